import React from 'react';
import { Linking } from 'react-native';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { Router } from '../router/Router';
import { RouterState, type RouterContextValue, type TabRouteName } from '../router';
import { configureServicesForTests } from 'src/services/testing';
import { startHttpStub, type HttpStub } from 'src/testSupport/httpStub';
import { ShellProviders } from './shell-providers';
import { launchLink } from 'src/platform/launchLink';
import { pathOfLinkURL } from '../router/useLaunchLink';
import { screenStack } from 'src/platform/screenStack';

// The match and competition screens load from the server; here they only show the parameters they were given.
jest.mock('src/screens/fixture/FixtureScreen', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    FixtureScreen: ({ route }: { route: { params: unknown } }) => <Text testID="FIXTURE_SCREEN">{JSON.stringify(route.params)}</Text>,
  };
});
jest.mock('src/screens/league/LeagueScreen', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    LeagueScreen: ({ route }: { route: { params: unknown } }) => <Text testID="LEAGUE_SCREEN">{JSON.stringify(route.params)}</Text>,
  };
});

let stub: HttpStub;
let router: RouterContextValue;

beforeAll(async () => {
  stub = await startHttpStub();
  // The start-up screen stays on its error page: these tests move the router themselves.
  stub.answer('/v1/healthcheck', { status: 500, body: { message: 'down' } });
  configureServicesForTests({ apiBaseUrl: stub.baseUrl });
});
afterAll(() => stub.close());

/** Renders the router and waits for the start-up screen, which hands the navigation handle over. */
async function renderRouter() {
  render(
    <ShellProviders onRouter={(value) => (router = value)}>
      <Router />
    </ShellProviders>,
  );
  await waitFor(() => expect(screen.getByTestId('MAIN_SCREEN')).toBeTruthy());
}

async function moveTo(state: RouterState) {
  await act(async () => router.setRouterState(state));
}

// Each platform's module fixes its own placement; these cases set it.
const placement: { startScreenInStack: boolean } = screenStack;
const startScreenInStack = placement.startScreenInStack;
afterEach(() => {
  placement.startScreenInStack = startScreenInStack;
});

