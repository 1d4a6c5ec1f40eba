// Every bulb picture by name: light_on/off, FAMILY_off and FAMILY_V_on.
import { AVATAR_FAMILIES } from '../../../src/utils/pictureSizes.ts';
import { cakeArt, CAKE_COATS } from './cake.ts';
import { CharacterArt, characterSvg } from './characterSvg.ts';
import { Coat, SLEEPING_COAT } from './coat.ts';
import { kittyArt, KITTY_COATS } from './kitty.ts';
import { lightBulbSvg } from './lightBulb.ts';
import { pigArt, PIG_COATS } from './pig.ts';
import { rabbitArt, RABBIT_COATS } from './rabbit.ts';

/**
 * A picture name is taken apart into a family and, for a lit bulb, a coat number, and the two
 * choose the drawing and its colours. The table below has to hold an entry for each family, and
 * its coats are picked by their place in the list, so reordering them changes which picture gets
 * which colours.
 */
export type AvatarFamily = (typeof AVATAR_FAMILIES)[number];

const FAMILIES: Record<AvatarFamily, { art: CharacterArt; coats: Coat[] }> = {
  cake: { art: cakeArt, coats: CAKE_COATS },
  pig: { art: pigArt, coats: PIG_COATS },
  kitty_normal: { art: kittyArt('normal'), coats: KITTY_COATS },
  kitty_smile: { art: kittyArt('smile'), coats: KITTY_COATS },
  kitty_tongue: { art: kittyArt('tongue'), coats: KITTY_COATS },
  rabbit_normal: { art: rabbitArt('normal'), coats: RABBIT_COATS },
  rabbit_smile: { art: rabbitArt('smile'), coats: RABBIT_COATS },
};

/** The SVG of a bulb picture, or undefined when the name is not a bulb. */
export function bulbSvg(name: string): string | undefined {
  if (name === 'light_on') return lightBulbSvg('on');
  if (name === 'light_off') return lightBulbSvg('off');
  // For example, kitty_smile_3_on gives the family kitty_smile and the coat at index 3.
  const lit = /^(.+)_([0-4])_on$/.exec(name);
  const family = (lit ? lit[1] : name.replace(/_off$/, '')) as AvatarFamily;
  const design = FAMILIES[family];
  if (!design) return undefined;
  if (lit) return characterSvg(design.art, design.coats[Number(lit[2])]);
  // A bare family name such as pig does find a design, but without the _off ending it is no
  // picture.
  return name.endsWith('_off') ? characterSvg(design.art, SLEEPING_COAT) : undefined;
}
