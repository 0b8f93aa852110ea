// Journeys through the competition screen: a league's table from its header row on the home list,
// the matches of a cup by stage and round, the World Cup from its tab with group tables, and the
// competition line of a match summary and a competition's web address.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { dayOf, isPath, setup } from './harness.mjs';

const CHAMPIONS_LEAGUE_ID = '618fbe5d42b128a547871ed3';

let h;
let en;

before(async () => {
  h = await setup();
  en = (await h.translations())['en-GB'];
});

after(() => h?.close());

const t = (key) => en[key] ?? key;

const api = async (path) => await (await fetch(new URL(path, h.baseUrl))).json();
const season = (league, part) => api(`/v1/sports/soccer/leagues/${league.hash}/seasons/current${part}?hash=true`);

async function returningUser(path = '/') {
  const token = await h.signUp();
  const page = await h.newPage({ path, storage: { 'kivora.user.token': JSON.stringify(token), 'kivora.firsttime': { value: true } } });
  if (path === '/') await page.getByTestId('HOME_TAB').waitFor();
  return page;
}

// The segment bar marks its active segment only by the light pill (gray 100) in the browser.
const ACTIVE_PILL = 'rgb(245, 245, 245)';

async function waitActive(page, id) {
  await page.waitForFunction(
    ([testId, pill]) => {
      const node = document.querySelector(`[data-testid="${testId}"]`);
      return !!node && getComputedStyle(node).backgroundColor === pill;
    },
    [`LEAGUE_TABS_${id}`, ACTIVE_PILL],
  );
}

/** Waits until the pager rests on a page (tab presses scroll it with animation). */
async function waitPage(page, index) {
  await page.waitForFunction((at) => {
    const node = document.querySelector('[data-testid="LEAGUE_PAGER"]');
    return !!node && Math.abs(node.scrollLeft - at * node.clientWidth) < 1;
  }, index);
}

/** The home and away names of each match row shown on the matches page. */
const shownPairs = (page) =>
  page
    .getByTestId('LEAGUE_PAGE_fixtures')
    .getByTestId('FIXTURE_ITEM')
    .evaluateAll((rows) => rows.map((row) => row.innerText));

const pairsOf = (fixtures) => fixtures.map((f) => [f.homeTeam.name, f.awayTeam.name]);

function assertRowsAreOf(rows, fixtures) {
  assert.ok(rows.length > 0, 'the list shows matches');
  const pairs = pairsOf(fixtures);
  for (const text of rows)
    assert.ok(
      pairs.some(([home, away]) => text.includes(home) && text.includes(away)),
      text,
    );
}

test("a competition header on the home list opens the league's table with its legend", async () => {
  const { leagues } = (await api('/v1/sports/soccer/leagues')).data;
  const domestic = new Map(leagues.filter((l) => l.type === 'league').map((l) => [l.id, l]));
  // Leagues rest on some weekdays: the first day from today on with a league match.
  let offset = -1;
  let league;
  while (!league && ++offset < 7) {
    const { fixtures } = (await api(`/v1/sports/soccer/fixtures/day/${dayOf(offset)}`)).data;
    league = fixtures.map((f) => domestic.get(f.league.id)).find(Boolean);
  }
  assert.ok(league, 'a league plays this week');
  const { standings } = (await season(league, '/standings')).data;

  const page = await returningUser();
  if (offset > 0) {
    await page.waitForFunction(() => getComputedStyle(document.querySelector('[data-testid="DATE_PICKER"]')).opacity === '1');
    await page.getByTestId(`DAY_${dayOf(offset)}`).click();
  }
  // A click finds the row again should the list's first draw have given way to the list meanwhile.
  const header = page.getByTestId('LEAGUE_ITEM').filter({ hasText: league.name }).first();
  await header.click();

  await page.getByTestId('LEAGUE_NAME').filter({ hasText: league.name }).waitFor();
  // Opened by the server's id, the screen still gets the competition's own address once loaded.
  await page.waitForFunction((path) => window.location.pathname === path, new URL(league.url, h.baseUrl).pathname.replace(/^\/en/, ''));
  await waitActive(page, 'standings');
  const rows = page.getByTestId('LEAGUE_PAGE_standings').getByTestId('STANDING_ROW');
  await rows.first().waitFor();
  assert.equal(await rows.count(), standings.length);
  assert.ok((await rows.first().innerText()).includes(standings[0].teamName));
  const legend = page.getByTestId('LEAGUE_STANDINGS_LEGEND');
  assert.ok((await legend.innerText()).includes(t('66.App_LeagueStandingsLegend')));
  const zones = [...new Set(standings.map((row) => row.result).filter(Boolean))];
  assert.deepEqual(await legend.getByTestId('LEGEND_ENTRY').allInnerTexts(), zones);
  await h.screenshot(page, 'league-standings');

  await page.getByTestId('BACK_BUTTON').click();
  await page.getByTestId('HOME_TAB').waitFor();
  assert.deepEqual(page.errors, []);
});

