import { RoundHolder, type CellsMap } from '../data/RoundHolder.ts';
import { withRandomSource } from '../utils/random.ts';
import { MAKER_VERSION, makeRound } from './makeRound.ts';
import { SeededRandom } from './SeededRandom.ts';

/**
 * The board of a made round, scrambled from a source seeded by the seed and
 * level alone, so that every player starts from the same directions. The shared
 * source is only borrowed for this one build.
 */
export function getMadeCellsMap(seed: number, level: number): CellsMap {
  const holder = new RoundHolder(makeRound(seed, level));
  const scramble = new SeededRandom(`scramble:${MAKER_VERSION}:${seed}:${level}`);
  return withRandomSource(scramble, () => holder.getCellsMap());
}
