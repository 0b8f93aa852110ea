// Journeys through the menu: the notice of a newer version and sharing, the whole app switched to
// Dutch and kept so after a reload, a shorter refresh interval, the privacy policy, and the
// developer screen opened from a banner.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { after, before, test } from 'node:test';
import { dayOf, isPath, setup } from './harness.mjs';

let h;
let en;
let nl;

before(async () => {
  h = await setup();
  ({ 'en-GB': en, 'nl-NL': nl } = await h.translations());
});

after(() => h?.close());

const t = (key) => en[key] ?? key;

/** Pages outside the demo server (store, social pages) are answered here: the test machine has no internet. */
async function keepOffline(page) {
  await page.context().route(
    (url) => url.origin !== new URL(h.baseUrl).origin,
    (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<title>outside page</title>' }),
  );
}

/** A returning user: an account and the first-start prompt answered, stored before the app loads. */
async function returningUser(storage = {}) {
  const token = await h.signUp();
  const page = await h.newPage({
    storage: { 'kivora.user.token': JSON.stringify(token), 'kivora.firsttime': { value: true }, ...storage },
  });
  await keepOffline(page);
  try {
    await page.getByTestId('HOME_TAB').waitFor({ timeout: 60_000 });
  } catch (error) {
    await h.screenshot(page, 'menu-start-failed');
    throw error;
  }
  return { page, token };
}

async function openMenu(page) {
  await page.getByTestId('TAB_2').click();
  await page.getByTestId('MENU_TAB').waitFor();
}

/** Goes back from a settings screen with its header's back button. */
async function goBack(page) {
  await page.getByTestId('TAB_NAV_BAR_BACK_BUTTON').last().click();
}

const api = async (path, token) =>
  (await fetch(new URL(path, h.baseUrl), { headers: token ? { Authorization: `Bearer ${token}` } : {} })).json();

test('a newer version: the menu shows the notice and its button opens the store; sharing copies the store page', async () => {
  await h.admin('POST', '/v1/demo/version', { requireToUpdate: false, newerUpdateVersion: '9.1.0' });
  try {
    const { page } = await returningUser();
    await page.getByTestId('TAB_UPDATE_DOT').waitFor();
    await openMenu(page);
    const notice = page.getByTestId('MENU_UPDATE_NOTICE');
    await notice.getByText(t('117.App_UpdateAvailableTitle'), { exact: true }).waitFor();
    assert.equal(await page.getByTestId('MENU_UPDATE_VERSION').innerText(), `${t('118.App_UpdateVersion')}: 9.1.0`);
    assert.equal((await page.getByTestId('MENU_UPDATE_BUTTON').innerText()).trim(), t('122.App_UpdateButton').toUpperCase());
    assert.match(await page.getByTestId('MENU_FOOTER_VERSION').innerText(), /^Kivora v\d+\.\d+\.\d+ \(\d+\)$/);
    await h.screenshot(page, 'menu-update-notice');

    const store = page.waitForEvent('popup');
    await page.getByTestId('MENU_UPDATE_BUTTON').click();
    assert.equal((await store).url(), 'https://play.google.com/store/apps/details?id=app.kivora.mobile');

    // Headless Chromium has no share sheet: the store page goes to the clipboard, with a word that it did.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: h.baseUrl });
    await page.getByTestId('MENU_SHARE').click();
    await page.getByTestId('TOAST').getByText(t('229.App_ShareLinkCopied'), { exact: true }).waitFor();
    assert.equal(
      await page.evaluate(() => navigator.clipboard.readText()),
      'https://play.google.com/store/apps/details?id=app.kivora.mobile',
    );
    assert.deepEqual(page.errors, []);
  } finally {
    await h.admin('POST', '/v1/demo/version', { requireToUpdate: false, newerUpdateVersion: null, newerUpdateAvailable: false });
  }
});

test('Dutch from the menu: tabs, lists and a match page in Dutch, the device says "nl", and a reload keeps it', async () => {
  const { page, token } = await returningUser();
  await openMenu(page);
  await page.getByTestId('MENU_LANGUAGE').click();
  await page.getByTestId('LANGUAGE_en_CHECK').waitFor();

  const patched = page.waitForResponse((response) => isPath(response.request(), 'PATCH', '/v1/me/device'));
  await page.getByTestId('LANGUAGE_nl').click();
  assert.equal((await patched).status(), 200);
  assert.deepEqual(JSON.parse((await patched).request().postData()), { locale: 'nl' });

  // Back on the menu, already in Dutch.
  await page.getByTestId('MENU_TAB').getByText(nl['11.App_MenuHeadingSettings'], { exact: true }).waitFor();
  await page.getByTestId('TAB_BAR').getByText(nl['1.App_TabMatches'], { exact: true }).waitFor();
  await page.getByTestId('TAB_BAR').getByText(nl['2.App_TabFavorites'], { exact: true }).waitFor();
  await h.screenshot(page, 'menu-dutch');
  assert.equal((await api('/v1/me/device', token)).locale, 'nl');

  const expectDutchApp = async (label) => {
    await page.getByTestId('TAB_0').click();
    const home = page.getByTestId('HOME_TAB');
    await home.getByText(nl['4.App_Today'], { exact: true }).first().waitFor();
    // A competition row names its country in Dutch.
    const fixtures = (await api(`/v1/sports/soccer/fixtures/day/${dayOf()}`)).data.fixtures;
    const country = fixtures
      .map((f) => f.league.country?.name)
      .find((name) => name && nl[Object.keys(nl).find((k) => k.endsWith(`.Country_${name}`))] !== name);
    const countryKey = Object.keys(nl).find((key) => key.endsWith(`.Country_${country}`));
    await home.getByTestId('LEAGUE_ITEM').getByText(nl[countryKey], { exact: true }).first().waitFor();

    await home.getByTestId('FIXTURE_ITEM').first().click();
    await page.getByTestId('FIXTURE_SCREEN').waitFor();
    await page.getByTestId('MENU_TAB_BAR_summary').getByText(nl['22.App_FixtureTabSummary'], { exact: true }).waitFor();
    await h.screenshot(page, `menu-dutch-match-${label}`);
    await page.getByTestId('BACK_BUTTON').click();
    await page.getByTestId('FIXTURE_SCREEN').waitFor({ state: 'detached' });
  };
  await expectDutchApp('before-reload');

  await page.reload({ waitUntil: 'load' });
  await page.getByTestId('HOME_TAB').waitFor({ timeout: 60_000 });
  await page.getByTestId('TAB_BAR').getByText(nl['1.App_TabMatches'], { exact: true }).waitFor();
  await expectDutchApp('after-reload');
  await openMenu(page);
  await page.getByTestId('MENU_LANGUAGE').click();
  await page.getByTestId('LANGUAGE_nl_CHECK').waitFor();
  assert.deepEqual(page.errors, []);
});

/** The first match the home list draws: competitions in display order, matches in list order. */
function firstListed(fixtures) {
  const leagues = [];
  for (const fixture of fixtures) if (!leagues.some((l) => l.id === fixture.league.id)) leagues.push(fixture.league);
  leagues.sort((a, b) => a.displayOrder - b.displayOrder);
  return fixtures.find((fixture) => fixture.league.id === leagues[0].id);
}

test('a refresh every 15 seconds set in the menu moves a live minute on the home list within 20 seconds', async () => {
  const first = firstListed((await api(`/v1/sports/soccer/fixtures/day/${dayOf()}`)).data.fixtures);
  // The server's clock 20 minutes into the first listed match, so it is live and on screen.
  let offsetMs = first.time.timestamp * 1000 + 20 * 60_000 - Date.now();
  await h.admin('POST', '/v1/demo/clock', { offsetMs });
  try {
    const { page } = await returningUser();
    const badge = page
      .getByTestId('FIXTURE_ITEM')
      .filter({ hasText: first.homeTeam.name })
      .filter({ hasText: first.awayTeam.name })
      .first()
      .getByTestId('FIXTURE_STATUS');
    const before = (await badge.innerText()).trim();
    assert.match(before, /^\d+( \+ \d+)?'$/);

    await openMenu(page);
    await page.getByTestId('MENU_AUTO_REFRESH').click();
    assert.equal(await page.getByTestId('AUTO_REFRESH_SECONDS_VALUE').innerText(), '60');
    // A press at the slider's left end sets its lowest value.
    const slider = await page.getByTestId('AUTO_REFRESH_SECONDS_SLIDER').boundingBox();
    await page.mouse.click(slider.x + 2, slider.y + slider.height / 2);
    await page.waitForFunction(() => document.querySelector('[data-testid="AUTO_REFRESH_SECONDS_VALUE"]').innerText === '15');
    await page.waitForFunction(() => JSON.parse(localStorage.getItem('kivora.autorefresh.settings') ?? '{}').seconds === 15);
    await h.screenshot(page, 'menu-auto-refresh-15');
    await goBack(page);
    await page.getByTestId('TAB_0').click();

    offsetMs += 3 * 60_000;
    await h.admin('POST', '/v1/demo/clock', { offsetMs });
    // The default minute would come only after 60 seconds.
    await page.waitForFunction(([element, old]) => element.innerText.trim() !== old, [await badge.elementHandle(), before], {
      timeout: 20_000,
    });
    const after = (await badge.innerText()).trim();
    assert.ok(parseInt(after, 10) > parseInt(before, 10), `${before} then ${after}`);
    assert.deepEqual(page.errors, []);
  } finally {
    await h.admin('POST', '/v1/demo/clock', { offsetMs: null });
  }
});

test('the privacy policy opens from the app information', async () => {
  const { page } = await returningUser();
  await openMenu(page);
  await page.getByTestId('MENU_APP_INFORMATION').click();
  await page.getByTestId('SETTINGS_APP_INFORMATION_SCREEN').waitFor();
  await h.screenshot(page, 'menu-app-information');

  const policy = page.waitForEvent('popup');
  await page.getByTestId('APP_INFORMATION_PRIVACY_POLICY').click();
  const opened = await policy;
  await opened.waitForLoadState();
  assert.equal(new URL(opened.url()).pathname, '/legal/privacy');
  assert.equal(await opened.locator('h1').innerText(), 'Privacy Policy');
  assert.deepEqual(page.errors, []);
});

test('a banner opens the developer screen, which shows the account and jumps to a sample match', async () => {
  await h.admin('POST', '/v1/demo/banner', {
    title: 'For developers',
    body: 'Options',
    color: 'gold',
    iconName: 'gift',
    dismissible: false,
    action: { type: 'goto.screen', label: 'Open', params: { screen: 'DeveloperOptionsScreen', params: {} } },
  });
  try {
    const { page, token } = await returningUser();
    await page.getByTestId('BANNER_ACTION').click();
    const screen = page.getByTestId('DEVELOPER_OPTIONS_SCREEN');
    await screen.waitFor();

    const payload = JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString('utf8'));
    await page.waitForFunction((sub) => document.querySelector('[data-testid="DEV_USER_ID_SUB_LABEL"]')?.innerText === sub, payload.sub);
    assert.equal(await page.getByTestId('DEV_DEVICE_ID_SUB_LABEL').innerText(), String(payload.deviceId));
    await h.screenshot(page, 'menu-developer-options');

    await page.getByTestId('DEV_FIXTURE_622690f7d9eedc2f94d88750').click();
    await page.waitForFunction(() => document.querySelector('[data-testid="FIXTURE_SCREEN"]')?.innerText.includes('PSV - Ajax'));
    await h.screenshot(page, 'menu-developer-sample-match');
    assert.deepEqual(page.errors, []);
  } finally {
    await h.admin('DELETE', '/v1/demo/banner');
  }
});
