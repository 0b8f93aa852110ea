import { LINK_PREFIX, createLinking, routeFromLinkPath } from '../linking';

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
  ])('%s opens %o', (url, route) => {
    expect(routeFromLinkPath(pathOf(url))).toEqual(route);
  });

  test.each([
    ['an id without digits', 'kivora://soccer/fixtures/abc/'],
    ['a negative id', 'kivora://soccer/leagues/-5/'],
    ['a missing id', 'kivora://soccer/fixtures/'],
    ['an unknown path', 'kivora://soccer/teams/12/'],
    ['the bare prefix', 'kivora://'],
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

  test("the browser's address names a linked match and stays '/' elsewhere", () => {
    const { getPathFromState, config } = createLinking(() => true);
    const linked = { routes: [{ name: 'SoccerFixtureScreen', params: { fixtureId: 123 } }] };
    const inApp = { routes: [{ name: 'SoccerFixtureScreen', params: { fixtureId: '65f0c2' } }] };
    const tabs = { routes: [{ name: 'AppNavigator', state: { routes: [{ name: 'FavouriteTab' }] } }] };

    expect(getPathFromState!(linked, config)).toBe('/soccer/fixtures/123');
    expect(getPathFromState!(inApp, config)).toBe('/');
    expect(getPathFromState!(tabs, config)).toBe('/');
  });
});
