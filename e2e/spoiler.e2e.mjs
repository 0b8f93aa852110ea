// Journeys for watching without spoilers: every score hidden and one match shown on request, only
// a followed club's matches hidden, and a live match held back to match a stream a minute behind.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { dayOf, intoFirstHalf, matchWithFirstHalfGoal, setup } from './harness.mjs';

let h;

before(async () => {
  h = await setup();
});

after(() => h?.close());

const api = async (path) => (await (await fetch(new URL(path, h.baseUrl))).json()).data;

async function asUser(token, method, route, body) {
  const response = await fetch(new URL(route, h.baseUrl), {
    method,
    headers: { Authorization: `Bearer ${token}`, ...(body ? { 'Content-Type': 'application/json' } : {}) },
    body: body ? JSON.stringify(body) : undefined,
  });
  assert.ok(response.ok, `${method} ${route} answered ${response.status}`);
}

async function returningUser({ storage = {}, token } = {}) {
  const userToken = token ?? (await h.signUp());
  const page = await h.newPage({
    storage: { 'kivora.user.token': JSON.stringify(userToken), 'kivora.firsttime': { value: true }, ...storage },
  });
  // The browser's confirm dialog stands in for the system alert; every question is answered yes.
  page.on('dialog', (dialog) => void dialog.accept());
  await page.getByTestId('HOME_TAB').waitFor({ timeout: 60_000 });
  return page;
}

/** Picks a row of a settings screen reached from the menu; the screen goes back by itself. */
async function chooseSetting(page, menuRow, choice) {
  await page.getByTestId('TAB_2').click();
  await page.getByTestId('MENU_TAB').waitFor();
  await page.getByTestId(menuRow).click();
  await page.getByTestId(choice).click();
  await page.getByTestId('MENU_TAB').waitFor();
  await page.getByTestId('TAB_0').click();
}

/** Score cells of the home list: how many show digits and how many stand hidden. */
async function homeScores(page) {
  const list = page.getByTestId('HOME_FIXTURES');
  const digits = await list
    .getByTestId('FIXTURE_SCORE_HOME')
    .evaluateAll((cells) => cells.filter((cell) => /\d/.test(cell.textContent)).length);
  const hidden = await list.getByTestId('FIXTURE_SCORE_HIDDEN_HOME').count();
  return { digits, hidden };
}

const hasScore = (fixture) => !['NS', 'POSTP', 'CANCL'].includes(fixture.time.status);

async function todaysScoredMatches() {
  const fixtures = (await api(`/v1/sports/soccer/fixtures/day/${dayOf()}`)).fixtures;
  return fixtures.filter(hasScore);
}

test('all matches: no score on the home list or a match page; one match revealed shows only its own', async () => {
  const scored = await todaysScoredMatches();
  assert.ok(scored.length >= 2, 'today has matches with a score');
  const page = await returningUser();
  await page.getByTestId('FIXTURE_ITEM').first().waitFor();
  assert.ok((await homeScores(page)).digits > 0, 'scores show before the mode is on');

  await chooseSetting(page, 'MENU_SPOILER_MODE', 'SPOILER_MODE_all');
  await page.getByTestId('HOME_FIXTURES').getByTestId('FIXTURE_SCORE_HIDDEN_HOME').first().waitFor();
  const before = await homeScores(page);
  assert.equal(before.digits, 0);
  assert.ok(before.hidden >= 2);

  // A covered match page: its header shows the status, not the score.
  const coveredRow = page.getByTestId('FIXTURE_ITEM').filter({ has: page.getByTestId('FIXTURE_SCORE_HIDDEN_HOME') });
  await coveredRow.nth(1).click();
  const header = page.getByTestId('FIXTURE_SCREEN');
  await header.getByTestId('FIXTURE_SCORE_HIDDEN').waitFor();
  assert.equal(await header.getByTestId('FIXTURE_SCORE').count(), 0);
  await header.getByTestId('FIXTURE_STATUS').waitFor();
  await h.screenshot(page, 'spoiler-match-hidden');
  await page.getByTestId('BACK_BUTTON').click();

  // Reveal the first covered row: it alone shows its score, here and after a reload.
  const first = coveredRow.first();
  const names = await first.innerText();
  await first.getByTestId('FIXTURE_SCORE_REVEAL').click();
  const revealed = page.getByTestId('FIXTURE_ITEM').filter({ hasText: names.split('\n').find((line) => /[A-Za-z]/.test(line)) });
  await revealed.first().getByTestId('FIXTURE_SCORE_HOME').waitFor();
  const after = await homeScores(page);
  assert.deepEqual(after, { digits: 1, hidden: before.hidden - 1 });
  await h.screenshot(page, 'spoiler-one-revealed');

  await page.reload();
  await page.getByTestId('HOME_FIXTURES').getByTestId('FIXTURE_SCORE_HIDDEN_HOME').first().waitFor();
  assert.deepEqual(await homeScores(page), after);
  assert.deepEqual(page.errors, []);
});

