import { CellType, cellTypeStem } from '../enum/CellType.ts';
import { getVectorAnimationLoader } from '../platform/vectorAnimation/VectorAnimation.ts';
import { flareUrl } from './animations.ts';
import { DENSITIES, pictureUrl } from './pictures.tsx';
import { prepareLightingSounds } from './sounds.ts';

/** Once the play screen has arrived, past the route's 300 ms scale-in: its transition has the page to itself. */
export const LIGHTING_PREPARED_AFTER_MS = 400;

/** The density a picture's `srcset` picks on this screen: the least that is sharp enough. */
function pickedDensity(): number {
  const ratio = globalThis.devicePixelRatio || 1;
  return DENSITIES.find((density) => density >= ratio) ?? DENSITIES[DENSITIES.length - 1];
}

/**
 * One image element per lit tile kind and one for the lit bulb, made once and
 * kept: while an element holds a picture, a tile switching to it finds it in
 * memory and loads nothing. New elements each round would be kept by the browser.
 */
const held = new Map<string, HTMLImageElement>();

function holdPicture(slot: string, name: string): void {
  let image = held.get(slot);
  if (!image) {
    image = new Image();
    held.set(slot, image);
  }
  const source = pictureUrl(name, pickedDensity());
  if (image.getAttribute('src') !== source) image.src = source;
}

/**
 * Loads what a board shows and plays once its circuits light (the lit tiles,
 * the picture and animation of the lit bulb `lightOnType`, the lighting's
 * sounds) while the round is played, so the lighting spends nothing on loading them.
 */
export function prepareLighting(lightOnType: string): void {
  for (const type of Object.values(CellType)) holdPicture(type, `${cellTypeStem(type)}_on`);
  holdPicture('bulb', `${lightOnType}_on`);
  getVectorAnimationLoader().prepare?.(flareUrl(`${lightOnType}_on`));
  prepareLightingSounds();
}
