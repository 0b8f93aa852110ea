// Accessibility audit: axe-core over every screen family in English and Dutch. A critical or
// serious violation anywhere fails the journey; the per-screen counts are printed either way.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { after, before, test } from 'node:test';
import { dayOf, settled, setup } from './harness.mjs';

/**
 * An ES module has no `require` of its own. This one resolves the axe file through Node's package
 * lookup, so no path into node_modules is written here.
 */
const require = createRequire(import.meta.url);
/**
 * Read once as text, because `audit` adds it to each page as the content of an inline script.
 */
const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

// The developer screen's sample: a qualifier decided on penalties.
const PENALTY_MATCH_ID = '62a8e8c0d9eedc2f9434fbb9';
const FINISHED = new Set(['FT', 'AET', 'FT_PEN']);
/**
 * Axe also rates violations as minor or moderate. `audit` drops those, so they appear neither in
 * the printed counts nor in the verdict.
 */
const BLOCKING = new Set(['critical', 'serious']);

let h;
/**
 * Shared by both language tests. Null means the server's clock has not been moved; once the first
 * run sets it, the second run does not move the clock again, and `after` uses it to know there is
 * something to undo.
 */
let offsetMs = null;

before(async () => {
  h = await setup();
});

// The clock goes back before the harness closes, since the reset needs the running server. `h` is
// still undefined when `setup` threw, hence the `?.`, and a failed reset is swallowed so that
// closing still happens.
after(async () => {
  if (offsetMs !== null) await h?.admin('POST', '/v1/demo/clock', { offsetMs: null }).catch(() => {});
  await h?.close();
});

/**
 * Unwraps the `data` field of the server's JSON answer. It reads `h.baseUrl` when called, so it
 * works only once `before` has finished.
 */
const api = async (path) => (await (await fetch(new URL(path, h.baseUrl))).json()).data;

/** A finished match of today with line-ups on a pitch, statistics and predictions. */
async function finishedMatchWithEverything() {
  const fixtures = (await api(`/v1/sports/soccer/fixtures/day/${dayOf()}`)).fixtures;
  // Matches are tried one after another and the search stops at the first that fits, so a match
  // costs three requests only if it is reached.
  for (const fixture of fixtures.filter((f) => FINISHED.has(f.time.status))) {
    // `Promise.all` keeps the order of its input, so the destructuring must list the parts in the
    // same order as the array below.
    const [{ stats }, lineup, { probability }] = await Promise.all(
      ['stats', 'lineup', 'probability'].map((part) => api(`/v1/sports/soccer/fixtures/${fixture.id}/${part}`)),
    );
    // Each condition backs a later step: the journey opens the statistics, line-up formation and
    // predictions pages and would time out on a match lacking one of them.
    if (Object.keys(stats?.homeTeam ?? {}).length > 0 && lineup.formations && probability?.predictions) return fixture;
  }
  return undefined;
}

/** The browser as a Dutch or English speaker's, before the app's first script. */
async function speak(page, language) {
  // English keeps the browser's own setting; the journey later asserts that the page then reports
  // en-GB.
  if (language !== 'nl') return;
  // An init script runs only on navigations that follow its registration. That is why both callers
  // create the page with `goto: false` and navigate after this call.
  await page.addInitScript(() => {
    Object.defineProperty(Navigator.prototype, 'languages', { configurable: true, get: () => ['nl-NL', 'nl'] });
    Object.defineProperty(Navigator.prototype, 'language', { configurable: true, get: () => 'nl-NL' });
  });
}

async function newUser(language) {
  // The page's policy allows only its own scripts; the audit's script is added by the test.
  const page = await h.newPage({ goto: false, context: { bypassCSP: true } });
  await speak(page, language);
  await page.goto(h.baseUrl, { waitUntil: 'load' });
  return page;
}

/**
 * Seeds the stored token and the first-time flag so the app opens on the home tab instead of the
 * welcome screen. The language is set twice: on the account here and in the browser through
 * `speak`.
 */
async function returningUser(language) {
  const token = await h.signUp({ language: language === 'nl' ? 'nl' : undefined });
  const page = await h.newPage({
    goto: false,
    context: { bypassCSP: true },
    storage: { 'kivora.user.token': JSON.stringify(token), 'kivora.firsttime': { value: true } },
  });
  await speak(page, language);
  await page.goto(h.baseUrl, { waitUntil: 'load' });
  await page.getByTestId('HOME_TAB').waitFor({ timeout: 60_000 });
  return page;
}

