/**
 * What a user feels, in Debian's Chromium at 390×844, side by side with two baselines built from
 * the project's own packages (scripts/bench/baselines.ts): a cold load to the first match row on
 * loopback and on an emulated 4G line, the bundle sizes, the start-up's chain of requests, the
 * match page after a row tap against the same requests by bare fetch, the rows a list keeps after
 * a match round trip, and the JS heap. Every app is served by its own demo server process.
 * Medians of BENCH_ROUNDS rounds (9) with min and max. Prints result lines for scripts/bench.mjs.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from 'playwright-core';
import { BASELINES, baselineDist, cacheDir, root, type BaselineName } from './baselines';
import { emit, median, ratio, round, spread } from './figures';
import { startWebServer, type WebServer } from './webServer';
import { heapGrowth, takeHeapSnapshot } from './heapSnapshot';
import { isoDay } from './demoDays';
import {
  detachedNodes,
  documentNodes,
  openDistinctMatchPages,
  pageFigures,
  restingRows,
  scrollHomeList,
  visibleRows,
} from '../../e2e/pageFigures.mjs';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 9);
/** Distinct match pages opened to warm up before the growth is measured. */
const WARM_PAGES = 8;
/**
 * Distinct match pages the growth is measured over: enough that what happens to be mounted or
 * cached at either end (list cells, the last answers) weighs little per page.
 */
const LEAK_PAGES = 16;
/** How long a finger rests on a row in the rounds timed from the lift (a real tap is down 50–150 ms). */
const HELD_MS = 80;
const VIEWPORT = { width: 390, height: 844 };
const FOUR_G = { offline: false, latency: 100, downloadThroughput: (9 * 1024 * 1024) / 8, uploadThroughput: (9 * 1024 * 1024) / 8 };
// The bench's own server secret, so the build's service token is one that server accepts.
const JWT_SECRET = 'kivora-bench-secret-0123456789abcdef0123456789abcdef';

type App = 'kivora' | BaselineName;
type Network = 'loopback' | '4G';
const TITLES: Record<App, string> = { kivora: 'Kivora', bare: BASELINES.bare.title, navigation: BASELINES.navigation.title };

// ---------------------------------------------------------------------------------------------
// Builds

function newestMtime(entry: string): number {
  if (!existsSync(entry)) return 0;
  const stat = statSync(entry);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const child of readdirSync(entry)) {
    if (child === '__tests__' || child === 'node_modules') continue;
    newest = Math.max(newest, newestMtime(path.join(entry, child)));
  }
  return newest;
}

/** Kivora's web export for the bench's server (its service token signed with the bench secret). */
function kivoraDist(): string {
  const dist = path.join(cacheDir, 'kivora');
  const built = path.join(dist, 'index.html');
  const sources = [
    'src',
    'public',
    'index.ts',
    'app.config.ts',
    'babel.config.js',
    'metro.config.js',
    'scripts/minifier.js',
    'scripts/babel',
    'scripts/webPage.mjs',
    'scripts/webBuild.mjs',
    'scripts/appIcons.mjs',
    'package-lock.json',
  ];
  if (existsSync(built) && Math.max(...sources.map((p) => newestMtime(path.join(root, p)))) <= statSync(built).mtimeMs) return dist;
  console.error('Building Kivora for the bench...');
  const tsx = path.join(root, 'node_modules', '.bin', 'tsx');
  const token = spawnSync(tsx, [path.join(root, 'server/scripts/service-token.ts')], {
    cwd: root,
    encoding: 'utf8',
    env: { ...process.env, JWT_SECRET },
  });
  if (token.status !== 0) throw new Error(`no service token: ${token.stderr}`);
  // The app's own build (export, font, icons, service worker) into the bench's folder.
  const build = spawnSync(process.execPath, [path.join(root, 'scripts', 'buildWeb.mjs'), '--clear'], {
    cwd: root,
    encoding: 'utf8',
    env: { ...process.env, CI: '1', WEB_DIR: dist, EXPO_PUBLIC_DEFAULT_SERVICE_TOKEN: token.stdout.trim().split('\n').pop() ?? '' },
  });
  if (build.status !== 0) throw new Error(`Kivora did not build:\n${build.stdout}\n${build.stderr}`);
  return dist;
}

/** The JS a page loads at start (the scripts of its HTML) and all the JS of the build. */
function bundleSizes(dist: string) {
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  const initial = [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((m) => path.join(dist, m[1]));
  const all: string[] = [];
  const walk = (dir: string) => {
    for (const name of readdirSync(dir)) {
      const file = path.join(dir, name);
      if (statSync(file).isDirectory()) walk(file);
      else if (name.endsWith('.js')) all.push(file);
    }
  };
  walk(dist);
  const measure = (files: string[]) => {
    let raw = 0;
    let gzip = 0;
    let brotli = 0;
    for (const file of files) {
      const content = readFileSync(file);
      raw += content.length;
      gzip += gzipSync(content, { level: 9 }).length;
      brotli += brotliCompressSync(content, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }).length;
    }
    return { raw, gzip, brotli };
  };
  return { initial: measure(initial), all: measure(all) };
}

