/**
 * The competition screen: its load against the demo server (the competition by its provider
 * number, then the season's seven lists at once) and drawing a full league season's match list in
 * Chromium, FlashList's first screen against all rows at once. Prints result lines for
 * scripts/bench.mjs.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { chromium } from 'playwright-core';
import { startTestServer } from '../../server/testing';
import { findChromium } from '../../e2e/harness.mjs';
import type { DrawMode } from './league.draw';
import { webAppBundle } from './appStyles';

type Result = { bench: string; case: string; value: number; unit: string; target?: string };
const emit = (result: Result) => console.log(JSON.stringify(result));
/**
 * Keeps two decimals, so 12.3456 becomes 12.35; the ratio at the end of main goes through it too.
 */
const round = (ms: number) => Math.round(ms * 100) / 100;

/**
 * Throws on any status outside 2xx, so a failed request ends the run instead of being timed as a
 * quick answer. Callers get the whole parsed body and take `data` from it themselves.
 */
async function getJson(url: string): Promise<any> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`${response.status} for ${url}`);
  return response.json();
}

/**
 * Runs follow one another, so samples do not compete with each other for the server. The first
 * five are thrown away, which keeps one-off costs such as cold caches out of the percentiles. A
 * rejected run rejects the whole measurement.
 */
async function measure(run: () => Promise<unknown>, repeats = 60) {
  for (let i = 0; i < 5; i += 1) await run();
  const samples: number[] = [];
  for (let i = 0; i < repeats; i += 1) {
    const start = performance.now();
    await run();
    samples.push(performance.now() - start);
  }
  samples.sort((a, b) => a - b);
  // Picks a sample by rank without interpolating: with 60 samples p50 is index 30 and p95 is index
  // 57. The cap on the index keeps a `q` of 1 inside the array.
  const at = (q: number) => round(samples[Math.min(samples.length - 1, Math.floor(samples.length * q))]);
  return { p50: at(0.5), p95: at(0.95) };
}

/**
 * Suffixes appended to the season's path; the empty one requests the season itself.
 */
const SEASON_PARTS = ['/standings', '/fixtures', '/teams', '/groups', '', '/rounds', '/stages'];

async function bundleDraw(): Promise<string> {
  const { build } = await import('esbuild');
  const dir = mkdtempSync(path.join(tmpdir(), 'kivora-bench-'));
  try {
    const outfile = path.join(dir, 'league.draw.js');
    const web = webAppBundle();
    // The order of the keys matters: what follows the spread replaces the shared settings.
    // `define` would be replaced whole, so the shared entries are spread into it again beside
    // `global`.
    await build({
      entryPoints: [path.join(__dirname, 'league.draw.tsx')],
      ...web,
      outfile,
      platform: 'browser',
      format: 'iife',
      define: { ...web.define, global: 'window' },
      // Expo's web modules read build values from `process.env`, which a page does not have.
      banner: { js: 'var process = { env: { NODE_ENV: "production", EXPO_OS: "web" } };' },
    });
    // The bundle is read into memory before `finally` deletes the directory, so the caller gets
    // the text and no path that has gone.
    return readFileSync(outfile, 'utf8');
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

async function measureDrawing(fixtures: unknown[]) {
  const script = await bundleDraw();
  // `getuid` does not exist on Windows, where this gives false. Chromium refuses to start as root
  // with its sandbox on, so the sandbox is turned off for root alone.
  const isRoot = process.getuid?.() === 0;
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    chromiumSandbox: !isRoot,
    args: ['--headless', '--disable-gpu', '--no-first-run', '--disable-background-networking', ...(isRoot ? ['--no-sandbox'] : [])],
  });
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    const errors: string[] = [];
    // Has to be registered before the script is added, or an error thrown while the bundle loads
    // would be missed and show up later as an undefined `kivoraBench`.
    page.on('pageerror', (error) => errors.push(error.message));
    await page.setContent('<!doctype html><html><body style="margin:0"></body></html>');
    await page.addScriptTag({ content: script });
    if (errors.length) throw new Error(`the drawing page failed: ${errors.join('; ')}`);
    // The callback runs inside the page and cannot close over variables here, so the list, mode
    // and repeat count travel as one serialised argument. The page does its own timing, which
    // leaves that transfer out of the figures.
    const draw = (mode: DrawMode, repeats: number) =>
      page.evaluate(
        ([list, how, times]) => (window as any).kivoraBench.measure(list, how, times) as Promise<{ median: number; rows: number }>,
        [fixtures, mode, repeats] as const,
      );
    const firstScreen = await draw('flashlist', 20);
    const allRows = await draw('all', 10);
    return { firstScreen, allRows };
  } finally {
    await browser.close();
  }
}

async function main() {
  const server = await startTestServer();
  try {
    // Fetched once outside the timing, for the name in the labels and the hash that the fixtures
    // request below needs.
    const league = (await getJson(`${server.url}/v1/sports/soccer/leagues/8?external=true`)).data.league;
    // Each sample reads the hash afresh, because the season paths cannot be built until the first
    // answer is in. The seven then run together, so a sample is roughly the first request plus the
    // slowest of the seven: 10 ms and 25 ms would give about 35 ms.
    const load = await measure(async () => {
      const { hash } = (await getJson(`${server.url}/v1/sports/soccer/leagues/8?external=true`)).data.league;
      await Promise.all(
        SEASON_PARTS.map((part) => getJson(`${server.url}/v1/sports/soccer/leagues/${hash}/seasons/current${part}?hash=true`)),
      );
    });
    const { fixtures } = (await getJson(`${server.url}/v1/sports/soccer/leagues/${league.hash}/seasons/current/fixtures?hash=true`)).data;
    const what = `${league.name}, ${fixtures.length} matches`;
    emit({
      bench: 'league',
      case: `competition load: the competition, then seven season lists at once (${what}), p50`,
      value: load.p50,
      unit: 'ms',
      target: '< 100 ms',
    });
    emit({
      bench: 'league',
      case: `competition load: the competition, then seven season lists at once (${what}), p95`,
      value: load.p95,
      unit: 'ms',
      target: '< 200 ms',
    });

    const { firstScreen, allRows } = await measureDrawing(fixtures);
    emit({
      bench: 'league',
      case: `season's match list in FlashList (${fixtures.length} matches): first screen drawn (${firstScreen.rows} rows), Chromium`,
      value: round(firstScreen.median),
      unit: 'ms',
      target: '< 100 ms',
    });
    emit({
      bench: 'league',
      case: `the same ${allRows.rows} rows drawn at once (what virtualising avoids), Chromium`,
      value: round(allRows.median),
      unit: 'ms',
      target: 'for scale only',
    });
    // Both medians come from the same list, so this is how many times longer drawing every row
    // takes: 120 ms against 30 ms gives 4. The floor of 0.01 keeps a median of zero from dividing
    // by zero.
    emit({
      bench: 'league',
      case: 'all rows / first screen',
      value: round(allRows.median / Math.max(firstScreen.median, 0.01)),
      unit: 'x',
      target: '> 3x',
    });
  } finally {
    await server.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
