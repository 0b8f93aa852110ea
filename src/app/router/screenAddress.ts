import { useContext, useEffect } from 'react';
import { NavigationContext, useRoute } from '@react-navigation/native';
import { screenStack } from 'src/platform/screenStack';

/** The screens that have an address of their own, and the parameter that names their subject. */
export const ADDRESSED_ROUTES = {
  SoccerFixtureScreen: { param: 'fixtureId', segment: 'fixtures' },
  SoccerLeagueScreen: { param: 'leagueId', segment: 'leagues' },
} as const;

export type AddressedRoute = keyof typeof ADDRESSED_ROUTES;

export const isAddressedRoute = (name: string): name is AddressedRoute => name in ADDRESSED_ROUTES;

/** What a match or competition record tells about its address. */
export type AddressSource = { externalId?: number | null; slug?: string | null; url?: string | null };

const isProviderNumber = (value: unknown): value is number => typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;

/** The path a deep link to this match or competition would have; the slug is optional. */
export function addressOf(route: AddressedRoute, externalId: number, slug?: string | null): string {
  const base = `/soccer/${ADDRESSED_ROUTES[route].segment}/${externalId}/`;
  return slug ? `${base}${encodeURIComponent(slug)}/` : base;
}

/** The record's own slug, or the name at the end of its website path when that path is about it. */
function slugOf(route: AddressedRoute, source: AddressSource): string | undefined {
  if (source.slug) return source.slug;
  const match = /\/soccer\/(\w+)\/(\d+)\/([^/?#]+)\/?$/.exec(source.url ?? '');
  if (!match || match[1] !== ADDRESSED_ROUTES[route].segment || Number(match[2]) !== source.externalId) return undefined;
  try {
    return decodeURIComponent(match[3]);
  } catch {
    return undefined;
  }
}

// In-app navigation names a match by the server's id; its address needs the provider's number,
// which only the loaded record carries. Bounded: a long session opens many matches.
const MAX_KNOWN = 500;
const known = new Map<string, string>();

const keyOf = (route: AddressedRoute, id: unknown) => `${route}:${typeof id}:${String(id)}`;

function remember(key: string, address: string) {
  known.delete(key);
  known.set(key, address);
  if (known.size > MAX_KNOWN) known.delete(known.keys().next().value as string);
}

/**
 * Keeps the address of the screen opened with `id` (the route's parameter, either form).
 * Returns whether the address changed.
 */
export function rememberScreenAddress(route: AddressedRoute, id: unknown, source: AddressSource): boolean {
  if (!isProviderNumber(source.externalId)) return false;
  const address = addressOf(route, source.externalId, slugOf(route, source));
  const key = keyOf(route, id);
  const changed = known.get(key) !== address;
  remember(key, address);
  // A link with the number alone then shows the name too.
  remember(keyOf(route, source.externalId), address);
  return changed;
}

/** The address of a screen on top, or undefined for a screen without one. */
export function screenAddressOf(name: string, params: unknown): string | undefined {
  if (!isAddressedRoute(name)) return undefined;
  const id = (params as Record<string, unknown> | undefined)?.[ADDRESSED_ROUTES[name].param];
  if (id === undefined || id === null) return undefined;
  return known.get(keyOf(name, id)) ?? (isProviderNumber(id) ? addressOf(name, id) : undefined);
}

/** Forgets every address (for tests). */
export function forgetScreenAddresses() {
  known.clear();
}

/**
 * A match or competition screen calls this with its record once loaded, so the browser's address
 * names it (`/soccer/fixtures/<number>/<slug>/`) and a reload or a shared address opens it again.
 */
export function useScreenAddress(source: AddressSource | null | undefined) {
  // Read without insisting on a navigator, so the screen also renders on its own (as in tests).
  const navigation = useContext(NavigationContext);
  const route = useRoute();
  const externalId = source?.externalId;
  const slug = source?.slug;
  const url = source?.url;
  const name = route.name;
  const id = isAddressedRoute(name) ? (route.params as Record<string, unknown> | undefined)?.[ADDRESSED_ROUTES[name].param] : undefined;

  useEffect(() => {
    if (!screenStack.hasAddressBar || !navigation || !isAddressedRoute(name) || id === undefined) return;
    if (rememberScreenAddress(name, id, { externalId, slug, url })) {
      // The container writes the address on a change of navigation state; the parameters stay as they are.
      navigation.setParams({} as never);
    }
  }, [navigation, name, id, externalId, slug, url]);
}
