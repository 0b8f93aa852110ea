// Journeys through the match screen: a finished match from the home list with its timeline and
// pages, the shootout of a match decided on penalties, starring with notification options, and a
// link to a match that does not exist.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { dayOf, isPath, settled, setup } from './harness.mjs';

// The developer screen's sample: a qualifier decided on penalties.
const PENALTY_MATCH_ID = '62a8e8c0d9eedc2f9434fbb9';
const FINISHED = new Set(['FT', 'AET', 'FT_PEN']);

let h;
/**
 * The en-GB translation table, filled in by `before`; `t` can only be used inside tests.
 */
let en;

before(async () => {
  h = await setup();
  en = (await h.translations())['en-GB'];
});

after(() => h?.close());

/**
 * A missing key comes back as itself, so a text check then fails with the key's name in view.
 */
const t = (key) => en[key] ?? key;

/**
 * Returns the `data` field of the JSON answer, for looking up on the server what the screen is
 * expected to show.
 */
const api = async (path) => (await (await fetch(new URL(path, h.baseUrl))).json()).data;

/**
 * Every call signs up a new account, so stars and notification options set by one test do not
 * reach another.
 */
async function returningUser() {
  const token = await h.signUp();
  const page = await h.newPage({ storage: { 'kivora.user.token': JSON.stringify(token), 'kivora.firsttime': { value: true } } });
  await page.getByTestId('HOME_TAB').waitFor();
  return page;
}

/** Follows a link the way the browser hands one to a running app. */
async function followLink(page, path) {
  // `pushState` changes the address without loading a page and fires no event, so the `popstate`
  // event is dispatched by hand to let the running app notice it.
  await page.evaluate((target) => {
    window.history.pushState({}, '', target);
    window.dispatchEvent(new PopStateEvent('popstate', { state: window.history.state }));
  }, path);
}

const pager = (page) => page.getByTestId('FIXTURE_PAGER');
// The line-ups segment carries its own test identifier; the others the bar's default one.
const tabTestId = (id) => (id === 'lineups' ? 'LINE_UP_TAB' : `MENU_TAB_BAR_${id}`);
const tab = (page, id) => page.getByTestId(tabTestId(id));

// The segment bar marks its active segment only by the light pill (gray 100) in the browser.
const ACTIVE_PILL = 'rgb(245, 245, 245)';
/**
 * The callback runs in the browser and cannot see this module's constants, so the colour is passed
 * in. Computed colours are compared as exact strings; a pill halfway through a fade does not count
 * as active.
 */
const isActive = (locator) => locator.evaluate((node, pill) => getComputedStyle(node).backgroundColor === pill, ACTIVE_PILL);

async function waitActive(page, id) {
  // Looks the segment up again on every poll, so it copes with a bar that is redrawn or not there
  // yet.
  await page.waitForFunction(
    ([testId, pill]) => {
      const node = document.querySelector(`[data-testid="${testId}"]`);
      return !!node && getComputedStyle(node).backgroundColor === pill;
    },
    [tabTestId(id), ACTIVE_PILL],
  );
}

/** Waits until the pager rests on a page (tab presses scroll it with animation). */
async function waitPage(page, index) {
  // Pages lie side by side, each as wide as the pager, counted from 0. With a width of 390, page 2
  // rests at 780: a position of 779.5 passes and 778 does not.
  await page.waitForFunction((at) => {
    const node = document.querySelector('[data-testid="FIXTURE_PAGER"]');
    return !!node && Math.abs(node.scrollLeft - at * node.clientWidth) < 1;
  }, index);
}

/**
 * Filters on both clubs, since a single name could match a different row, and takes the first if
 * the match is listed twice.
 */
const rowOf = (page, fixture) =>
  page.getByTestId('FIXTURE_ITEM').filter({ hasText: fixture.homeTeam.name }).filter({ hasText: fixture.awayTeam.name }).first();

