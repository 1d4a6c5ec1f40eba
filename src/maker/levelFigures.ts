import { CellType } from '../enum/CellType.ts';
import type { ChainFigures } from './chainWalk.ts';
import { isDecoy, type Layout } from './layout.ts';
import type { Chain } from './roundChecks.ts';
import type { SeededRandom } from './SeededRandom.ts';

/** What a made round aims at: its chains (one per circuit) and its decoys. */
export interface RoundFigures {
  chains: readonly ChainFigures[];
  decoys: number;
}

/** A stretch of levels and the ranges of the fixed rounds in it. */
export interface DifficultyBand {
  firstLevel: number;
  lastLevel: number;
  circuits: readonly [number, number];
  /** Tiles per chain, battery and end piece included. */
  chainLength: readonly [number, number];
  decoys: readonly [number, number];
  /** Bends over all chains. */
  bends: readonly [number, number];
  /** The mean of the fewest clockwise taps, to the nearest whole tap. */
  fewestTaps: readonly [number, number];
}

export const DIFFICULTY_BANDS: readonly DifficultyBand[] = [
  band(1, 5, [1, 1], [5, 9], [0, 0], [0, 4], [1, 14]),
  band(6, 8, [1, 1], [9, 13], [2, 4], [3, 7], [13, 22]),
  band(9, 12, [2, 2], [5, 9], [0, 3], [6, 7], [22, 25]),
  band(13, 15, [3, 3], [5, 8], [0, 3], [7, 10], [27, 32]),
  band(16, 24, [1, 2], [8, 19], [6, 12], [6, 11], [21, 33]),
];

function band(
  firstLevel: number,
  lastLevel: number,
  circuits: [number, number],
  chainLength: [number, number],
  decoys: [number, number],
  bends: [number, number],
  fewestTaps: [number, number],
): DifficultyBand {
  return { firstLevel, lastLevel, circuits, chainLength, decoys, bends, fewestTaps };
}

/** The band a level follows; every level past the tables holds the last one. */
export function bandOf(level: number): DifficultyBand {
  return (
    DIFFICULTY_BANDS.find((each) => level <= each.lastLevel) ??
    DIFFICULTY_BANDS[DIFFICULTY_BANDS.length - 1]
  );
}

/** Chains written as "tiles/bends", one per circuit. */
function round(chains: string, decoys: number): RoundFigures {
  return {
    chains: chains.split(' ').map((chain) => {
      const [length, bends] = chain.split('/').map(Number);
      return { length, bends };
    }),
    decoys,
  };
}

/** The fixed rounds' own figures, level by level: tiles and bends per chain, then decoys. */
export const TABLE_FIGURES: readonly RoundFigures[] = [
  round('5/0', 0),
  round('5/1', 0),
  round('7/2', 0),
  round('9/4', 0),
  round('8/3', 0),
  round('9/3', 4),
  round('10/5', 3),
  round('13/7', 2),
  round('8/5 5/2', 2),
  round('7/5 7/2', 0),
  round('8/4 8/3', 3),
  round('9/4 6/2', 2),
  round('6/2 6/2 8/3', 0),
  round('6/3 7/4 6/3', 0),
  round('7/2 5/2 6/3', 3),
  round('13/6', 10),
  round('19/10', 6),
  round('17/7', 8),
  round('16/8', 9),
  round('13/7', 12),
  round('8/4 11/7', 6),
  round('19/9', 6),
  round('17/8', 8),
  round('19/7', 6),
];

/**
 * The scramble's mean fewest clockwise taps, in quarter taps so that sums stay
 * whole: a straight wire always needs one tap, a bend or an end piece 2.25.
 */
const QUARTERS_PER_TAP = 4;
export const WIRE_TAP_QUARTERS = 4;
export const TURNED_TAP_QUARTERS = 9;

/** The mean fewest taps of a round in quarter taps; batteries need none. */
export function meanTapQuarters(figures: RoundFigures): number {
  return figures.chains.reduce(
    (sum, { length, bends }) =>
      sum + WIRE_TAP_QUARTERS * (length - 2 - bends) + TURNED_TAP_QUARTERS * (bends + 1),
    0,
  );
}

/** The mean fewest taps to the nearest whole tap, halves up. */
export function roundedMeanTaps(figures: RoundFigures): number {
  return Math.floor((meanTapQuarters(figures) + QUARTERS_PER_TAP / 2) / QUARTERS_PER_TAP);
}

