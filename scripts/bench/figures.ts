/** Result lines of the benchmarks, as scripts/bench.mjs reads them, and the statistics they carry. */

export type Result = {
  bench: string;
  case: string;
  value: number | string;
  unit: string;
  target?: string;
  /** Smallest and largest of the rounds, when the value is their median. */
  min?: number;
  max?: number;
  /** What the value is compared with, side by side in the same run. */
  baseline?: string;
  baselineValue?: number;
  ratio?: number;
  /** Whether the value meets the target, where a machine can tell. */
  met?: boolean;
};

export const emit = (result: Result) => console.log(JSON.stringify(result));

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

export const round = (value: number, digits = 1) => {
  const scale = 10 ** digits;
  return Math.round(value * scale) / scale;
};

/** Median with min and max, rounded for the table. */
export function spread(values: readonly number[], digits = 1) {
  return {
    value: round(median(values), digits),
    min: round(Math.min(...values), digits),
    max: round(Math.max(...values), digits),
  };
}

export const ratio = (value: number, baseline: number) => round(value / baseline, 2);
