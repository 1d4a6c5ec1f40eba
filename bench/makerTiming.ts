// How long the round maker takes per round, in Node: every level from 1 to 40 for
// small and large seeds, each call timed on its own. The player waits for one call
// when opening a made round, so the worst call has a budget of its own.
import { performance } from 'node:perf_hooks';
import { makeRound } from '../src/maker/makeRound.ts';
import { medianMeasurement, type Measurement } from './Measurement.ts';

const LEVELS = 40;
const SEEDS = [
  ...Array.from({ length: 100 }, (_, index) => index),
  ...Array.from({ length: 100 }, (_, index) => 20_000 + index * 37),
];

export function measureMaker(): Measurement[] {
  const times: number[] = [];
  for (const seed of SEEDS) {
    for (let level = 1; level <= LEVELS; level += 1) {
      const startedAt = performance.now();
      makeRound(seed, level);
      times.push(performance.now() - startedAt);
    }
  }
  const typical = medianMeasurement(
    {
      key: 'maker_median',
      label: `makeRound, median of ${times.length} calls (levels 1–${LEVELS})`,
      unit: 'ms',
      budget: { kind: 'max', limit: 5 },
    },
    times,
  );
  const worst: Measurement = {
    key: 'maker_worst',
    label: 'makeRound, slowest call',
    value: typical.spread?.max ?? Number.NaN,
    unit: 'ms',
    budget: { kind: 'max', limit: 20 },
  };
  return [typical, worst];
}