export function totalBends(figures: RoundFigures): number {
  return figures.chains.reduce((sum, chain) => sum + chain.bends, 0);
}

function within(value: number, [least, most]: readonly [number, number]): boolean {
  return value >= least && value <= most;
}

/** Whether a round's figures lie inside every range of a band. */
export function fitsBand(figures: RoundFigures, band: DifficultyBand): boolean {
  return (
    within(figures.chains.length, band.circuits) &&
    figures.chains.every((chain) => within(chain.length, band.chainLength)) &&
    within(figures.decoys, band.decoys) &&
    within(totalBends(figures), band.bends) &&
    within(roundedMeanTaps(figures), band.fewestTaps)
  );
}

/** How far a made round's figures lie from those it aimed at, in tiles. */
export function figuresDistance(made: RoundFigures, aim: RoundFigures): number {
  const lengths = made.chains.reduce(
    (sum, chain, index) => sum + Math.abs(chain.length - (aim.chains[index]?.length ?? 0)),
    0,
  );
  return (
    lengths +
    Math.abs(made.chains.length - aim.chains.length) +
    Math.abs(totalBends(made) - totalBends(aim)) +
    Math.abs(made.decoys - aim.decoys)
  );
}

/** The figures of a laid round: its chains' tiles and bends, and its decoys. */
export function figuresOf(layout: Layout, chains: readonly Chain[]): RoundFigures {
  return {
    chains: chains.map(({ places }) => ({
      length: places.length,
      bends: places.filter((place) => layout[place]?.kind === CellType.ARC).length,
    })),
    decoys: layout.filter((tile) => tile !== undefined && isDecoy(tile)).length,
  };
}

const BOARD_PLACES = 25;
const HARDEST = DIFFICULTY_BANDS[DIFFICULTY_BANDS.length - 1];
/** The shortest single chain of the hardest fixed rounds. */
const LONG_CHAIN = 13;

function drawBetween(random: SeededRandom, low: number, high: number): number {
  return low + random.nextInt(high - low + 1);
}

/** Bends over all chains that keep the mean taps inside the hardest band. */
function drawBends(random: SeededRandom, lengths: readonly number[]): number {
  const base = meanTapQuarters({
    chains: lengths.map((length) => ({ length, bends: 0 })),
    decoys: 0,
  });
  // Each bend turns a one-tap wire into a 2.25-tap bend.
  const perBend = TURNED_TAP_QUARTERS - WIRE_TAP_QUARTERS;
  const [fewest, most] = HARDEST.fewestTaps;
  const low = Math.max(HARDEST.bends[0], Math.ceil((QUARTERS_PER_TAP * fewest - base) / perBend));
  const high = Math.min(HARDEST.bends[1], Math.floor((QUARTERS_PER_TAP * most - base) / perBend));
  return drawBetween(random, low, high);
}

/** Past the tables: one long chain, or now and then two, with the decoys filling in. */
function drawHardest(random: SeededRandom): RoundFigures {
  const [shortest, longest] = HARDEST.chainLength;
  // Two chains share the tiles one long chain would take; six places stay for decoys.
  const mostTiles = BOARD_PLACES - HARDEST.decoys[0];
  let lengths: number[];
  if (random.chance(1, 4)) {
    const first = drawBetween(random, shortest, mostTiles - shortest);
    lengths = [first, drawBetween(random, shortest, mostTiles - first)];
  } else {
    lengths = [drawBetween(random, LONG_CHAIN, longest)];
  }
  const bends = drawBends(random, lengths);
  const chains: ChainFigures[] = lengths.map((length) => ({ length, bends: 0 }));
  if (chains.length === 1) chains[0].bends = bends;
  else {
    const [first, second] = lengths.map((length) => length - 2);
    chains[0].bends = drawBetween(random, Math.max(0, bends - second), Math.min(first, bends));
    chains[1].bends = bends - chains[0].bends;
  }
  const tiles = lengths.reduce((sum, length) => sum + length, 0);
  const decoys = Math.min(drawBetween(random, ...HARDEST.decoys), BOARD_PLACES - tiles);
  return { chains, decoys };
}

/** The figures level `level` aims at: the fixed round's own, or drawn from the hardest band. */
export function levelFigures(level: number, random: SeededRandom): RoundFigures {
  return level <= TABLE_FIGURES.length ? TABLE_FIGURES[level - 1] : drawHardest(random);
}
