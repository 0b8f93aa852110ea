// What a page holds, read from Chromium: the match rows the home list has mounted, and the page's
// heap, DOM nodes and event listeners after a full garbage collection. Shared by the browser
// journeys and the bench.
//
// Measuring must not change what is measured. Playwright's locators make attribute nodes on the
// elements they inspect, element handles keep whole screens alive, and a mouse leaves hover
// listeners on every row it passes. So these helpers find elements inside `page.evaluate`, return
// only plain values, and tap with the touchscreen, as a phone user does.
import { dayOf } from './harness.mjs';

const ROW = '[data-testid="HOME_TAB"] [data-testid="FIXTURE_ITEM"]';
const LIST = '[data-testid="HOME_TAB"] [data-testid="FIXTURES_LIST"]';

/** The day (from `from` to `to` days around today) with the most matches, and those matches. */
export async function busiestDay(baseUrl, { from = -7, to = 7 } = {}) {
  let busiest = { day: dayOf(0), fixtures: [] };
  for (let offset = from; offset <= to; offset += 1) {
    const day = dayOf(offset);
    const response = await fetch(new URL(`/v1/sports/soccer/fixtures/day/${day}`, baseUrl));
    const { fixtures } = (await response.json()).data;
    if (fixtures.length > busiest.fixtures.length) busiest = { day, fixtures };
  }
  return busiest;
}

/** How many match rows the home list has in the page right now. */
export const mountedRows = (page) => page.evaluate((row) => document.querySelectorAll(row).length, ROW);

/** The home list's mounted rows once they have stopped changing for a few animation frames. */
export function restingRows(page, { frames = 10 } = {}) {
  return page.evaluate(
    async ([row, quietFrames]) => {
      const count = () => document.querySelectorAll(row).length;
      let last = count();
      for (let quiet = 0; quiet < quietFrames;) {
        await new Promise((resolve) => requestAnimationFrame(resolve));
        const now = count();
        quiet = now === last ? quiet + 1 : 0;
        last = now;
      }
      return last;
    },
    [ROW, frames],
  );
}

/** The match rows wholly on screen, top to bottom: where to tap each and its text. */
export function visibleRows(page) {
  return page.evaluate((row) => {
    const bottom = window.innerHeight;
    const bar = document.querySelector('[data-testid="TAB_BAR"]')?.getBoundingClientRect().top ?? bottom;
    const list = document.querySelector('[data-testid="HOME_TAB"] [data-testid="FIXTURES_LIST"]')?.getBoundingClientRect();
    return [...document.querySelectorAll(row)]
      .map((element) => ({ box: element.getBoundingClientRect(), text: element.innerText }))
      .filter(({ box }) => list && box.height > 0 && box.top >= list.top && box.bottom <= Math.min(list.bottom, bar))
      .sort((a, b) => a.box.top - b.box.top)
      .map(({ box, text }) => ({ x: box.x + box.width / 2, y: box.y + box.height / 2, text }));
  }, ROW);
}

/** Scrolls the home list to `top` (pixels from its start) and waits for its rows to settle. */
export async function scrollHomeList(page, top) {
  await page.evaluate(([list, to]) => (document.querySelector(list).scrollTop = to), [LIST, top]);
  return restingRows(page);
}

const centreOf = (page, selector) =>
  page.evaluate((s) => {
    const box = document.querySelector(s)?.getBoundingClientRect();
    return box ? { x: box.x + box.width / 2, y: box.y + box.height / 2 } : null;
  }, selector);

const shown = (page, selector, present = true) =>
  page.waitForFunction(([s, wanted]) => !!document.querySelector(s) === wanted, [selector, present], { polling: 'raf' });

/**
 * Taps the row at `point`, waits for its match page to show the match's information, goes back
 * and waits for the home list to settle. Returns the rows mounted after the round trip.
 */
