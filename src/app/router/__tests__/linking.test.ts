import { LINK_PREFIX, createLinking, pathFromState, routeFromLinkPath } from '../linking';
import { forgetScreenAddresses, rememberScreenAddress } from '../screenAddress';

// What the container hands to the parser: the link with its prefix (scheme or page origin) removed.
function pathOf(url: string) {
  for (const prefix of [LINK_PREFIX, 'http://localhost:8080']) {
    if (url.startsWith(prefix)) return url.slice(prefix.length);
  }
  return url;
}

describe('deep links', () => {
  test.each([
    ['kivora://nl/soccer/fixtures/123/some-name/', { name: 'SoccerFixtureScreen', params: { fixtureId: 123 } }],
    ['kivora://soccer/fixtures/123', { name: 'SoccerFixtureScreen', params: { fixtureId: 123 } }],
    ['kivora://soccer/leagues/732/', { name: 'SoccerLeagueScreen', params: { leagueId: 732 } }],
    ['kivora://en/soccer/leagues/8/premier-league', { name: 'SoccerLeagueScreen', params: { leagueId: 8 } }],
    ['kivora://soccer/fixtures/19134abc/', { name: 'SoccerFixtureScreen', params: { fixtureId: 19134 } }],
    ['http://localhost:8080/nl/soccer/fixtures/123/x/', { name: 'SoccerFixtureScreen', params: { fixtureId: 123 } }],
    ['http://localhost:8080/soccer/leagues/732', { name: 'SoccerLeagueScreen', params: { leagueId: 732 } }],
    // A competition's own web address (its `url`), with language and name, and the shorter forms.
    ['http://localhost:8080/en/soccer/leagues/72/eredivisie/', { name: 'SoccerLeagueScreen', params: { leagueId: 72 } }],
    ['http://localhost:8080/nl/soccer/leagues/72/', { name: 'SoccerLeagueScreen', params: { leagueId: 72 } }],
    ['http://localhost:8080/soccer/leagues/72/eredivisie', { name: 'SoccerLeagueScreen', params: { leagueId: 72 } }],
    ['kivora://nl/soccer/leagues/1538/uefa-nations-league/', { name: 'SoccerLeagueScreen', params: { leagueId: 1538 } }],
  ])('%s opens %o', (url, route) => {
    expect(routeFromLinkPath(pathOf(url))).toEqual(route);
  });

  test.each([
    ['an id without digits', 'kivora://soccer/fixtures/abc/'],
    ['a negative id', 'kivora://soccer/leagues/-5/'],
    ['a missing id', 'kivora://soccer/fixtures/'],
    ['an unknown path', 'kivora://soccer/teams/12/'],
    ['the bare prefix', 'kivora://'],
    ['the page itself', 'http://localhost:8080/'],
    ['the page with a query', 'http://localhost:8080/?utm_source=x'],
    ['the page with a fragment', 'http://localhost:8080/#top'],
  ])('%s leads nowhere', (_, url) => {
    expect(routeFromLinkPath(pathOf(url))).toBeUndefined();
  });

  test('links are followed only while the detail routes exist', () => {
    let accepting = false;
    const { getStateFromPath, config } = createLinking(() => accepting);
    const path = 'nl/soccer/fixtures/123/x/';

    expect(getStateFromPath!(path, config)).toBeUndefined();
    accepting = true;
    expect(getStateFromPath!(path, config)).toBeDefined();
  });

  test.each([
    ['tabs', { routes: [{ name: 'AppNavigator', state: { routes: [{ name: 'FavouriteTab' }] } }] }, '/'],
    ['a club screen', { routes: [{ name: 'AppNavigator' }, { name: 'TeamScreen', params: { teamHash: 'ajax' } }] }, '/'],
    [
      'a match not loaded yet',
      { routes: [{ name: 'AppNavigator' }, { name: 'SoccerFixtureScreen', params: { fixtureId: 'unseen' } }] },
      '/',
    ],
    ['a match from a link', { routes: [{ name: 'SoccerFixtureScreen', params: { fixtureId: 123 } }] }, '/soccer/fixtures/123/'],
    [
      'the world cup',
      { routes: [{ name: 'AppNavigator' }, { name: 'SoccerLeagueScreen', params: { leagueId: 732 } }] },
      '/soccer/leagues/732/',
    ],
    [
      'a competition not loaded yet',
      { routes: [{ name: 'AppNavigator' }, { name: 'SoccerLeagueScreen', params: { leagueId: '618fbe5d42b128a547871ed3' } }] },
      '/',
    ],
  ])("the browser's address for %s", (_, state, path) => {
    const { getPathFromState, config } = createLinking(() => true);
    expect(getPathFromState!(state, config)).toBe(path);
  });
});

