import { CellType } from '../enum/CellType.ts';
import type { Direction } from '../enum/Direction.ts';
import { crossSides, neighbour, opposite, placeKey, sidesJoined } from './boardPlaces.ts';
import { isDecoy, readLayout, type Layout } from './layout.ts';

/** One circuit's places in path order, from its battery to its end piece. */
export interface Chain {
  circuit: number;
  places: readonly number[];
}

export interface TracedCircuits {
  chains: Chain[];
  faults: string[];
}

const MAX_CIRCUITS = 3;

/** The far side of a tile entered from `entry` when it faces its solving direction. */
function solvedExit(kind: CellType, facing: Direction, entry: Direction): Direction | undefined {
  const sides = sidesJoined(kind, facing);
  if (!sides.includes(entry)) return undefined;
  return sides.find((side) => side !== entry);
}

function traceChain(layout: Layout, circuit: number, battery: number): Chain | string {
  const places = [battery];
  let facing = layout[battery]?.direction;
  if (facing === undefined) return `circuit ${circuit}: its battery faces nowhere`;
  let place = battery;
  for (;;) {
    const next = neighbour(place, facing);
    const tile = next < 0 ? undefined : layout[next];
    if (tile === undefined || tile.circuit !== circuit || places.includes(next))
      return `circuit ${circuit}: the path leaves its tiles after key ${placeKey(place)}`;
    if (tile.kind === CellType.BATTERY || tile.direction === undefined)
      return `circuit ${circuit}: key ${placeKey(next)} cannot carry the current`;
    places.push(next);
    const exit = solvedExit(tile.kind, tile.direction, opposite(facing));
    if (tile.kind === CellType.HALF_LINE) {
      return exit === undefined && tile.direction === opposite(facing)
        ? { circuit, places }
        : `circuit ${circuit}: its end piece at key ${placeKey(next)} does not face the path`;
    }
    if (exit === undefined)
      return `circuit ${circuit}: key ${placeKey(next)} does not join the path`;
    place = next;
    facing = exit;
  }
}

/**
 * Follows every circuit from its battery along the solving directions, as a player
 * who has solved the round sees it: each must be one unbranched chain of its own
 * tiles that ends at its end piece and uses every one of them.
 */
export function traceCircuits(layout: Layout): TracedCircuits {
  const faults: string[] = [];
  const chains: Chain[] = [];
  const numbers = new Set<number>();
  layout.forEach((tile) => {
    if (tile !== undefined && !isDecoy(tile)) numbers.add(tile.circuit ?? 0);
  });
  const count = numbers.size;
  if (count < 1 || count > MAX_CIRCUITS || [...numbers].some((n) => n >= count))
    faults.push(`circuits numbered ${[...numbers].join(', ')}`);
  for (const circuit of [...numbers].sort((a, b) => a - b)) {
    const batteries = layout.flatMap((tile, place) =>
      tile?.circuit === circuit && tile.kind === CellType.BATTERY ? [place] : [],
    );
    if (batteries.length !== 1) {
      faults.push(`circuit ${circuit}: ${batteries.length} batteries`);
      continue;
    }
    const traced = traceChain(layout, circuit, batteries[0]);
    if (typeof traced === 'string') faults.push(traced);
    else {
      const off = layout.flatMap((tile, place) =>
        tile?.circuit === circuit && !traced.places.includes(place) ? [placeKey(place)] : [],
      );
      if (off.length > 0) faults.push(`circuit ${circuit}: off its path at keys ${off.join(', ')}`);
      chains.push(traced);
    }
  }
  return { chains, faults };
}

function isIntended(path: readonly number[], chains: readonly Chain[], layout: Layout): boolean {
  const circuit = layout[path[0]]?.circuit;
  const chain = chains.find((each) => each.circuit === circuit);
  return (
    chain !== undefined &&
    chain.places.length === path.length &&
    chain.places.every((place, index) => path[index] === place)
  );
}

/**
 * Every simple path from a battery through tiles turned any way a player could
 * turn them (a straight wire passes straight on, a bend turns a quarter either
 * way) that reaches an end piece, which can be turned to face any side. The first
 * one that is not a circuit's own chain is returned, or undefined when none is.
 */
export function findOtherWay(layout: Layout, chains: readonly Chain[]): number[] | undefined {
  const path: number[] = [];
  const walk = (place: number, entry: Direction, visited: number): number[] | undefined => {
    const tile = layout[place];
    if (tile === undefined || tile.kind === CellType.BATTERY) return undefined;
    path.push(place);
    let found: number[] | undefined;
    if (tile.kind === CellType.HALF_LINE) {
      if (!isIntended(path, chains, layout)) found = [...path];
    } else {
      const exits = tile.kind === CellType.LINE ? [opposite(entry)] : crossSides(entry);
      for (const exit of exits) {
        const next = neighbour(place, exit);
        if (next < 0 || (visited & (1 << next)) !== 0) continue;
        found = walk(next, opposite(exit), visited | (1 << next));
        if (found) break;
      }
    }
    path.pop();
    return found;
  };
  for (let battery = 0; battery < layout.length; battery += 1) {
    const tile = layout[battery];
    if (tile?.kind !== CellType.BATTERY || tile.direction === undefined) continue;
    const first = neighbour(battery, tile.direction);
    if (first < 0) continue;
    path.push(battery);
    const found = walk(first, opposite(tile.direction), (1 << battery) | (1 << first));
    path.pop();
    if (found) return found;
  }
  return undefined;
}

const DECOY_KINDS: readonly CellType[] = [CellType.LINE, CellType.ARC, CellType.BATTERY];

/** Each tile's place number must be its position on the path. */
function stepFaults(layout: Layout, chains: readonly Chain[]): string[] {
  return chains.flatMap(({ circuit, places }) =>
    places.flatMap((place, position) =>
      layout[place]?.step === position
        ? []
        : [
            `circuit ${circuit}: key ${placeKey(place)} numbered ${layout[place]?.step}, not ${position}`,
          ],
    ),
  );
}

/** Everything a made round promises, as readable faults; an empty list means it keeps them all. */
export function checkMadeRound(rows: readonly string[]): string[] {
  const layout = readLayout(rows);
  const faults: string[] = [];
  layout.forEach((tile, place) => {
    if (tile === undefined) return;
    if (tile.startsSolved) faults.push(`key ${placeKey(place)} starts solved`);
    if (isDecoy(tile) && !DECOY_KINDS.includes(tile.kind))
      faults.push(`key ${placeKey(place)} is a decoy ${tile.kind}`);
  });
  const { chains, faults: circuitFaults } = traceCircuits(layout);
  faults.push(...circuitFaults, ...stepFaults(layout, chains));
  const otherWay = findOtherWay(layout, chains);
  if (otherWay) faults.push(`another way to a bulb: ${otherWay.map(placeKey).join(' → ')}`);
  return faults;
}