/** A finished match of today that has statistics, line-ups with formations and predictions. */
async function finishedMatchWithEverything() {
  const fixtures = (await api(`/v1/sports/soccer/fixtures/day/${dayOf()}`)).fixtures;
  for (const fixture of fixtures.filter((f) => FINISHED.has(f.time.status))) {
    // The parts are destructured by position, so their order must match the array below. Events
    // are fetched as well, because the timeline check derives its expected headers from them.
    const [{ stats }, lineup, { probability }, { events }] = await Promise.all(
      ['stats', 'lineup', 'probability', 'events'].map((part) => api(`/v1/sports/soccer/fixtures/${fixture.id}/${part}`)),
    );
    const hasStats = Object.keys(stats?.homeTeam ?? {}).length > 0 && Object.keys(stats?.awayTeam ?? {}).length > 0;
    // The event between minutes 46 and 90 guarantees the `fulltime` header that the first test
    // waits for. The other conditions make all four pages present, which fixes the page numbers
    // used there.
    if (hasStats && lineup.formations && probability?.predictions && events.some((e) => e.minute > 45 && e.minute <= 90)) {
      return { fixture, events };
    }
  }
  return undefined;
}

test('a finished match from the home list: timeline by periods, then statistics, line-ups and predictions', async () => {
  // Kept apart from the match so that `finally` knows whether this test moved the clock.
  let found = await finishedMatchWithEverything();
  let offsetMs = null;
  if (!found) {
    // Early in the day nothing has finished yet: move the server's clock past today's matches.
    offsetMs = 24 * 3_600_000 - (Date.now() % (24 * 3_600_000)) - 30 * 60_000;
    // Brings the server to 23:30 UTC of the current day: at 06:00 UTC the offset is 24 h - 6 h -
    // 30 min = 17.5 h, or 63,000,000 ms.
    await h.admin('POST', '/v1/demo/clock', { offsetMs });
    found = await finishedMatchWithEverything();
  }
  assert.ok(found, 'today has a finished match with every page');
  const { fixture, events } = found;
  // The tests in this file share one server, so the clock has to be put back even when an
  // assertion fails.
  try {
    const page = await returningUser();
    await rowOf(page, fixture).click();

    const header = page.getByTestId('FIXTURE_SCREEN');
    await header.waitFor();
    assert.ok((await header.innerText()).includes(`${fixture.homeTeam.name} - ${fixture.awayTeam.name}`));
    const summary = page.getByTestId('FIXTURE_SUMMARY_PAGE');
    // `evaluateAll` below does not wait, so the timeline must be drawn before its headers are
    // read.
    await summary.getByTestId('FIXTURE_EVENT_HEADER_fulltime').waitFor();
    // Collects the headers in document order and strips the prefix, leaving keys such as
    // `fulltime`.
    const headers = await summary
      .locator('[data-testid^="FIXTURE_EVENT_HEADER_"]')
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid').replace('FIXTURE_EVENT_HEADER_', '')));
    // Latest period first, and only periods with an event. Events at minutes 12 and 67 give
    // `fulltime`, `halftime`; one more at 105 puts `extrattime` in front. Shootout events are left
    // out of the first half, so they cannot call for a header there by their minute.
    const expected = ['extrattime', 'fulltime', 'halftime'].filter((key) =>
      events.some((e) =>
        key === 'extrattime'
          ? e.minute > 90 && e.minute <= 120
          : key === 'fulltime'
            ? e.minute >= 46 && e.minute <= 90
            : e.minute >= 0 && e.minute <= 45 && !e.type.startsWith('pen_shootout'),
      ),
    );
    assert.deepEqual(headers, expected);
    const secondHalf = await summary.getByTestId('FIXTURE_EVENT_HEADER_fulltime').innerText();
    assert.ok(secondHalf.includes(t('28.App_SecondHalf')), secondHalf);
    // The server writes the score as `2-1` and the header shows `2 - 1`.
    assert.ok(secondHalf.includes(fixture.scores.fullTimeScore.replace('-', ' - ')), secondHalf);
    await h.screenshot(page, 'fixture-summary');

    // A swipe to the left moves the pager one page on and the tab bar follows it.
    const box = await pager(page).boundingBox();
    // Wheel events go to the element under the pointer, so the pointer is placed over the pager
    // first.
    await page.mouse.move(box.x + box.width / 2, box.y + 200);
    await page.mouse.wheel(box.width, 0);
    // The pill and the scroll position are waited for separately, as the pill can change while the
    // pager is still moving.
    await waitActive(page, 'stats');
    await waitPage(page, 1);
    await page.getByTestId('FIXTURE_STATS_PAGE').getByText(t('35.App_Corners')).first().waitFor();
    await h.screenshot(page, 'fixture-statistics');

    await tab(page, 'lineups').click();
    await waitActive(page, 'lineups');
    await waitPage(page, 2);
    const pitch = page.getByTestId('FIXTURE_LINEUP_FORMATION');
    await pitch.waitFor();
    // The pitch shows one team at a time, so eleven markers are expected here and again after
    // switching to the away side.
    assert.equal(await pitch.getByTestId('LINEUP_PLAYER_MARKER').count(), 11);
    await page.getByTestId('LINEUP_TEAM_AWAY').click();
    // The away team's name shows that the switch has been drawn. `count` does not wait and could
    // otherwise still count the home side.
    await pitch.getByText(fixture.awayTeam.name).waitFor();
    assert.equal(await pitch.getByTestId('LINEUP_PLAYER_MARKER').count(), 11);
    await h.screenshot(page, 'fixture-lineups');

    await tab(page, 'predictions').click();
    await waitActive(page, 'predictions');
    await waitPage(page, 3);
    await page.getByTestId('FIXTURE_PREDICTIONS_PAGE').getByText(t('43.App_PredictionsFullTime')).waitFor();
    assert.equal(await isActive(tab(page, 'summary')), false);
    await h.screenshot(page, 'fixture-predictions');
    assert.deepEqual(page.errors, []);
  } finally {
    // Null removes the offset. It is sent only if this test set one.
    if (offsetMs !== null) await h.admin('POST', '/v1/demo/clock', { offsetMs: null });
  }
});

