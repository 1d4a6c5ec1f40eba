import { ColorModel } from '../model/ColorModel.ts';
import { AVATAR_FAMILIES } from './pictureSizes.ts';
import { randomInt } from './random.ts';
import { THEMES } from './themes.ts';

/** The theme colours, in the theme menu's order; a new list on every call. */
export function getGameColors(): ColorModel[] {
  return THEMES.map(({ name, swatch: [red, green, blue] }) =>
    ColorModel.getColor(red, green, blue, name),
  );
}

/** The plain bulb's light type; index 0, never an avatar family. */
export const PLAIN_LIGHT_TYPE = 'light';

/** The avatar in force before the player picks one: the plain bulb. */
export const DEFAULT_AVATAR = 'light_on';

/** The light types; a new list on every call. */
export function getLightTypes(): string[] {
  return [
    PLAIN_LIGHT_TYPE,
    'cake',
    'kitty_normal',
    'kitty_smile',
    'kitty_tongue',
    'rabbit_smile',
    'rabbit_normal',
    'pig',
  ];
}

/** How many variants each avatar family has (digits 0 to 4). */
const AVATAR_VARIANTS = 5;

/** The 35 avatars in the avatar picker's order: one family per row of five. */
export const AVATAR_NAMES: readonly string[] = AVATAR_FAMILIES.flatMap((family) =>
  Array.from({ length: AVATAR_VARIANTS }, (_, variant) => `${family}_${variant}_on`),
);

/** One of the 35 avatars, or the plain bulb. */
export function isAvatarName(name: unknown): name is string {
  return typeof name === 'string' && (name === DEFAULT_AVATAR || AVATAR_NAMES.includes(name));
}

function dropLastParts(avatar: string, count: number): string {
  const parts = avatar.split('_');
  return parts.slice(0, Math.max(parts.length - count, 0)).join('_');
}

/** Stem of the unlit bulb picture: "kitty_smile_3_on" gives "kitty_smile". */
export function getLightOffType(avatar: string): string {
  return dropLastParts(avatar, 2);
}

/** Stem of the lit bulb picture: "kitty_smile_3_on" gives "kitty_smile_3". */
export function getLightOnType(avatar: string): string {
  return dropLastParts(avatar, 1);
}

/** A random avatar family. A draw of the plain bulb counts as "cake", so cake comes twice as often. */
export function getRandomLightOffType(): string {
  const types = getLightTypes();
  const drawn = randomInt(types.length);
  return types[drawn === 0 ? 1 : drawn];
}

/** `type` with a random variant digit: "pig" gives one of "pig_0" to "pig_4". */
export function getRandomLightOnType(type: string): string {
  return `${type}_${randomInt(AVATAR_VARIANTS)}`;
}
