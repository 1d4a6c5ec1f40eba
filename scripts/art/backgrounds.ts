// Full-screen portrait backgrounds: the theme colour, deepened towards the bottom so
// white borders and yellow text read, with sparse soft circuit traces that stay
// out of the board's way and wrap around from the right side to the left.
import type { Theme } from '../../src/utils/themes.ts';
import { linearGradient, n, seededRandom, svgDocument } from './svg.ts';

const WIDTH = 360;
const HEIGHT = 640;
const GRID = 20;
const TRACE_SEED = 7;
/** One trace per cell of a coarse grid keeps them spread out and sparse. */
const CELL_COLUMNS = 3;
const CELL_ROWS = 6;
const TRACE_OPACITY = 0.07;

const DIRECTIONS: [number, number][] = [
  [1, 0],
  [0, 1],
  [-1, 0],
  [0, -1],
];

/** One trace: straight runs on the grid joined by 45° chamfers, a ring at the start, a pad at the end. */
function trace(
  random: () => number,
  startX: number,
  startY: number,
): { path: string; pads: string } {
  let x = startX;
  let y = startY;
  let heading = Math.floor(random() * 4);
  const points: [number, number][] = [[x, y]];
  const runs = 2 + Math.floor(random() * 2);
  for (let run = 0; run < runs; run += 1) {
    const [dx, dy] = DIRECTIONS[heading];
    const length = GRID * (2 + Math.floor(random() * 3));
    x += dx * length;
    y += dy * length;
    points.push([x, y]);
    if (run === runs - 1) break;
    // turn a quarter left or right, cutting the corner at 45°
    const turn = random() < 0.5 ? 1 : 3;
    const [nx, ny] = DIRECTIONS[(heading + turn) % 4];
    const chamfer = GRID / 2;
    points[points.length - 1] = [x - dx * chamfer, y - dy * chamfer];
    x += nx * chamfer;
    y += ny * chamfer;
    points.push([x, y]);
    heading = (heading + turn) % 4;
  }
  const path = 'M' + points.map(([px, py]) => `${n(px)},${n(py)}`).join(' L');
  const [endX, endY] = points[points.length - 1];
  const pads =
    `<circle cx="${startX}" cy="${startY}" r="5" fill="none" stroke-width="2.5"/>` +
    `<circle cx="${n(endX)}" cy="${n(endY)}" r="4"/>`;
  return { path: `<path d="${path}"/>`, pads };
}

function traces(): string {
  const random = seededRandom(TRACE_SEED);
  const cellWidth = WIDTH / CELL_COLUMNS;
  const cellHeight = HEIGHT / CELL_ROWS;
  const paths: string[] = [];
  const pads: string[] = [];
  for (let row = 0; row < CELL_ROWS; row += 1) {
    for (let column = 0; column < CELL_COLUMNS; column += 1) {
      if (random() < 0.3) continue;
      const x = Math.round((column * cellWidth + random() * cellWidth) / GRID) * GRID;
      const y = Math.round((row * cellHeight + random() * cellHeight) / GRID) * GRID;
      const one = trace(random, x, y);
      paths.push(one.path);
      pads.push(one.pads);
    }
  }
  const drawn =
    `<g fill="none" stroke="#FFFFFF" stroke-opacity="${TRACE_OPACITY}" stroke-width="3" stroke-linejoin="round" stroke-linecap="round">${paths.join('')}</g>` +
    `<g fill="#FFFFFF" fill-opacity="${TRACE_OPACITY * 1.4}" stroke="#FFFFFF" stroke-opacity="${TRACE_OPACITY * 1.4}">${pads.join('')}</g>`;
  // A trace that runs off one side comes back in on the other, so copies of the
  // picture laid side by side (a wide window's surround) join without a seam.
  return [-WIDTH, 0, WIDTH].map((dx) => `<g transform="translate(${dx},0)">${drawn}</g>`).join('');
}

/** The theme's background picture, drawn in the gradient its row of the theme table gives. */
export function backgroundSvg(theme: Theme): string {
  const [top, bottom] = theme.background;
  const defs = linearGradient('sky', [
    { offset: 0, color: top },
    { offset: 1, color: bottom },
  ]);
  return svgDocument(
    WIDTH,
    HEIGHT,
    `<rect width="${WIDTH}" height="${HEIGHT}" fill="url(#sky)"/>` + traces(),
    defs,
  );
}
