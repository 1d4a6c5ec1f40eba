import { CellType } from '../enum/CellType.ts';
import { CLOCKWISE } from '../utils/directions.ts';
import type { Direction } from '../enum/Direction.ts';
import { arcFacing, crossSides, neighbour, opposite, PLACE_COUNT } from './boardPlaces.ts';
import type { Layout, LayoutTile } from './layout.ts';
import { findOtherWay, type Chain } from './roundChecks.ts';
import type { SeededRandom } from './SeededRandom.ts';

/** How many fresh starts one chain gets before the candidate is given up. */
const WALK_TRIES = 12;

export interface ChainFigures {
  /** Tiles on the chain, battery and end piece included. */
  length: number;
  bends: number;
}

/** A walk over free places: `places[i + 1]` lies towards `moves[i]` from `places[i]`. */
interface Walk {
  places: number[];
  moves: Direction[];
}

function isFree(layout: Layout, walk: Walk, place: number): boolean {
  return place >= 0 && layout[place] === undefined && !walk.places.includes(place);
}

/**
 * The next move from the walk's last place: a bend when the bends still owed
 * are drawn for this tile, else straight on; the other kind when the wanted one
 * is blocked.
 */
function nextMove(
  layout: Layout,
  walk: Walk,
  random: SeededRandom,
  bendsLeft: number,
  tilesLeft: number,
): Direction | undefined {
  const place = walk.places[walk.places.length - 1];
  const heading = walk.moves[walk.moves.length - 1];
  const open = (side: Direction): boolean => isFree(layout, walk, neighbour(place, side));
  const straight = open(heading) ? [heading] : [];
  const turns = random.shuffled(crossSides(heading).filter(open));
  const wantsBend = random.chance(bendsLeft, tilesLeft);
  return (wantsBend ? [...turns, ...straight] : [...straight, ...turns])[0];
}

function drawWalk(layout: Layout, random: SeededRandom, figures: ChainFigures): Walk | undefined {
  const free = Array.from({ length: PLACE_COUNT }, (_, place) => place).filter(
    (place) => layout[place] === undefined,
  );
  if (free.length < figures.length) return undefined;
  const start = random.pick(free);
  const walk: Walk = { places: [start], moves: [] };
  const firstMoves = CLOCKWISE.filter((side) => isFree(layout, walk, neighbour(start, side)));
  if (firstMoves.length === 0) return undefined;
  walk.moves.push(random.pick(firstMoves));
  walk.places.push(neighbour(start, walk.moves[0]));
  let bendsLeft = figures.bends;
  for (let tilesLeft = figures.length - 2; tilesLeft > 0; tilesLeft -= 1) {
    const move = nextMove(layout, walk, random, bendsLeft, tilesLeft);
    if (move === undefined) return undefined;
    if (move !== walk.moves[walk.moves.length - 1]) bendsLeft -= 1;
    walk.moves.push(move);
    walk.places.push(neighbour(walk.places[walk.places.length - 1], move));
  }
  return walk;
}

function chainTile(walk: Walk, circuit: number, step: number): LayoutTile {
  const last = walk.places.length - 1;
  const tile = { circuit, step, startsSolved: false };
  if (step === 0) return { ...tile, kind: CellType.BATTERY, direction: walk.moves[0] };
  const entry = opposite(walk.moves[step - 1]);
  if (step === last) return { ...tile, kind: CellType.HALF_LINE, direction: entry };
  const exit = walk.moves[step];
  return exit === walk.moves[step - 1]
    ? { ...tile, kind: CellType.LINE, direction: exit }
    : { ...tile, kind: CellType.ARC, direction: arcFacing(entry, exit) };
}

function lay(layout: Layout, walk: Walk, circuit: number): void {
  walk.places.forEach((place, step) => {
    layout[place] = chainTile(walk, circuit, step);
  });
}

function bendsOf(walk: Walk): number {
  return walk.moves.filter((move, index) => index > 0 && move !== walk.moves[index - 1]).length;
}

/**
 * Lays one circuit's chain of the figures' length on the free places of `layout`,
 * nearest its bends among a few walks, and only where it opens no other way to a
 * bulb beside the chains already laid; undefined when no walk fits.
 */
export function layChain(
  layout: Layout,
  random: SeededRandom,
  laid: readonly Chain[],
  figures: ChainFigures,
): Chain | undefined {
  const circuit = laid.length;
  let nearest: { walk: Walk; miss: number } | undefined;
  for (let attempt = 0; attempt < WALK_TRIES && nearest?.miss !== 0; attempt += 1) {
    const walk = drawWalk(layout, random, figures);
    if (walk === undefined) continue;
    lay(layout, walk, circuit);
    const miss = Math.abs(bendsOf(walk) - figures.bends);
    if (findOtherWay(layout, [...laid, { circuit, places: walk.places }]) === undefined)
      if (nearest === undefined || miss < nearest.miss) nearest = { walk, miss };
    for (const place of walk.places) layout[place] = undefined;
  }
  if (nearest === undefined) return undefined;
  lay(layout, nearest.walk, circuit);
  return { circuit, places: nearest.walk.places };
}
