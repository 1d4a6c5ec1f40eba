import { CellType } from '../enum/CellType.ts';
import { layChain } from './chainWalk.ts';
import { layDecoys } from './decoys.ts';
import { emptyLayout, isDecoy, writeRows, type Layout } from './layout.ts';
import { levelFigures, type RoundFigures } from './levelFigures.ts';
import type { Chain } from './roundChecks.ts';
import { SeededRandom } from './SeededRandom.ts';

/**
 * The maker's version, part of every seed text. Rounds once published never
 * change: a change of the algorithm comes with a new version, and the old one
 * stays for the seeds already made with it.
 */
export const MAKER_VERSION = 1;

/** Candidates drawn per round before the nearest to the level's figures is kept. */
const CANDIDATES = 8;
/** Draws allowed when every candidate so far failed; rare, and still within the time budget. */
const MOST_DRAWS = 64;

interface Candidate {
  layout: Layout;
  distance: number;
}

function distance(layout: Layout, chains: readonly Chain[], figures: RoundFigures): number {
  const bends = layout.filter((tile) => tile?.kind === CellType.ARC && !isDecoy(tile)).length;
  const wanted = figures.chains.reduce((sum, chain) => sum + chain.bends, 0);
  const decoys = layout.filter((tile) => tile !== undefined && isDecoy(tile)).length;
  const lengths = chains.reduce(
    (sum, chain, index) => sum + Math.abs(chain.places.length - figures.chains[index].length),
    0,
  );
  return lengths + Math.abs(bends - wanted) + Math.abs(decoys - figures.decoys);
}

function drawCandidate(random: SeededRandom, figures: RoundFigures): Candidate | undefined {
  const layout = emptyLayout();
  const chains: Chain[] = [];
  for (const chainFigures of figures.chains) {
    const chain = layChain(layout, random, chains, chainFigures);
    if (chain === undefined) return undefined;
    chains.push(chain);
  }
  layDecoys(layout, random, figures.decoys, chains);
  return { layout, distance: distance(layout, chains, figures) };
}

/** The simplest round there is, for a seed whose every candidate failed. */
const FALLBACK_ROWS: readonly string[] = [
  '·       ·       ·       ·       ·',
  '·       ·       ·       ·       ·',
  'B→      L→1     L→2     L→3     H←4',
  '·       ·       ·       ·       ·',
  '·       ·       ·       ·       ·',
];

function assertWhole(name: string, value: number, least: number): void {
  if (!Number.isSafeInteger(value) || value < least)
    throw new RangeError(
      `${name} must be a whole number${least > -Infinity ? ` ≥ ${least}` : ''}, not ${value}`,
    );
}

/**
 * Round `level` (1, 2, 3 … as the player counts) made from `seed`, as five rows
 * in the round tables' tokens. The same seed and level give the same rows
 * everywhere.
 */
export function makeRound(seed: number, level: number): readonly string[] {
  assertWhole('seed', seed, -Infinity);
  assertWhole('level', level, 1);
  const random = new SeededRandom(`${MAKER_VERSION}:${seed}:${level}`);
  const figures = levelFigures(level, random);
  let best: Candidate | undefined;
  for (
    let drawn = 0;
    best === undefined ? drawn < MOST_DRAWS : drawn < CANDIDATES && best.distance > 0;
    drawn += 1
  ) {
    const candidate = drawCandidate(random, figures);
    if (candidate && (best === undefined || candidate.distance < best.distance)) best = candidate;
  }
  return best === undefined ? FALLBACK_ROWS : writeRows(best.layout);
}
