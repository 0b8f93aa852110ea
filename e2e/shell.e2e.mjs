// Journeys through the shell: first start, no server, forced update, changed terms, world cup.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { isPath, nextFrames, settled, setup } from './harness.mjs';

let h;
let en;

before(async () => {
  h = await setup();
  en = (await h.translations())['en-GB'];
});

after(() => h?.close());

/** A user who already has an account: the token is stored before the app loads. */
async function userWithAccount({ token, storage = {} } = {}) {
  return h.newPage({
    storage: {
      'kivora.user.token': JSON.stringify(token ?? (await h.signUp())),
      'kivora.firsttime': { value: true },
      ...storage,
    },
  });
}

/** Every request the page sends from now on. */
function recordRequests(page) {
  const requests = [];
  page.on('request', (request) => requests.push(request));
  return requests;
}

/** Makes the page look hidden and then visible again, as when the user comes back to the app. */
async function leaveAndReturn(page) {
  await page.evaluate(() => {
    const setVisibility = (state) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    setVisibility('hidden');
    setVisibility('visible');
  });
}

test('first start: welcome, account, club picker, and straight to the tabs after a reload', async () => {
  const page = await h.newPage();
  const consent = page.getByTestId('WELCOME_CONSENT');
  await consent.waitFor();
  const text = await consent.innerText();
  assert.ok(text.includes(en['14.App_TermsOfCondition']), text);
  assert.ok(text.includes(en['13.App_PrivacyPolicy']), text);
  await h.screenshot(page, 'shell-welcome');

  const signup = page.waitForRequest((request) => isPath(request, 'POST', '/v1/users/auth/signup'));
  await page.getByTestId('WELCOME_CONTINUE_BUTTON').click();
  await signup;
  await page.getByTestId('TAB_BAR').waitFor();

  // The prompt comes a second after the favourites have loaded.
  await settled(page.getByTestId('FIRST_START_MODAL'));
  await h.screenshot(page, 'shell-first-start-prompt');
  await page.getByTestId('FIRST_START_CONTINUE').click();

  const search = page.getByTestId('FAVORITE_TEAMS_SEARCH');
  await settled(page.getByTestId('FAVORITE_TEAMS_MODAL'));
  const searched = page.waitForRequest(
    (request) => isPath(request, 'GET', '/v1/sports/soccer/teams') && new URL(request.url()).searchParams.get('name') === 'Feyenoord',
  );
  await search.fill('Feyenoord');
  await searched;
  const followButton = page.locator('[data-testid^="FAVORITE_TEAM_BUTTON_"]').first();
  await followButton.waitFor();
  assert.equal(await followButton.innerText(), en['132.App_SoccerTeamsFavoriteModalFollowButton']);

  const followed = page.waitForRequest((request) => isPath(request, 'POST', '/v1/me/sports/soccer/teams'));
  await followButton.click();
  await followed;
  assert.equal(await followButton.innerText(), en['133.App_SoccerTeamsFavoriteModalIsFollowButton']);
  await h.screenshot(page, 'shell-club-picker');
  await page.getByTestId('FAVORITE_TEAMS_DONE').click();

  const requests = recordRequests(page);
  // A clock the test can step, so the prompt's second after the favourites is not waited out.
  await page.clock.install();
  const favouritesLoaded = page.waitForResponse((response) => isPath(response.request(), 'GET', '/v1/me/sports/soccer/fixtures'));
  await page.reload();
  await page.getByTestId('TAB_BAR').waitFor();
  assert.equal(await page.getByTestId('WELCOME_CONTINUE_BUTTON').count(), 0);
  assert.ok(!requests.some((request) => isPath(request, 'POST', '/v1/users/auth/signup')), 'no second account');
  // Answered once: the prompt stays away.
  await favouritesLoaded;
  await page.clock.runFor(2000);
  await nextFrames(page);
  assert.equal(await page.getByTestId('FIRST_START_CONTINUE').isVisible(), false);
  await h.screenshot(page, 'shell-tabs-after-reload');
  assert.deepEqual(page.errors, []);
});

test("a returning user: the start-up's requests leave before the app's code has run, and none is sent twice", async () => {
  const page = await userWithAccount();
  await page.getByTestId('HOME_TAB').waitFor();
  await page.locator('[data-testid="FIXTURE_ITEM"]').first().waitFor();
  const { sent, loaded } = await page.evaluate(() => ({
    sent: performance
      .getEntriesByType('resource')
      .filter((entry) => new URL(entry.name).pathname.startsWith('/v1/'))
      .map((entry) => ({ url: entry.name, start: entry.startTime })),
    loaded: performance.getEntriesByType('navigation')[0].domContentLoadedEventStart,
  }));
  const startup = [
    '/v1/healthcheck',
    '/v1/mobile/settings',
    '/v1/mobile/version',
    '/v1/language/translations',
    '/v1/app/features',
    '/v1/me',
    '/v1/me/device',
  ];
  const ofStartup = sent.filter(({ url }) => {
    const path = new URL(url).pathname;
    return startup.includes(path) || path.startsWith('/v1/sports/soccer/fixtures/day/');
  });
  assert.equal(ofStartup.length, startup.length + 1, JSON.stringify(ofStartup));
  assert.equal(new Set(sent.map(({ url }) => url)).size, sent.length, `a request sent twice: ${JSON.stringify(sent)}`);
  for (const { url, start } of ofStartup) assert.ok(start < loaded, `${url} left at ${start} ms, the page's code had run at ${loaded} ms`);
  assert.deepEqual(page.errors, []);
});