// Phones draw the start-up screen as one of the stack's screens; a browser draws it before the navigators.
describe.each([
  ['in the stack', true],
  ['before the navigators', false],
])('Router, the start-up screen %s', (_, inStack) => {
  beforeEach(() => {
    placement.startScreenInStack = inStack;
  });

  test.each([
    [RouterState.INIT, 'MAIN_SCREEN'],
    [RouterState.WELCOME, 'WELCOME_SCREEN'],
    [RouterState.UPDATE_REQUIRED, 'REQUIRED_UPDATE_SCREEN'],
    [RouterState.APP, 'TAB_BAR'],
  ])('router state %s shows only its own group', async (state, shown) => {
    await renderRouter();
    await moveTo(state);
    await waitFor(() => expect(screen.getByTestId(shown)).toBeTruthy());
    for (const other of ['MAIN_SCREEN', 'WELCOME_SCREEN', 'REQUIRED_UPDATE_SCREEN', 'TAB_BAR'].filter((id) => id !== shown)) {
      expect(screen.queryByTestId(other)).toBeNull();
    }
  });

  test('push adds a second match screen; navigate returns to the screen already in the stack; unknown routes are ignored', async () => {
    await renderRouter();
    await moveTo(RouterState.APP);
    await waitFor(() => expect(screen.getByTestId('TAB_BAR')).toBeTruthy());
    const fixtureScreens = () => screen.queryAllByTestId('FIXTURE_SCREEN', { includeHiddenElements: true }).length;

    await act(async () => router.push('SoccerLeagueScreen', { leagueId: 732 }));
    await act(async () => router.push('SoccerFixtureScreen', { fixtureId: 'a' }));
    await act(async () => router.push('SoccerFixtureScreen', { fixtureId: 'b' }));
    expect(fixtureScreens()).toBe(2);

    await act(async () => router.navigateByName('NoSuchScreen'));
    expect(fixtureScreens()).toBe(2);

    await act(async () => router.navigate('SoccerLeagueScreen', { leagueId: 732 }));
    await waitFor(() => expect(fixtureScreens()).toBe(0));
    expect(screen.getByTestId('LEAGUE_SCREEN')).toBeTruthy();
  });

  test('the navigation container stands around the start-up screen only where that screen is in the stack', async () => {
    const containers = () => screen.UNSAFE_queryAllByType(NavigationContainer).length;
    await renderRouter();
    expect(containers()).toBe(inStack ? 1 : 0);
    await moveTo(RouterState.APP);
    await waitFor(() => expect(screen.getByTestId('TAB_BAR')).toBeTruthy());
    expect(containers()).toBe(1);
  });

  test('back to the start-up screen from the app and on to the app again, whose routes then work', async () => {
    await renderRouter();
    await moveTo(RouterState.APP);
    await waitFor(() => expect(screen.getByTestId('TAB_BAR')).toBeTruthy());
    await moveTo(RouterState.INIT);
    await waitFor(() => expect(screen.getByTestId('MAIN_SCREEN')).toBeTruthy());
    expect(screen.queryByTestId('TAB_BAR')).toBeNull();

    await moveTo(RouterState.APP);
    await waitFor(() => expect(screen.getByTestId('TAB_BAR')).toBeTruthy());
    expect(screen.queryByTestId('MAIN_SCREEN')).toBeNull();
    await act(async () => router.push('SoccerLeagueScreen', { leagueId: 732 }));
    expect(screen.getByTestId('LEAGUE_SCREEN')).toBeTruthy();
  });

  test('a tab name selects the tab; a competition opened over the tabs goes back to that tab', async () => {
    await renderRouter();
    await moveTo(RouterState.APP);
    await waitFor(() => expect(screen.getByTestId('TAB_BAR')).toBeTruthy());
    const isSelected = (testID: string) => screen.getByTestId(testID).props.accessibilityState.selected;

    await act(async () => router.navigate('FavouriteTab'));
    expect([isSelected('TAB_0'), isSelected('TAB_1')]).toEqual([false, true]);

    await act(async () => router.navigate('SoccerLeagueScreen', { leagueId: 732 }));
    expect(screen.getByTestId('LEAGUE_SCREEN')).toBeTruthy();
    await act(async () => router.goBack());

    await waitFor(() => expect(screen.queryByTestId('LEAGUE_SCREEN')).toBeNull());
    expect([isSelected('TAB_0'), isSelected('TAB_1')]).toEqual([false, true]);
  });

  test.each<[TabRouteName, string]>([
    ['HomeTab', 'TAB_0'],
    ['FavouriteTab', 'TAB_1'],
    ['MenuTab', 'TAB_2'],
  ])('navigating to %s from a detail screen brings the tabs back with that tab selected', async (tab, entry) => {
    await renderRouter();
    await moveTo(RouterState.APP);
    await waitFor(() => expect(screen.getByTestId('TAB_BAR')).toBeTruthy());
    await act(async () => router.navigate(tab === 'HomeTab' ? 'FavouriteTab' : 'HomeTab'));
    await act(async () => router.push('SoccerFixtureScreen', { fixtureId: 'a' }));
    await act(async () => router.push('SoccerFixtureScreen', { fixtureId: 'b' }));
    await waitFor(() => expect(screen.queryAllByTestId('FIXTURE_SCREEN', { includeHiddenElements: true })).toHaveLength(2));

    await act(async () => router.navigate(tab));

    await waitFor(() => expect(screen.queryAllByTestId('FIXTURE_SCREEN', { includeHiddenElements: true })).toHaveLength(0));
    expect(screen.getByTestId(entry).props.accessibilityState.selected).toBe(true);
  });

  test('a link is followed only once the app is shown', async () => {
    await renderRouter();
    const listener = () => jest.mocked(Linking.addEventListener).mock.lastCall![1] as (event: { url: string }) => void;

    await act(async () => listener()({ url: 'kivora://nl/soccer/fixtures/123/some-name/' }));
    await moveTo(RouterState.APP);
    await waitFor(() => expect(screen.getByTestId('TAB_BAR')).toBeTruthy());
    expect(screen.queryByTestId('FIXTURE_SCREEN')).toBeNull();

    await act(async () => listener()({ url: 'kivora://soccer/fixtures/abc/' }));
    expect(screen.queryByTestId('FIXTURE_SCREEN')).toBeNull();

    await act(async () => listener()({ url: 'kivora://nl/soccer/fixtures/123/some-name/' }));
    await waitFor(() => expect(screen.getByTestId('FIXTURE_SCREEN')).toHaveTextContent('{"fixtureId":123}'));
  });

  test('the link that opened the app waits for the start-up and is followed once, on top of the tabs', async () => {
    jest.spyOn(launchLink, 'getLaunchURL').mockResolvedValueOnce('kivora://nl/soccer/fixtures/77/some-name/');
    await renderRouter();
    expect(screen.queryByTestId('FIXTURE_SCREEN')).toBeNull();

    await moveTo(RouterState.APP);
    await waitFor(() => expect(screen.getByTestId('FIXTURE_SCREEN')).toHaveTextContent('{"fixtureId":77}'));
    await act(async () => router.goBack());
    await waitFor(() => expect(screen.queryByTestId('FIXTURE_SCREEN')).toBeNull());
    expect(screen.getByTestId('TAB_BAR')).toBeTruthy();

    // Back through the start-up and into the app again: the launch link is not followed twice.
    await moveTo(RouterState.INIT);
    await moveTo(RouterState.APP);
    await waitFor(() => expect(screen.getByTestId('TAB_BAR')).toBeTruthy());
    expect(screen.queryByTestId('FIXTURE_SCREEN')).toBeNull();
  });

  test.each([
    ['kivora://nl/soccer/fixtures/123/x/', 'nl/soccer/fixtures/123/x/'],
    ['http://localhost:8080/nl/soccer/fixtures/123/x/', 'nl/soccer/fixtures/123/x/'],
    ['http://localhost:8080/', ''],
    ['not a link', undefined],
  ])('the launch address %s gives the path %s', (url, path) => {
    expect(pathOfLinkURL(url)).toBe(path);
  });
});