test('a link to the match decided on penalties: penalty line, shootout card and its sheet', async () => {
  // Looked up by id to learn the external number, which is what the address carries.
  const { fixture } = await api(`/v1/sports/soccer/fixtures/${PENALTY_MATCH_ID}`);
  const page = await returningUser();
  // Registered before the link is followed, because the request could otherwise go out before
  // anyone listens for it.
  const loaded = page.waitForRequest((r) => isPath(r, 'GET', `/v1/sports/soccer/fixtures/${fixture.externalId}`));
  await followLink(page, `/soccer/fixtures/${fixture.externalId}/`);
  // The path holds an external number, and this query parameter is what tells the server to read
  // it as one.
  assert.equal(new URL((await loaded).url()).searchParams.get('external'), 'true');

  const penalties = page.getByTestId('FIXTURE_PENALTY_SCORE');
  await penalties.waitFor();
  const { homeTeamPenaltyScore, awayTeamPenaltyScore } = fixture.scores;
  // With scores of 4 and 2 the line must read as the short label followed by `: 4 - 2`, home side
  // first.
  assert.equal((await penalties.innerText()).trim(), `${t('121.App_PenaltyShort')}: ${homeTeamPenaltyScore} - ${awayTeamPenaltyScore}`);
  const card = page.getByTestId('FIXTURE_SHOOTOUT');
  await card.waitFor();
  await h.screenshot(page, 'fixture-penalties-card');

  await card.click();
  const sheet = page.getByTestId('PENALTY_SHOOTOUT_SHEET');
  await settled(sheet);
  // Only a minimum is checked, so a longer shootout passes too.
  assert.ok((await sheet.getByTestId('PENALTY_SHOOTOUT_LINE').count()) >= 5);
  await h.screenshot(page, 'fixture-penalties-sheet');
  await page.getByTestId('CLOSE_PENALTY_SHOOTOUT').click();
  await sheet.waitFor({ state: 'hidden' });
  assert.deepEqual(page.errors, []);
});