// ---------------------------------------------------------------------------------------------
// Browser

function findChromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  const which = spawnSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], { encoding: 'utf8' });
  const found = which.stdout.trim().split('\n')[0];
  if (!found) throw new Error("Chromium not found: install Debian's chromium or set CHROMIUM_PATH");
  return found;
}

async function launch(): Promise<Browser> {
  const isRoot = process.getuid?.() === 0;
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    chromiumSandbox: !isRoot,
    args: [
      '--headless',
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--js-flags=--expose-gc',
      ...(isRoot ? ['--no-sandbox'] : []),
    ],
  });
}

/**
 * Runs in every page before its scripts (as text: the bench's own code is transformed in ways a
 * page cannot run). Named watches are checked once per frame while any is pending; each records
 * when (and in which frame) its element was first laid out and visible. A pointer going down
 * marks a tap.
 */
const PROBE = `(() => {
  performance.setResourceTimingBufferSize(10000);
  // The driver's hit-target check puts the page's only blocking touch listener on the window. A
  // blocking touchstart makes Chromium hold the page's timers and network answers while a finger
  // is down, which no user's page does; the bench's taps are bare touches and never use that check.
  const addListener = EventTarget.prototype.addEventListener;
  EventTarget.prototype.addEventListener = function (type, listener, options) {
    const isBlockingTouch = (type === 'touchstart' || type === 'touchmove') && options && options.passive === false;
    return addListener.call(this, type, listener, this === window && isBlockingTouch ? { ...options, passive: true } : options);
  };
  const marks = {};
  const watches = [];
  let frame = 0;
  let looping = false;
  const visible = (element) => {
    if (!element) return false;
    const box = element.getBoundingClientRect();
    return box.height > 0 && box.width > 0 && getComputedStyle(element).visibility !== 'hidden';
  };
  const tick = () => {
    frame += 1;
    for (let i = watches.length - 1; i >= 0; i -= 1) {
      if (watches[i].test()) {
        marks[watches[i].name] = { t: performance.now(), frame };
        watches.splice(i, 1);
      }
    }
    if (watches.length > 0) requestAnimationFrame(tick);
    else looping = false;
  };
  const watch = (name, test) => {
    delete marks[name];
    watches.push({ name, test });
    if (!looping) {
      looping = true;
      requestAnimationFrame(tick);
    }
  };
  const api = () =>
    performance
      .getEntriesByType('resource')
      .filter((entry) => new URL(entry.name).pathname.startsWith('/v1/'))
      .map((entry) => ({ url: entry.name, start: entry.startTime, end: entry.responseEnd }));
  // When the page reads each answer (its XHR's load event), by address: only from a match page's
  // tap until the log is read, so the page holds no more than one page's lines.
  let loaded = [];
  let recording = false;
  const matchPage = (hasStarted) => {
    loaded = [];
    recording = true;
    delete marks.headerInDocument;
    delete marks.lift;
    // When the header enters the document: the answers read by then are the ones it waited for.
    const observer = new MutationObserver(() => {
      if (!document.querySelector('[data-testid="FIXTURE_SCREEN"]')) return;
      marks.headerInDocument = { t: performance.now(), frame };
      observer.disconnect();
    });
    observer.observe(document.body, { childList: true, subtree: true });
    watch('header', () => visible(document.querySelector('[data-testid="FIXTURE_SCREEN"]')));
    watch('summary', () => {
      const summary = document.querySelector('[data-testid="FIXTURE_SUMMARY_PAGE"]');
      if (!visible(summary) || !summary.querySelector('[data-testid="FIXTURE_INFO_KICKOFF"]')) return false;
      return !hasStarted || !!summary.querySelector('[data-testid^="FIXTURE_EVENT_HEADER_"]');
    });
  };
  const open = XMLHttpRequest.prototype.open;
  XMLHttpRequest.prototype.open = function (method, url, ...rest) {
    if (recording) {
      const address = String(url);
      this.addEventListener('load', () => recording && loaded.push({ url: address, t: performance.now() }));
    }
    return open.call(this, method, url, ...rest);
  };
  const answersRead = () => {
    const read = loaded;
    loaded = [];
    recording = false;
    return read;
  };
  window.__bench = { marks, watch, api, matchPage, answersRead };
  watch('firstRow', () => visible(document.querySelector('[data-testid="FIXTURE_ITEM"]')));
  addEventListener('pointerdown', () => (marks.tap = { t: performance.now(), frame }), true);
  addEventListener('pointerup', () => (marks.lift = { t: performance.now(), frame }), true);
})();`;

type Mark = { t: number; frame: number };
type ApiEntry = { url: string; start: number; end: number };
type Probe = {
  marks: Record<string, Mark>;
  api(): ApiEntry[];
  answersRead(): { url: string; t: number }[];
  matchPage(hasStarted: boolean): void;
};
declare global {
  interface Window {
    __bench: Probe;
  }
}

