// Browser tests against the web build: a fresh demo server per `setup()` and Debian's Chromium,
// driven through playwright-core (never a downloaded browser).
import { spawn, spawnSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const artifactsDir = path.join(root, 'e2e', 'artifacts');
const tsx = path.join(root, 'node_modules', '.bin', 'tsx');

const LISTENING = /Kivora demo server listening on (http:\/\/localhost:(\d+))/;
const SERVER_START_TIMEOUT_MS = 60_000;

export function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  const which = spawnSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], { encoding: 'utf8' });
  const found = which.stdout.trim().split('\n')[0];
  if (!found) throw new Error("Chromium not found: install Debian's chromium or set CHROMIUM_PATH");
  return found;
}

function startDemoServer({ port, dataDir, adminToken }) {
  const child = spawn(tsx, [path.join(root, 'server/index.ts')], {
    cwd: root,
    env: {
      ...process.env,
      PORT: String(port),
      DATA_DIR: dataDir,
      ADMIN_TOKEN: adminToken,
      // The built app under test: dist/, unless WEB_DIR names another build.
      WEB_DIR: process.env.WEB_DIR || path.join(root, 'dist'),
      // Every journey's new user signs up from this one address.
      SIGNUP_RATE_LIMIT: '10000',
      ADMIN_RATE_LIMIT: '10000',
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      child.kill('SIGKILL');
      reject(new Error(`demo server did not start within ${SERVER_START_TIMEOUT_MS} ms:\n${output}`));
    }, SERVER_START_TIMEOUT_MS);
    const onData = (chunk) => {
      output += chunk;
      const match = LISTENING.exec(output);
      if (match) {
        clearTimeout(timer);
        resolve({ child, baseUrl: match[1], port: Number(match[2]) });
      }
    };
    child.stdout.on('data', onData);
    child.stderr.on('data', (chunk) => {
      output += chunk;
    });
    child.on('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`demo server exited (${code}) before listening:\n${output}`));
    });
  });
}

function stopProcess(child) {
  if (!child || child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    const force = setTimeout(() => child.kill('SIGKILL'), 5000);
    child.once('exit', () => {
      clearTimeout(force);
      resolve();
    });
    child.kill('SIGTERM');
  });
}

/** Presets localStorage once per tab, before the app's scripts run; reloads keep what the app wrote. */
function presetStorage(entries) {
  const marker = '__kivora_e2e_storage_preset';
  if (window.sessionStorage.getItem(marker)) return;
  for (const [key, value] of Object.entries(entries)) {
    window.localStorage.setItem(key, typeof value === 'string' ? value : JSON.stringify(value));
  }
  window.sessionStorage.setItem(marker, '1');
}

/**
 * Waits until an element has stopped moving inside the window (a sheet that has finished sliding
 * in; one drawn below the window and not yet sliding is not settled).
 */
export async function settled(locator, { timeout = 5000 } = {}) {
  await locator.waitFor();
  const deadline = Date.now() + timeout;
  const viewport = locator.page().viewportSize();
  const isInWindow = (box) => !viewport || (box.y >= 0 && box.y < viewport.height);
  let last = await locator.boundingBox();
  while (Date.now() < deadline) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    const box = await locator.boundingBox();
    if (box && last && box.x === last.x && box.y === last.y && box.height === last.height && isInWindow(box)) return box;
    last = box;
  }
  throw new Error('element kept moving');
}

/** Whether a page's request went to this method and path. */
/** Waits until the element's place, size and scroll stay the same over `frames` animation frames. */
export async function atRest(locator, { frames = 5, timeout = 5000 } = {}) {
  await locator.first().waitFor();
  await locator.first().evaluate(
    async (element, { frames, timeout }) => {
      const read = () => {
        const box = element.getBoundingClientRect();
        return [box.x, box.y, box.width, box.height, element.scrollTop, element.scrollLeft].join();
      };
      const deadline = performance.now() + timeout;
      let last = read();
      for (let still = 0; still < frames;) {
        await new Promise((resolve) => requestAnimationFrame(resolve));
        const now = read();
        still = now === last ? still + 1 : 0;
        last = now;
        if (performance.now() > deadline) throw new Error('element kept moving');
      }
    },
    { frames, timeout },
  );
}

/** Two animation frames: what the page does in answer to an event has been drawn. */
export const nextFrames = (page) =>
  page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));

export const isPath = (request, method, route) => request.method() === method && new URL(request.url()).pathname === route;

