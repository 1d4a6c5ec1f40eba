import { CellType, cellTypeStem } from '../enum/CellType.ts';
import type { Cell } from '../model/Cell.ts';
import { getVectorAnimationLoader } from '../platform/vectorAnimation/VectorAnimation.ts';
import { flareUrl } from './animations.ts';
import { DENSITIES, pictureUrl } from './pictures.tsx';

/** Once the play screen has arrived, past the route's 300 ms scale-in: its transition has the page to itself. */
export const LIT_PICTURES_AFTER_MS = 400;

/** The density a picture's `srcset` picks on this screen: the least that is sharp enough. */
function pickedDensity(): number {
  const ratio = globalThis.devicePixelRatio || 1;
  return DENSITIES.find((density) => density >= ratio) ?? DENSITIES[DENSITIES.length - 1];
}

/**
 * Fetches a picture at the density its views will pick. No image element: a
 * detached one that decodes is kept alive by the browser, one more each round.
 */
function fetchPicture(name: string): void {
  fetch(pictureUrl(name, pickedDensity())).catch(() => undefined);
}

/**
 * Fetches what a board of `cells` shows once its circuits light (the lit
 * tiles, and the picture and animation of the lit bulb `lightOnType`) while the
 * round is played, so the lighting's first second spends nothing on loading them.
 */
export function prepareLitPictures(cells: Iterable<Cell>, lightOnType: string): void {
  const names = new Set<string>();
  for (const cell of cells) {
    if (cell.isUnusedLine) continue;
    names.add(`${cellTypeStem(cell.cellType)}_on`);
    if (cell.cellType === CellType.HALF_LINE) names.add(`${lightOnType}_on`);
  }
  for (const name of names) fetchPicture(name);
  if (names.has(`${lightOnType}_on`))
    getVectorAnimationLoader().prepare?.(flareUrl(`${lightOnType}_on`));
}