function presetStorage(entries: Record<string, string>) {
  for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, value);
}

type Servers = Record<App, WebServer>;

async function newUserToken(server: WebServer): Promise<string> {
  const response = await fetch(`${server.url}/v1/users/auth/signup`, { method: 'POST' });
  if (!response.ok) throw new Error(`sign-up answered ${response.status}`);
  return ((await response.json()) as { token: string }).token;
}

const returningUser = (token: string) => ({
  'kivora.user.token': JSON.stringify(token),
  'kivora.firsttime': JSON.stringify({ value: true }),
});

type Opened = { context: BrowserContext; page: Page; cdp: CDPSession; requests: { method: string; url: string }[] };

async function open(
  browser: Browser,
  url: string,
  { storage, network = 'loopback' }: { storage?: Record<string, string>; network?: Network } = {},
): Promise<Opened> {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 2, locale: 'en-GB', hasTouch: true });
  if (storage) await context.addInitScript(presetStorage, storage);
  await context.addInitScript(PROBE);
  // Functions handed to the page from modules this runner transforms (e2e/pageFigures.mjs) carry
  // calls to the transform's naming helper, which the page lacks.
  await context.addInitScript('globalThis.__name = globalThis.__name || ((fn) => fn);');
  const page = await context.newPage();
  const requests: Opened['requests'] = [];
  page.on('request', (request) => requests.push({ method: request.method(), url: request.url() }));
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  if (network === '4G') await cdp.send('Network.emulateNetworkConditions', FOUR_G);
  await page.goto(url, { waitUntil: 'commit' });
  return { context, page, cdp, requests };
}

async function markOf(page: Page, name: string, timeout = 60_000) {
  await page.waitForFunction((n) => n in window.__bench.marks, name, { timeout });
  return page.evaluate((n) => window.__bench.marks[n], name);
}

/** Requests one after another: a request is a level deeper than the deepest one answered before it started. */
export function chainDepth(entries: readonly ApiEntry[]): number {
  const sorted = [...entries].sort((a, b) => a.start - b.start);
  const levels: number[] = [];
  sorted.forEach((entry, i) => {
    let level = 1;
    for (let j = 0; j < i; j += 1) if (sorted[j].end <= entry.start) level = Math.max(level, levels[j] + 1);
    levels.push(level);
  });
  return Math.max(0, ...levels);
}

