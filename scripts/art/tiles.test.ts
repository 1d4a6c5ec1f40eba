// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { densityFile } from './buildPictures.ts';
import { DecodedPicture, readPicture } from './builtAssets.ts';
import { WIRE_WIDTH, TILE_UNITS } from './tiles.ts';

type Side = 'left' | 'top' | 'right' | 'bottom';
const SIDES: Side[] = ['left', 'top', 'right', 'bottom'];

/** The sides each kind joins when it faces LEFT. */
const JOINS: Record<string, Side[]> = {
  line: ['left', 'right'],
  arc: ['left', 'top'],
  half_line: ['left'],
  battery: ['left'],
};

const DENSITY = 3;

/** A pixel on the tile's edge, `offset` pixels along it from the side's midpoint. */
function edgePixel(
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

const brightness = ([r, g, b]: number[]): number => 0.299 * r + 0.587 * g + 0.114 * b;
/** Between the brightest face pixel (the lit face's top bevel, about 80) and the darkest wire edge (about 100). */
const WIRE_BRIGHTNESS = 95;

const cases = Object.entries(JOINS).flatMap(([stem, joins]) =>
  ['off', 'on'].flatMap((state) =>
    SIDES.map((side) => ({ picture: `${stem}_${state}`, side, joined: joins.includes(side) })),
  ),
);

describe('tile artwork at angle 0', () => {
  it.each(cases)(
    '$picture reaches the $side edge midpoint: $joined',
    ({ picture, side, joined }) => {
      const tile = readPicture(densityFile(picture, DENSITY));
      expect(brightness(edgePixel(tile, side)) > WIRE_BRIGHTNESS).toBe(joined);
    },
  );

  const joinedOff = cases.filter((c) => c.joined && c.picture.endsWith('_off'));

  it.each(joinedOff)(
    '$picture ends flat on the $side edge, a wire about 16 % wide',
    ({ picture, side }) => {
      const tile = readPicture(densityFile(picture, DENSITY));
      const scale = tile.width / TILE_UNITS;
      const inside = (WIRE_WIDTH / 2 - 1) * scale;
      const outside = (WIRE_WIDTH / 2 + 1.5) * scale;
      for (const offset of [-inside, inside])
        expect(brightness(edgePixel(tile, side, offset))).toBeGreaterThan(WIRE_BRIGHTNESS);
      for (const offset of [-outside, outside])
        expect(brightness(edgePixel(tile, side, offset))).toBeLessThan(WIRE_BRIGHTNESS);
    },
  );

  it.each(Object.keys(JOINS))('%s has rounded, transparent corners', (stem) => {
    const tile = readPicture(densityFile(`${stem}_off`, DENSITY));
    const last = tile.width - 1;
    for (const [x, y] of [
      [0, 0],
      [last, 0],
      [0, last],
      [last, last],
    ]) {
      expect(tile.at(x, y)[3]).toBe(0);
    }
  });
});
