// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { dayNumber } from '../maker/dailyRound.ts';
import {
  dailyRound,
  endlessRound,
  fixedRound,
  madeRoundSeedAndLevel,
  rankingRoundNum,
  roundLabel,
  type PlayedRound,
} from './PlayedRound.ts';

const day = (month: number, date: number) => dayNumber({ year: 2026, month, day: date });

describe('the round being played', () => {
  // Fixed rounds count from 0 and endless ones from their label, so `fixedRound(23)` is Round 24
  // and `endlessRound(25)` is Round 25. In the made rows the ranking round is the level minus one,
  // capped at 23: level 10 gives 9, level 130 gives 23.
  it.each<[PlayedRound, string, number, { seed: number; level: number } | undefined]>([
    [fixedRound(0), 'Round 1', 0, undefined],
    [fixedRound(23), 'Round 24', 23, undefined],
    [endlessRound(25), 'Round 25', 23, { seed: 25, level: 25 }],
    [endlessRound(130), 'Round 130', 23, { seed: 130, level: 130 }],
    [dailyRound(day(12, 21)), 'Dec 21', 3, { seed: 20_808, level: 4 }],
    [dailyRound(day(12, 23)), 'Dec 23', 9, { seed: 20_810, level: 10 }],
    [dailyRound(day(12, 20)), 'Dec 20', 23, { seed: 20_807, level: 24 }],
  ])(
    '%o is named "%s", ranked as round %i, made from %o',
    (round, label, ranking, seedAndLevel) => {
      expect(roundLabel(round)).toBe(label);
      expect(rankingRoundNum(round)).toBe(ranking);
      // A fixed round has no seed or level to compare, and this check also narrows the type for
      // the call.
      if (round.kind !== 'fixed') expect(madeRoundSeedAndLevel(round)).toEqual(seedAndLevel);
    },
  );
});
