// Journeys through the match lists and favourites: today's matches by competition, a live minute
// moving on an auto refresh, another day and back, starring, the banner, following a club.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { dayOf, isPath, setup } from './harness.mjs';

let h;
let en;

before(async () => {
  h = await setup();
  en = (await h.translations())['en-GB'];
});

after(() => h?.close());

/** The English text of a key; the app shows the key itself while the table lacks it. */
const t = (key) => en[key] ?? key;

/** A returning user: an account and the first-start prompt answered, stored before the app loads. */
async function returningUser(storage = {}) {
  const page = await h.newPage({
    storage: { 'kivora.user.token': JSON.stringify(await h.signUp()), 'kivora.firsttime': { value: true }, ...storage },
  });
  try {
    // A cold start on a busy machine can take a while.
    await page.getByTestId('HOME_TAB').waitFor({ timeout: 60_000 });
  } catch (error) {
    await h.screenshot(page, 'lists-start-failed');
    throw error;
  }
  // The date strip fades in once it has centred today.
  await page.waitForFunction(() => getComputedStyle(document.querySelector('[data-testid="DATE_PICKER"]')).opacity === '1');
  return page;
}

async function matchesOn(day) {
  const response = await fetch(new URL(`/v1/sports/soccer/fixtures/day/${day}`, h.baseUrl));
  return (await response.json()).data.fixtures;
}

/** Competitions in display order (ties in order of appearance), each with its matches in list order. */
function grouped(fixtures) {
  const leagues = [];
  for (const fixture of fixtures) if (!leagues.some((l) => l.id === fixture.league.id)) leagues.push(fixture.league);
  leagues.sort((a, b) => a.displayOrder - b.displayOrder);
  return leagues.map((league) => ({ league, fixtures: fixtures.filter((f) => f.league.id === league.id) }));
}

/** Rows drawn on the page from top to bottom, within `scope`. */
async function drawnRows(scope) {
  const rows = await scope.locator('[data-testid="LEAGUE_ITEM"], [data-testid="FIXTURE_ITEM"]').evaluateAll((elements) =>
    elements
      .map((element) => ({
        kind: element.getAttribute('data-testid') === 'LEAGUE_ITEM' ? 'league' : 'fixture',
        top: element.getBoundingClientRect().top,
        text: element.innerText,
      }))
      .filter((row) => row.text.trim().length > 0),
  );
  return rows.sort((a, b) => a.top - b.top);
}

const rowOf = (scope, fixture) =>
  scope.getByTestId('FIXTURE_ITEM').filter({ hasText: fixture.homeTeam.name }).filter({ hasText: fixture.awayTeam.name });

test('the date strip shows today in its middle, selected, and holds every day from three weeks back to three weeks ahead', async () => {
  const page = await returningUser();
  const strip = page.getByTestId('DATE_PICKER');
  // The days beyond the visible ones may be drawn just after the first screen.
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="DATE_PICKER"] [data-testid^="DAY_"]').length === 43);
  const days = await strip.locator('[data-testid^="DAY_"]').evaluateAll((cells) =>
    cells.map((cell) => {
      const box = cell.getBoundingClientRect();
      return { id: cell.getAttribute('data-testid'), selected: cell.getAttribute('aria-selected'), centre: box.left + box.width / 2 };
    }),
  );
  const expected = Array.from({ length: 43 }, (_, i) => `DAY_${dayOf(i - 21)}`);
  assert.deepEqual(
    days.map((day) => day.id),
    expected,
  );
  const today = days[21];
  assert.deepEqual(
    days.filter((day) => day.selected === 'true').map((day) => day.id),
    [today.id],
  );
  const width = page.viewportSize().width;
  assert.ok(Math.abs(today.centre - width / 2) <= 2, `today's cell is centred: ${today.centre} of ${width}`);
});

