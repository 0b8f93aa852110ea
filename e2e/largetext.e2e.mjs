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
      // Texts drawn only to be measured (transparent) are not on the screen.
      const isShown = (element) => {
        for (let node = element; node && node !== row.parentElement; node = node.parentElement) {
          if (getComputedStyle(node).opacity === '0') return false;
        }
        return true;
      };
      const texts = [...row.querySelectorAll('div[dir="auto"]')].filter((text) => text.textContent.trim().length > 0 && isShown(text));
      for (const text of texts) {
        // A line held back by a line limit, not a glyph reaching past its line box.
        const line = parseFloat(getComputedStyle(text).lineHeight) || parseFloat(getComputedStyle(text).fontSize) * 1.2;
        if (text.scrollWidth > text.clientWidth + 1 || text.scrollHeight - text.clientHeight >= line / 2) {
          faults.push(`cut: "${text.textContent}" (${text.scrollWidth}×${text.scrollHeight} in ${text.clientWidth}×${text.clientHeight})`);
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

test('at 200 % the match rows, the tab bar, a match header and a club header keep every text whole and apart', async () => {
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

  // The match page's header and its segments, and the club's header.
  await page.getByTestId('FIXTURE_ITEM_OPEN').first().click();
  await page.getByTestId('FIXTURE_SCREEN').waitFor();
  await page.getByTestId('FIXTURE_SUMMARY_PAGE').getByTestId('FIXTURE_LEAGUE').waitFor();
  const header = await layoutFaults(
    page,
    '[data-testid="FIXTURE_SCREEN"], [data-testid="MENU_TAB_BAR"], [data-testid^="FIXTURE_INFO"], [data-testid="FIXTURE_LEAGUE"]',
  );
  await h.screenshot(page, 'largetext-match-200');
  assert.deepEqual(header.faults, []);
  await page.getByTestId('FIXTURE_HOME_TEAM').click();
  await page.getByTestId('TEAM_HEADER').last().waitFor();
  await page.getByTestId('TEAM_COMPETITION').last().waitFor();
  const club = await layoutFaults(page, '[data-testid="TEAM_HEADER"], [data-testid="TEAM_COMPETITION"], [data-testid^="TEAM_VENUE"]');
  await h.screenshot(page, 'largetext-club-200');
  assert.deepEqual(club.faults, []);
  assert.deepEqual(page.errors, []);
});
