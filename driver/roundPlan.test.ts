// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Data } from '../src/data/Data.ts';
import { getNextDirection } from '../src/utils/directions.ts';
import {
  roundDecoyKeys,
  roundGoals,
  solvingTaps,
  tapsToSolve,
  type DirectionName,
  type ShownTile,
} from './roundPlan.ts';

/** A freshly scrambled board as the play screen would show it. */
function scrambled(round: number) {
  const board = Data.getCellsMap(round)!;
  // The directions are copied into plain objects here, so turning the board's cells later leaves
  // `shown` as it was. A cell with no direction of its own counts as LEFT.
  const shown: ShownTile[] = [...board].map(([key, cell]) => ({
    key,
    kind: cell.cellType,
    direction: (cell.userDirection ?? 'LEFT') as DirectionName,
    lit: false,
  }));
  return { board, shown };
}

describe('tapsToSolve', () => {
  // Taps count clockwise from LEFT, TOP, RIGHT, BOTTOM: an ARC from LEFT to BOTTOM takes 3, from
  // BOTTOM to LEFT (0 - 3 + 4) % 4 = 1. A LINE takes that result modulo 2.
  it.each([
    ['ARC', 'LEFT', 'LEFT', 0],
    ['ARC', 'LEFT', 'BOTTOM', 3],
    ['ARC', 'BOTTOM', 'LEFT', 1],
    ['HALF_LINE', 'RIGHT', 'TOP', 3],
    ['LINE', 'LEFT', 'RIGHT', 0],
    ['LINE', 'TOP', 'RIGHT', 1],
    ['LINE', 'BOTTOM', 'TOP', 0],
    ['LINE', 'RIGHT', 'BOTTOM', 1],
  ] as const)('%s shown %s, solved by %s: %i taps', (kind, shown, right, taps) => {
    expect(tapsToSolve(kind, shown, right)).toBe(taps);
  });
});

describe('solvingTaps', () => {
  it.each(Array.from({ length: 24 }, (_, round) => round))(
    'wins round %i and turns no battery or decoy',
    (round) => {
      const { board, shown } = scrambled(round);
      const taps = solvingTaps(roundGoals(round), shown);
      for (const [key, count] of taps) {
        const cell = board.get(key)!;
        expect(cell.isUnusedLine || cell.cellType === 'BATTERY').toBe(false);
        // Turned by the game's own step function, so the planner's clockwise order is checked
        // against the game's.
        for (let tap = 0; tap < count; tap += 1)
          cell.userDirection = getNextDirection(cell.userDirection);
      }
      for (const cell of board.values()) if (!cell.isUnusedLine) expect(cell.isSolved()).toBe(true);
      // Keys needing no tap are left out of the map, so a decoy must be absent, not present with
      // 0.
      expect(roundDecoyKeys(round).every((key) => !taps.has(key))).toBe(true);
    },
  );

  it('refuses a board that does not match the round', () => {
    // Round 1's tiles meet round 0's goals: a key without a tile or a different kind throws, a
    // different direction would not.
    const { shown } = scrambled(1);
    expect(() => solvingTaps(roundGoals(0), shown)).toThrow();
  });
});
