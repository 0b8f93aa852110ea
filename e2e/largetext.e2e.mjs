// Large text: the browser at 200 % on a 390-point phone lays the page out 195 points wide. Match
// rows make room (status under the names, names on two lines) so no text is cut or overlaps.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { setup } from './harness.mjs';

let h;

before(async () => {
  h = await setup();
});

after(() => h?.close());

/** Texts that are cut short (ellipsis or clipped lines) and boxes that overlap, within `selector`. */
const layoutFaults = (page, selector) =>
  page.evaluate((rowSelector) => {
    const faults = [];
    const boxOf = (element) => element.getBoundingClientRect();
    const overlaps = (a, b) => a.left < b.right - 0.5 && b.left < a.right - 0.5 && a.top < b.bottom - 0.5 && b.top < a.bottom - 0.5;
    const rows = [...document.querySelectorAll(rowSelector)].filter((row) => {
      const box = boxOf(row);
      return box.height > 0 && box.bottom > 0 && box.top < window.innerHeight;
    });
    for (const row of rows) {
      const texts = [...row.querySelectorAll('div[dir="auto"]')].filter((text) => text.textContent.trim().length > 0);
      for (const text of texts) {
        if (text.scrollWidth > text.clientWidth + 1 || text.scrollHeight > text.clientHeight + 1) {
          faults.push(`cut: "${text.textContent}"`);
        }
      }
      const parts = [...texts, ...row.querySelectorAll('[data-testid="FIXTURE_STATUS"], [data-testid="ADD_FAVORITE_ITEM"]')];
      for (let i = 0; i < parts.length; i += 1) {
        for (let j = i + 1; j < parts.length; j += 1) {
          if (parts[i].contains(parts[j]) || parts[j].contains(parts[i])) continue;
          if (overlaps(boxOf(parts[i]), boxOf(parts[j]))) faults.push(`overlap: "${parts[i].textContent}" and "${parts[j].textContent}"`);
        }
      }
    }
    return { count: rows.length, faults };
  }, selector);

test('at 200 % the match rows and the tab bar keep every text whole and apart', async () => {
  const page = await h.newPage({
    viewport: { width: 195, height: 422 },
    storage: { 'kivora.user.token': JSON.stringify(await h.signUp()), 'kivora.firsttime': { value: true } },
  });
  await page.getByTestId('HOME_TAB').waitFor({ timeout: 60_000 });
  await page.getByTestId('FIXTURE_ITEM').first().waitFor();

  const rows = await layoutFaults(page, '[data-testid="FIXTURE_ITEM"], [data-testid="LEAGUE_ITEM"]');
  assert.ok(rows.count >= 2, `rows on screen: ${rows.count}`);
  assert.deepEqual(rows.faults, []);
  const bar = await layoutFaults(page, '[data-testid="TAB_BAR"]');
  assert.deepEqual(bar.faults, []);
  await h.screenshot(page, 'largetext-home-200');
  assert.deepEqual(page.errors, []);
});