/** The browser's calendar day, as the app sends it ("YYYY-MM-DD"), `offsetDays` from today. */
export function dayOf(offsetDays = 0) {
  const date = new Date();
  date.setDate(date.getDate() + offsetDays);
  const pad = (n) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/**
 * Starts a demo server with a fresh data folder and an admin token, and Chromium.
 * `newPage({ storage, path, viewport, context })` opens the app for a new user (a fresh browser context;
 * `context` adds browser-context options such as `bypassCSP`).
 */
/** A match of today with a goal early enough in the first half to watch it fall. */
export async function matchWithFirstHalfGoal(h) {
  const api = async (route) => (await (await fetch(new URL(route, h.baseUrl))).json()).data;
  const { fixtures } = await api(`/v1/sports/soccer/fixtures/day/${dayOf()}`);
  // With the clock a day on, every match of today is over and its whole timeline readable.
  await h.admin('POST', '/v1/demo/clock', { offsetMs: 24 * 3_600_000 });
  try {
    for (const fixture of fixtures) {
      const { events } = await api(`/v1/sports/soccer/fixtures/${fixture.id}/events`);
      const goal = events.find((event) => event.type === 'goal' && !event.extraMinute && event.minute >= 5 && event.minute <= 40);
      if (goal) return { fixture, goal };
    }
  } finally {
    await h.admin('POST', '/v1/demo/clock', { offsetMs: null });
  }
  return undefined;
}

/** The clock offset that puts the server `minutes` into the first half of a match (its goals fall at minute - 1 plus 30 s). */
export const intoFirstHalf = (fixture, minutes) => fixture.time.timestamp * 1000 + minutes * 60_000 - Date.now();

export async function setup() {
  const dataDir = mkdtempSync(path.join(tmpdir(), 'kivora-e2e-data-'));
  const adminToken = randomBytes(24).toString('hex');
  let server = await startDemoServer({ port: 0, dataDir, adminToken });
  const { baseUrl, port } = server;

  const isRoot = process.getuid?.() === 0;
  const browser = await chromium.launch({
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
      ...(isRoot ? ['--no-sandbox'] : []),
    ],
  });
  const contexts = new Set();

  async function admin(method, route, body) {
    const response = await fetch(new URL(route, baseUrl), {
      method,
      headers: { 'X-Admin-Token': adminToken, ...(body === undefined ? {} : { 'Content-Type': 'application/json' }) },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await response.text();
    if (!response.ok) throw new Error(`${method} ${route} answered ${response.status}: ${text}`);
    return text ? JSON.parse(text) : undefined;
  }

  async function newPage({
    storage,
    path: route = '/',
    viewport = { width: 390, height: 844 },
    goto = true,
    context: contextOptions = {},
  } = {}) {
    // The app's service worker would answer some requests before a journey's routes see them;
    // the journey of the installable app allows it.
    const context = await browser.newContext({
      viewport,
      deviceScaleFactor: 2,
      locale: 'en-GB',
      hasTouch: true,
      serviceWorkers: 'block',
      ...contextOptions,
    });
    contexts.add(context);
    context.on('close', () => contexts.delete(context));
    if (storage) await context.addInitScript(presetStorage, storage);
    const page = await context.newPage();
    page.errors = [];
    page.on('pageerror', (error) => page.errors.push(error));
    if (goto) await page.goto(new URL(route, baseUrl).href, { waitUntil: 'load' });
    return page;
  }

  /** The server's translation table: `{ 'en-GB': {...}, 'nl-NL': {...} }`. */
  async function translations() {
    const response = await fetch(new URL('/v1/language/translations?namespace=App,Language,Country&format=key-value', baseUrl));
    return response.json();
  }

  /** A new account's token, made the way the app makes one; `language` ("nl") makes its device Dutch. */
  async function signUp({ language } = {}) {
    const headers = language ? { 'Accept-Language': language } : {};
    const response = await fetch(new URL('/v1/users/auth/signup', baseUrl), { method: 'POST', headers });
    if (!response.ok) throw new Error(`sign-up answered ${response.status}`);
    return (await response.json()).token;
  }

  async function screenshot(page, name) {
    mkdirSync(artifactsDir, { recursive: true });
    const file = path.join(artifactsDir, `${name.replace(/[^\w.-]+/g, '-')}.png`);
    await page.screenshot({ path: file });
    return file;
  }

  async function stopServer() {
    await stopProcess(server?.child);
    server = undefined;
  }

  /** Starts the demo server again on the same port with the same data. */
  async function startServer() {
    if (server) return;
    server = await startDemoServer({ port, dataDir, adminToken });
  }

  async function close() {
    await Promise.all([...contexts].map((context) => context.close().catch(() => {})));
    await browser.close().catch(() => {});
    await stopServer();
    rmSync(dataDir, { recursive: true, force: true });
  }

  return { baseUrl, admin, newPage, translations, signUp, screenshot, stopServer, startServer, close };
}