export async function matchRoundTrip(page, point) {
  await page.touchscreen.tap(point.x, point.y);
  await shown(page, '[data-testid="FIXTURE_SCREEN_ROOT"] [data-testid="FIXTURE_MATCH_INFO"]');
  const back = await centreOf(page, '[data-testid="FIXTURE_SCREEN_ROOT"] [data-testid="BACK_BUTTON"]');
  await page.touchscreen.tap(back.x, back.y);
  await shown(page, '[data-testid="FIXTURE_SCREEN_ROOT"]', false);
  return restingRows(page);
}

/**
 * Opens and closes `count` match pages of the home list not opened before (their row texts are
 * kept in `opened`), scrolling the list down as it runs out of new rows, then back to the top.
 */
export async function openDistinctMatchPages(page, { count, opened = new Set(), step = 250, limit = 3000 }) {
  let top = 0;
  for (let done = 0; done < count;) {
    const row = (await visibleRows(page)).find((candidate) => !opened.has(candidate.text));
    if (!row) {
      top += step;
      if (top > limit) throw new Error(`only ${done} new match rows within ${limit} px of the list's top`);
      await scrollHomeList(page, top);
      continue;
    }
    opened.add(row.text);
    await matchRoundTrip(page, row);
    done += 1;
  }
  await scrollHomeList(page, 0);
  return opened;
}

const sessions = new WeakMap();

async function cdpOf(page) {
  let session = sessions.get(page);
  if (!session) {
    session = await page.context().newCDPSession(page);
    await session.send('Performance.enable');
    await session.send('HeapProfiler.enable');
    sessions.set(page, session);
  }
  return session;
}

async function collectGarbage(cdp) {
  for (let i = 0; i < 3; i += 1) await cdp.send('HeapProfiler.collectGarbage');
}

/**
 * The page's used JS heap (bytes), DOM nodes and JS event listeners after garbage collection, so
 * only what is still held counts; nodes out of the document that something holds count too.
 */
export async function pageFigures(page) {
  const cdp = await cdpOf(page);
  await collectGarbage(cdp);
  const { metrics } = await cdp.send('Performance.getMetrics');
  const value = (name) => metrics.find((metric) => metric.name === name)?.value ?? 0;
  return { heap: value('JSHeapUsedSize'), nodes: value('Nodes'), listeners: value('JSEventListeners') };
}

/**
 * Nodes out of the document that survive garbage collection, grouped by the test id of the
 * outermost element of their detached tree (a closed screen that is still held shows up here).
 * `inTrees` counts every node of those trees, held by a script or not.
 */
export async function detachedNodes(page) {
  const cdp = await cdpOf(page);
  await collectGarbage(cdp);
  const { result: prototype } = await cdp.send('Runtime.evaluate', { expression: 'Node.prototype' });
  const { objects } = await cdp.send('Runtime.queryObjects', { prototypeObjectId: prototype.objectId });
  const { result } = await cdp.send('Runtime.callFunctionOn', {
    objectId: objects.objectId,
    returnByValue: true,
    functionDeclaration: `function () {
      const trees = {};
      const tops = new Set();
      let total = 0;
      for (const node of this) {
        let connected;
        try { connected = node.isConnected; } catch { continue; }
        if (connected) continue;
        let top = node;
        while (top.parentNode) top = top.parentNode;
        const id = (top.querySelector && top.querySelector('[data-testid]')?.getAttribute('data-testid')) || top.nodeName;
        trees[id] = (trees[id] || 0) + 1;
        total += 1;
        tops.add(top);
      }
      let inTrees = 0;
      const walk = (node) => {
        inTrees += 1;
        for (const child of node.childNodes) walk(child);
      };
      for (const top of tops) walk(top);
      return { total, trees, inTrees };
    }`,
  });
  await cdp.send('Runtime.releaseObject', { objectId: objects.objectId });
  await cdp.send('Runtime.releaseObject', { objectId: prototype.objectId });
  return result.value;
}

/** Nodes in the document (or in the element `selector` names, itself included): elements, text and comments. */
export const documentNodes = (page, selector) =>
  page.evaluate((within) => {
    let count = 0;
    const walk = (node) => {
      count += 1;
      for (const child of node.childNodes) walk(child);
    };
    const root = within ? document.querySelector(within) : document;
    if (root) walk(root);
    return count;
  }, selector);
