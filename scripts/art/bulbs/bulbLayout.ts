// Where every bulb sits on its tile-sized square: the glass (or the character's
// head) above, the screw base below, over the end piece's socket at the centre.
import { INK, METAL, METAL_DARK, METAL_LIGHT, OFF_DARK, OFF_LIGHT, OFF_MID } from '../palette.ts';
import { linearGradient } from '../svg.ts';

export const BULB_UNITS = 80;
export const BULB_CX = 40;
/** Top of the screw base; the glass or head overlaps it a little. */
export const BASE_TOP = 51;
const BASE_WIDTH = 20;
const BASE_HEIGHT = 12;

export type BulbState = 'on' | 'off';

export function baseDefs(state: BulbState): string {
  return linearGradient(
    'screw',
    state === 'on'
      ? [
          { offset: 0, color: METAL_DARK },
          { offset: 0.35, color: METAL_LIGHT },
          { offset: 1, color: METAL },
        ]
      : [
          { offset: 0, color: OFF_DARK },
          { offset: 0.35, color: OFF_LIGHT },
          { offset: 1, color: OFF_MID },
        ],
    [0, 0, 1, 0],
  );
}

/** The screw base with its ridges and the contact at the bottom. */
export function screwBase(): string {
  const left = BULB_CX - BASE_WIDTH / 2;
  const bottom = BASE_TOP + BASE_HEIGHT;
  const ridges = [BASE_TOP + 4, BASE_TOP + 8]
    .map(
      (y) =>
        `<path d="M${left + 1},${y} H${left + BASE_WIDTH - 1}" stroke="${INK}" stroke-opacity="0.45" stroke-width="1.6" stroke-linecap="round"/>`,
    )
    .join('');
  return (
    `<path d="M${BULB_CX - 5},${bottom} H${BULB_CX + 5} L${BULB_CX + 3},${bottom + 4} H${BULB_CX - 3} Z" fill="${INK}" stroke="${INK}" stroke-width="2" stroke-linejoin="round"/>` +
    `<rect x="${left}" y="${BASE_TOP}" width="${BASE_WIDTH}" height="${BASE_HEIGHT}" rx="3" fill="url(#screw)" stroke="${INK}" stroke-width="2.5"/>` +
    ridges
  );
}