/** The API requests sent more than once, as "<last path segment> ×n". */
function repeated(requests: { method: string; url: string }[]): string[] {
  const counts = new Map<string, number>();
  for (const { method, url } of requests) {
    const { pathname, search } = new URL(url);
    if (!pathname.startsWith('/v1/')) continue;
    const key = `${method} ${pathname}${search}`;
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  return [...counts].filter(([, n]) => n > 1).map(([key, n]) => `${key.split('?')[0].split('/').pop()} ×${n}`);
}

async function heapFigures(cdp: CDPSession) {
  await cdp.send('HeapProfiler.enable');
  for (let i = 0; i < 3; i += 1) await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('Performance.enable');
  const { metrics } = (await cdp.send('Performance.getMetrics')) as { metrics: { name: string; value: number }[] };
  const value = (name: string) => metrics.find((m) => m.name === name)?.value ?? NaN;
  return { heap: value('JSHeapUsedSize'), nodes: value('Nodes'), listeners: value('JSEventListeners') };
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

// ---------------------------------------------------------------------------------------------
// Rounds

type ServedScript = { encoding: string; cache: string; bytes: number };
type LoadRound = { firstRow: number; depth: number; repeats: string[]; js: ServedScript[] };

async function coldLoad(browser: Browser, servers: Servers, app: App, network: Network): Promise<LoadRound> {
  const server = servers[app];
  const storage = app === 'kivora' ? returningUser(await newUserToken(server)) : undefined;
  const opened = await open(browser, `${server.url}/`, { storage, network });
  const scripts: Promise<ServedScript>[] = [];
  opened.page.on('response', (response) => {
    if (!response.url().endsWith('.js')) return;
    const headers = response.headers();
    scripts.push(
      response
        .request()
        .sizes()
        .catch(() => ({ responseBodySize: NaN }))
        .then((sizes) => ({
          encoding: headers['content-encoding'] ?? 'none',
          cache: headers['cache-control'] ?? 'none',
          bytes: sizes.responseBodySize,
        })),
    );
  });
  try {
    const firstRow = (await markOf(opened.page, 'firstRow')).t;
    const api = (await opened.page.evaluate(() => window.__bench.api())).filter((entry) => entry.start < firstRow);
    // The scripts fetched up to the first row, with their sizes read before the page closes.
    return { firstRow, depth: chainDepth(api), repeats: repeated(opened.requests), js: await Promise.all(scripts) };
  } finally {
    await opened.context.close();
  }
}

/**
 * Waits for a mark through the DevTools protocol alone. Playwright's own waits and evaluations load
 * its injected script into the page, about 0.5 MB of the page's heap that no user's page holds.
 */
async function markedThroughProtocol(cdp: CDPSession, name: string, timeout = 60_000) {
  const { exceptionDetails } = (await cdp.send('Runtime.evaluate', {
    expression: `new Promise((resolve, reject) => {
      const limit = setTimeout(() => reject(new Error('no ${name} mark')), ${timeout});
      const check = () => (window.__bench.marks[${JSON.stringify(name)}] ? (clearTimeout(limit), resolve(true)) : requestAnimationFrame(check));
      check();
    })`,
    awaitPromise: true,
  })) as { exceptionDetails?: unknown };
  if (exceptionDetails) throw new Error(`the page gave no ${name} mark in ${timeout} ms`);
}

async function heapAfterHome(browser: Browser, servers: Servers, app: App) {
  const server = servers[app];
  const storage = app === 'kivora' ? returningUser(await newUserToken(server)) : undefined;
  const opened = await open(browser, `${server.url}/`, { storage });
  try {
    await markedThroughProtocol(opened.cdp, 'firstRow');
    await opened.page.waitForLoadState('networkidle');
    await sleep(1500);
    return await heapFigures(opened.cdp);
  } finally {
    await opened.context.close();
  }
}

/** A new user: the welcome screen, continue, and the home tab; what was asked for more than once. */
async function newUser(browser: Browser, servers: Servers) {
  const opened = await open(browser, `${servers.kivora.url}/`);
  try {
    await opened.page.getByTestId('WELCOME_CONTINUE_BUTTON').click({ timeout: 60_000 });
    await markOf(opened.page, 'firstRow');
    return repeated(opened.requests);
  } finally {
    await opened.context.close();
  }
}

type Fixture = {
  id: string;
  hash?: string;
  homeTeam: { id: string; name: string; hash?: string };
  awayTeam: { id: string; name: string; hash?: string };
  league: { id: string; displayOrder: number };
  time?: { status?: string };
};

async function dayList(server: WebServer, day: string): Promise<Fixture[]> {
  const response = await fetch(`${server.url}/v1/sports/soccer/fixtures/day/${day}`);
  return ((await response.json()) as { data: { fixtures: Fixture[] } }).data.fixtures;
}

/** The matches of a day in the order the list draws them (competitions by display order). */
function inListOrder(fixtures: Fixture[]): Fixture[] {
  const leagues: Fixture['league'][] = [];
  for (const fixture of fixtures) if (!leagues.some((l) => l.id === fixture.league.id)) leagues.push(fixture.league);
  leagues.sort((a, b) => a.displayOrder - b.displayOrder);
  return leagues.flatMap((league) => fixtures.filter((f) => f.league.id === league.id));
}

const NOT_STARTED = new Set(['NS', 'TBA', 'POSTP', 'CANCL']);

/** The same path with one match's identifiers swapped for another's. */
function retarget(url: string, from: Fixture, to: Fixture): string {
  const swaps = new Map<string, string>();
  const pairs: [string | undefined, string | undefined][] = [
    [from.id, to.id],
    [from.hash, to.hash],
    [from.homeTeam.id, to.homeTeam.id],
    [from.awayTeam.id, to.awayTeam.id],
    [from.homeTeam.hash, to.homeTeam.hash],
    [from.awayTeam.hash, to.awayTeam.hash],
  ];
  for (const [a, b] of pairs) if (a && b) swaps.set(String(a), String(b));
  const parsed = new URL(url);
  parsed.pathname = parsed.pathname
    .split('/')
    .map((segment) => swaps.get(decodeURIComponent(segment)) ?? segment)
    .join('/');
  return parsed.href;
}

/**
 * The page's requests by bare fetch, all at once: how long until every answer is read, and until
 * the frame after that (a page shows what it has only in a frame, and the match page's time is
 * taken in the frame that shows its summary).
 */
async function bareFetch(page: Page, urls: string[], token: string): Promise<{ answers: number; frame: number }> {
  return page.evaluate(
    async ({ urls, token }) => {
      const start = performance.now();
      await Promise.all(urls.map((url) => fetch(url, { headers: { Authorization: `Bearer ${token}` } }).then((r) => r.text())));
      const answers = performance.now() - start;
      const frame = await new Promise<number>((resolve) => requestAnimationFrame(() => resolve(performance.now() - start)));
      return { answers, frame };
    },
    { urls, token },
  );
}

const HOME_ROW = '[data-testid="HOME_TAB"] [data-testid="FIXTURE_ITEM"]';

/** The centre of the first element matching `selector`, found in the page (no locator touches it). */
const centreOf = (page: Page, selector: string) =>
  page.evaluate((s) => {
    const box = document.querySelector(s)?.getBoundingClientRect();
    return box ? { x: box.x + box.width / 2, y: box.y + box.height / 2 } : null;
  }, selector);

/**
 * On the busiest day: rows drawn before and after a match round trip, the match page's header and
 * summary after a row tap against its requests by bare fetch, and what each distinct match page
 * opened and closed leaves in the page. Taps are touches and elements are found inside the page
 * (e2e/pageFigures.mjs): locators and a mouse leave nodes and listeners of their own behind.
 */
async function matchPages(browser: Browser, servers: Servers) {
  const server = servers.kivora;
  let busiest = { day: isoDay(0), fixtures: [] as Fixture[] };
  for (let offset = -7; offset <= 7; offset += 1) {
    const fixtures = await dayList(server, isoDay(offset));
    if (fixtures.length > busiest.fixtures.length) busiest = { day: isoDay(offset), fixtures };
  }
  const fixtures = inListOrder(busiest.fixtures);
  if (fixtures.length < 1 + 2 * ROUNDS + WARM_PAGES + LEAK_PAGES) throw new Error(`only ${fixtures.length} matches on the busiest day`);
  const token = await newUserToken(server);
  const { context, page, cdp, requests } = await open(browser, `${server.url}/`, { storage: returningUser(token) });
  const shows = (row: { text: string }, f: Fixture) => row.text.includes(f.homeTeam.name) && row.text.includes(f.awayTeam.name);
  // Row texts of the matches opened so far: every page opened is a new one.
  const opened = new Set<string>();

  /** The next row on screen not opened before, scrolling the list down as it runs out. */
  async function nextRow() {
    for (let top = 0; top <= 4000; top += 250) {
      for (const row of await visibleRows(page)) {
        const f = fixtures.find((candidate) => shows(row, candidate));
        if (f && !opened.has(row.text)) {
          opened.add(row.text);
          return { row, f };
        }
      }
      await scrollHomeList(page, top + 250);
    }
    throw new Error('no match row left to open');
  }

  /**
   * Taps the row and waits for its match page; the times are from the tap. A row held as a finger
   * is (down a moment, then lifted) is timed from the lift too.
   */
  async function openMatch({ row, f }: { row: { x: number; y: number }; f: Fixture }, heldMs = 0) {
    await page.evaluate((hasStarted) => window.__bench.matchPage(hasStarted), !NOT_STARTED.has(f.time?.status ?? 'NS'));
    const sent = requests.length;
    if (heldMs > 0) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: row.x, y: row.y }] });
      await sleep(heldMs);
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    } else await page.touchscreen.tap(row.x, row.y);
    const tap = await markOf(page, 'tap');
    const lift = await markOf(page, 'lift');
    const header = await markOf(page, 'header');
    const headerInDocument = await markOf(page, 'headerInDocument');
    const summary = await markOf(page, 'summary');
    // Whatever the page asks for once it shows.
    await page.waitForLoadState('networkidle');
    const urls = requests
      .slice(sent)
      .filter((r) => new URL(r.url).pathname.startsWith('/v1/'))
      .map((r) => r.url);
    const read = (await page.evaluate(() => window.__bench.answersRead())).filter((a) => a.t >= tap.t);
    return {
      header: header.t - tap.t,
      headerFrames: header.frame - tap.frame,
      // The match page's own answers (each names the match) the page had read when the header
      // entered the document.
      answersBeforeHeader: read.filter((a) => a.url.includes(f.id) && a.t <= headerInDocument.t).length,
      summary: summary.t - tap.t,
      fromLift: { header: header.t - lift.t, summary: summary.t - lift.t, frames: summary.frame - lift.frame },
      urls: [...new Set(urls)],
    };
  }

  async function closeMatch() {
    const back = await centreOf(page, '[data-testid="FIXTURE_SCREEN_ROOT"] [data-testid="BACK_BUTTON"]');
    if (!back) throw new Error('no back button on the match page');
    await page.touchscreen.tap(back.x, back.y);
    await page.waitForFunction(() => !document.querySelector('[data-testid="FIXTURE_SCREEN_ROOT"]'), null, { polling: 'raf' });
    await page.waitForLoadState('networkidle');
    return restingRows(page);
  }

  try {
    await markOf(page, 'firstRow');
    // A returning user's page starts under the service worker an earlier visit installed. A fresh
    // context installs it now, and a page the worker claims midway fetches and decodes again the
    // pictures it already had (the match header's crests on every tap): open the page again once
    // the worker is in control, as the user's next visit would.
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
      if (navigator.serviceWorker.controller) return;
      await new Promise((resolve) => navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }));
    });
    await page.reload({ waitUntil: 'commit' });
    if (!(await page.evaluate(() => !!navigator.serviceWorker.controller)))
      throw new Error('the page did not start under the service worker');
    await markOf(page, 'firstRow');
    const daySelector = `[data-testid="DAY_${busiest.day}"]`;
    await page.waitForFunction((s) => !!document.querySelector(s), daySelector);
    await page.evaluate((s) => document.querySelector(s)?.scrollIntoView({ block: 'nearest', inline: 'center' }), daySelector);
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    const day = await centreOf(page, daySelector);
    if (!day) throw new Error(`no day strip entry for ${busiest.day}`);
    await page.touchscreen.tap(day.x, day.y);
    await page.waitForFunction(
      ([row, pairs]) => {
        if (document.querySelector('[data-testid="HOME_DAY_LOADING"]')) return false;
        const rows = Array.from(document.querySelectorAll<HTMLElement>(row));
        return rows.length > 0 && rows.every((r) => pairs.some(([home, away]) => r.innerText.includes(home) && r.innerText.includes(away)));
      },
      [HOME_ROW, fixtures.map((f) => [f.homeTeam.name, f.awayTeam.name])] as const,
      { timeout: 30_000 },
    );
    await page.waitForLoadState('networkidle');
    const before = await restingRows(page);

    const first = await nextRow();
    const warmUp = await openMatch(first);
    const after = await closeMatch();

    const rounds: {
      header: number;
      headerFrames: number;
      answersBeforeHeader: number;
      summary: number;
      bare: { answers: number; frame: number };
    }[] = [];
    for (let i = 0; i < ROUNDS; i += 1) {
      const next = await nextRow();
      const template = warmUp.urls.map((url) => retarget(url, first.f, next.f));
      // Whichever goes first meets the server's caches cold: take turns.
      const bareFirst = i % 2 === 1;
      const bareBefore = bareFirst ? await bareFetch(page, template, token) : undefined;
      const shown = await openMatch(next);
      await closeMatch();
      const bare = bareBefore ?? (await bareFetch(page, shown.urls, token));
      rounds.push({ ...shown, bare });
    }
    const afterRounds = await restingRows(page);

    // The first pages of a kind, and the first visit of each stretch of the list, leave compiled
    // code, cells and caches that stay for good: a first batch of new pages and a scroll down the
    // list, then the growth over a second batch.
    await openDistinctMatchPages(page, { count: WARM_PAGES, opened, limit: 4000 });
    for (let top = 500; top <= 4000; top += 500) await scrollHomeList(page, top);
    await scrollHomeList(page, 0);
    // The probe keeps every resource timing (a page keeps 250 by default); they are not the app's.
    // The home list's cells are a pool whose size depends on where the list comes to rest (a row
    // more or less: ~5 nodes), and the rows row above counts them; every other node counts here:
    // those in the document and those of detached trees that survive a collection. The browser's
    // own counter, shown beside, also counts nodes nothing can reach that it has not swept yet.
    const figures = async () => {
      await page.evaluate(() => performance.clearResourceTimings());
      const measured = await pageFigures(page);
      const list = await documentNodes(page, '[data-testid="HOME_TAB"] [data-testid="FIXTURES_LIST"]');
      const held = (await detachedNodes(page)).inTrees;
      return { ...measured, nodes: (await documentNodes(page)) - list + held, counted: measured.nodes - list, list };
    };
    const start = await figures();
    const startObjects = await takeHeapSnapshot(cdp);
    await openDistinctMatchPages(page, { count: LEAK_PAGES, opened, limit: 4000 });
    const end = await figures();
    const split = heapGrowth(startObjects, await takeHeapSnapshot(cdp));
    const afterLast = Math.max(afterRounds, await restingRows(page));

    // A finger rests on a row for a moment before it lifts, and the summary's answers may be in
    // by then. Last, so that every figure above opens the same rows as without these.
    const held: { header: number; summary: number; frames: number }[] = [];
    for (let i = 0; i < ROUNDS; i += 1) {
      held.push((await openMatch(await nextRow(), HELD_MS)).fromLift);
      await closeMatch();
    }
    return {
      day: busiest.day,
      dayCount: fixtures.length,
      before,
      after,
      afterLast,
      roundTrips: 1 + ROUNDS + WARM_PAGES + LEAK_PAGES,
      requests: warmUp.urls.length,
      rounds,
      held,
      perPage: {
        heap: (end.heap - start.heap) / LEAK_PAGES,
        code: split.code / LEAK_PAGES,
        recompiled: split.recompiled / LEAK_PAGES,
        objects: split.other / LEAK_PAGES,
        nodes: (end.nodes - start.nodes) / LEAK_PAGES,
        counted: (end.counted - start.counted) / LEAK_PAGES,
        listeners: (end.listeners - start.listeners) / LEAK_PAGES,
        listNodes: [start.list, end.list],
      },
    };
  } finally {
    await context.close();
  }
}

