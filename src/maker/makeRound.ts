import { layChain } from './chainWalk.ts';
import { layDecoys } from './decoys.ts';
import { emptyLayout, writeRows, type Layout } from './layout.ts';
import {
  bandOf,
  figuresDistance,
  figuresOf,
  fitsBand,
  levelFigures,
  type RoundFigures,
} from './levelFigures.ts';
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
/** Draws allowed while no candidate fits the band; rarely needed, and within the time budget. */
const MOST_DRAWS = 64;

/** A candidate outside its level's band is kept only while nothing better has been drawn. */
const OUTSIDE_BAND = 1000;

interface Candidate {
  layout: Layout;
  /** Distance to the level's figures, plus `OUTSIDE_BAND` when outside its band. */
  score: number;
}

function drawCandidate(
  random: SeededRandom,
  level: number,
  aim: RoundFigures,
): Candidate | undefined {
  const layout = emptyLayout();
  const chains: Chain[] = [];
  for (const chainFigures of aim.chains) {
    const chain = layChain(layout, random, chains, chainFigures);
    if (chain === undefined) return undefined;
    chains.push(chain);
  }
  layDecoys(layout, random, aim.decoys, chains);
  const made = figuresOf(layout, chains);
  const outside = fitsBand(made, bandOf(level)) ? 0 : OUTSIDE_BAND;
  return { layout, score: figuresDistance(made, aim) + outside };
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
  const aim = levelFigures(level, random);
  let best: Candidate | undefined;
  // Draw a few candidates and keep the nearest; draw on, up to a limit, while none fits the band.
  for (let drawn = 0; drawn < MOST_DRAWS; drawn += 1) {
    const candidate = drawCandidate(random, level, aim);
    if (candidate && (best === undefined || candidate.score < best.score)) best = candidate;
    if (
      best !== undefined &&
      (best.score === 0 || (drawn >= CANDIDATES - 1 && best.score < OUTSIDE_BAND))
    )
      break;
  }
  return best === undefined ? FALLBACK_ROWS : writeRows(best.layout);
}
