// Journeys through the state holders: the language a new user sees survives signing up.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { setup } from './harness.mjs';

let h;
let nl;

before(async () => {
  h = await setup();
  nl = (await h.translations())['nl-NL'];
});

// `h` is still undefined if `setup()` threw, and the optional call then skips the close.
after(() => h?.close());

/** A new user whose browser prefers Dutch. */
async function dutchUser() {
  // Opened without navigating, because an init script only affects documents loaded after it is
  // added.
  const page = await h.newPage({ goto: false });
  await page.addInitScript(() => {
    // Overrides the en-GB locale that `newPage` gives its context.
    Object.defineProperty(Navigator.prototype, 'languages', { configurable: true, get: () => ['nl-NL', 'nl'] });
    Object.defineProperty(Navigator.prototype, 'language', { configurable: true, get: () => 'nl-NL' });
  });
  await page.goto(h.baseUrl, { waitUntil: 'load' });
  return page;
}

test('a Dutch user signs up in Dutch and stays in Dutch after the start-up', async () => {
  const page = await dutchUser();
  await page.getByTestId('WELCOME_CONTINUE_BUTTON').waitFor();

  // Both waits start before the click, since Playwright reports only traffic that follows the call
  // and a fast answer could be missed.
  const signup = page.waitForRequest(
    (request) => request.method() === 'POST' && new URL(request.url()).pathname === '/v1/users/auth/signup',
  );
  const device = page.waitForResponse((response) => new URL(response.url()).pathname === '/v1/me/device');
  await page.getByTestId('WELCOME_CONTINUE_BUTTON').click();
  const headers = (await signup).headers();
  // The browser's `nl-NL` goes out without its region.
  assert.equal(headers['accept-language'], 'nl');
  assert.equal(headers.authorization, undefined);

  // The start-up applies the device's language; the server made the device in Dutch.
  assert.equal((await (await device).json()).locale, 'nl');
  await page.getByTestId('TAB_BAR').waitFor();
  // A missing key would otherwise hand `undefined` to `getByText` below.
  assert.ok(nl['1.App_TabMatches'], 'the Dutch table names the matches tab');
  await page.getByText(nl['1.App_TabMatches'], { exact: true }).first().waitFor();
  const stored = await page.evaluate(() => localStorage.getItem('kivora.user.token'));
  // The token is stored as JSON, quotes included, in three non-empty dot-separated parts:
  // `"a.b.c"` matches, a bare `a.b.c` does not.
  assert.match(stored, /^"[^"]+\.[^"]+\.[^"]+"$/);
  await h.screenshot(page, 'holders-dutch-after-signup');
  assert.deepEqual(page.errors, []);
});