test("a cup's matches: the tab strip and the pager in step, then another stage and another round", async () => {
  const cl = (await api(`/v1/sports/soccer/leagues/${CHAMPIONS_LEAGUE_ID}`)).data.league;
  const [stages, rounds, { data }] = await Promise.all([season(cl, '/stages'), season(cl, '/rounds'), season(cl, '/fixtures')]);
  const phase = stages.find((s) => s.name === 'League Phase');
  const phaseRounds = rounds.filter((r) => r.externalStageId === phase.externalId);

  const page = await returningUser();
  // The competition's own web address, as a browser hands it to the running app.
  await page.evaluate((target) => {
    window.history.pushState({}, '', target);
    window.dispatchEvent(new PopStateEvent('popstate', { state: window.history.state }));
  }, `/en/soccer/leagues/${cl.externalId}/champions-league/`);
  await page.getByTestId('LEAGUE_NAME').filter({ hasText: cl.name }).waitFor();
  await waitActive(page, 'standings');

  // A swipe moves the pager to the matches and the pill follows; a tap moves it back.
  const pager = page.getByTestId('LEAGUE_PAGER');
  const box = await pager.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + 200);
  await page.mouse.wheel(box.width, 0);
  await waitPage(page, 1);
  await waitActive(page, 'fixtures');
  await page.getByTestId('LEAGUE_TABS_standings').click();
  await waitPage(page, 0);
  await waitActive(page, 'standings');
  await page.getByTestId('LEAGUE_TABS_fixtures').click();
  await waitPage(page, 1);
  await waitActive(page, 'fixtures');

  const stageValue = page.getByTestId('LEAGUE_STAGE_SELECT_VALUE');
  const roundValue = page.getByTestId('LEAGUE_ROUND_SELECT_VALUE');
  await stageValue.waitFor();
  await page.getByTestId('LEAGUE_STAGE_SELECT').click();
  await page.getByTestId(`LEAGUE_STAGE_SELECT_ACTION_${phase.id}`).click();
  await stageValue.filter({ hasText: 'League Phase' }).waitFor();
  await roundValue.filter({ hasText: t('214.App_SoccerLeagueRoundLabel').replace(':roundName', phaseRounds[0].name) }).waitFor();
  assertRowsAreOf(
    await shownPairs(page),
    data.fixtures.filter((f) => f.externalRoundId === phaseRounds[0].externalId),
  );

  const third = phaseRounds[2];
  await page.getByTestId('LEAGUE_ROUND_SELECT').click();
  await page.getByTestId(`LEAGUE_ROUND_SELECT_ACTION_${third.id}`).click();
  await roundValue.filter({ hasText: t('214.App_SoccerLeagueRoundLabel').replace(':roundName', third.name) }).waitFor();
  await stageValue.filter({ hasText: 'League Phase' }).waitFor();
  await page.waitForFunction(
    (names) => {
      const rows = [...document.querySelectorAll('[data-testid="LEAGUE_PAGE_fixtures"] [data-testid="FIXTURE_ITEM"]')];
      return (
        rows.length > 0 && rows.every((row) => names.some(([home, away]) => row.innerText.includes(home) && row.innerText.includes(away)))
      );
    },
    pairsOf(data.fixtures.filter((f) => f.externalRoundId === third.externalId)),
  );
  await h.screenshot(page, 'league-cup-round');
  assert.deepEqual(page.errors, []);
});