test("my teams: only the followed club's match is hidden", async () => {
  const scored = await todaysScoredMatches();
  const club = scored[0].homeTeam;
  const token = await h.signUp();
  await asUser(token, 'POST', '/v1/me/sports/soccer/teams', { teamId: club.id });
  const page = await returningUser({ token });
  await page.getByTestId('FIXTURE_ITEM').first().waitFor();
  const shownBefore = (await homeScores(page)).digits;

  await chooseSetting(page, 'MENU_SPOILER_MODE', 'SPOILER_MODE_teams');
  const clubRows = page.getByTestId('FIXTURE_ITEM').filter({ hasText: club.name });
  await clubRows.first().getByTestId('FIXTURE_SCORE_HIDDEN_HOME').waitFor();
  const hiddenRows = page.getByTestId('FIXTURE_ITEM').filter({ has: page.getByTestId('FIXTURE_SCORE_HIDDEN_HOME') });
  const hiddenTexts = await hiddenRows.allInnerTexts();
  assert.ok(hiddenTexts.length >= 1);
  assert.ok(
    hiddenTexts.every((text) => text.includes(club.name)),
    `only ${club.name} hidden: ${hiddenTexts.join(' / ')}`,
  );
  assert.equal((await homeScores(page)).digits, shownBefore - hiddenTexts.length);
  await h.screenshot(page, 'spoiler-my-teams');
});

const goalsOf = (text) => text.split('-').reduce((sum, part) => sum + Number(part.trim()), 0);

test('a stream 60 s behind: a goal reaches the match page a minute after it arrived, the old score meanwhile', async () => {
  const found = await matchWithFirstHalfGoal(h);
  assert.ok(found, 'today has a match with a first-half goal');
  const { fixture, goal } = found;
  await h.admin('POST', '/v1/demo/clock', { offsetMs: intoFirstHalf(fixture, goal.minute - 3) });
  try {
    const page = await returningUser({ storage: { 'kivora.autorefresh.settings': { seconds: 5, enabled: true } } });
    await chooseSetting(page, 'MENU_STREAM_DELAY', 'STREAM_DELAY_60');
    await page.evaluate((target) => {
      window.history.pushState({}, '', target);
      window.dispatchEvent(new PopStateEvent('popstate', { state: window.history.state }));
    }, `/soccer/fixtures/${fixture.externalId}/`);
    const score = page.getByTestId('FIXTURE_SCREEN').getByTestId('FIXTURE_SCORE');
    await score.waitFor();
    const scoreBefore = (await score.innerText()).trim();

    const matchPath = new RegExp(`/v1/sports/soccer/fixtures/(${fixture.id}|${fixture.externalId})$`);
    await h.admin('POST', '/v1/demo/clock', { offsetMs: intoFirstHalf(fixture, goal.minute + 1) });
    const movedAt = Date.now();
    // Two of the page's own match answers (it asks every 5 s) from the moment the goal is on the server.
    const twoAnswers = new Promise((resolve) => {
      let answers = 0;
      page.on('response', (response) => {
        if (response.ok() && matchPath.test(new URL(response.url()).pathname) && ++answers === 2) resolve();
      });
    });
    const live = await api(`/v1/sports/soccer/fixtures/${fixture.id}`);
    const serverScores = (live.fixture ?? live).scores;
    assert.equal(serverScores.homeTeamScore + serverScores.awayTeamScore, goalsOf(scoreBefore) + 1, 'the server has the goal');
    await twoAnswers;
    assert.ok(Date.now() - movedAt < 60_000);
    assert.equal((await score.innerText()).trim(), scoreBefore, 'the old score after the goal arrived');
    await h.screenshot(page, 'spoiler-delay-old-score');

    await page.waitForFunction(([element, old]) => element.innerText.trim() !== old, [await score.elementHandle(), scoreBefore], {
      timeout: 90_000,
    });
    const waited = Date.now() - movedAt;
    assert.ok(waited >= 59_000, `the new score came ${waited} ms after the goal`);
    assert.equal(goalsOf(await score.innerText()), goalsOf(scoreBefore) + 1);
    await h.screenshot(page, 'spoiler-delay-new-score');
    assert.deepEqual(page.errors, []);
  } finally {
    await h.admin('POST', '/v1/demo/clock', { offsetMs: null });
  }
});
