// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { themeColorValue } from '../model/ColorModel.ts';
import {
  AVATAR_NAMES,
  getGameColors,
  getLightOffType,
  getLightOnType,
  getLightTypes,
  getRandomLightOffType,
  getRandomLightOnType,
  isAvatarName,
} from './names.ts';
import { isThemeName } from './themes.ts';
import { resetRandomSource, sequenceSource, setRandomSource } from './random.ts';
import { AVATAR_FAMILIES, pictureSizes } from './pictureSizes.ts';

// The random source is module state in random.ts, so a sequence set by one test would go on
// feeding its last draw to the tests after it.
afterEach(resetRandomSource);

describe('theme colours', () => {
  it.each([
    [0, 'blue', 0xff2334c8],
    [1, 'yellow', 0xffdcb402],
    [2, 'pink', 0xffc83264],
    [3, 'green', 0xff1e9617],
    [4, 'purple', 0xff9617b4],
    [5, 'red', 0xffc81e0a],
  ])('entry %i is %s with colour value %s', (index, name, value) => {
    // The index is part of the check: getGameColors keeps the order of THEMES, so reordering the
    // themes fails here even when no colour changes.
    const color = getGameColors()[index];
    expect(color.colorName).toBe(name);
    expect(themeColorValue(color)).toBe(value);
    expect(isThemeName(name)).toBe(true);
  });

  it('gives a new list each call and knows only its six names', () => {
    expect(getGameColors()).not.toBe(getGameColors());
    expect(getGameColors()).toHaveLength(6);
    // Soft expectations let all three inputs be reported in one run: a wrong case, an unknown name
    // and a value that is not a string.
    expect.soft(isThemeName('Blue')).toBe(false);
    expect.soft(isThemeName('orange')).toBe(false);
    expect.soft(isThemeName(3)).toBe(false);
  });
});

describe('light types and avatar names', () => {
  it('lists the eight light types in order, a new list each call', () => {
    // The order carries meaning, because getRandomLightOffType uses its draw as an index into this
    // list. It differs from AVATAR_FAMILIES, where "pig" comes second and rabbit_normal precedes
    // rabbit_smile.
    expect(getLightTypes()).toEqual([
      'light',
      'cake',
      'kitty_normal',
      'kitty_smile',
      'kitty_tongue',
      'rabbit_smile',
      'rabbit_normal',
      'pig',
    ]);
    expect(getLightTypes()).not.toBe(getLightTypes());
  });

  it.each([
    ['kitty_smile_3_on', 'kitty_smile', 'kitty_smile_3'],
    ['rabbit_normal_0_on', 'rabbit_normal', 'rabbit_normal_0'],
    ['cake_4_on', 'cake', 'cake_4'],
    ['kitty_tongue_4_on', 'kitty_tongue', 'kitty_tongue_4'],
    ['light_on', '', 'light'],
  ])('%s has off type "%s" and on type "%s"', (avatar, off, on) => {
    // Names are cut at underscores from the end: the four parts of "kitty_smile_3_on" lose two and
    // leave "kitty_smile". "light_on" has only two parts, so nothing is left to join.
    expect(getLightOffType(avatar)).toBe(off);
    expect(getLightOnType(avatar)).toBe(on);
  });

  it('offers the 35 avatars one family per row, in the picker order, each with a picture', () => {
    expect(AVATAR_NAMES).toHaveLength(35);
    expect(AVATAR_NAMES.slice(0, 5)).toEqual([
      'cake_0_on',
      'cake_1_on',
      'cake_2_on',
      'cake_3_on',
      'cake_4_on',
    ]);
    // Indexes 0, 5, 10 and so on up to 30 are the starts of the seven rows, so each must be
    // variant 0 of the next family.
    expect(AVATAR_NAMES.filter((_, i) => i % 5 === 0)).toEqual(
      AVATAR_FAMILIES.map((family) => `${family}_0_on`),
    );
    // The check above takes both sides from AVATAR_FAMILIES and would follow a reordering, so the
    // order is also written out here.
    expect(AVATAR_FAMILIES).toEqual([
      'cake',
      'pig',
      'kitty_normal',
      'kitty_smile',
      'kitty_tongue',
      'rabbit_normal',
      'rabbit_smile',
    ]);
    for (const name of AVATAR_NAMES) {
      // pictureSizes counts its variants with a limit of its own, so this catches an avatar added
      // without a picture. The second argument names the avatar in the failure message.
      expect(pictureSizes[name], name).toBeDefined();
      expect(pictureSizes[`${getLightOffType(name)}_off`], name).toBeDefined();
    }
  });

  it.each([
    ['pig_3_on', true],
    ['light_on', true],
    ['pig_5_on', false],
    ['light_0_on', false],
    ['pig_3', false],
    ['', false],
  ])('isAvatarName(%s) is %s', (name, valid) => {
    expect(isAvatarName(name)).toBe(valid);
  });

  it('draws avatar families, never the plain bulb, a draw of 0 giving cake', () => {
    // The draws cover each index once. Index 0 is the plain bulb and is moved to index 1, which is
    // why "cake" comes out twice.
    setRandomSource(sequenceSource([0, 1, 2, 3, 4, 5, 6, 7]));
    expect(Array.from({ length: 8 }, getRandomLightOffType)).toEqual([
      'cake',
      'cake',
      'kitty_normal',
      'kitty_smile',
      'kitty_tongue',
      'rabbit_smile',
      'rabbit_normal',
      'pig',
    ]);
  });

  it('draws a variant digit from 0 to 4', () => {
    // sequenceSource throws when a draw reaches the bound, so accepting 4 shows that the bound is
    // at least 5. The real draws below watch for a digit above 4.
    setRandomSource(sequenceSource([0, 4]));
    expect(getRandomLightOnType('pig')).toBe('pig_0');
    expect(getRandomLightOnType('pig')).toBe('pig_4');
    resetRandomSource();
    for (let i = 0; i < 50; i += 1) expect(getRandomLightOnType('pig')).toMatch(/^pig_[0-4]$/);
  });
});
