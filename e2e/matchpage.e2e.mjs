// Journeys through the match page's own loading: a live match that follows itself on the
// auto-refresh interval, and a match opened while the server is away.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { intoFirstHalf, matchWithFirstHalfGoal, setup } from './harness.mjs';

let h;

before(async () => {
  h = await setup();
});

after(() => h?.close());

async function returningUser(storage = {}) {
  const token = await h.signUp();
  const page = await h.newPage({
    storage: { 'kivora.user.token': JSON.stringify(token), 'kivora.firsttime': { value: true }, ...storage },
  });
  await page.getByTestId('HOME_TAB').waitFor();
  return page;
}

/** Follows a link the way the browser hands one to a running app. */
async function followLink(page, path) {
  await page.evaluate((target) => {
    window.history.pushState({}, '', target);
    window.dispatchEvent(new PopStateEvent('popstate', { state: window.history.state }));
  }, path);
}

test('a live match page follows the match: minute and score move on without a touch', async () => {
  const found = await matchWithFirstHalfGoal(h);
  assert.ok(found, 'today has a match with a first-half goal');
  const { fixture, goal } = found;
  await h.admin('POST', '/v1/demo/clock', { offsetMs: intoFirstHalf(fixture, goal.minute - 3) });
  try {
    const page = await returningUser({ 'kivora.autorefresh.settings': { seconds: 5, enabled: true } });
    await followLink(page, `/soccer/fixtures/${fixture.externalId}/`);
    const header = page.getByTestId('FIXTURE_SCREEN');
    await header.waitFor();
    const status = header.getByTestId('FIXTURE_STATUS');
    const score = header.getByTestId('FIXTURE_SCORE');
    const minuteBefore = parseInt(await status.innerText(), 10);
    const scoreBefore = (await score.innerText()).trim();
    assert.ok(minuteBefore >= goal.minute - 3 && minuteBefore < goal.minute, `minute ${minuteBefore} before the goal at ${goal.minute}`);

    await h.admin('POST', '/v1/demo/clock', { offsetMs: intoFirstHalf(fixture, goal.minute + 1) });
    await page.waitForFunction(([element, old]) => element.innerText.trim() !== old, [await score.elementHandle(), scoreBefore], {
      timeout: 20_000,
    });
    const minuteAfter = parseInt(await status.innerText(), 10);
    assert.ok(minuteAfter > minuteBefore, `${minuteBefore}' then ${minuteAfter}'`);
    const goals = (text) => text.split('-').reduce((sum, part) => sum + Number(part.trim()), 0);
    assert.equal(goals(await score.innerText()), goals(scoreBefore) + 1);
    await h.screenshot(page, 'matchpage-live-followed');
    assert.deepEqual(page.errors, []);
  } finally {
    await h.admin('POST', '/v1/demo/clock', { offsetMs: null });
  }
});

test('a match opened while the server is away shows the no-connection block; Try Again loads it', async () => {
  const page = await returningUser();
  const row = page.getByTestId('FIXTURE_ITEM').first();
  await row.waitFor();
  await h.stopServer();
  try {
    await row.click();
    const block = page.getByTestId('FIXTURE_LOAD_ERROR');
    await block.waitFor();
    assert.match(await block.innerText(), /No Internet Connection/);
    assert.equal(await page.getByTestId('FIXTURE_NOT_FOUND').count(), 0);
    await h.screenshot(page, 'matchpage-no-connection');
  } finally {
    await h.startServer();
  }
  await page.getByTestId('FIXTURE_RETRY_BUTTON').click();
  await page.getByTestId('FIXTURE_SUMMARY_PAGE').waitFor();
  assert.equal(await page.getByTestId('FIXTURE_LOAD_ERROR').count(), 0);
  await h.screenshot(page, 'matchpage-after-try-again');
});
