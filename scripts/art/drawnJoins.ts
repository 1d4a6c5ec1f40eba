// Where a built tile picture's wire reaches the tile's edge, read from its pixels.
import { densityFile } from './buildPictures.ts';
import { type DecodedPicture, readPicture } from './builtAssets.ts';

export type Side = 'left' | 'top' | 'right' | 'bottom';
/** The sides in clockwise order, as the tiles turn. */
export const SIDES: readonly Side[] = ['left', 'top', 'right', 'bottom'];

const DENSITY = 3;

/** A pixel on the tile's edge, `offset` pixels along it from the side's midpoint. */
export function edgePixel(
  picture: DecodedPicture,
  side: Side,
  offset = 0,
): [number, number, number, number] {
  const last = picture.width - 1;
  const mid = picture.width / 2 + offset;
  const points: Record<Side, [number, number]> = {
    left: [0, mid],
    right: [last, mid],
    top: [mid, 0],
    bottom: [mid, last],
  };
  return picture.at(...points[side]);
}

export const brightness = ([r, g, b]: number[]): number => 0.299 * r + 0.587 * g + 0.114 * b;
/** Between the brightest face pixel (the lit face's top bevel, about 80) and the darkest wire edge (about 100). */
export const WIRE_BRIGHTNESS = 95;

/** The built picture `name` at the density the checks read. */
export function readTilePicture(name: string): DecodedPicture {
  return readPicture(densityFile(name, DENSITY));
}

/** The sides whose edge midpoint the wire of picture `name` reaches, drawn at angle 0. */
export function drawnJoins(name: string): Side[] {
  const tile = readTilePicture(name);
  return SIDES.filter((side) => brightness(edgePixel(tile, side)) > WIRE_BRIGHTNESS);
}