/** The critical and serious violations on the page as it is now, one line per rule. */
async function audit(page) {
  // The script lives as long as the document. Moving between screens inside the app keeps it,
  // while a full navigation, such as the one to the penalty match, drops it and it is added again.
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: AXE_SOURCE });
  // Only serialisable data can leave the page, so each violation is cut down to plain fields: the
  // number of elements it hits, and the first of them as an example with at most 160 characters of
  // HTML.
  const violations = await page.evaluate(async () => {
    const result = await window.axe.run(document, { resultTypes: ['violations'] });
    return result.violations.map((v) => ({
      id: v.id,
      impact: v.impact,
      count: v.nodes.length,
      example: v.nodes[0]?.target.join(' ') ?? '',
      html: (v.nodes[0]?.html ?? '').slice(0, 160),
      why: v.nodes[0]?.failureSummary ?? '',
    }));
  });
  return violations.filter((v) => BLOCKING.has(v.impact));
}

/**
 * Both club names must be in the row, as one name alone could also match another fixture. `first`
 * covers a match that is listed more than once.
 */
const rowOf = (page, fixture) =>
  page.getByTestId('FIXTURE_ITEM').filter({ hasText: fixture.homeTeam.name }).filter({ hasText: fixture.awayTeam.name }).first();

/** The one of several same-named elements that has slid into view (sheets parked below stay in the page). */
async function onScreen(locator) {
  // Waits for presence, not visibility, because `evaluateAll` does not wait and would run on an
  // empty list.
  await locator.first().waitFor({ state: 'attached' });
  // Checked once per drawn frame in the page, so the sheet's own movement is what is waited on.
  const open = await locator.evaluateAll(
    (elements) =>
      new Promise((resolve) => {
        // After five seconds the promise resolves with -1 instead of hanging, and the code after
        // it turns that into an error.
        const deadline = performance.now() + 5000;
        const check = () => {
          const index = elements.findIndex((e) => {
            const { top } = e.getBoundingClientRect();
            // The top edge has to lie in the upper half of the window. In a window 800 pixels high
            // a sheet at 120 counts, while one parked at 800 does not.
            return top >= 0 && top < window.innerHeight / 2;
          });
          if (index >= 0 || performance.now() > deadline) resolve(index);
          else requestAnimationFrame(check);
        };
        check();
      }),
  );
  // Without this check -1 would reach `nth`, where it means the last element, and the journey
  // would go on with a wrong sheet.
  if (open < 0) throw new Error('nothing slid into view');
  return locator.nth(open);
}

