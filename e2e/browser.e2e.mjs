// Journeys through what only a browser has: the address of the screen on top, the browser's back
// button and reload, the home list's scroll position across a match, slow networks, and labels
// that fit a 390-point phone in English and Dutch.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { atRest, dayOf, isPath, nextFrames, setup } from './harness.mjs';

const MATCH_ADDRESS = /^\/soccer\/fixtures\/(\d+)\/([a-z0-9-]+)\/$/;

let h;
let translations;

before(async () => {
  h = await setup();
  translations = await h.translations();
});

after(() => h?.close());

async function user({ language, path } = {}) {
  const token = await h.signUp({ language });
  const page = await h.newPage({ path, storage: { 'kivora.user.token': JSON.stringify(token), 'kivora.firsttime': { value: true } } });
  await page.getByTestId(path ? 'FIXTURE_SCREEN' : 'HOME_TAB').waitFor({ timeout: 60_000 });
  return page;
}

const api = async (path) => (await (await fetch(new URL(path, h.baseUrl))).json()).data;
const addressOf = (page) => new URL(page.url()).pathname;

/** The home list's scrolling element: where it stands and how many match rows it has mounted. */
const listState = (page) =>
  page
    .getByTestId('HOME_TAB')
    .getByTestId('FIXTURES_LIST')
    .evaluate((list) => ({
      scrollTop: list.scrollTop,
      mounted: list.querySelectorAll('[data-testid="FIXTURE_ITEM"]').length,
    }));

/** Scrolls the home list well down and opens the match row nearest the middle of the screen. */
async function openMatchFromScrolledList(page) {
  const list = page.getByTestId('HOME_TAB').getByTestId('FIXTURES_LIST');
  await page.getByTestId('FIXTURE_ITEM').first().waitFor();
  await list.hover();
  await page.mouse.wheel(0, 1500);
  await page.waitForFunction(() => document.querySelector('[data-testid="FIXTURES_LIST"]').scrollTop > 600);
  // Let the scroll come to rest before it is measured.
  await atRest(list);
  const before = await listState(page);
  const rows = page.getByTestId('HOME_TAB').getByTestId('FIXTURE_ITEM');
  const middle = await rows.evaluateAll((elements) => {
    const tops = elements.map((element) => Math.abs(element.getBoundingClientRect().top - 420));
    return tops.indexOf(Math.min(...tops));
  });
  const row = rows.nth(middle);
  const rowTop = (await row.boundingBox()).y;
  const names = (await row.innerText()).split('\n').filter((line) => /[A-Za-z]{2}/.test(line));
  await row.click();
  await page.getByTestId('FIXTURE_SCREEN').waitFor();
  await page.waitForFunction((pattern) => new RegExp(pattern).test(location.pathname), MATCH_ADDRESS.source);
  return { before, rowTop, names };
}

async function expectListWhereItWas(page, { before, rowTop }) {
  await page.getByTestId('HOME_TAB').waitFor();
  const after = await listState(page);
  assert.ok(Math.abs(after.scrollTop - before.scrollTop) <= 2, `list at ${after.scrollTop}, was at ${before.scrollTop}`);
  // The list stayed virtual: the round trip did not mount every row of the day.
  assert.ok(after.mounted <= before.mounted + 4, `${after.mounted} rows mounted, ${before.mounted} before`);
  const rows = page.getByTestId('HOME_TAB').getByTestId('FIXTURE_ITEM');
  const tops = await rows.evaluateAll((elements) => elements.map((element) => element.getBoundingClientRect().top));
  assert.ok(
    tops.some((top) => Math.abs(top - rowTop) <= 2),
    'the opened row is where it was on screen',
  );
}