test("today's matches appear grouped by competition in display order", async () => {
  const page = await returningUser();
  const expected = grouped(await matchesOn(dayOf()));
  assert.ok(expected.length >= 2, 'the demo day has at least two competitions');
  await rowOf(page, expected[0].fixtures[0]).waitFor();

  const rows = await drawnRows(page.getByTestId('HOME_TAB'));
  const leagueNames = rows.filter((row) => row.kind === 'league').map((row) => row.text.split('\n')[0]);
  assert.ok(leagueNames.length >= 2, `at least two competition rows drawn, got ${leagueNames.length}`);
  assert.deepEqual(
    leagueNames,
    expected.slice(0, leagueNames.length).map((group) => group.league.name),
  );

  // Under the first header, exactly its matches, in the server's order.
  const second = rows.findIndex((row, index) => index > 0 && row.kind === 'league');
  const underFirst = rows.slice(1, second);
  assert.equal(underFirst.length, expected[0].fixtures.length);
  underFirst.forEach((row, index) => {
    const fixture = expected[0].fixtures[index];
    assert.ok(
      row.text.includes(fixture.homeTeam.name) && row.text.includes(fixture.awayTeam.name),
      `${row.text} is ${fixture.homeTeam.name}`,
    );
  });
  await h.screenshot(page, 'lists-today');
});

