import { CellType, cellTypeStem } from '../enum/CellType.ts';
import type { GameProvider } from '../model_view/GameProvider.ts';
import { getVectorAnimationLoader } from '../platform/vectorAnimation/VectorAnimation.ts';
import { flareUrl } from './animations.tsx';
import { pictureSrcSet, pictureUrl } from './pictures.tsx';

/** Fetches and decodes a picture at the density its views will pick. */
function decodePicture(name: string): void {
  const image = new Image();
  image.srcset = pictureSrcSet(name);
  image.src = pictureUrl(name);
  image.decode().catch(() => undefined);
}

/**
 * Fetches and decodes what the board shows once its circuits light (the lit
 * tiles and the lit bulb's picture and animation) while the round is played,
 * so the lighting's first second spends nothing on loading them.
 */
export function prepareLitPictures(provider: GameProvider): void {
  const names = new Set<string>();
  for (const cell of provider.cellsMap.values()) {
    if (cell.isUnusedLine) continue;
    names.add(`${cellTypeStem(cell.cellType)}_on`);
    if (cell.cellType === CellType.HALF_LINE) names.add(`${provider.lightOnType}_on`);
  }
  for (const name of names) decodePicture(name);
  if (names.has(`${provider.lightOnType}_on`))
    getVectorAnimationLoader().prepare?.(flareUrl(`${provider.lightOnType}_on`));
}
