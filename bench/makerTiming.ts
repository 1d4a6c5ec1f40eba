// How long the round maker takes per round, in Node: every level from 1 to 40 for
// small and large seeds. The player waits for one call when opening a made round,
// so the slowest round has a budget of its own. Each round is made in three passes
// over the whole set and its fastest time kept: the work is the same every time,
// and what the passes differ by is the shared machine, not the maker.
import { performance } from 'node:perf_hooks';
import { makeRound } from '../src/maker/makeRound.ts';
import { medianMeasurement, type Measurement } from './Measurement.ts';

const LEVELS = 40;
const PASSES = 3;
const SEEDS = [
  ...Array.from({ length: 100 }, (_, index) => index),
  ...Array.from({ length: 100 }, (_, index) => 20_000 + index * 37),
];

function roundTimes(): number[] {
  const rounds = SEEDS.flatMap((seed) =>
    Array.from({ length: LEVELS }, (_, index) => [seed, index + 1] as const),
  );
  const fastest = rounds.map(() => Number.POSITIVE_INFINITY);
  for (let pass = 0; pass < PASSES; pass += 1) {
    rounds.forEach(([seed, level], index) => {
      const startedAt = performance.now();
      makeRound(seed, level);
      fastest[index] = Math.min(fastest[index], performance.now() - startedAt);
    });
  }
  return fastest;
}

export function measureMaker(): Measurement[] {
  const times = roundTimes();
  const typical = medianMeasurement(
    {
      key: 'maker_median',
      label: `makeRound, median of ${times.length} rounds (levels 1–${LEVELS}, best of ${PASSES})`,
      unit: 'ms',
      budget: { kind: 'max', limit: 5 },
    },
    times,
  );
  const slowest: Measurement = {
    key: 'maker_slowest',
    label: 'makeRound, slowest round',
    value: typical.spread?.max ?? Number.NaN,
    unit: 'ms',
    budget: { kind: 'max', limit: 20 },
  };
  return [typical, slowest];
}