/** Visits every screen family and returns their blocking violations by screen. */
async function auditEverything(language) {
  const found = {};
  // Records the result, empty or not, and does not throw on violations, so one run reports on all
  // the screens it reaches. Names must be unique, since a repeated one would overwrite the earlier
  // result.
  const check = async (page, name) => {
    const violations = await audit(page);
    found[name] = violations;
    await h.screenshot(page, `a11y-${language}-${name}`);
  };

  const welcome = await newUser(language);
  await welcome.getByTestId('WELCOME_CONTINUE_BUTTON').waitFor();
  await check(welcome, 'welcome');
  // Continue makes the account; the first-start invitation follows once the favourites are in.
  await welcome.getByTestId('WELCOME_CONTINUE_BUTTON').click();
  // The sheet has to come to rest first; an audit during its animation would measure a passing
  // state.
  await settled(welcome.getByTestId('FIRST_START_MODAL'));
  await check(welcome, 'first-start-sheet');
  await welcome.context().close();

  let fixture = await finishedMatchWithEverything();
  if (!fixture && offsetMs === null) {
    // Early in the day nothing has finished yet: move the server's clock past today's matches.
    offsetMs = 24 * 3_600_000 - (Date.now() % (24 * 3_600_000)) - 30 * 60_000;
    // Now plus the offset is 23:30 UTC of the same day. At 10:00 UTC it is 24 h - 10 h - 30 min =
    // 13.5 h, or 48,600,000 ms; after 23:30 it turns negative.
    await h.admin('POST', '/v1/demo/clock', { offsetMs });
    fixture = await finishedMatchWithEverything();
  }
  assert.ok(fixture, 'today has a finished match with every page');

  // Opened after any clock change, so the app loads the same day in which the fixture was found.
  const page = await returningUser(language);
  await rowOf(page, fixture).waitFor();
  await check(page, 'home');

  await page.getByTestId('TAB_1').click();
  const favourites = page.getByTestId('FAVOURITE_TAB');
  await favourites.waitFor();
  await check(page, 'favourites-matches');
  await favourites.getByTestId('MENU_TAB_BAR_teams').click();
  await page.getByTestId('TAB_NAV_BAR_RIGHT_BUTTON').waitFor();
  await check(page, 'favourites-clubs');
  await page.getByTestId('TAB_NAV_BAR_RIGHT_BUTTON').click();
  const picker = await onScreen(page.getByTestId('FAVORITE_TEAMS_MODAL'));
  await settled(picker);
  await picker.getByTestId('FAVORITE_TEAMS_SEARCH').fill('Ajax');
  await picker.locator('[data-testid^="FAVORITE_TEAM_BUTTON_"]').first().waitFor();
  await check(page, 'club-picker');
  await picker.getByTestId('FAVORITE_TEAMS_DONE').click();
  // A timeout here is ignored, since a closed sheet may stay in the page, parked below, and still
  // count as visible.
  await picker.waitFor({ state: 'hidden' }).catch(() => {});

  await page.getByTestId('TAB_2').click();
  await page.getByTestId('MENU_TAB').waitFor();
  await check(page, 'menu');
  // Each entry is the menu button, the screen it opens and the name to report. The screen must be
  // detached before the next button is pressed, or it could still cover the menu.
  for (const [button, screen, name] of [
    ['MENU_AUTO_REFRESH', 'SETTINGS_AUTO_REFRESH_SCREEN', 'settings-auto-refresh'],
    ['MENU_LANGUAGE', 'SETTINGS_LANGUAGE_SCREEN', 'settings-language'],
    ['MENU_SPOILER_MODE', 'SETTINGS_SPOILER_SCREEN', 'settings-spoiler-mode'],
    ['MENU_STREAM_DELAY', 'SETTINGS_STREAM_DELAY_SCREEN', 'settings-stream-delay'],
    ['MENU_APP_INFORMATION', 'SETTINGS_APP_INFORMATION_SCREEN', 'settings-app-information'],
  ]) {
    await page.getByTestId(button).click();
    await page.getByTestId(screen).waitFor();
    await check(page, name);
    await page.getByTestId(screen).getByTestId('TAB_NAV_BAR_BACK_BUTTON').click();
    await page.getByTestId(screen).waitFor({ state: 'detached' });
  }

  // The page's language follows the app's, there and back.
  const htmlLang = () => page.evaluate(() => document.documentElement.lang);
  const [own, other] =
    language === 'nl'
      ? [
          ['nl', 'nl-NL'],
          ['en', 'en-GB'],
        ]
      : [
          ['en', 'en-GB'],
          ['nl', 'nl-NL'],
        ];
  assert.equal(await htmlLang(), own[1]);
  // The other language comes first and the starting one last: an English run goes en-GB, nl-NL,
  // en-GB. The remaining screens are therefore audited in the language they are reported under.
  for (const [code, locale] of [other, own]) {
    await page.getByTestId('MENU_LANGUAGE').click();
    await page.getByTestId(`LANGUAGE_${code}`).click();
    await page.getByTestId('SETTINGS_LANGUAGE_SCREEN').waitFor({ state: 'detached' });
    await page.waitForFunction((expected) => document.documentElement.lang === expected, locale);
  }

  await page.getByTestId('TAB_0').click();
  await rowOf(page, fixture).click();
  await page.getByTestId('FIXTURE_SCREEN').waitFor();
  await page.getByTestId('FIXTURE_SUMMARY_PAGE').locator('[data-testid^="FIXTURE_EVENT_HEADER_"]').first().waitFor();
  await check(page, 'match-summary');
  for (const [tabId, pageId] of [
    ['MENU_TAB_BAR_stats', 'FIXTURE_STATS_PAGE'],
    ['LINE_UP_TAB', 'FIXTURE_LINEUP_FORMATION'],
    ['MENU_TAB_BAR_predictions', 'FIXTURE_PREDICTIONS_PAGE'],
  ]) {
    await page.getByTestId(tabId).click();
    await page.getByTestId(pageId).waitFor();
    // Builds the reported name from the tab's identifier: `MENU_TAB_BAR_stats` becomes
    // `match-stats`, and `LINE_UP_TAB` becomes `match-lineups`.
    await check(page, `match-${tabId.replace(/^(MENU_TAB_BAR_|LINE_UP_TAB)/, (m) => (m === 'LINE_UP_TAB' ? 'lineups' : ''))}`);
  }

  // The bell's sheet, once the match is starred.
  await page.getByTestId('ADD_FAVORITE').click();
  await page.getByTestId('NOTIFICATION_OPTIONS').click();
  await settled(page.getByTestId('NOTIFICATION_OPTION_yellowCard'));
  await check(page, 'match-notifications-sheet');
  await page.getByTestId('CLOSE_MODAL').click();
  await page.getByTestId('NOTIFICATION_OPTION_yellowCard').waitFor({ state: 'hidden' });

  await page.getByTestId('FIXTURE_HOME_TEAM').click();
  // `last` picks the final match in document order, for the case that more than one club screen is
  // in the page.
  const club = page.getByTestId('TEAM_SCREEN_ROOT').last();
  await club.getByTestId('TEAM_HEADER').waitFor();
  await club.getByTestId('TEAM_COMPETITION').first().waitFor();
  await check(page, 'club');
  await club.getByTestId('MENU_TAB_BAR_results').click();
  await club.getByTestId('TEAM_RESULTS_LIST').getByTestId('FIXTURE_ITEM').first().waitFor();
  await check(page, 'club-results');
  // The competition links are on the overview page, so the journey leaves the results before
  // pressing one.
  await club.getByTestId('MENU_TAB_BAR_overview').click();
  await club.getByTestId('TEAM_COMPETITION').first().click();
  await page.getByTestId('LEAGUE_SCREEN').last().waitFor();
  await check(page, 'competition');
  await page.getByTestId('LEAGUE_TABS_fixtures').last().click();
  await page.getByTestId('LEAGUE_PAGE_fixtures').last().getByTestId('FIXTURE_ITEM').first().waitFor();
  await check(page, 'competition-matches');
  // `count` does not wait, so this looks at the page as it is once the first match row is drawn. A
  // competition without a round menu skips this audit.
  const rounds = page.getByTestId('LEAGUE_ROUND_SELECT').last();
  if (await rounds.count()) {
    await rounds.click();
    await page.getByRole('menu').waitFor();
    await check(page, 'competition-round-menu');
    await page.keyboard.press('Escape');
    await page.getByRole('menu').waitFor({ state: 'detached' });
  }

  // The shootout's sheet, on the match decided on penalties.
  const { fixture: penalties } = await api(`/v1/sports/soccer/fixtures/${PENALTY_MATCH_ID}`);
  // A full page load by address, using the external number and not the id. The app starts afresh,
  // hence the longer wait for the card.
  await page.goto(new URL(`/soccer/fixtures/${penalties.externalId}/`, h.baseUrl).href, { waitUntil: 'load' });
  const card = page.getByTestId('FIXTURE_SHOOTOUT');
  await card.waitFor({ timeout: 60_000 });
  await card.click();
  await settled(page.getByTestId('PENALTY_SHOOTOUT_SHEET'));
  await check(page, 'match-shootout-sheet');

  // Comparing with an empty list, not just its length, puts the collected errors into the failure
  // message.
  assert.deepEqual(page.errors, []);
  return found;
}

for (const language of ['en', 'nl']) {
  test(`no critical or serious accessibility violation on any screen, in ${language === 'en' ? 'English' : 'Dutch'}`, async () => {
    const found = await auditEverything(language);
    for (const [name, list] of Object.entries(found)) {
      // A rule prints as, for example, `color-contrast serious 3`. The total before the brackets
      // adds up elements, not rules: two rules with 3 and 2 elements print 5.
      const rules = list.map((v) => `${v.id} ${v.impact} ${v.count}`).join(', ');
      console.log(`axe ${language} ${name}: ${list.reduce((n, v) => n + v.count, 0)}${rules ? ` (${rules})` : ''}`);
    }
    // Runs after the printing, so the counts are shown for a failing run too. Only screens with
    // violations are kept, which makes the failure list name just those.
    const failing = Object.fromEntries(Object.entries(found).filter(([, list]) => list.length > 0));
    assert.deepEqual(failing, {});
  });
}
