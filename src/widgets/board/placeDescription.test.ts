// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { CellType, cellTypeStem } from '../../enum/CellType.ts';
import { Direction } from '../../enum/Direction.ts';
import { Cell } from '../../model/Cell.ts';
import { CLOCKWISE } from '../../utils/directions.ts';
import { drawnJoins, SIDES, type Side } from '../../../scripts/art/drawnJoins.ts';
import { placeDescription, unturnedTapWords } from './placeDescription.ts';

const { LEFT, TOP, RIGHT, BOTTOM } = Direction;

/** Every kind facing every way, and what a screen reader says of it. */
const WORDS: [CellType, Direction, string][] = [
  [CellType.ARC, LEFT, 'Bend joining left and top'],
  [CellType.ARC, TOP, 'Bend joining top and right'],
  [CellType.ARC, RIGHT, 'Bend joining right and bottom'],
  [CellType.ARC, BOTTOM, 'Bend joining bottom and left'],
  [CellType.LINE, LEFT, 'Straight wire, left and right'],
  [CellType.LINE, TOP, 'Straight wire, up and down'],
  [CellType.LINE, RIGHT, 'Straight wire, left and right'],
  [CellType.LINE, BOTTOM, 'Straight wire, up and down'],
  [CellType.BATTERY, LEFT, 'Battery, left'],
  [CellType.BATTERY, TOP, 'Battery, up'],
  [CellType.BATTERY, RIGHT, 'Battery, right'],
  [CellType.BATTERY, BOTTOM, 'Battery, down'],
  [CellType.HALF_LINE, LEFT, 'Bulb, open to the left'],
  [CellType.HALF_LINE, TOP, 'Bulb, open to the top'],
  [CellType.HALF_LINE, RIGHT, 'Bulb, open to the right'],
  [CellType.HALF_LINE, BOTTOM, 'Bulb, open to the bottom'],
];

/** The sides a description names, whichever words it names them with. */
const NAMED_SIDES: Record<string, Side> = {
  left: 'left',
  right: 'right',
  top: 'top',
  up: 'top',
  bottom: 'bottom',
  down: 'bottom',
};

/**
 * Reads only whole lowercase words, so "Battery, up" gives top while "Bulb", "open" and "the" give
 * nothing.
 */
function sidesNamed(words: string): Side[] {
  // A word missing from the table becomes an empty array, which flatMap drops. Splitting on commas
  // as well as spaces keeps "left," from missing its entry.
  const named = words.split(/[\s,]+/).flatMap((word) => NAMED_SIDES[word] ?? []);
  // Filtering SIDES puts the result in one fixed order without repeats, so toEqual can compare it
  // with the drawn sides however the words are ordered.
  return SIDES.filter((side) => named.includes(side));
}

/** Where the wire of the drawn picture reaches once the view has turned it to `direction`. */
function drawnSidesFacing(cellType: CellType, direction: Direction, lit: boolean): Side[] {
  // A direction's index in CLOCKWISE is the number of quarter turns from the picture's unturned
  // position.
  const quarterTurns = CLOCKWISE.indexOf(direction);
  const atAngleZero = drawnJoins(`${cellTypeStem(cellType)}_${lit ? 'on' : 'off'}`);
  // Adding turns to an index works only while SIDES runs clockwise, as CLOCKWISE does. For a bend
  // facing TOP the count is 1, so a picture joining left and top becomes top and right; the modulo
  // wraps bottom round to left.
  const turned = atAngleZero.map((side) => SIDES[(SIDES.indexOf(side) + quarterTurns) % 4]);
  return SIDES.filter((side) => turned.includes(side));
}

describe('a board place in words', () => {
  it.each(WORDS)(
    '%s facing %s is "%s", naming the sides its picture joins',
    (kind, facing, words) => {
      expect(placeDescription(kind, facing, false)).toBe(words);
      expect(placeDescription(kind, facing, true)).toBe(`${words}, lit`);
      // The lit and unlit pictures are looked up under separate names, so each must join the sides
      // the same words name.
      for (const lit of [false, true])
        expect(sidesNamed(words), lit ? 'lit picture' : 'unlit picture').toEqual(
          drawnSidesFacing(kind, facing, lit),
        );
    },
  );

  // The second row fixes the order of the checks: a battery keeps its own words even when its
  // circuit is closed.
  it.each<[string, CellType, boolean, string | undefined]>([
    ['a battery', CellType.BATTERY, false, 'Battery, does not turn'],
    ['a battery of a closed circuit', CellType.BATTERY, true, 'Battery, does not turn'],
    ['a tile of a closed circuit', CellType.ARC, true, 'Lit, stays'],
    ['a tile that turns', CellType.LINE, false, undefined],
  ])('a tap on %s says %s', (_, kind, closed, words) => {
    expect(unturnedTapWords(Cell.getCell(kind, { rightDirection: TOP }), closed)).toBe(words);
  });
});
