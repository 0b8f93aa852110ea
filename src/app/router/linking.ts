import {
  getStateFromPath as defaultGetStateFromPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import type { RootStackParamList, Route } from './routes';
import { screenAddressOf } from './screenAddress';

export const LINK_PREFIX = 'kivora://';

type LinkedRoute = 'SoccerFixtureScreen' | 'SoccerLeagueScreen';

/** Which parameter of each linkable route carries the data provider's number. */
const LINKED_ROUTES: Record<LinkedRoute, 'fixtureId' | 'leagueId'> = {
  SoccerFixtureScreen: 'fixtureId',
  SoccerLeagueScreen: 'leagueId',
};

/** The leading decimal digits of a path segment as a number; NaN when it starts with none. */
export function parseLeadingInteger(text: string): number {
  const digits = /^\d+/.exec(text);
  return digits ? Number(digits[0]) : Number.NaN;
}

export const linkingScreens = {
  SoccerLeagueScreen: {
    path: ':locale?/soccer/leagues/:leagueId/:slug?',
    parse: { leagueId: parseLeadingInteger },
  },
  SoccerFixtureScreen: {
    path: ':locale?/soccer/fixtures/:fixtureId/:slug?',
    parse: { fixtureId: parseLeadingInteger },
  },
};

type AnyState = NavigationState | PartialState<NavigationState>;

function focusedLeaf(state: AnyState | undefined) {
  let route = state?.routes[state.index ?? state.routes.length - 1];
  while (route?.state) route = route.state.routes[route.state.index ?? route.state.routes.length - 1];
  return route;
}

function linkedNumber(state: AnyState | undefined): number | undefined {
  const leaf = focusedLeaf(state);
  if (!leaf || !(leaf.name in LINKED_ROUTES)) return undefined;
  const value = (leaf.params as Record<string, unknown> | undefined)?.[LINKED_ROUTES[leaf.name as LinkedRoute]];
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/**
 * The navigation state a link leads to: a match or a competition by the data provider's number.
 * Anything else, and an id without leading digits, leads nowhere.
 */
export function stateFromLinkPath(path: string): PartialState<NavigationState> | undefined {
  // The page's own address, as every start in the browser has it: no route to work out.
  if (/^\/*([?#]|$)/.test(path)) return undefined;
  const state = defaultGetStateFromPath(path, { screens: linkingScreens });
  const id = linkedNumber(state);
  const leaf = focusedLeaf(state);
  if (id === undefined || !leaf) return undefined;
  // The language and the trailing name are accepted and not used.
  const name = leaf.name as LinkedRoute;
  return { routes: [{ name, params: { [LINKED_ROUTES[name]]: id } }] };
}

/** The route and parameters a path leads to, for callers that only need the destination. */
export function routeFromLinkPath(path: string): Route<LinkedRoute> | undefined {
  const leaf = focusedLeaf(stateFromLinkPath(path));
  if (!leaf) return undefined;
  const name = leaf.name as LinkedRoute;
  const key = LINKED_ROUTES[name];
  // The key is the one of this route's parameters, so the pair is that route's.
  return { name, params: { [key]: (leaf.params as Record<string, number>)[key] } } as Route<LinkedRoute>;
}

function pageOrigin(): string | undefined {
  const origin = typeof window === 'undefined' ? undefined : window.location?.origin;
  return origin && origin !== 'null' ? origin : undefined;
}

/**
 * Deep links for the root container. `isAccepting` tells whether the detail routes exist now
 * (router state `APP`): a link that arrives earlier, the launching one included, is dropped.
 */
export function createLinking(isAccepting: () => boolean): LinkingOptions<RootStackParamList> {
  const origin = pageOrigin();
  return {
    prefixes: origin ? [LINK_PREFIX, origin] : [LINK_PREFIX],
    config: { screens: linkingScreens },
    getStateFromPath: (path) => (isAccepting() ? stateFromLinkPath(path) : undefined),
    getPathFromState: (state) => pathFromState(state),
  };
}

/**
 * The browser's address for the screen on top: a match or a competition by its link path
 * (the same path a deep link has, so a reload opens it again); the tabs and every other screen "/".
 */
export function pathFromState(state: AnyState | undefined): string {
  const leaf = focusedLeaf(state);
  return (leaf && screenAddressOf(leaf.name, leaf.params)) ?? '/';
}