test('no server: the network-error page, and Try Again brings the app once the server is back', async () => {
  const page = await userWithAccount();
  await page.getByTestId('TAB_BAR').waitFor();

  // More than a day since the last start: coming back runs the start-up, which finds no server.
  await page.evaluate(() => localStorage.setItem('kivora.startup.date', JSON.stringify({ date: Date.now() - 86_400_001 })));
  await h.stopServer();
  try {
    await leaveAndReturn(page);
    await page.getByText('No Internet Connection', { exact: true }).waitFor();
    await page.getByText('Try Again', { exact: true }).waitFor();
    await h.screenshot(page, 'shell-no-connection');
  } finally {
    await h.startServer();
  }

  await page.getByText('Try Again', { exact: true }).click();
  await page.getByTestId('STARTUP_LOADING').waitFor();
  await page.getByTestId('TAB_BAR').waitFor({ timeout: 20_000 });
  await h.screenshot(page, 'shell-back-online');
});

test('a version the server refuses: the update screen, and nothing is changed for the account', async () => {
  const page = await userWithAccount();
  await page.getByTestId('TAB_BAR').waitFor();

  await h.admin('POST', '/v1/demo/version', { requireToUpdate: true });
  try {
    const requests = recordRequests(page);
    await page.reload();
    await page.getByTestId('REQUIRED_UPDATE_SCREEN').waitFor();
    await page.getByText(en['114.App_UpdateRequiredTitle']).waitFor();
    await h.screenshot(page, 'shell-update-required');
    const paths = requests.map((request) => new URL(request.url()).pathname);
    assert.ok(paths.includes('/v1/mobile/version'));
    // The account's records are asked for alongside the verdict; nothing is written for it.
    assert.deepEqual(
      requests.filter((request) => request.method() !== 'GET').map((request) => new URL(request.url()).pathname),
      [],
    );
  } finally {
    await h.admin('POST', '/v1/demo/version', { requireToUpdate: false });
  }
});

test('changed terms: the terms sheet shows, and Doorgaan closes it and signs them', async () => {
  // The account signs the terms of its day; they change afterwards.
  const token = await h.signUp();
  await h.admin('POST', '/v1/demo/terms', {});
  const page = await userWithAccount({ token });
  await page.getByTestId('TAB_BAR').waitFor();

  const sheet = page.getByTestId('LEGAL_DOCUMENT_MODAL');
  await settled(sheet);
  await page.getByText(en['217.App_TermsOfConditionUpdateTitle']).waitFor();
  await h.screenshot(page, 'shell-terms-sheet');

  const signed = page.waitForRequest((request) => isPath(request, 'POST', '/v1/me/legaldocuments/termsOfCondition/sign'));
  await page.getByText('Doorgaan', { exact: true }).click();
  await signed;
  await sheet.waitFor({ state: 'hidden' });
  await h.screenshot(page, 'shell-terms-signed');
});

test('the world-cup feature adds a fourth tab entry before the menu', async () => {
  await h.admin('POST', '/v1/demo/features', { 'sport.soccer.tabs.worldcup.show': true });
  try {
    const page = await userWithAccount();
    await page.getByTestId('TAB_BAR').waitFor();
    const labels = await Promise.all([0, 1, 2, 3].map((position) => page.getByTestId(`TAB_${position}`).innerText()));
    assert.deepEqual(labels, [en['1.App_TabMatches'], en['2.App_TabFavorites'], en['215.App_TabWorldCup'], en['3.App_TabMenu']]);
    assert.equal(await page.getByTestId('TAB_4').count(), 0);
    await h.screenshot(page, 'shell-world-cup-tab');
  } finally {
    await h.admin('POST', '/v1/demo/features', { 'sport.soccer.tabs.worldcup.show': false });
  }
});

test("a match's web address opens that match once the app has started, with the tabs beneath it", async () => {
  const sample = await (await fetch(new URL('/v1/sports/soccer/fixtures/62a8e8c0d9eedc2f9434fbb9', h.baseUrl))).json();
  const { externalId, homeTeam, awayTeam } = sample.data.fixture;
  const page = await userWithAccount();
  await page.goto(new URL(`/nl/soccer/fixtures/${externalId}/some-name/`, h.baseUrl).href);

  const header = page.getByTestId('FIXTURE_SCREEN');
  await header.waitFor();
  assert.ok((await header.innerText()).includes(`${homeTeam.name} - ${awayTeam.name}`));
  await h.screenshot(page, 'shell-launch-link');

  await page.getByTestId('BACK_BUTTON').click();
  await page.getByTestId('TAB_BAR').waitFor();
  await header.waitFor({ state: 'detached' });
});
