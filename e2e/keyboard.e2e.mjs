// The app by keyboard alone: Space chooses tomorrow in the date strip, Tab reaches the first star
// after its match, Enter stars it, a match opens with Enter, the bell's sheet keeps the keyboard
// inside, Space ticks an option, Escape closes the sheet and focus is back on the bell. Every
// focused control shows a ring.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { dayOf, isPath, setup } from './harness.mjs';

let h;

before(async () => {
  h = await setup();
});

after(() => h?.close());

/** What has focus now: its test id, role, name, whether it is in a dialog, and its focus ring. */
const focused = (page) =>
  page.evaluate(() => {
    const element = document.activeElement;
    if (!element || element === document.body) return null;
    const style = getComputedStyle(element);
    return {
      testId: element.getAttribute('data-testid'),
      role: element.getAttribute('role'),
      label: element.getAttribute('aria-label'),
      pressed: element.getAttribute('aria-pressed'),
      checked: element.getAttribute('aria-checked'),
      selected: element.getAttribute('aria-selected'),
      row: element.closest('[data-testid="FIXTURE_ITEM"]')?.textContent ?? null,
      isInDialog: !!element.closest('[role="dialog"]'),
      ring: style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) >= 2,
    };
  });

/** Presses Tab (or Shift+Tab) until `isTarget` holds for the focused control; returns what was passed. */
async function tabTo(page, isTarget, { limit = 150, key = 'Tab' } = {}) {
  const passed = [];
  for (let step = 0; step < limit; step += 1) {
    await page.keyboard.press(key);
    const now = await focused(page);
    passed.push(now ?? { testId: 'nothing' });
    if (now && isTarget(now)) return passed;
  }
  const trail = passed.map((now) => now.testId ?? `${now.role}:${now.label ?? ''}`).join(' > ');
  throw new Error(`not reached in ${limit} presses: ${trail}`);
}

test('by keyboard: tomorrow in the date strip, star its first match, open it, and use the bell sheet without leaving it', async () => {
  const page = await h.newPage({
    storage: { 'kivora.user.token': JSON.stringify(await h.signUp()), 'kivora.firsttime': { value: true } },
  });
  await page.getByTestId('HOME_TAB').waitFor({ timeout: 60_000 });
  await page.getByTestId('ADD_FAVORITE_ITEM').first().waitFor();

  const tomorrow = `DAY_${dayOf(1)}`;
  const toTomorrow = await tabTo(page, (now) => now.testId === tomorrow);
  assert.equal(toTomorrow.at(-1).role, 'tab');
  const dayAsked = page.waitForRequest((r) => isPath(r, 'GET', `/v1/sports/soccer/fixtures/day/${dayOf(1)}`));
  await page.keyboard.press(' ');
  await dayAsked;
  await page.waitForFunction(() => document.activeElement?.getAttribute('aria-selected') === 'true');
  await page.getByTestId('HOME_TAB').getByTestId('ADD_FAVORITE_ITEM').first().waitFor();

  const passed = [...toTomorrow, ...(await tabTo(page, (now) => now.testId === 'ADD_FAVORITE_ITEM'))];
  assert.deepEqual(
    passed.filter((now) => now.testId !== 'nothing' && !now.ring),
    [],
    'every focused control shows its ring',
  );
  // Reading order: the match itself, then its star.
  const [row, star] = passed.slice(-2);
  assert.equal(row.testId, 'FIXTURE_ITEM_OPEN');
  assert.equal(row.row, star.row);
  assert.match(star.label, /^Add .+ – .+ to favourites$/);
  assert.equal(star.pressed, 'false');

  const added = page.waitForRequest((r) => isPath(r, 'POST', '/v1/me/sports/soccer/fixtures'));
  await page.keyboard.press('Enter');
  await added;
  await page.waitForFunction(() => document.activeElement?.getAttribute('aria-pressed') === 'true');
  assert.match((await focused(page)).label, /^Remove .+ – .+ from favourites$/);

  // Back to the match and open it.
  await tabTo(page, (now) => now.testId === 'FIXTURE_ITEM_OPEN', { key: 'Shift+Tab', limit: 1 });
  await page.keyboard.press('Enter');
  await page.getByTestId('FIXTURE_SCREEN').waitFor();

  // Reading order on the match page: the segments before the pages they switch.
  const toPager = await tabTo(page, (now) => now.testId === 'FIXTURE_PAGER', { limit: 40 });
  assert.ok(
    toPager.some((now) => now.testId === 'MENU_TAB_BAR_summary'),
    toPager.map((now) => now.testId).join(' > '),
  );

  await tabTo(page, (now) => now.testId === 'NOTIFICATION_OPTIONS', { key: 'Shift+Tab', limit: 40 });
  await page.keyboard.press('Enter');
  const yellow = page.getByTestId('NOTIFICATION_OPTION_yellowCard');
  await yellow.waitFor();
  await page.waitForFunction(() => !!document.activeElement?.closest('[role="dialog"]'));

  // Tab goes round inside the sheet, never out of it.
  const round = [];
  for (let step = 0; step < 15; step += 1) {
    await page.keyboard.press('Tab');
    round.push(await focused(page));
  }
  assert.deepEqual(
    round.filter((now) => !now?.isInDialog),
    [],
    'focus stays in the sheet',
  );
  assert.ok(new Set(round.map((now) => now.testId)).size > 2, 'Tab moves between the sheet controls');

  await tabTo(page, (now) => now.testId === 'NOTIFICATION_OPTION_yellowCard', { limit: 20 });
  const before = (await focused(page)).checked;
  await page.keyboard.press(' ');
  await page.waitForFunction((was) => document.activeElement?.getAttribute('aria-checked') !== was, before);

  const saved = page.waitForRequest((r) => r.method() === 'PATCH' && r.url().includes('/notificationoptions'));
  await page.keyboard.press('Escape');
  await yellow.waitFor({ state: 'hidden' });
  await saved;
  await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'NOTIFICATION_OPTIONS');
  await h.screenshot(page, 'keyboard-focus-back-on-bell');
  assert.deepEqual(page.errors, []);
});