// ---------------------------------------------------------------------------------------------

const kb = (bytes: number) => round(bytes / 1024, 1);

async function main() {
  const dists: Record<App, string> = { kivora: kivoraDist(), bare: baselineDist('bare'), navigation: baselineDist('navigation') };
  const servers = {} as Servers;
  let browser: Browser | undefined;
  try {
    for (const app of Object.keys(dists) as App[]) servers[app] = await startWebServer(dists[app], { JWT_SECRET });
    browser = await launch();

    // Bundle sizes.
    const sizes = { kivora: bundleSizes(dists.kivora), bare: bundleSizes(dists.bare), navigation: bundleSizes(dists.navigation) };
    for (const kind of ['raw', 'gzip', 'brotli'] as const) {
      const value = sizes.kivora.initial[kind];
      const base = sizes.navigation.initial[kind];
      emit({
        bench: 'bundle',
        case: `JS loaded at start, ${kind}`,
        value: kb(value),
        unit: 'KB',
        baseline: `${TITLES.navigation} ${kb(base)} KB; ${TITLES.bare} ${kb(sizes.bare.initial[kind])} KB`,
        baselineValue: kb(base),
        ratio: ratio(value, base),
        ...(kind === 'gzip' ? { target: '≤ 1.3× navigation + FlashList', met: value <= 1.3 * base } : {}),
      });
    }
    emit({
      bench: 'bundle',
      case: 'all JS of the build (lazy parts too), gzip',
      value: kb(sizes.kivora.all.gzip),
      unit: 'KB',
      baseline: TITLES.navigation,
      baselineValue: kb(sizes.navigation.all.gzip),
      ratio: ratio(sizes.kivora.all.gzip, sizes.navigation.all.gzip),
    });

    // Cold loads, the apps taking turns within each round.
    const loads: Record<Network, Record<App, LoadRound[]>> = {
      loopback: { kivora: [], bare: [], navigation: [] },
      '4G': { kivora: [], bare: [], navigation: [] },
    };
    for (const network of ['loopback', '4G'] as const) {
      for (let i = 0; i < ROUNDS; i += 1) {
        for (const app of Object.keys(dists) as App[]) loads[network][app].push(await coldLoad(browser, servers, app, network));
      }
      console.error(`cold loads (${network}) done`);
    }
    for (const network of ['loopback', '4G'] as const) {
      const times = (app: App) => loads[network][app].map((r) => r.firstRow);
      const kivora = spread(times('kivora'), 0);
      const bare = median(times('bare'));
      const navigation = median(times('navigation'));
      const limit = network === 'loopback' ? 400 : 1500;
      const okRatio = network === 'loopback' ? kivora.value <= 2.5 * bare : true;
      emit({
        bench: 'load',
        case: `returning user, cold: navigation → first match row (${network === '4G' ? 'emulated 4G, 100 ms RTT, 9 Mbit/s' : 'loopback'})`,
        ...kivora,
        unit: 'ms',
        baseline: `${TITLES.bare} ${round(bare, 0)} ms; ${TITLES.navigation} ${round(navigation, 0)} ms (×${ratio(kivora.value, navigation)})`,
        baselineValue: round(bare, 0),
        ratio: ratio(kivora.value, bare),
        target: network === 'loopback' ? '≤ 2.5× bare and ≤ 400 ms' : '≤ 1.5 s',
        met: kivora.value <= limit && okRatio,
      });
    }
    // Every script the first load fetched (the start-up ones and any part it asked for).
    const js = loads.loopback.kivora[0].js;
    const distinct = (values: string[]) => [...new Set(values)].join(' / ');
    emit({
      bench: 'bundle',
      case: `JS as served (${js.length} scripts): content-encoding ${distinct(js.map((s) => s.encoding))}, cache-control ${distinct(js.map((s) => s.cache))}`,
      value: kb(js.reduce((sum, s) => sum + s.bytes, 0)),
      unit: 'KB sent',
      target: 'brotli or gzip, long caching',
      met: js.length > 0 && js.every((s) => /br|gzip/.test(s.encoding) && /max-age=\d{6,}/.test(s.cache)),
    });

    const depths = loads['4G'].kivora.map((r) => r.depth);
    emit({
      bench: 'start-up',
      case: 'requests one after another before the first row (returning user, 4G)',
      ...spread(depths, 0),
      unit: 'levels',
      baseline: TITLES.navigation,
      baselineValue: median(loads['4G'].navigation.map((r) => r.depth)),
      target: '≤ 2',
      met: median(depths) <= 2,
    });
    const returningRepeats = [...new Set(loads.loopback.kivora.flatMap((r) => r.repeats))];
    emit({
      bench: 'start-up',
      case: `requests repeated in one page load, returning user${returningRepeats.length ? ` (${returningRepeats.join(', ')})` : ''}`,
      value: returningRepeats.length,
      unit: 'requests',
      target: '0',
      met: returningRepeats.length === 0,
    });
    const signUpRepeats = [...new Set((await Promise.all([newUser(browser, servers)])).flat())];
    emit({
      bench: 'start-up',
      case: `requests repeated in one page load, new user through sign-up${signUpRepeats.length ? ` (${signUpRepeats.join(', ')})` : ''}`,
      value: signUpRepeats.length,
      unit: 'requests',
      target: '0',
      met: signUpRepeats.length === 0,
    });

    const match = await matchPages(browser, servers);
    console.error('match pages done');
    const bare = spread(match.rounds.map((r) => r.bare.frame));
    const bareAnswers = spread(match.rounds.map((r) => r.bare.answers));
    const summary = spread(
      match.rounds.map((r) => r.summary),
      0,
    );
    const header = spread(
      match.rounds.map((r) => r.header),
      0,
    );
    emit({
      bench: 'match page',
      case: `row tap → header (busiest day, ${match.dayCount} matches)`,
      ...header,
      unit: 'ms',
      target: 'first frame, from the row',
    });
    emit({
      bench: 'match page',
      case: 'row tap → header: frames drawn / answers awaited',
      value: `${median(match.rounds.map((r) => r.headerFrames))} / ${median(match.rounds.map((r) => r.answersBeforeHeader))}`,
      unit: 'frames / answers',
      target: '1 / 0',
      met: median(match.rounds.map((r) => r.headerFrames)) <= 1 && median(match.rounds.map((r) => r.answersBeforeHeader)) === 0,
    });
    emit({
      bench: 'match page',
      case: `row tap → summary with its events`,
      ...summary,
      unit: 'ms',
      baseline: `its ${match.requests} requests at once by bare fetch, to the frame after the answers ${bare.value} ms (${bare.min}–${bare.max}; answers read ${bareAnswers.value} ms)`,
      baselineValue: bare.value,
      ratio: ratio(summary.value, bare.value),
      target: '≤ 2× bare',
      met: summary.value <= 2 * bare.value,
    });
    const held = spread(
      match.held.map((r) => r.summary),
      0,
    );
    emit({
      bench: 'match page',
      case: `row held ${HELD_MS} ms, from the lift → summary with its events`,
      ...held,
      unit: 'ms',
      baseline: `header ${round(median(match.held.map((r) => r.header)), 0)} ms; frames from the lift to the summary ${median(match.held.map((r) => r.frames))}`,
    });
    emit({
      bench: 'list',
      case: `rows mounted on the busiest day after a match round trip (${match.before} before)`,
      value: match.after,
      unit: 'rows',
      baselineValue: match.before,
      baseline: `before opening ${match.before}; after ${match.roundTrips} round trips ${match.afterLast}`,
      ratio: ratio(match.after, match.before),
      target: 'as many as before',
      met: match.after <= match.before,
    });

    const heaps: Record<App, Awaited<ReturnType<typeof heapAfterHome>>[]> = { kivora: [], bare: [], navigation: [] };
    for (let i = 0; i < 3; i += 1)
      for (const app of Object.keys(dists) as App[]) heaps[app].push(await heapAfterHome(browser, servers, app));
    const mb = (bytes: number) => round(bytes / 1024 / 1024, 2);
    const heap = (app: App) => heaps[app].map((h) => mb(h.heap));
    emit({
      bench: 'memory',
      case: 'JS heap after the home tab loads',
      ...spread(heap('kivora'), 2),
      unit: 'MB',
      baseline: `${TITLES.bare} ${median(heap('bare'))} MB; ${TITLES.navigation} ${median(heap('navigation'))} MB`,
      baselineValue: median(heap('navigation')),
      ratio: ratio(median(heap('kivora')), median(heap('navigation'))),
      target: '≤ 8 MB',
      met: median(heap('kivora')) <= 8,
    });
    // V8 compiles a function again as it gets hotter and drops code it no longer runs: code of
    // functions the page had before the batch comes and goes with use, bounded by the app's
    // scripts, and grows as much when the same pages are opened again. What the pages leave is
    // the rest: objects, and code of functions that were not there before.
    const left = match.perPage.heap - match.perPage.recompiled;
    emit({
      bench: 'memory',
      case: `growth per distinct match page opened and closed (${LEAK_PAGES} pages after ${WARM_PAGES} others): heap, compiled code of new functions included`,
      value: kb(left),
      unit: 'KB',
      baseline: `heap as measured ${kb(match.perPage.heap)} KB, of it V8 recompiling functions already loaded as they get hot ${kb(match.perPage.recompiled)} KB, left out (all compiled code ${kb(match.perPage.code)} KB)`,
      target: "no growth (≤ 4 KB: the collector's noise)",
      met: left <= 4096,
    });
    emit({
      bench: 'memory',
      case: 'growth per distinct match page: heap objects the page holds (heap snapshot diff, compiled code left out)',
      value: kb(match.perPage.objects),
      unit: 'KB',
      target: "no growth (≤ 4 KB: the collector's noise)",
      met: match.perPage.objects <= 4096,
    });
    emit({
      bench: 'memory',
      case: "growth per distinct match page: DOM nodes / listeners (the home list's own cells left out)",
      value: `${round(match.perPage.nodes, 1)} / ${round(match.perPage.listeners, 1)}`,
      unit: 'nodes / listeners',
      baseline: `home list's nodes where it rests: ${match.perPage.listNodes[0]} before, ${match.perPage.listNodes[1]} after; the browser's node counter ${round(match.perPage.counted, 1)}`,
      target: '0 / 0',
      met: match.perPage.nodes <= 0 && match.perPage.listeners <= 0,
    });
  } finally {
    await browser?.close().catch(() => {});
    await Promise.all(Object.values(servers).map((s) => s.stop()));
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
