// bench/results.json keeps the latest run and the one before it, so that a change
// that makes the game slower or bigger shows up beside the new figure.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import type { Measurement } from './Measurement.ts';

export const RESULTS_PATH = 'bench/results.json';

export interface BenchRun {
  at: string;
  commit: string;
  measurements: Measurement[];
}

export interface BenchResults {
  previous: BenchRun | null;
  latest: BenchRun | null;
}

export function readResults(path = RESULTS_PATH): BenchResults {
  if (!existsSync(path)) return { previous: null, latest: null };
  try {
    const parsed = JSON.parse(readFileSync(path, 'utf8')) as Partial<BenchResults>;
    return { previous: parsed.previous ?? null, latest: parsed.latest ?? null };
  } catch {
    return { previous: null, latest: null };
  }
}

/**
 * The new run becomes the latest and the old latest the previous one. A partial
 * run (only some measures) keeps the old latest figures of the measures it skipped.
 */
export function recordRun(old: BenchResults, run: BenchRun): BenchResults {
  const taken = new Set(run.measurements.map((measurement) => measurement.key));
  const kept = (old.latest?.measurements ?? []).filter(
    (measurement) => !taken.has(measurement.key),
  );
  return {
    previous: old.latest,
    latest: { ...run, measurements: [...run.measurements, ...kept] },
  };
}

/** JSON has no NaN: a measure that failed is written as null. */
export function writeResults(results: BenchResults, path = RESULTS_PATH): void {
  writeFileSync(
    path,
    `${JSON.stringify(results, (_key, value) => (Number.isNaN(value) ? null : value), 2)}\n`,
  );
}

export function previousValue(results: BenchResults, key: string): number | undefined {
  const value = results.latest?.measurements.find((measurement) => measurement.key === key)?.value;
  return typeof value === 'number' ? value : undefined;
}
