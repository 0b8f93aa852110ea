/**
 * The match list's hot paths: turning a 500-match day into rows (done once per change of the
 * day's list), and drawing the rows with the real components. Prints result lines for
 * scripts/bench.mjs.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { buildFixtureRows } from '../../src/components/elements/fixtureslist/rows';
import { makeDay } from './lists.fixtures';
import { webAppBundle } from './appStyles';

type Result = { bench: string; case: string; value: number; unit: string; target?: string };

const emit = (result: Result) => console.log(JSON.stringify(result));

/** Median of repeated runs, in milliseconds, after a warm-up. */
function measure(run: () => void, repeats = 200): number {
  for (let i = 0; i < 20; i += 1) run();
  const samples: number[] = [];
  for (let i = 0; i < repeats; i += 1) {
    const start = performance.now();
    run();
    samples.push(performance.now() - start);
  }
  samples.sort((a, b) => a - b);
  return samples[Math.floor(samples.length / 2)];
}

const round = (ms: number) => Math.round(ms * 1000) / 1000;

const day = makeDay(500, 40);
let sink = 0;

emit({
  bench: 'lists',
  case: 'rows of a 500-match day (40 competitions)',
  value: round(measure(() => (sink += buildFixtureRows(day).length))),
  unit: 'ms',
  target: '< 2 ms (one frame is 16.7)',
});

emit({
  bench: 'lists',
  case: 'rows without header rows, 500 matches',
  value: round(measure(() => (sink += buildFixtureRows(day, ['fixtures']).length))),
  unit: 'ms',
  target: '< 2 ms',
});

const big = makeDay(5000, 200);
emit({
  bench: 'lists',
  case: 'rows of 5000 matches (200 competitions)',
  value: round(measure(() => (sink += buildFixtureRows(big).length), 50)),
  unit: 'ms',
  target: 'linear: about 10x the 500 case',
});

if (sink < 0) console.error(sink);

/**
 * Drawing needs the app's components outside jest: esbuild (which tsx runs on) bundles them for
 * node with react-native-web in place of the native views, and react-dom draws them to text.
 * This is the JavaScript cost of the rows, without native layout.
 */
async function measureDrawing() {
  const { build } = await import('esbuild');
  const dir = mkdtempSync(path.join(tmpdir(), 'kivora-bench-'));
  try {
    const outfile = path.join(dir, 'lists.render.cjs');
    await build({
      entryPoints: [path.join(__dirname, 'lists.render.tsx')],
      ...webAppBundle(),
      outfile,
      platform: 'node',
      format: 'cjs',
    });
    const { measureDraws } = createRequire(__filename)(outfile) as typeof import('./lists.render');
    return measureDraws(() => performance.now());
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

measureDrawing()
  .then(({ firstScreen, allRows, drewRows }) => {
    emit({
      bench: 'lists',
      case: `draw the first ${drewRows} match rows and their headers (one screen)`,
      value: round(firstScreen),
      unit: 'ms',
      target: '< 16.7 ms (one frame)',
    });
    emit({
      bench: 'lists',
      case: 'draw all 500 match rows at once (what virtualising avoids)',
      value: round(allRows),
      unit: 'ms',
      target: 'for scale only',
    });
  })
  .catch((error: unknown) => {
    // The row figures above stand on their own; say why the drawing ones are missing.
    console.error('drawing not measured:', error instanceof Error ? error.message : error);
  });