test("a live match's minute moves on an auto-refresh tick", async () => {
  const fixtures = grouped(await matchesOn(dayOf()));
  const first = fixtures[0].fixtures[0];
  // Put the server's clock 20 minutes into the first listed match, so it is live and on screen.
  const kickOff = first.time.timestamp * 1000;
  let offsetMs = kickOff + 20 * 60_000 - Date.now();
  await h.admin('POST', '/v1/demo/clock', { offsetMs });
  try {
    const page = await returningUser({ 'kivora.autorefresh.settings': { seconds: 15, enabled: true } });
    const badge = rowOf(page, first).getByTestId('FIXTURE_STATUS');
    await badge.waitFor();
    const before = (await badge.innerText()).trim();
    assert.match(before, /^\d+( \+ \d+)?'$/);

    offsetMs += 3 * 60_000;
    await h.admin('POST', '/v1/demo/clock', { offsetMs });
    const refreshed = page.waitForRequest((r) => isPath(r, 'GET', `/v1/sports/soccer/fixtures/day/${dayOf()}`), { timeout: 20_000 });
    await refreshed;
    await page.waitForFunction(([element, old]) => element.innerText.trim() !== old, [await badge.elementHandle(), before], {
      timeout: 10_000,
    });
    const after = (await badge.innerText()).trim();
    assert.match(after, /^\d+( \+ \d+)?'$/);
    assert.ok(parseInt(after, 10) > parseInt(before, 10), `${before} then ${after}`);
    await h.screenshot(page, 'lists-live-minute');
  } finally {
    await h.admin('POST', '/v1/demo/clock', { offsetMs: null });
  }
});

test('another day shows its matches and the Today button, which brings today back', async () => {
  const page = await returningUser();
  const today = grouped(await matchesOn(dayOf()));
  const tomorrow = grouped(await matchesOn(dayOf(1)));
  const home = page.getByTestId('HOME_TAB');
  await rowOf(home, today[0].fixtures[0]).waitFor();
  assert.equal(await page.getByTestId('TAB_NAV_BAR_LEFT_BUTTON').count(), 0);

  const asked = page.waitForRequest((r) => isPath(r, 'GET', `/v1/sports/soccer/fixtures/day/${dayOf(1)}`));
  await page.getByTestId(`DAY_${dayOf(1)}`).click();
  await asked;
  await rowOf(home, tomorrow[0].fixtures[0]).waitFor();
  const todayButton = page.getByTestId('TAB_NAV_BAR_LEFT_BUTTON');
  assert.equal((await todayButton.innerText()).trim(), t('4.App_Today'));
  await h.screenshot(page, 'lists-tomorrow');

  await todayButton.click();
  await rowOf(home, today[0].fixtures[0]).waitFor();
  await todayButton.waitFor({ state: 'detached' });
  await h.screenshot(page, 'lists-back-to-today');
});

test('a starred match shows on the favourites page, and unstarring it there removes it at once', async () => {
  const page = await returningUser();
  const fixtures = (await matchesOn(dayOf(1))).length ? grouped(await matchesOn(dayOf(1))) : [];
  assert.ok(fixtures.length > 0, 'tomorrow has matches');
  const match = fixtures[0].fixtures[0];
  await page.getByTestId(`DAY_${dayOf(1)}`).click();
  const row = rowOf(page.getByTestId('HOME_TAB'), match);
  await row.waitFor();

  const added = page.waitForRequest((r) => isPath(r, 'POST', '/v1/me/sports/soccer/fixtures'));
  await row.getByTestId('ADD_FAVORITE_ITEM').click();
  await added;
  await row.getByTestId('STAR_FILLED').waitFor();

  await page.getByTestId('TAB_1').click();
  const favourites = page.getByTestId('FAVOURITE_TAB');
  const favourite = rowOf(favourites, match);
  await favourite.waitFor();
  await h.screenshot(page, 'lists-favourite-match');

  const removed = page.waitForRequest((r) => isPath(r, 'DELETE', `/v1/me/sports/soccer/fixtures/${match.id}`));
  await favourite.getByTestId('ADD_FAVORITE_ITEM').click();
  await favourite.waitFor({ state: 'detached', timeout: 2_000 });
  await favourites.getByText(t('123.App_EmptyFavoritesTitle'), { exact: true }).waitFor();
  await removed;
  await h.screenshot(page, 'lists-favourite-removed');
});

test('a dismissible banner from the demo control shows and goes on its close button', async () => {
  const banner = await h.admin('POST', '/v1/demo/banner', {
    title: 'Cup final tonight',
    body: 'Follow it live',
    color: 'gold',
    iconName: 'trophy',
    dismissible: true,
  });
  try {
    const page = await returningUser();
    const box = page.getByTestId('BANNER');
    await box.getByText('Cup final tonight').waitFor();
    await h.screenshot(page, 'lists-banner');

    const dismissed = page.waitForRequest((r) => isPath(r, 'POST', `/v1/app/banners/${banner.id}/dismiss`));
    await page.getByTestId('BANNER_CLOSE').click();
    await box.waitFor({ state: 'detached', timeout: 2_000 });
    await dismissed;
  } finally {
    await h.admin('DELETE', '/v1/demo/banner');
  }
});

test('a club followed in the picker shows on the clubs page', async () => {
  const page = await returningUser();
  await page.getByTestId('TAB_1').click();
  const favourites = page.getByTestId('FAVOURITE_TAB');
  await favourites.getByTestId('MENU_TAB_BAR_teams').getByText(t('135.App_FavoriteTabTeams'), { exact: true }).click();
  await favourites.getByText(t('137.App_EmptyFavoritesClubsTitle'), { exact: true }).waitFor();
  const button = page.getByTestId('TAB_NAV_BAR_RIGHT_BUTTON');
  await button.waitFor();
  await button.click();

  // The tab container keeps a picker of its own for the first-start prompt, parked below the
  // screen; use the one that slid up.
  const pickers = page.getByTestId('FAVORITE_TEAMS_MODAL');
  // The place as one more than the index, so that the first picker is a truthy answer too.
  const open =
    (await (
      await page.waitForFunction(
        (half) => {
          const index = [...document.querySelectorAll('[data-testid="FAVORITE_TEAMS_MODAL"]')].findIndex((element) => {
            const { top } = element.getBoundingClientRect();
            return top >= 0 && top < half;
          });
          return index + 1;
        },
        844 / 2,
        { polling: 'raf', timeout: 5000 },
      )
    ).jsonValue()) - 1;
  assert.ok(open >= 0, 'the club picker opened');
  const picker = pickers.nth(open);
  const search = picker.getByTestId('FAVORITE_TEAMS_SEARCH');
  await search.waitFor();
  await search.fill('Ajax');
  const follow = picker.locator('[data-testid^="FAVORITE_TEAM_BUTTON_"]').first();
  await follow.waitFor();
  const followed = page.waitForRequest((r) => isPath(r, 'POST', '/v1/me/sports/soccer/teams'));
  await follow.click();
  await followed;
  await h.screenshot(page, 'lists-club-picker');

  const reloaded = page.waitForRequest((r) => isPath(r, 'GET', '/v1/me/sports/soccer/teams'));
  await picker.getByTestId('FAVORITE_TEAMS_DONE').click();
  await reloaded;
  const club = favourites.getByTestId('FAVORITE_TEAM_ITEM').filter({ hasText: 'Ajax' });
  await club.waitFor();
  await h.screenshot(page, 'lists-followed-club');
});