test('a match opened from a scrolled home list: its address, and back to the list where it was', async () => {
  const page = await user();
  const opened = await openMatchFromScrolledList(page);
  const [, externalId] = MATCH_ADDRESS.exec(addressOf(page));
  const match = (await api(`/v1/sports/soccer/fixtures/${externalId}?external=true`)).fixture;
  assert.deepEqual(opened.names.slice(0, 2), [match.homeTeam.name, match.awayTeam.name]);
  assert.equal(addressOf(page), `/soccer/fixtures/${match.externalId}/${match.slug}/`);
  await h.screenshot(page, 'browser-match-address');

  await page.getByTestId('BACK_BUTTON').click();
  await expectListWhereItWas(page, opened);
  assert.equal(addressOf(page), '/');
  await h.screenshot(page, 'browser-list-kept');
  assert.deepEqual(page.errors, []);
});

test("the browser's back button closes the match and returns to the list", async () => {
  const page = await user();
  const opened = await openMatchFromScrolledList(page);

  await page.goBack();
  await page.waitForFunction(() => location.pathname === '/');
  await expectListWhereItWas(page, opened);
  assert.equal(await page.getByTestId('FIXTURE_SCREEN').count(), 0);

  // Forward opens the same match again.
  await page.goForward();
  await page.getByTestId('FIXTURE_SCREEN').waitFor();
  assert.match(addressOf(page), MATCH_ADDRESS);
  assert.deepEqual(page.errors, []);
});

test('a reload on a match page opens the same match, with the list beneath it', async () => {
  const page = await user();
  await openMatchFromScrolledList(page);
  const address = addressOf(page);
  const header = await page.getByTestId('FIXTURE_SCREEN').innerText();

  await page.reload();
  await page.getByTestId('FIXTURE_SCREEN').waitFor({ timeout: 60_000 });
  assert.equal(addressOf(page), address);
  assert.equal((await page.getByTestId('FIXTURE_SCREEN').innerText()).split('\n')[0], header.split('\n')[0]);
  await h.screenshot(page, 'browser-reloaded-match');

  await page.getByTestId('BACK_BUTTON').click();
  await page.getByTestId('HOME_TAB').waitFor();
  assert.equal(addressOf(page), '/');
  assert.deepEqual(page.errors, []);
});

test('on a slow network a chosen day shows a loading sign over the dimmed old rows until it arrives', async () => {
  const page = await user();
  await page.getByTestId('FIXTURE_ITEM').first().waitFor();
  // The day's answer is held back until the loading sign has been seen.
  let release;
  const held = new Promise((resolve) => (release = resolve));
  await page.route('**/v1/sports/soccer/fixtures/day/**', async (route) => {
    await held;
    await route.continue();
  });
  const arrived = page.waitForResponse((response) => isPath(response.request(), 'GET', `/v1/sports/soccer/fixtures/day/${dayOf(1)}`));
  await page.getByTestId(`DAY_${dayOf(1)}`).click();

  await page.getByTestId('HOME_DAY_LOADING').waitFor();
  const opacity = await page.getByTestId('HOME_FIXTURES').evaluate((element) => Number(getComputedStyle(element).opacity));
  assert.ok(opacity < 0.5, `old rows at opacity ${opacity}`);
  await h.screenshot(page, 'browser-slow-day');

  release();
  await arrived;
  await page.getByTestId('HOME_DAY_LOADING').waitFor({ state: 'detached' });
  assert.equal(await page.getByTestId('HOME_FIXTURES').evaluate((element) => getComputedStyle(element).opacity), '1');
  await page.unrouteAll({ behavior: 'ignoreErrors' });
});

test('favourites with no followed club ask the server for no clubs', async () => {
  const page = await user();
  const asked = [];
  page.on('request', (request) => {
    if (isPath(request, 'GET', '/v1/sports/soccer/teams')) asked.push(request.url());
  });
  await page.getByTestId('TAB_1').click();
  const favourites = page.getByTestId('FAVOURITE_TAB');
  await favourites.getByTestId('MENU_TAB_BAR_teams').click();
  await favourites.getByTestId('FAVORITE_TEAMS_EMPTY').waitFor();
  // A request for clubs would go out as the empty list is drawn.
  await nextFrames(page);
  assert.deepEqual(asked, []);
});

