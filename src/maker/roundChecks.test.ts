// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ROUND_TABLES } from '../data/roundTables.ts';
import { placeKey } from './boardPlaces.ts';
import { readLayout } from './layout.ts';
import { checkMadeRound, findOtherWay, traceCircuits } from './roundChecks.ts';

/** Each fixed round's circuits as the catalogue lists them: tiles, battery key → bulb key. */
const CATALOGUE: readonly string[] = [
  '5, 42 → 2',
  '5, 43 → 12',
  '7, 30 → 14',
  '9, 42 → 2',
  '8, 1 → 13',
  '9, 4 → 42',
  '10, 41 → 2',
  '13, 0 → 4',
  '8, 1 → 13; 5, 14 → 43',
  '7, 40 → 11; 7, 2 → 44',
  '8, 20 → 3; 8, 21 → 40',
  '9, 30 → 1; 6, 42 → 14',
  '6, 0 → 23; 6, 33 → 12; 8, 44 → 10',
  '6, 0 → 30; 7, 40 → 13; 6, 23 → 44',
  '7, 23 → 10; 5, 20 → 11; 6, 44 → 14',
  '13, 44 → 0',
  '19, 20 → 44',
  '17, 4 → 40',
  '16, 22 → 32',
  '13, 24 → 0',
  '8, 10 → 13; 11, 42 → 24',
  '19, 4 → 40',
  '17, 12 → 1',
  '19, 22 → 0',
];

describe('traceCircuits on the fixed rounds', () => {
  it.each(ROUND_TABLES.map((rows, index) => [index, rows] as const))(
    'follows every circuit of round %i from its battery to its bulb',
    (index, rows) => {
      // Faults are checked first, since a circuit that cannot be followed yields no chain and
      // would only shorten the text compared below.
      const { chains, faults } = traceCircuits(readLayout(rows));
      expect(faults).toEqual([]);
      const found = chains.map(
        ({ places }) =>
          `${places.length}, ${placeKey(places[0])} → ${placeKey(places[places.length - 1])}`,
      );
      // traceCircuits sorts circuits by number, so the joined text has the catalogue's order:
      // round 8 must give 8 tiles from 1 to 13 for circuit 0, then 5 from 14 to 43 for circuit 1.
      expect(found.join('; ')).toBe(CATALOGUE[index]);
    },
  );

  it('finds another way in the 14th round alone: circuit 2 can light circuit 0', () => {
    const ways = ROUND_TABLES.map((rows) => {
      const layout = readLayout(rows);
      return findOtherWay(layout, traceCircuits(layout).chains)?.map(placeKey);
    });
    // Index 13 is the 14th round. Its catalogue entry explains the keys below: 23 is circuit 2's
    // battery and 30 is circuit 0's bulb, so the path joins two different circuits.
    expect(ways.flatMap((way, index) => (way ? [index] : []))).toEqual([13]);
    expect(ways[13]?.slice(0, 2)).toEqual([23, 33]);
    expect(ways[13]?.at(-1)).toBe(30);
  });
});

/** `rows` with the tiles at the given board keys put in or changed. */
function edit(rows: readonly string[], tiles: Readonly<Record<number, string>>): string[] {
  // A board key is ten times the row plus the column, so key 21 is the second token of the third
  // row. The split needs exactly one space between tokens, as more would shift the columns.
  return rows.map((row, rowIndex) =>
    row
      .split(' ')
      .map((token, column) => tiles[rowIndex * 10 + column] ?? token)
      .join(' '),
  );
}

const EMPTY_ROW = '· · · · ·';
/**
 * The path runs along keys 20 to 24; the number ending each token after the battery is its
 * position on that path.
 */
const STRAIGHT = [EMPTY_ROW, EMPTY_ROW, 'B→ L→1 L→2 L→3 H←4', EMPTY_ROW, EMPTY_ROW];
/**
 * The path is 20, 21, 31, 32, 33: the bend at 21 leads down and the bend at 31 leads right again.
 */
const BENT = [EMPTY_ROW, EMPTY_ROW, 'B→ A↓1 · · ·', '· A↑2 L→3 H←4 ·', EMPTY_ROW];
/** Circuit 0 down the left edge and circuit 1 below it, the two bulbs side by side. */
const TWO = [
  '0:B↓ · · · ·',
  '0:L↓1 · · · ·',
  '0:A↑2 0:H←3 · · ·',
  '· 1:A→1 1:B← · ·',
  '· 1:H↑2 · · ·',
];

describe('checkMadeRound', () => {
  // In the third case the decoy at 11 does feed key 21, but a straight wire entered from above
  // leads on to the empty key 31, so no bulb is reached. In the last, the bend at 21 can turn up
  // into 11, whose sideways exits are both empty.
  it.each([
    ['a straight chain', STRAIGHT],
    ['a chain with two bends', BENT],
    ['a decoy battery facing a wire that leads nowhere', edit(STRAIGHT, { 11: 'xB↓' })],
    [
      'decoys that touch the chain but join nothing',
      edit(BENT, { 0: 'xA', 4: 'xB', 11: 'xA', 22: 'xL' }),
    ],
  ])('accepts %s', (_, rows) => {
    expect(checkMadeRound(rows)).toEqual([]);
  });

  // Another way counts as a fault even when it ends at the circuit's own bulb, as in the second
  // case, where seven tiles lead round to key 33 instead of the chain's five. In the third, the
  // bend at 31 is entered from the right and can turn up to 21 as well as down to 41.
  it.each([
    [
      'a decoy battery facing the bulb',
      edit(STRAIGHT, { 14: 'xB↓' }),
      'another way to a bulb: 14 → 24',
    ],
    [
      'decoys that lead round to the bulb',
      edit(BENT, { 11: 'xA', 12: 'xL', 13: 'xA', 23: 'xL' }),
      'another way to a bulb: 20 → 21 → 11 → 12 → 13 → 23 → 33',
    ],
    [
      "one circuit's bend that can turn to the other's bulb",
      TWO,
      'another way to a bulb: 32 → 31 → 21',
    ],
    [
      'a bend facing away from the path',
      edit(BENT, { 21: 'A→1' }),
      'circuit 0: key 21 does not join the path',
    ],
    [
      'an end piece facing away',
      edit(STRAIGHT, { 24: 'H→4' }),
      'circuit 0: its end piece at key 24 does not face the path',
    ],
    ['a tile off the path', edit(STRAIGHT, { 0: 'L↓5' }), 'circuit 0: off its path at keys 0'],
    [
      'a place number out of order',
      edit(STRAIGHT, { 22: 'L→3' }),
      'circuit 0: key 22 numbered 3, not 2',
    ],
    ['a tile that starts solved', edit(STRAIGHT, { 21: 'L→1=' }), 'key 21 starts solved'],
    ['a decoy end piece', edit(STRAIGHT, { 0: 'xH' }), 'key 0 is a decoy HALF_LINE'],
    ['a second battery', edit(STRAIGHT, { 0: 'B↓' }), 'circuit 0: 2 batteries'],
    [
      'circuits 0 and 2 without 1',
      edit(TWO, { 31: '2:A→1', 32: '2:B←', 41: '2:H↑2' }),
      'circuits numbered 0, 2',
    ],
  ])('finds %s', (_, rows, fault) => {
    // One edit can cause several faults, so only the named one is looked for. When a chain cannot
    // be traced, for example, its intended path is reported as another way too.
    expect(checkMadeRound(rows)).toContain(fault);
  });
});