test('the world-cup tab opens the World Cup on its group tables, with one legend for all groups', async () => {
  await h.admin('POST', '/v1/demo/features', { 'sport.soccer.tabs.worldcup.show': true });
  try {
    const worldCup = (await api('/v1/sports/soccer/leagues/732?external=true')).data.league;
    const { groups } = (await season(worldCup, '/groups')).data;
    const page = await returningUser();
    const opened = page.waitForRequest((r) => isPath(r, 'GET', '/v1/sports/soccer/leagues/732'));
    await page.getByTestId('TAB_2').click();
    assert.equal(new URL((await opened).url()).searchParams.get('external'), 'true');

    await page.getByTestId('LEAGUE_NAME').filter({ hasText: worldCup.name }).waitFor();
    await waitActive(page, 'groups');
    assert.equal((await page.getByTestId('LEAGUE_TABS_groups').innerText()).trim(), t('64.App_LeagueStandings'));
    assert.equal(await page.getByTestId('LEAGUE_TABS_standings').count(), 0);
    const groupsPage = page.getByTestId('LEAGUE_PAGE_groups');
    assert.deepEqual(
      await groupsPage.getByTestId('LEAGUE_GROUP_NAME').allInnerTexts(),
      groups.map((g) => g.name.toUpperCase()),
    );
    assert.equal(
      await groupsPage.getByTestId('STANDING_ROW').count(),
      groups.reduce((n, g) => n + g.standings.length, 0),
    );
    assert.equal(await page.getByTestId('LEAGUE_STANDINGS_LEGEND').count(), 1);
    assert.deepEqual(await page.getByTestId('LEGEND_ENTRY').allInnerTexts(), ['8th Finals']);
    await h.screenshot(page, 'league-world-cup-groups');
    assert.deepEqual(page.errors, []);
  } finally {
    await h.admin('POST', '/v1/demo/features', { 'sport.soccer.tabs.worldcup.show': false });
  }
});

test("a match summary's competition line opens that competition; a web address with language and name opens one at start", async () => {
  const [fixture] = (await api(`/v1/sports/soccer/fixtures/day/${dayOf()}`)).data.fixtures;
  const page = await returningUser();
  const row = page
    .getByTestId('FIXTURE_ITEM')
    .filter({ hasText: fixture.homeTeam.name })
    .filter({ hasText: fixture.awayTeam.name })
    .first();
  await row.click();
  const line = page.getByTestId('FIXTURE_LEAGUE');
  await line.scrollIntoViewIfNeeded();
  await line.click();
  await page.getByTestId('LEAGUE_NAME').filter({ hasText: fixture.league.name }).waitFor();
  await page.getByTestId('LEAGUE_SCREEN_ROOT').getByTestId('BACK_BUTTON').click();
  await page.getByTestId('FIXTURE_SCREEN').waitFor();

  const { league } = (await api('/v1/sports/soccer/leagues/72?external=true')).data;
  const linked = await returningUser(`/nl/soccer/leagues/${league.externalId}/eredivisie/`);
  await linked.getByTestId('LEAGUE_NAME').filter({ hasText: league.name }).waitFor();
  await linked.getByTestId('BACK_BUTTON').click();
  await linked.getByTestId('TAB_BAR').waitFor();
  assert.deepEqual([...page.errors, ...linked.errors], []);
});
