// The round switches for music, sound effects and vibration, in the buttons'
// glossy style: a darker bottom edge, the face, a highlight on top, the ink
// outline. On: a raised yellow button with a dark symbol. Off: a grey button
// pressed down onto its edge, the symbol faded and struck through, so the two
// differ in shape and brightness, not in hue alone.
import type { SWITCH_STEMS } from '../../src/utils/pictureSizes.ts';
import { INK } from './palette.ts';
import { darken, lighten, linearGradient, svgDocument } from './svg.ts';

export type SwitchStem = (typeof SWITCH_STEMS)[number];

const UNITS = 48;
const CENTRE_X = 24;
const RADIUS = 19.5;
/** How far the face stands above its edge when raised. */
const RAISE = 3;
const FACE_TOP_Y = 22.5;
const OUTLINE = `stroke="${INK}" stroke-width="2.6" stroke-linejoin="round" stroke-linecap="round"`;

const ON_COLOR = '#FFC93C';
const OFF_COLOR = '#9AA2BE';
const OFF_SYMBOL = '#5B6284';
const STRIKE = '#FF5A5F';

/** Each symbol drawn around (24, 22.5), in the symbol's colour `ink`. */
const SYMBOLS: Record<SwitchStem, (ink: string) => string> = {
  // two beamed quavers
  music: (ink) =>
    `<path d="M19.5,29 V14.5 L32,11.5 V26.5" fill="none" stroke="${ink}" stroke-width="3" stroke-linejoin="round"/>` +
    `<path d="M19.5,14.5 L32,11.5 V16 L19.5,19 Z" fill="${ink}"/>` +
    `<ellipse cx="16.5" cy="29.5" rx="4.6" ry="3.6" transform="rotate(-20 16.5 29.5)" fill="${ink}"/>` +
    `<ellipse cx="29" cy="27" rx="4.6" ry="3.6" transform="rotate(-20 29 27)" fill="${ink}"/>`,
  // a speaker with two sound waves
  sound_effects: (ink) =>
    `<path d="M10.5,18.5 H15.5 L23,12 V33 L15.5,26.5 H10.5 Z" fill="${ink}" stroke="${ink}" stroke-width="1.5" stroke-linejoin="round"/>` +
    `<path d="M27,18 A6.5,6.5 0 0 1 27,27" fill="none" stroke="${ink}" stroke-width="3" stroke-linecap="round"/>` +
    `<path d="M30.5,13.5 A12,12 0 0 1 30.5,31.5" fill="none" stroke="${ink}" stroke-width="3" stroke-linecap="round"/>`,
  // a phone shaking
  vibration: (ink) =>
    `<rect x="17.5" y="10.5" width="13" height="24" rx="3" fill="${ink}"/>` +
    `<rect x="20" y="14" width="8" height="15" rx="1" fill="#FFFFFF" fill-opacity="0.45"/>` +
    `<path d="M13,17 V28 M35,17 V28 M9,19.5 V25.5 M39,19.5 V25.5" fill="none" stroke="${ink}" stroke-width="2.8" stroke-linecap="round"/>`,
};

/** The strike through an off switch's symbol: red with the ink outline. */
function strike(dy: number): string {
  const line = `M12.5,${10.5 + dy} L35.5,${34.5 + dy}`;
  return (
    `<path d="${line}" stroke="${INK}" stroke-width="7.5" stroke-linecap="round"/>` +
    `<path d="${line}" stroke="${STRIKE}" stroke-width="3.6" stroke-linecap="round"/>`
  );
}

export function switchSvg(stem: SwitchStem, on: boolean): string {
  const color = on ? ON_COLOR : OFF_COLOR;
  // An off switch is pressed down: its face sits on the edge.
  const dy = on ? 0 : RAISE - 1;
  const faceY = FACE_TOP_Y + dy;
  const defs = linearGradient('face', [
    { offset: 0, color: lighten(color, on ? 0.3 : 0.15) },
    { offset: 1, color },
  ]);
  const body =
    `<circle cx="${CENTRE_X}" cy="${FACE_TOP_Y + RAISE}" r="${RADIUS}" fill="${darken(color, 0.35)}" ${OUTLINE}/>` +
    `<circle cx="${CENTRE_X}" cy="${faceY}" r="${RADIUS}" fill="url(#face)" ${OUTLINE}/>` +
    `<ellipse cx="${CENTRE_X}" cy="${faceY - 11}" rx="12" ry="5" fill="#FFFFFF" fill-opacity="${on ? 0.45 : 0.25}"/>` +
    `<g transform="translate(0,${dy})">${SYMBOLS[stem](on ? INK : OFF_SYMBOL)}</g>` +
    (on ? '' : strike(dy));
  return svgDocument(UNITS, UNITS, body, defs);
}
