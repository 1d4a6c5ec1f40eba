// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  brightness,
  edgePixel,
  readTilePicture,
  SIDES,
  WIRE_BRIGHTNESS,
  type Side,
} from './drawnJoins.ts';
import { WIRE_WIDTH, TILE_UNITS } from './tiles.ts';

/** The sides each kind joins when it faces LEFT. */
const JOINS: Record<string, Side[]> = {
  line: ['left', 'right'],
  arc: ['left', 'top'],
  half_line: ['left'],
  battery: ['left'],
};

/**
 * Four stems, two states and four sides make 32 cases. The unjoined sides count too: a wire
 * straying to an edge it should not reach fails its case.
 */
const cases = Object.entries(JOINS).flatMap(([stem, joins]) =>
  ['off', 'on'].flatMap((state) =>
    SIDES.map((side) => ({ picture: `${stem}_${state}`, side, joined: joins.includes(side) })),
  ),
);

describe('tile artwork at angle 0', () => {
  it.each(cases)(
    '$picture reaches the $side edge midpoint: $joined',
    ({ picture, side, joined }) => {
      const tile = readTilePicture(picture);
      expect(brightness(edgePixel(tile, side)) > WIRE_BRIGHTNESS).toBe(joined);
    },
  );

  // Unlit pictures only: a lit wire has a blurred halo that spreads past its own width.
  const joinedOff = cases.filter((c) => c.joined && c.picture.endsWith('_off'));

  it.each(joinedOff)(
    '$picture ends flat on the $side edge, a wire about 16 % wide',
    ({ picture, side }) => {
      const tile = readTilePicture(picture);
      const scale = tile.width / TILE_UNITS;
      // Probes just within and just beyond the wire's side, scaled from tile units to pixels. Half
      // of 13 is 6.5, so they sit 5.5 and 8 units from the midpoint; in a picture 160 pixels wide
      // that is 11 and 16 pixels.
      const inside = (WIRE_WIDTH / 2 - 1) * scale;
      const outside = (WIRE_WIDTH / 2 + 1.5) * scale;
      for (const offset of [-inside, inside])
        expect(brightness(edgePixel(tile, side, offset))).toBeGreaterThan(WIRE_BRIGHTNESS);
      for (const offset of [-outside, outside])
        expect(brightness(edgePixel(tile, side, offset))).toBeLessThan(WIRE_BRIGHTNESS);
    },
  );

  it.each(Object.keys(JOINS))('%s has rounded, transparent corners', (stem) => {
    const tile = readTilePicture(`${stem}_off`);
    const last = tile.width - 1;
    for (const [x, y] of [
      [0, 0],
      [last, 0],
      [0, last],
      [last, last],
    ]) {
      // Index 3 is the alpha channel.
      expect(tile.at(x, y)[3]).toBe(0);
    }
  });
});
