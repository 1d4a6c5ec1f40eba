// The ranking's trophy in two colourings; the theme table says which theme shows which.
import type { RankingPicture } from '../../src/utils/themes.ts';
import { INK } from './palette.ts';
import { linearGradient, starPoints, svgDocument } from './svg.ts';

/**
 * Side of the square drawing space; all coordinates below are in these units.
 */
const UNITS = 64;
/**
 * Attributes shared by the cup, its stem and the plinth, so their outlines match.
 */
const OUTLINE = `stroke="${INK}" stroke-width="3" stroke-linejoin="round" stroke-linecap="round"`;

/**
 * `cupBottom` also paints the handles and the stem, not just the lower end of the cup's gradient.
 */
interface TrophyColors {
  cupTop: string;
  cupBottom: string;
  plinth: string;
  star: string;
}

/**
 * Keyed by `RankingPicture`, so a picture name added to that type needs its colours here before
 * this compiles.
 */
export const TROPHY_COLORS: Record<RankingPicture, TrophyColors> = {
  // gold on teal: cool accents against the warm themes
  ranking0: { cupTop: '#FFF07A', cupBottom: '#FFB000', plinth: '#26C6B0', star: '#FFFFFF' },
  // gold on magenta: warm accents against the cool themes
  ranking1: { cupTop: '#FFF07A', cupBottom: '#FFB000', plinth: '#FF4F8B', star: '#FFFFFF' },
};

/**
 * Both pictures share one set of shapes; the name only selects the colours.
 */
export function trophySvg(name: RankingPicture): string {
  const c = TROPHY_COLORS[name];
  const defs = linearGradient('cup', [
    { offset: 0, color: c.cupTop },
    { offset: 1, color: c.cupBottom },
  ]);
  // Painted back to front. Each handle is stroked twice, 8 wide in ink and then 3.5 in colour,
  // which leaves 2.25 units of outline on each side. The handles start at x 16 and 48, inside the
  // cup's rim from 14 to 50, so the cup hides those ends. The stem reaches y 47 and the plinth
  // starts at 46, which closes the joint.
  const body =
    `<path d="M16,14 H9 Q7,14 7,17 Q7,29 21,33" fill="none" stroke="${INK}" stroke-width="8" stroke-linecap="round"/>` +
    `<path d="M48,14 H55 Q57,14 57,17 Q57,29 43,33" fill="none" stroke="${INK}" stroke-width="8" stroke-linecap="round"/>` +
    `<path d="M16,14 H9 Q7,14 7,17 Q7,29 21,33" fill="none" stroke="${c.cupBottom}" stroke-width="3.5" stroke-linecap="round"/>` +
    `<path d="M48,14 H55 Q57,14 57,17 Q57,29 43,33" fill="none" stroke="${c.cupBottom}" stroke-width="3.5" stroke-linecap="round"/>` +
    `<path d="M28,38 H36 L38,47 H26 Z" fill="${c.cupBottom}" ${OUTLINE}/>` +
    `<path d="M14,7 H50 V17 C50,31 42,39 32,39 C22,39 14,31 14,17 Z" fill="url(#cup)" ${OUTLINE}/>` +
    `<path d="M19,12 V18 C19,25 22,30 26,33" fill="none" stroke="#FFFFFF" stroke-opacity="0.55" stroke-width="3" stroke-linecap="round"/>` +
    `<polygon points="${starPoints(32, 21, 8, 3.6)}" fill="${c.star}" stroke="${INK}" stroke-width="1.6" stroke-linejoin="round"/>` +
    `<rect x="17" y="46" width="30" height="13" rx="3.5" fill="${c.plinth}" ${OUTLINE}/>` +
    `<rect x="20" y="49" width="24" height="3" rx="1.5" fill="#FFFFFF" fill-opacity="0.4"/>`;
  return svgDocument(UNITS, UNITS, body, defs);
}