describe('addresses of the screen on top, both ways', () => {
  afterEach(forgetScreenAddresses);

  const onTop = (name: string, params: object) => ({
    routes: [
      { name: 'AppNavigator', state: { routes: [{ name: 'HomeTab' }] } },
      { name, params },
    ],
  });

  test.each([
    {
      kind: 'a match opened from a list',
      route: 'SoccerFixtureScreen' as const,
      id: '65f0c2',
      record: { externalId: 19134, slug: 'ajax-vs-psv', url: '/en/soccer/fixtures/19134/ajax-vs-psv/' },
      path: '/soccer/fixtures/19134/ajax-vs-psv/',
      link: { name: 'SoccerFixtureScreen', params: { fixtureId: 19134 } },
    },
    {
      kind: 'a competition, named by its website path',
      route: 'SoccerLeagueScreen' as const,
      id: '64aa01',
      record: { externalId: 8, url: '/en/soccer/leagues/8/eredivisie/' },
      path: '/soccer/leagues/8/eredivisie/',
      link: { name: 'SoccerLeagueScreen', params: { leagueId: 8 } },
    },
    {
      kind: 'a match opened by a link, which learns its name once loaded',
      route: 'SoccerFixtureScreen' as const,
      id: 19134,
      record: { externalId: 19134, slug: 'ajax-vs-psv' },
      path: '/soccer/fixtures/19134/ajax-vs-psv/',
      link: { name: 'SoccerFixtureScreen', params: { fixtureId: 19134 } },
    },
  ])('$kind', ({ route, id, record, path, link }) => {
    const { getPathFromState, config } = createLinking(() => true);
    const param = route === 'SoccerFixtureScreen' ? 'fixtureId' : 'leagueId';
    const state = onTop(route, { [param]: id });

    expect(rememberScreenAddress(route, id, record)).toBe(true);
    expect(rememberScreenAddress(route, id, record)).toBe(false);
    expect(getPathFromState!(state, config)).toBe(path);
    // A reload or a shared address opens the same screen through the start-up's link.
    expect(routeFromLinkPath(path.slice(1))).toEqual(link);
  });

  test('the tabs are at "/", and "/" leads to no screen of its own', () => {
    const { getPathFromState, getStateFromPath, config } = createLinking(() => true);
    expect(getPathFromState!({ routes: [{ name: 'AppNavigator', state: { routes: [{ name: 'MenuTab' }] } }] }, config)).toBe('/');
    expect(getStateFromPath!('/', config)).toBeUndefined();
  });

  test('a name that is not a plain slug cannot change the path', () => {
    rememberScreenAddress('SoccerFixtureScreen', 'x1', { externalId: 5, slug: '../a/b?c#d' });
    const path = pathFromState(onTop('SoccerFixtureScreen', { fixtureId: 'x1' }));
    expect(path).toBe('/soccer/fixtures/5/..%2Fa%2Fb%3Fc%23d/');
    expect(routeFromLinkPath(path.slice(1))).toEqual({ name: 'SoccerFixtureScreen', params: { fixtureId: 5 } });
  });

  test.each([
    ['no provider number', { slug: 'ajax-vs-psv' }, '/'],
    ['a website path about another match', { externalId: 7, url: '/en/soccer/fixtures/8/other/' }, '/soccer/fixtures/7/'],
  ])('a record with %s names no more than it knows', (_, record, path) => {
    rememberScreenAddress('SoccerFixtureScreen', 'y1', record);
    expect(pathFromState(onTop('SoccerFixtureScreen', { fixtureId: 'y1' }))).toBe(path);
  });
});
