// Journeys through the home list on its busiest day: it stays virtual across match pages (a
// covered list that lost its height would mount every row), and match pages opened one after
// another leave nothing of themselves in the page.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { setup } from './harness.mjs';
import {
  busiestDay,
  detachedNodes,
  documentNodes,
  matchRoundTrip,
  openDistinctMatchPages,
  pageFigures,
  restingRows,
  scrollHomeList,
  visibleRows,
} from './pageFigures.mjs';

const DISTINCT_PAGES = 8;

let h;
let busiest;

before(async () => {
  h = await setup();
  // Past days only: their matches are over, so nothing on the list moves while it is measured.
  busiest = await busiestDay(h.baseUrl, { from: -7, to: -1 });
});

after(() => h?.close());

/** A returning user on the home list of the busiest day, its rows at rest. */
async function onBusiestDay() {
  const token = await h.signUp();
  const page = await h.newPage({ storage: { 'kivora.user.token': JSON.stringify(token), 'kivora.firsttime': { value: true } } });
  await page.getByTestId('HOME_TAB').waitFor({ timeout: 60_000 });
  await page.getByTestId(`DAY_${busiest.day}`).click();
  await page.waitForFunction(
    (pairs) => {
      if (document.querySelector('[data-testid="HOME_DAY_LOADING"]')) return false;
      const rows = [...document.querySelectorAll('[data-testid="HOME_TAB"] [data-testid="FIXTURE_ITEM"]')];
      const ofTheDay = (row) => pairs.some(([home, away]) => row.innerText.includes(home) && row.innerText.includes(away));
      return rows.length > 0 && rows.every(ofTheDay);
    },
    busiest.fixtures.map((fixture) => [fixture.homeTeam.name, fixture.awayTeam.name]),
  );
  await restingRows(page);
  return page;
}

const closings = [
  { close: "the match page's back button", roundTrip: (page, row) => matchRoundTrip(page, row) },
  {
    close: "the browser's back button",
    roundTrip: async (page, row) => {
      await page.touchscreen.tap(row.x, row.y);
      await page.getByTestId('FIXTURE_MATCH_INFO').waitFor();
      await page.goBack();
      await page.getByTestId('FIXTURE_SCREEN_ROOT').waitFor({ state: 'detached' });
      return restingRows(page);
    },
  },
];

for (const { close, roundTrip } of closings) {
  test(`a match closed with ${close}: the list has as many rows mounted as before it opened`, async () => {
    const page = await onBusiestDay();
    const mounted = await restingRows(page);
    assert.ok(mounted < busiest.fixtures.length, `${mounted} rows mounted for ${busiest.fixtures.length} matches: the list is not virtual`);

    const rows = await visibleRows(page);
    assert.equal(await roundTrip(page, rows[2]), mounted);
    // And again, from another row: the first return did not leave the list in another state.
    assert.equal(await roundTrip(page, rows[3]), mounted);
    assert.equal(new URL(page.url()).pathname, '/');
    await h.screenshot(page, `homelist-after-${close}`);
    assert.deepEqual(page.errors, []);
  });
}

test(`${DISTINCT_PAGES} different match pages opened and closed leave no nodes or listeners behind`, async () => {
  const page = await onBusiestDay();
  // The rows that scrolling brings in, and a first match page, make what the page keeps for good.
  for (const top of [250, 500, 750, 1000, 0]) await scrollHomeList(page, top);
  const first = await visibleRows(page);
  await matchRoundTrip(page, first[0]);
  await matchRoundTrip(page, first[1]);
  const opened = new Set([first[0].text, first[1].text]);

  const start = await pageFigures(page);
  const startDocument = await documentNodes(page);
  const startDetached = await detachedNodes(page);

  await openDistinctMatchPages(page, { count: DISTINCT_PAGES, opened, limit: 1000 });

  const end = await pageFigures(page);
  const endDetached = await detachedNodes(page);
  assert.deepEqual(endDetached, startDetached, 'no closed screen is held outside the document');
  assert.equal(await documentNodes(page), startDocument);
  assert.equal(end.nodes, start.nodes, 'DOM nodes');
  assert.equal(end.listeners, start.listeners, 'event listeners');
  assert.deepEqual(page.errors, []);
});
