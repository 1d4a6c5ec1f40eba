import { CellType } from '../enum/CellType.ts';
import type { Direction } from '../enum/Direction.ts';
import { CLOCKWISE } from '../utils/directions.ts';
import { PLACE_COUNT } from './boardPlaces.ts';
import type { Layout, LayoutTile } from './layout.ts';
import { findOtherWay, type Chain } from './roundChecks.ts';
import type { SeededRandom } from './SeededRandom.ts';

/** Decoy kinds in about the shares of the fixed rounds: bends most, batteries least. */
const DRAWN_KINDS: readonly CellType[] = [
  CellType.ARC,
  CellType.ARC,
  CellType.ARC,
  CellType.ARC,
  CellType.LINE,
  CellType.LINE,
  CellType.LINE,
  CellType.BATTERY,
];

/** A decoy battery faces one of the four sides, or nowhere. */
const BATTERY_FACINGS: readonly (Direction | undefined)[] = [undefined, ...CLOCKWISE];

function decoy(kind: CellType, direction?: Direction): LayoutTile {
  return { kind, direction, startsSolved: false };
}

/** The decoys to try at one place, the drawn one first; a battery facing nowhere always fits. */
function decoyChoices(random: SeededRandom): LayoutTile[] {
  const drawn = random.pick(DRAWN_KINDS);
  const wires = [CellType.ARC, CellType.LINE].filter((kind) => kind !== drawn);
  const battery = decoy(CellType.BATTERY, random.pick(BATTERY_FACINGS));
  const choices = drawn === CellType.BATTERY ? [battery] : [decoy(drawn)];
  choices.push(...wires.map((kind) => decoy(kind)));
  if (drawn !== CellType.BATTERY) choices.push(battery);
  choices.push(decoy(CellType.BATTERY));
  return choices;
}

/**
 * Fills up to `count` free places with decoys, each the first of its choices
 * that opens no other way to a bulb. A tile only ever adds ways, so a decoy
 * that passes stays right whatever is laid after it.
 */
export function layDecoys(
  layout: Layout,
  random: SeededRandom,
  count: number,
  chains: readonly Chain[],
): number {
  const free = Array.from({ length: PLACE_COUNT }, (_, place) => place).filter(
    (place) => layout[place] === undefined,
  );
  const places = random.shuffled(free).slice(0, count);
  for (const place of places) {
    layout[place] = decoyChoices(random).find((choice) => {
      layout[place] = choice;
      return findOtherWay(layout, chains) === undefined;
    });
  }
  return places.length;
}
