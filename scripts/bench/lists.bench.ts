/**
 * The match list's hot paths: turning a 500-match day into rows (done once per change of the
 * day's list), and drawing every row once. Prints result lines for scripts/bench.mjs.
 */
import { performance } from 'node:perf_hooks';
import { buildFixtureRows } from '../../src/components/elements/fixtureslist/rows';
import { makeDay } from './lists.fixtures';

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