/** Finished matches of yesterday (or today): one with every page, one with three. */
async function matchesWithTabs() {
  const found = {};
  for (const day of [dayOf(-1), dayOf()]) {
    for (const fixture of (await api(`/v1/sports/soccer/fixtures/day/${day}`)).fixtures) {
      if (found[4] && found[3]) return found;
      const [{ stats }, lineup, { probability }] = await Promise.all(
        ['stats', 'lineup', 'probability'].map((part) => api(`/v1/sports/soccer/fixtures/${fixture.id}/${part}`)),
      );
      const hasStats = Object.keys(stats?.homeTeam ?? {}).length > 0 && Object.keys(stats?.awayTeam ?? {}).length > 0;
      const tabs = 1 + Number(hasStats) + Number(lineup?.lineup?.length > 0) + Number(!!probability?.predictions);
      if ((tabs === 4 || tabs === 3) && !found[tabs]) found[tabs] = fixture;
    }
  }
  return found;
}

/** Labels drawn shorter than their text (an ellipsis or a clipped end) in the match's segment bar. */
const cutLabels = (page) =>
  page
    .getByTestId('MENU_TAB_BAR_TRACK')
    .evaluate((track) =>
      [...track.querySelectorAll('[role="tab"] div, [role="tab"]')]
        .filter((node) => node.children.length === 0 && node.scrollWidth > node.clientWidth + 1)
        .map((node) => node.textContent),
    );

/** Whether a segment lies wholly inside the bar's track (after the bar has scrolled to it). */
const isWithinTrack = (page, testId) =>
  page.evaluate((id) => {
    const track = document.querySelector('[data-testid="MENU_TAB_BAR_TRACK"]');
    const segment = document.querySelector(`[data-testid="${id}"]`);
    const outer = track.getBoundingClientRect();
    const inner = segment.getBoundingClientRect();
    return inner.left >= outer.left - 0.5 && inner.right <= outer.right + 0.5;
  }, testId);

for (const language of ['en', 'nl']) {
  test(`at 390 points in ${language === 'en' ? 'English' : 'Dutch'} no segment label of a match is cut`, async () => {
    const table = translations[language === 'en' ? 'en-GB' : 'nl-NL'];
    const found = await matchesWithTabs();
    assert.ok(found[4] || found[3], 'a finished match with three or four pages');
    for (const count of [4, 3]) {
      const fixture = found[count];
      if (!fixture) continue;
      const page = await user({ language, path: `/soccer/fixtures/${fixture.externalId}/` });
      const bar = page.getByTestId('MENU_TAB_BAR_TRACK');
      await page.getByText(table['22.App_FixtureTabSummary'], { exact: true }).first().waitFor();
      // The pages arrive one by one; the bar settles once it has all and has measured their labels.
      await page.waitForFunction(
        (n) =>
          document.querySelectorAll('[data-testid="MENU_TAB_BAR_TRACK"] [role="tab"]').length === n &&
          !document.querySelector('[data-testid^="MENU_TAB_BAR_MEASURE_"]'),
        count,
      );
      await atRest(bar);
      assert.deepEqual(await cutLabels(page), [], `${count} segments`);
      const ids = await bar.locator('[role="tab"]').evaluateAll((tabs) => tabs.map((tab) => tab.getAttribute('data-testid')));
      for (const id of ids) {
        await page.getByTestId(id).click();
        await page.waitForFunction(
          (testId) => document.querySelector(`[data-testid="${testId}"]`).getAttribute('aria-selected') === 'true',
          id,
        );
        // The pill and the bar come to rest with the chosen segment in full view.
        await atRest(bar);
        await atRest(page.getByTestId(id));
        assert.ok(await isWithinTrack(page, id), `${id} in full view`);
      }
      await h.screenshot(page, `browser-segments-${language}-${count}`);
      assert.deepEqual(page.errors, []);
      await page.close();
    }
  });
}
