// @vitest-environment node
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import {
  ANIMATION_NAMES,
  AVATAR_FAMILIES,
  SWITCH_STEMS,
  TILE_STEMS,
  pictureSizes,
} from '../../src/utils/pictureSizes.ts';
import { THEME_NAMES, THEMES } from '../../src/utils/themes.ts';
import { APP_ICONS } from './appIcons.ts';
import { artBytes } from './buildAnimations.ts';
import { DENSITIES, densityFile } from './buildPictures.ts';
import { IMAGES_DIR, pngHeader, readPicture } from './builtAssets.ts';
import { pictureSvg } from './pictureSvg.ts';
import { svgToPng } from './rasterise.ts';

/**
 * Checks the built pictures on disk against the size table, the themes and the drawing code. A
 * name list derived from the stems and families is compared with the table, then combined with the
 * densities to check file headers and sizes. Later suites decode pixels to compare colours and
 * transparency. The files must be built before the run; the repeat-run test is the one that draws
 * afresh.
 */
const MAX_PICTURE_BYTES = 60 * 1024;
const MAX_ART_BYTES = 1.6 * 1024 * 1024;

/** Every name the naming rules yield, written out from the rules themselves. */
const NAMES_BY_RULE = [
  ...THEME_NAMES.map((name) => `bg_${name}`),
  ...TILE_STEMS.flatMap((stem) => [`${stem}_on`, `${stem}_off`]),
  ...['light', ...AVATAR_FAMILIES].map((type) => `${type}_off`),
  'light_on',
  ...AVATAR_FAMILIES.flatMap((family) =>
    [0, 1, 2, 3, 4].map((variant) => `${family}_${variant}_on`),
  ),
  ...['green', 'yellow', 'red'].map((color) => `button_${color}`),
  'ranking0',
  'ranking1',
  'home_icon',
  'theme',
  'timer',
  'flag',
  'logo',
  'clocl_block',
  'star',
  'exit',
  ...SWITCH_STEMS.flatMap((stem) => [`switch_${stem}_on`, `switch_${stem}_off`]),
];

/**
 * Built while the module loads, because it.each needs its cases before any test runs.
 */
const files = NAMES_BY_RULE.flatMap((name) => DENSITIES.map((density) => ({ name, density })));

describe('packaged pictures', () => {
  it('the size table covers exactly the names the rules yield', () => {
    // Both sides are sorted since order does not matter. Comparing lists rather than sets also
    // makes a name listed twice fail.
    expect(Object.keys(pictureSizes).sort()).toEqual([...NAMES_BY_RULE].sort());
  });

  it.each(files)(
    '$name at $density x is a PNG of the table size, within the size budget',
    ({ name, density }) => {
      const bytes = readFileSync(join(IMAGES_DIR, densityFile(name, density)));
      expect(pngHeader(bytes)).toEqual({
        width: pictureSizes[name].width * density,
        height: pictureSizes[name].height * density,
      });
      expect(bytes.length).toBeLessThanOrEqual(MAX_PICTURE_BYTES);
    },
  );

  it.each(APP_ICONS)('the app icon $file is a $size px square PNG', ({ file, size }) => {
    // The path is relative, so the tests have to run from the project root.
    expect(pngHeader(readFileSync(join('public/icons', file)))).toEqual({
      width: size,
      height: size,
    });
  });

  it('pictures and animations together stay within the art budget', () => {
    expect(artBytes(IMAGES_DIR)).toBeLessThanOrEqual(MAX_ART_BYTES);
  });

  it.each(['kitty_tongue_4_on', 'bg_red', 'arc_on'])(
    '%s comes out byte for byte the same on every run',
    (name) => {
      const width = pictureSizes[name].width * 2;
      // Draws and encodes twice in the same process and compares the bytes; the packaged file is
      // not involved.
      expect(svgToPng(pictureSvg(name), width).equals(svgToPng(pictureSvg(name), width))).toBe(
        true,
      );
    },
  );
});

/** A channel's value along a whole row, past the faint traces: the row's median. */
function rowColor(name: string, y: number): number[] {
  const picture = readPicture(densityFile(name, 1));
  const row = Array.from({ length: picture.width }, (_, x) => picture.at(x, y));
  return [0, 1, 2].map((channel) => {
    // The comparison function is needed because a plain sort orders numbers as text, with 100
    // before 20. Each channel is sorted on its own, so the result may mix values from different
    // pixels. Traces covering less than half the row cannot pull the median out of the
    // background's range.
    const values = row.map((pixel) => pixel[channel]).sort((a, b) => a - b);
    return values[Math.floor(values.length / 2)];
  });
}

/**
 * Starts at 1 to skip the '#': '#2A3263' gives [42, 50, 99].
 */
function channels(hex: string): number[] {
  return [1, 3, 5].map((start) => parseInt(hex.slice(start, start + 2), 16));
}

/** The gradient's ends lie half a pixel inside the picture. */
const GRADIENT_SLACK = 3;

describe('every theme', () => {
  it.each(THEMES)(
    '$name has its own swatch, a background drawn in its gradient, and a packaged trophy',
    (theme) => {
      const others = THEMES.filter((other) => other !== theme);
      // Swatches are joined to text because toContain compares arrays by identity, and two equal
      // swatches would pass as different.
      expect(others.map((other) => other.swatch.join())).not.toContain(theme.swatch.join());
      expect(theme.swatch.every((c) => Number.isInteger(c) && c >= 0 && c <= 255)).toBe(true);

      const background = `bg_${theme.name}`;
      expect(pngHeader(readFileSync(join(IMAGES_DIR, `${background}.png`)))).toEqual({
        width: 360,
        height: 640,
      });
      const [top, bottom] = theme.background;
      // The largest difference over the three channels: a row of [43, 50, 97] against '#2A3263'
      // gives 2, which is within the slack.
      const off = (row: number[], hex: string) =>
        Math.max(...row.map((value, channel) => Math.abs(value - channels(hex)[channel])));
      expect(off(rowColor(background, 0), top)).toBeLessThanOrEqual(GRADIENT_SLACK);
      // Row 639 is the last one of a picture 640 high.
      expect(off(rowColor(background, 639), bottom)).toBeLessThanOrEqual(GRADIENT_SLACK);

      expect(pngHeader(readFileSync(join(IMAGES_DIR, `${theme.rankingPicture}.png`)))).toEqual({
        width: 64,
        height: 64,
      });
    },
  );
});

describe('bulb pictures', () => {
  // The slice leaves out the first three animation names, so this list depends on the order of
  // ANIMATION_NAMES.
  const bulbs = [
    'light_on',
    'light_off',
    ...AVATAR_FAMILIES.map((f) => `${f}_off`),
    ...ANIMATION_NAMES.slice(3),
  ];

  it.each(bulbs)('%s stands on a transparent square, its base over the tile centre', (name) => {
    const picture = readPicture(densityFile(name, 3));
    const side = picture.width;
    for (const [x, y] of [
      [1, side - 2],
      [side - 2, side - 2],
    ]) {
      // Index 3 is alpha. The two points are the bottom corners, one pixel in from the edges, and
      // must be fully transparent.
      expect(picture.at(x, y)[3]).toBe(0);
    }
    // the screw base sits on the centre line, below the head
    expect(picture.at(side / 2, side * 0.72)[3]).toBe(255);
  });
});
