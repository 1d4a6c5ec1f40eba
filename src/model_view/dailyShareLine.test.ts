// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { dayNumber } from '../maker/dailyRound.ts';
import { dailyShareLine } from './dailyShareLine.ts';

describe('the daily share line', () => {
  // The rows cover the plural and the single turn, a time of 0, and one above an hour: 3725
  // seconds stay plain seconds and are not split into minutes.
  it.each([
    [41, 27, 24, 'Tessavine daily 2026-12-20 · 41 s · 27 turns (fewest 24)'],
    [0, 1, 1, 'Tessavine daily 2026-12-20 · 0 s · 1 turn (fewest 1)'],
    [3725, 2, 2, 'Tessavine daily 2026-12-20 · 3725 s · 2 turns (fewest 2)'],
  ])('%i s, %i turns, fewest %i: "%s"', (seconds, turns, fewest, line) => {
    expect(
      dailyShareLine({
        day: dayNumber({ year: 2026, month: 12, day: 20 }),
        seconds,
        turns,
        fewest,
      }),
    ).toBe(line);
  });
});
