/**
 * The 1x size, in logical pixels, of every still picture the game packages.
 * The art scripts draw each picture at this size (and at 2x and 3x), and the
 * picture view uses it as the picture's own size, so layout never waits for a
 * download.
 */
import { backgroundPicture, RANKING_PICTURES, THEME_NAMES } from './themes.ts';

export interface PictureSize {
  width: number;
  height: number;
}

const TILE: PictureSize = { width: 80, height: 80 };
const ICON: PictureSize = { width: 48, height: 48 };

export const TILE_STEMS = ['line', 'battery', 'half_line', 'arc'] as const;
export const AVATAR_FAMILIES = [
  'cake',
  'pig',
  'kitty_normal',
  'kitty_smile',
  'kitty_tongue',
  'rabbit_normal',
  'rabbit_smile',
] as const;
export const FIXED_ICONS = [
  'home_icon',
  'theme',
  'timer',
  'flag',
  'clocl_block',
  'star',
  'exit',
] as const;
/** The round switches of the music, the sound effects and vibration, each on and off. */
export const SWITCH_STEMS = ['music', 'sound_effects', 'vibration'] as const;

function buildPictureSizes(): Record<string, PictureSize> {
  const sizes: Record<string, PictureSize> = {};
  for (const name of THEME_NAMES) sizes[backgroundPicture(name)] = { width: 360, height: 640 };
  for (const stem of TILE_STEMS) {
    sizes[`${stem}_on`] = TILE;
    sizes[`${stem}_off`] = TILE;
  }
  sizes.light_off = TILE;
  sizes.light_on = TILE;
  for (const family of AVATAR_FAMILIES) {
    sizes[`${family}_off`] = TILE;
    for (let variant = 0; variant < 5; variant += 1) sizes[`${family}_${variant}_on`] = TILE;
  }
  for (const color of ['green', 'yellow', 'red'])
    sizes[`button_${color}`] = { width: 180, height: 60 };
  for (const picture of RANKING_PICTURES) sizes[picture] = { width: 64, height: 64 };
  for (const icon of FIXED_ICONS) sizes[icon] = ICON;
  for (const stem of SWITCH_STEMS) {
    sizes[`switch_${stem}_on`] = ICON;
    sizes[`switch_${stem}_off`] = ICON;
  }
  // shown at its own size on a round select tile, above the round's number
  sizes.clocl_block = { width: 40, height: 40 };
  sizes.logo = { width: 120, height: 120 };
  return sizes;
}

export const pictureSizes: Readonly<Record<string, PictureSize>> = buildPictureSizes();

/** The vector animations packaged as `.flr` files. */
export const ANIMATION_NAMES: readonly string[] = [
  'logo',
  'hand_touch',
  'light_on',
  ...AVATAR_FAMILIES.flatMap((family) =>
    [0, 1, 2, 3, 4].map((variant) => `${family}_${variant}_on`),
  ),
];

export const SOUND_NAMES = ['music', 'click_cell', 'btnclick', 'connected', 'win'] as const;
