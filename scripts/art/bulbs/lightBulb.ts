// The plain bulb ("light"): a classic round bulb with a coiled filament.
import { INK, OFF_DARK, OFF_LIGHT, WIRE_LIT_CORE } from '../palette.ts';
import { radialGradient, svgDocument } from '../svg.ts';
import { BULB_UNITS, BulbState, baseDefs, screwBase } from './bulbLayout.ts';

/**
 * Draws the round glass bulb as a complete SVG document in a lit or an unlit version. Both share
 * the same paths and differ in gradient stops, filament colours and an extra white halo behind the
 * coil. The body runs from back to front: base, glass, supports, coil, reflections.
 */
const GLASS = 'M31,53 C31,46 17,41 17,29 A23,23 0 1 1 63,29 C63,41 49,46 49,53 Z';
const FILAMENT_SUPPORTS = 'M35,52 L34,37 M45,52 L46,37';
/**
 * Four relative steps of 3 units run from x 34 to 46, exactly between the tops of the two
 * supports. Move either and the other must follow.
 */
const FILAMENT_COIL = 'M34,37 q1.5,-5 3,0 q1.5,5 3,0 q1.5,-5 3,0 q1.5,5 3,0';

export function lightBulbSvg(state: BulbState): string {
  const lit = state === 'on';
  const defs =
    baseDefs(state) +
    radialGradient(
      'glass',
      34,
      22,
      34,
      lit
        ? [
            { offset: 0, color: '#FFFFFF' },
            { offset: 0.35, color: '#FFF6B8' },
            { offset: 0.75, color: WIRE_LIT_CORE },
            { offset: 1, color: '#FFC23A' },
          ]
        : [
            { offset: 0, color: '#E6EAF4' },
            { offset: 0.6, color: OFF_LIGHT },
            { offset: 1, color: '#8E97B2' },
          ],
    );
  const filament = lit ? '#FF8A00' : OFF_DARK;
  // When lit, a white stroke 5 wide lies under the 2.2 coil, leaving 1.4 of glow showing on each
  // side.
  const body =
    screwBase() +
    `<path d="${GLASS}" fill="url(#glass)" stroke="${INK}" stroke-width="2.5" stroke-linejoin="round"/>` +
    `<path d="${FILAMENT_SUPPORTS}" fill="none" stroke="${lit ? '#E08A1E' : OFF_DARK}" stroke-width="1.8" stroke-linecap="round"/>` +
    (lit
      ? `<path d="${FILAMENT_COIL}" fill="none" stroke="#FFFFFF" stroke-width="5" stroke-opacity="0.8" stroke-linecap="round"/>`
      : '') +
    `<path d="${FILAMENT_COIL}" fill="none" stroke="${filament}" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/>` +
    `<path d="M24,24 A17,17 0 0 1 36,12" fill="none" stroke="#FFFFFF" stroke-opacity="0.75" stroke-width="3.2" stroke-linecap="round"/>` +
    `<circle cx="23.5" cy="30" r="1.8" fill="#FFFFFF" fill-opacity="0.75"/>`;
  return svgDocument(BULB_UNITS, BULB_UNITS, body, defs);
}
