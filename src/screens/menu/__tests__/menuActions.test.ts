/*
 * Tests the menu's logic without drawing anything: the opener, the share call and the router's
 * push are handed in as mocks, so each case can compare both the outcome and exactly which of them
 * was called. The helpers for the store link, the update notice and the footer are checked by
 * their return values alone.
 */
import { footerLine, handleButtonAction, storeLinkOf, updateNoticeOf, type MenuActionDeps } from '../menuActions';

const LINKS = {
  facebook: 'https://www.facebook.com/kivora.app',
  instagram: 'https://www.instagram.com/kivora.app',
  twitter: 'https://x.com/kivora_app',
  appleAppStore: 'https://apps.apple.com/app/id1600000000',
  googlePlayStore: 'https://play.google.com/store/apps/details?id=app.kivora.mobile',
};

/**
 * Overrides are spread last, so `{ links: undefined }` really removes the links and does not fall
 * back to LINKS. Without overrides the platform is not iOS, which is why the plain share case
 * expects the Play Store page.
 */
function deps(overrides: Partial<MenuActionDeps> = {}) {
  const made = {
    links: LINKS,
    isIOS: false,
    openURL: jest.fn(async () => undefined),
    share: jest.fn(async () => 'shared' as const),
    push: jest.fn(),
    ...overrides,
  };
  // An override may replace a mock with a plainly typed function; the cast gives the tests
  // `mock.calls` on all three again.
  return made as typeof made & { openURL: jest.Mock; share: jest.Mock; push: jest.Mock };
}

describe('handleButtonAction', () => {
  // Each expectation names the outcome and at most one of opened, shared or pushed; a key left out
  // means that function must not be called at all.
  test.each([
    ['facebook opens its page', 'facebook', undefined, {}, { outcome: 'opened', opened: LINKS.facebook }],
    ['instagram opens its page', 'instagram', undefined, {}, { outcome: 'opened', opened: LINKS.instagram }],
    ['twitter opens its page', 'twitter', undefined, {}, { outcome: 'opened', opened: LINKS.twitter }],
    ['facebook without its link does nothing', 'facebook', undefined, { links: { ...LINKS, facebook: undefined } }, { outcome: 'ignored' }],
    ['instagram with a blank link does nothing', 'instagram', undefined, { links: { ...LINKS, instagram: '  ' } }, { outcome: 'ignored' }],
    ['twitter without any links does nothing', 'twitter', undefined, { links: undefined }, { outcome: 'ignored' }],
    ['share off iOS shares the Play Store page', 'share', undefined, {}, { outcome: 'shared', shared: LINKS.googlePlayStore }],
    ['share on iOS shares the App Store page', 'share', undefined, { isIOS: true }, { outcome: 'shared', shared: LINKS.appleAppStore }],
    [
      'share without links opens the sheet without an address',
      'share',
      undefined,
      { links: undefined },
      { outcome: 'shared', shared: undefined },
    ],
    [
      'navigate pushes the named screen',
      'navigate',
      { screenName: 'SettingsLanguageScreen' },
      {},
      { outcome: 'navigated', pushed: 'SettingsLanguageScreen' },
    ],
    ['navigate without a screen does nothing', 'navigate', undefined, {}, { outcome: 'ignored' }],
    ['an unknown kind does nothing', 'openSettings', { screenName: 'SettingsLanguageScreen' }, {}, { outcome: 'ignored' }],
  ] as const)('%s', async (_case, kind, payload, overrides, expected) => {
    const made = deps(overrides as Partial<MenuActionDeps>);
    await expect(handleButtonAction(kind, payload, made)).resolves.toBe(expected.outcome);
    expect(made.openURL.mock.calls).toEqual('opened' in expected ? [[expected.opened]] : []);
    // Tests for the key and not its value: sharing without links has `shared: undefined`, which
    // still demands one call, with an undefined url.
    expect(made.share.mock.calls).toEqual('shared' in expected ? [[{ url: expected.shared }]] : []);
    expect(made.push.mock.calls).toEqual('pushed' in expected ? [[expected.pushed]] : []);
  });

  test('a copy instead of a share sheet is reported, so the menu can confirm it', async () => {
    await expect(handleButtonAction('share', undefined, deps({ share: jest.fn(async () => 'copied' as const) }))).resolves.toBe('copied');
  });

  test('an opener that fails is reported as a failure, never thrown', async () => {
    // The rejection reaches the catch because the action awaits the opener inside its try.
    const made = deps({ openURL: jest.fn(async () => Promise.reject(new Error('no handler'))) });
    await expect(handleButtonAction('facebook', undefined, made)).resolves.toBe('failed');
  });
});

test.each([
  ['iOS', true, LINKS.appleAppStore],
  ['Android and the browser', false, LINKS.googlePlayStore],
])('the store link on %s', (_case, isIOS, link) => {
  expect(storeLinkOf(LINKS, isIOS)).toBe(link);
});

/**
 * Unknown keys come back unchanged, so a wrong key would show up in the compared text.
 */
const $t = (key: string) => ({ '117.App_UpdateAvailableTitle': 'Update available', '118.App_UpdateVersion': 'Version' })[key] ?? key;

// The flag decides, not the number: '2.0.0' with the flag false gives no notice. With the flag
// true and a null version the notice stays, and its line ends after "Version: ".
test.each([
  ['no versioning data', undefined, undefined],
  ['no newer version', { newerUpdateAvailable: false, newerUpdateVersion: '2.0.0' }, undefined],
  [
    'a newer version',
    { newerUpdateAvailable: true, newerUpdateVersion: '2.10.0-beta' },
    { title: 'Update available', versionLine: 'Version: 2.10.0-beta' },
  ],
  [
    'a newer version the server did not name',
    { newerUpdateAvailable: true, newerUpdateVersion: null },
    { title: 'Update available', versionLine: 'Version: ' },
  ],
])('update notice for %s', (_case, version, notice) => {
  expect(updateNoticeOf(version, $t)).toEqual(notice);
});

// Both parts are strings and appear as given, so '2.4.10' keeps its final zero.
test.each([
  ['1.0.0', '1', 'Kivora v1.0.0 (1)'],
  ['2.4.10', '257', 'Kivora v2.4.10 (257)'],
])('footer for version %s build %s', (version, build, line) => {
  expect(footerLine(version, build)).toBe(line);
});
