// One entry point from a picture name to its SVG drawing.
import { backgroundPicture, isRankingPicture, THEMES } from '../../src/utils/themes.ts';
import { backgroundSvg } from './backgrounds.ts';
import { bulbSvg } from './bulbs/avatarSvg.ts';
import { buttonSvg } from './buttons.ts';
import { iconSvg } from './icons.ts';
import { logoSvg } from './logo.ts';
import { SwitchStem, switchSvg } from './switches.ts';
import { TileStem, tileSvg } from './tiles.ts';
import { trophySvg } from './trophy.ts';

/**
 * Chooses the drawing function for a picture by trying name rules in order, from strict patterns
 * down to a catch-all.
 */
const TILE_NAME = /^(line|battery|half_line|arc)_(on|off)$/;
const SWITCH_NAME = /^switch_(music|sound_effects|vibration)_(on|off)$/;

export function pictureSvg(name: string): string {
  // 'half_line_off' splits into the stem 'half_line' and false for lit.
  const tile = TILE_NAME.exec(name);
  if (tile) return tileSvg(tile[1] as TileStem, tile[2] === 'on');
  const toggle = SWITCH_NAME.exec(name);
  if (toggle) return switchSvg(toggle[1] as SwitchStem, toggle[2] === 'on');
  const theme = THEMES.find((row) => backgroundPicture(row.name) === name);
  if (theme) return backgroundSvg(theme);
  // Seven characters is the length of 'button_', so 'button_red' passes on 'red'.
  if (name.startsWith('button_')) return buttonSvg(name.slice(7));
  if (isRankingPicture(name)) return trophySvg(name);
  if (name === 'logo') return logoSvg();
  // An empty result means the name is no bulb, and it falls through to the icons.
  const bulb = bulbSvg(name);
  if (bulb) return bulb;
  return iconSvg(name);
}
