// The game's mark: a glowing bulb whose filament is a little circuit with pads.
import { INK, METAL, METAL_DARK, METAL_LIGHT } from './palette.ts';
import { linearGradient, radialGradient, svgDocument } from './svg.ts';

/**
 * Draws the logo as one SVG document: a halo, a screw base, glass, and a circuit-like filament
 * with round pads. The filament's points, the pads and the glass centre are exported as plain
 * coordinates on a 120-unit square, so other code can line up with the picture. The drawing itself
 * reads the same values.
 */
export const LOGO_UNITS = 120;
/**
 * This is the centre of the radius 38 arc in GLASS, which runs from x 22 to 98 at y 47.
 */
export const LOGO_GLASS_CENTER: [number, number] = [60, 47];
const GLASS = 'M45,88 C45,78 22,70 22,47 A38,38 0 1 1 98,47 C98,70 75,78 75,88 Z';

/** The filament: from the left support up and round to the right support. */
export const LOGO_TRACE: [number, number][] = [
  [51, 89],
  [51, 68],
  [40, 57],
  [40, 40],
  [50, 30],
  [70, 30],
  [80, 40],
  [80, 57],
  [69, 68],
  [69, 89],
];
/** Solder pads at the trace's bends. */
export const LOGO_PADS: [number, number][] = [
  [40, 57],
  [40, 40],
  [80, 40],
  [80, 57],
];

/**
 * Joins the points into one open path, starting 'M51,89 L51,68'.
 */
export const tracePath = (): string => 'M' + LOGO_TRACE.map(([x, y]) => `${x},${y}`).join(' L');

/**
 * Refers to the 'screw' gradient, so it works only in a document whose definitions include it, as
 * those in logoSvg do.
 */
function base(): string {
  return (
    `<rect x="46" y="87" width="28" height="18" rx="4" fill="url(#screw)" stroke="${INK}" stroke-width="3"/>` +
    `<path d="M48,93 H72 M48,99 H72" stroke="${INK}" stroke-opacity="0.45" stroke-width="2.2" stroke-linecap="round"/>` +
    `<path d="M53,105 H67 L64,111 H56 Z" fill="${INK}" stroke="${INK}" stroke-width="2.5" stroke-linejoin="round"/>`
  );
}

export function logoSvg(): string {
  const [cx, cy] = LOGO_GLASS_CENTER;
  const defs =
    radialGradient('glass', 50, 36, 50, [
      { offset: 0, color: '#FFFFFF' },
      { offset: 0.35, color: '#FFF6B8' },
      { offset: 0.8, color: '#FFE45C' },
      { offset: 1, color: '#FFC23A' },
    ]) +
    radialGradient('halo', cx, cy, 58, [
      { offset: 0.55, color: '#FFD23C', opacity: 0.55 },
      { offset: 1, color: '#FFB000', opacity: 0 },
    ]) +
    linearGradient(
      'screw',
      [
        { offset: 0, color: METAL_DARK },
        { offset: 0.35, color: METAL_LIGHT },
        { offset: 1, color: METAL },
      ],
      [0, 0, 1, 0],
    );
  // Pads have their own coordinate list, so moving a bend in the trace means moving its pad too.
  const pads = LOGO_PADS.map(
    ([x, y]) =>
      `<circle cx="${x}" cy="${y}" r="5" fill="#FF8A00" stroke="${INK}" stroke-width="2.4"/>` +
      `<circle cx="${x}" cy="${y}" r="1.8" fill="#FFF8D0"/>`,
  ).join('');
  // The trace is drawn twice, ink at 7 and orange at 3.6, leaving a 1.7 border on each side. It
  // comes after the glass, as its ends at y 89 reach over the rim onto the base.
  const body =
    `<circle cx="${cx}" cy="${cy}" r="58" fill="url(#halo)"/>` +
    base() +
    `<path d="${GLASS}" fill="url(#glass)" stroke="${INK}" stroke-width="3.5" stroke-linejoin="round"/>` +
    `<path d="${tracePath()}" fill="none" stroke="${INK}" stroke-width="7" stroke-linejoin="round" stroke-linecap="round"/>` +
    `<path d="${tracePath()}" fill="none" stroke="#FF8A00" stroke-width="3.6" stroke-linejoin="round" stroke-linecap="round"/>` +
    pads +
    `<path d="M32,40 A30,30 0 0 1 52,17" fill="none" stroke="#FFFFFF" stroke-opacity="0.8" stroke-width="5" stroke-linecap="round"/>` +
    `<circle cx="31" cy="50" r="2.8" fill="#FFFFFF" fill-opacity="0.8"/>`;
  return svgDocument(LOGO_UNITS, LOGO_UNITS, body, defs);
}
