/*
 * Checks the banner's rules without drawing anything: colour to look, which texts count as
 * present, when a banner can be closed, and what its button does. The action tests pass in fake
 * navigation and browser functions and compare both the returned outcome and the calls made.
 * Console errors are silenced and recorded, since some outcomes must log and others must stay
 * quiet.
 */
import { bannerLook, hasText, isDismissible, runBannerAction } from '../bannerRules';

describe('banner look', () => {
  test.each([
    ['blue', 'blue-800', 0.3],
    ['gold', '#CC9D36', 0.4],
    ['green', 'green-800', 0.3],
    ['orange', 'orange-600', 0.4],
    ['red', 'red-700', 0.35],
    [undefined, 'blue-800', 0.3],
    [null, 'blue-800', 0.3],
    ['purple', 'blue-800', 0.3],
    ['toString', 'blue-800', 0.3],
  ])('%p: %s at icon opacity %p', (color, background, iconOpacity) => {
    // The 'toString' row guards the own-property check: a plain lookup would find the function
    // every object inherits and return that instead of the blue look.
    expect(bannerLook(color)).toEqual({ background, iconOpacity });
  });
});

test.each([
  ['Hello', true],
  ['  x ', true],
  ['   ', false],
  ['\n\t', false],
  ['', false],
  [null, false],
  [undefined, false],
  [42, false],
])('text %p is shown: %p', (value, shown) => {
  // '  x ' trims to one character and counts as text, while 42 is turned down by the type check
  // before trim could be called on it.
  expect(hasText(value)).toBe(shown);
});

test.each([
  [true, true],
  [false, false],
  [undefined, false],
  ['true', false],
  [1, false],
])('dismissible %p shows the close button: %p', (dismissible, expected) => {
  // Only the boolean true counts, so the truthy values 'true' and 1 give no close button. The cast
  // lets the table pass types the record does not allow.
  expect(isDismissible({ dismissible } as never)).toBe(expected);
});

describe('banner actions', () => {
  // Availability may be given as a plain boolean or as a promise, matching the two forms the rules
  // accept.
  const deps = (available: boolean | Promise<boolean> = true) => ({
    navigate: jest.fn(),
    isBrowserAvailable: jest.fn(() => available),
    openInAppBrowser: jest.fn(async () => undefined),
  });
  // Replaced before each action test and restored after it, so expected errors do not clutter the
  // output and calls do not add up between tests.
  let errorLog: jest.SpyInstance;
  beforeEach(() => {
    errorLog = jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => errorLog.mockRestore());

  test('goto.screen navigates with the screen and its parameters', async () => {
    const d = deps();
    const outcome = await runBannerAction({ type: 'goto.screen', params: { screen: 'TeamScreen', params: { teamHash: 'ajax' } } }, d);
    expect(outcome).toBe('navigated');
    expect(d.navigate).toHaveBeenCalledWith('TeamScreen', { teamHash: 'ajax' });
  });

  test('open.url opens the address in the in-app browser', async () => {
    // Uses the promise form; the other browser tests pass a plain boolean.
    const d = deps(Promise.resolve(true));
    expect(await runBannerAction({ type: 'open.url', params: { url: 'https://kivora.app/news' } }, d)).toBe('opened');
    expect(d.openInAppBrowser).toHaveBeenCalledWith('https://kivora.app/news');
  });

  test.each([
    ['open.url without url', { type: 'open.url', params: {} }],
    ['open.url without params', { type: 'open.url' }],
    ['goto.screen without screen', { type: 'goto.screen', params: { params: { a: 1 } } }],
    ['an unknown type', { type: 'share', params: { url: 'https://x' } }],
    ['no action', undefined],
  ])('%s does nothing', async (_, action) => {
    // The browser is available here, so 'ignored' can only come from the action itself, and no
    // error may be logged for it.
    const d = deps();
    expect(await runBannerAction(action, d)).toBe('ignored');
    expect(d.navigate).not.toHaveBeenCalled();
    expect(d.openInAppBrowser).not.toHaveBeenCalled();
    expect(errorLog).not.toHaveBeenCalled();
  });

  test('without an in-app browser the error is logged and nothing opens', async () => {
    const d = deps(false);
    expect(await runBannerAction({ type: 'open.url', params: { url: 'https://x' } }, d)).toBe('unavailable');
    expect(errorLog).toHaveBeenCalledWith('Error opening in app browser');
    expect(d.openInAppBrowser).not.toHaveBeenCalled();
  });

  test('a browser that fails to open is reported, not thrown', async () => {
    const d = deps();
    // Rejects only the next call, as a browser that is available but fails on opening would.
    d.openInAppBrowser.mockRejectedValueOnce(new Error('boom'));
    // The promise must resolve with 'failed'; Banner discards this promise, so a rejection would
    // go unhandled.
    await expect(runBannerAction({ type: 'open.url', params: { url: 'https://x' } }, d)).resolves.toBe('failed');
    expect(errorLog).toHaveBeenCalled();
  });
});
