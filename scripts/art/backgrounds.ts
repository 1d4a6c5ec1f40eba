// Full-screen portrait backgrounds: the theme colour, deepened so white borders
// and yellow text read, with sparse soft circuit traces that stay out of the way.
import { darken, linearGradient, mix, n, seededRandom, svgDocument } from './svg.ts';

export const BACKGROUND_COLORS: Record<string, string> = {
  blue: '#2334C8',
  yellow: '#DCB402',
  pink: '#C83264',
  green: '#1E9617',
  purple: '#9617B4',
  red: '#C81E0A',
};

/** How far each theme is deepened; yellow needs the most for yellow text to read. */
const DEEPEN: Record<string, number> = {
  blue: 0.2,
  yellow: 0.5,
  pink: 0.3,
  green: 0.35,
  purple: 0.3,
  red: 0.3,
};

const WIDTH = 360;
const HEIGHT = 640;
const GRID = 40;
const TRACE_SEED = 20240611;

/** Circuit traces on a 40-unit grid: straight runs with 45° bends, ending in pads. */
function traces(): string {
  const random = seededRandom(TRACE_SEED);
  const paths: string[] = [];
  const pads: string[] = [];
  for (let i = 0; i < 26; i += 1) {
    let x = Math.floor(random() * (WIDTH / GRID + 1)) * GRID;
    let y = Math.floor(random() * (HEIGHT / GRID + 1)) * GRID;
    let d = `M${x},${y}`;
    pads.push(`<circle cx="${x}" cy="${y}" r="5"/>`);
    const vertical = random() < 0.5;
    for (let step = 0; step < 3; step += 1) {
      const length = GRID * (1 + Math.floor(random() * 2));
      const sign = random() < 0.5 ? -1 : 1;
      if ((step % 2 === 0) === vertical) y += length * sign;
      else x += length * sign;
      if (step === 1) {
        // a 45° jog between the straight runs
        x += GRID / 2;
        y += GRID / 2;
      }
      d += ` L${n(x)},${n(y)}`;
    }
    paths.push(`<path d="${d}"/>`);
    pads.push(`<circle cx="${n(x)}" cy="${n(y)}" r="5"/>`);
  }
  return (
    `<g fill="none" stroke="#FFFFFF" stroke-opacity="0.07" stroke-width="3" stroke-linejoin="round">${paths.join('')}</g>` +
    `<g fill="none" stroke="#FFFFFF" stroke-opacity="0.09" stroke-width="2.5">${pads.join('')}</g>`
  );
}

export function backgroundSvg(themeName: string): string {
  const base = darken(BACKGROUND_COLORS[themeName], DEEPEN[themeName]);
  const defs = linearGradient('sky', [
    { offset: 0, color: mix(base, '#FFFFFF', 0.08) },
    { offset: 1, color: darken(base, 0.3) },
  ]);
  return svgDocument(
    WIDTH,
    HEIGHT,
    `<rect width="${WIDTH}" height="${HEIGHT}" fill="url(#sky)"/>` + traces(),
    defs,
  );
}
