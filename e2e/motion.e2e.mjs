// Less motion: with the system asking for it, a segment press makes the pager jump to its page
// instead of sliding there; without it the pager slides.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { setup } from './harness.mjs';

let h;

before(async () => {
  h = await setup();
});

after(() => h?.close());

/** Notes how each scroll of the favourites pager is asked for. */
function recordPagerScrolls() {
  window.__pagerScrolls = [];
  const scroll = Element.prototype.scroll;
  Element.prototype.scroll = function (...args) {
    if (this.closest?.('[data-testid="FAVOURITE_PAGER"]') === this && typeof args[0] === 'object') {
      window.__pagerScrolls.push(args[0].behavior);
    }
    return scroll.apply(this, args);
  };
}

for (const [reducedMotion, behavior] of [
  ['reduce', 'auto'],
  ['no-preference', 'smooth'],
]) {
  test(`with reduced motion "${reducedMotion}" the favourites pager moves to the clubs ${behavior === 'auto' ? 'at once' : 'sliding'}`, async () => {
    const page = await h.newPage({
      goto: false,
      context: { reducedMotion },
      storage: { 'kivora.user.token': JSON.stringify(await h.signUp()), 'kivora.firsttime': { value: true } },
    });
    await page.addInitScript(recordPagerScrolls);
    await page.goto(h.baseUrl, { waitUntil: 'load' });
    await page.getByTestId('HOME_TAB').waitFor({ timeout: 60_000 });
    await page.getByTestId('TAB_1').click();
    const favourites = page.getByTestId('FAVOURITE_TAB');
    await favourites.getByTestId('MENU_TAB_BAR_teams').click();
    await page.waitForFunction(() => window.__pagerScrolls.length > 0);
    assert.deepEqual(await page.evaluate(() => window.__pagerScrolls), [behavior]);
    assert.deepEqual(page.errors, []);
  });
}