test('starring a match from its bar, then yellow cards on in the bell sheet, kept when the match is opened again', async () => {
  // Any match of today will do, whatever its status. The account is new, so the match is not
  // starred yet.
  const [fixture] = (await api(`/v1/sports/soccer/fixtures/day/${dayOf()}`)).fixtures;
  const page = await returningUser();
  await rowOf(page, fixture).click();
  await page.getByTestId('FIXTURE_SCREEN').waitFor();

  // The listener is set up before the click and awaited after it, so a request sent at once is not
  // missed.
  const starred = page.waitForRequest((r) => isPath(r, 'POST', '/v1/me/sports/soccer/fixtures'));
  await page.getByTestId('ADD_FAVORITE').click();
  await starred;
  await page.getByTestId('NOTIFICATION_OPTIONS').click();
  const yellow = page.getByTestId('NOTIFICATION_OPTION_yellowCard');
  await settled(yellow);
  // Pins the starting state; without it the later check for `true` would prove nothing about the
  // click.
  assert.equal(await yellow.getAttribute('aria-checked'), 'false');
  await yellow.click();
  // The switch turns on when its new options are drawn, not within the click.
  await page.locator('[data-testid="NOTIFICATION_OPTION_yellowCard"][aria-checked="true"]').waitFor({ timeout: 5000 });
  await h.screenshot(page, 'fixture-notification-options');

  // The options are sent when the sheet closes, so the wait is set up before the close button is
  // pressed.
  const saved = page.waitForRequest((r) => isPath(r, 'PATCH', `/v1/me/sports/soccer/fixtures/${fixture.id}/notificationoptions`));
  await page.getByTestId('CLOSE_MODAL').click();
  assert.equal(JSON.parse((await saved).postData()).yellowCard, true);
  await yellow.waitFor({ state: 'hidden' });

  await page.getByTestId('BACK_BUTTON').click();
  await page.getByTestId('HOME_TAB').waitFor();
  await rowOf(page, fixture).click();
  await page.getByTestId('FIXTURE_SCREEN').waitFor();
  // The starred match offers the bell again, now with the options the server kept.
  await page.getByTestId('NOTIFICATION_OPTIONS').click();
  // A locator is resolved on each use, so `yellow` finds the switch in the newly opened sheet.
  await settled(yellow);
  assert.equal(await yellow.getAttribute('aria-checked'), 'true');
  await h.screenshot(page, 'fixture-notification-options-reopened');
  assert.deepEqual(page.errors, []);
});

test('a link to a number that matches nothing shows the not-found block', async () => {
  const page = await returningUser();
  await followLink(page, '/soccer/fixtures/987654321/');
  const block = page.getByTestId('FIXTURE_NOT_FOUND');
  await block.waitFor();
  assert.ok((await block.innerText()).includes(t('119.App_SoccerFixtureNotFoundTitle')));
  // Checked after the block is visible, since `count` reads the page at once and a zero before
  // that would say nothing.
  assert.equal(await page.getByTestId('FIXTURE_SCREEN').count(), 0);
  assert.equal(await page.getByTestId('NOTIFICATION_OPTIONS').count(), 0);
  await page.getByTestId('FIXTURE_NOT_FOUND_BACK').waitFor();
  await h.screenshot(page, 'fixture-not-found');
});

// Unlike the link test above, this one opens the match from the home tab, so there is a known
// screen to return to.
test('the not-found block’s button goes back to where the match was opened from', async () => {
  // A banner action opens the match screen with a number on top of the tabs, as a phone's link does.
  await h.admin('POST', '/v1/demo/banner', {
    title: 'Missing match',
    body: 'Open it',
    color: 'blue',
    action: { type: 'goto.screen', label: 'Open', params: { screen: 'SoccerFixtureScreen', params: { fixtureId: 987654321 } } },
  });
  // The banner lives on the shared server and is removed in `finally`, or it would still be there
  // for whatever runs next. The user is created after the banner is set, so it is in place when
  // the app loads.
  try {
    const page = await returningUser();
    await page.getByTestId('BANNER_ACTION').click();
    await page.getByTestId('FIXTURE_NOT_FOUND').waitFor();
    await page.getByTestId('FIXTURE_NOT_FOUND_BACK').click();
    // Detached, not merely hidden: the match screen has to be gone from the page before the home
    // tab is checked.
    await page.getByTestId('FIXTURE_NOT_FOUND').waitFor({ state: 'detached' });
    await page.getByTestId('HOME_TAB').waitFor();
  } finally {
    await h.admin('DELETE', '/v1/demo/banner');
  }
});
