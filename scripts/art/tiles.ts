// The four tile faces, drawn facing LEFT (angle 0), unlit and lit.
// The wire ends flat on the edge midpoints so solved neighbours read as one wire.
import {
  BATTERY_BASE,
  BATTERY_BODY,
  BATTERY_CAP,
  INK,
  METAL,
  METAL_DARK,
  METAL_LIGHT,
  TILE_FACE_BOTTOM,
  TILE_FACE_LIT_BOTTOM,
  TILE_FACE_LIT_TOP,
  TILE_FACE_TOP,
  WIRE_LIT_CORE,
  WIRE_LIT_HALO,
  WIRE_LIT_HOT,
  WIRE_OFF,
  WIRE_OFF_EDGE,
} from './palette.ts';
import { blurFilter, darken, linearGradient, radialGradient, svgDocument } from './svg.ts';

/**
 * Joined with `_on` or `_off` these make the picture names. Both path tables are keyed by this
 * type, so a new stem does not compile until it has a wire and a sheen.
 */
export type TileStem = 'line' | 'battery' | 'half_line' | 'arc';

/** Design space of a tile; the raster size comes from the picture table. */
export const TILE_UNITS = 80;
/**
 * Wires meet the tile's edges at this coordinate, so neighbours line up whatever way each tile is
 * turned.
 */
const MID = TILE_UNITS / 2;
const CORNER_RADIUS = 10;
/** About 16 % of the tile's width. */
export const WIRE_WIDTH = 13;
/**
 * Leaves a 2.5 unit rim of the edge colour on each side of the core, as (13 - 8) / 2.
 */
const WIRE_CORE_WIDTH = 8;
const SOCKET_RADIUS = 12;

/** The centre line of each wire, in tile units. */
const WIRE_PATHS: Record<TileStem, string> = {
  line: `M0,${MID} H${TILE_UNITS}`,
  arc: `M0,${MID} A${MID},${MID} 0 0 0 ${MID},0`,
  half_line: `M0,${MID} H${MID}`,
  battery: `M0,${MID} H18`,
};

/** The unlit wire's sheen runs along its edge, so its middle keeps the wire's own dim colour. */
const SHEEN_OFFSET = 5;
/**
 * Same shapes as the wires, moved 5 units towards the top or, for the arc, towards its centre at
 * the top left corner. The straight sheen covers y 34.25 to 35.75, inside the rim between the
 * wire's side at 33.5 and its core at 36. Changing either wire width means checking this offset
 * again.
 */
const SHEEN_PATHS: Record<TileStem, string> = {
  line: `M0,${MID - SHEEN_OFFSET} H${TILE_UNITS}`,
  arc: `M0,${MID - SHEEN_OFFSET} A${MID - SHEEN_OFFSET},${MID - SHEEN_OFFSET} 0 0 0 ${MID - SHEEN_OFFSET},0`,
  half_line: `M0,${MID - SHEEN_OFFSET} H${MID}`,
  battery: `M0,${MID - SHEEN_OFFSET} H18`,
};

/**
 * Paints the background square, with its corners left sharp because the clip in `tileSvg` rounds
 * everything at once. It needs the `face` gradient defined there.
 */
function face(lit: boolean): string {
  // Pairs each x with each y, which gives four centres: (10,10), (10,70), (70,10) and (70,70). The
  // small pale dot is moved up and left so it reads as a glint.
  const screws = [10, TILE_UNITS - 10]
    .flatMap((x) => [10, TILE_UNITS - 10].map((y) => [x, y]))
    .map(
      ([x, y]) =>
        `<circle cx="${x}" cy="${y}" r="2.6" fill="${darken(lit ? TILE_FACE_LIT_BOTTOM : TILE_FACE_BOTTOM, 0.35)}"/>` +
        `<circle cx="${x - 0.6}" cy="${y - 0.6}" r="1.2" fill="#FFFFFF" fill-opacity="0.12"/>`,
    )
    .join('');
  return (
    `<rect width="${TILE_UNITS}" height="${TILE_UNITS}" fill="url(#face)"/>` +
    // a soft bevel: light along the top, shadow along the bottom
    `<rect x="0" y="0" width="${TILE_UNITS}" height="3" fill="#FFFFFF" fill-opacity="0.08"/>` +
    `<rect x="0" y="${TILE_UNITS - 3}" width="${TILE_UNITS}" height="3" fill="#000000" fill-opacity="0.18"/>` +
    screws
  );
}

/**
 * Strokes one centre line several times, widest first, because SVG paints later shapes over
 * earlier ones. No line cap is set, so the default butt cap applies and the wire ends flat,
 * exactly at the tile's edge.
 */
function wire(stem: TileStem, lit: boolean): string {
  const d = WIRE_PATHS[stem];
  if (!lit) {
    return (
      `<path d="${d}" fill="none" stroke="${WIRE_OFF_EDGE}" stroke-width="${WIRE_WIDTH}"/>` +
      `<path d="${d}" fill="none" stroke="${WIRE_OFF}" stroke-width="${WIRE_CORE_WIDTH}"/>` +
      `<path d="${SHEEN_PATHS[stem]}" fill="none" stroke="#FFFFFF" stroke-opacity="0.25" stroke-width="1.5"/>`
    );
  }
  // The halo stroke is 25 units wide before blurring. The solid stroke above it keeps the lit wire
  // at the same 13 units as the unlit one.
  return (
    `<path d="${d}" fill="none" stroke="${WIRE_LIT_HALO}" stroke-opacity="0.85" stroke-width="${WIRE_WIDTH + 12}" filter="url(#halo)"/>` +
    `<path d="${d}" fill="none" stroke="${WIRE_LIT_HALO}" stroke-width="${WIRE_WIDTH}"/>` +
    `<path d="${d}" fill="none" stroke="${WIRE_LIT_CORE}" stroke-width="${WIRE_CORE_WIDTH}"/>` +
    `<path d="${d}" fill="none" stroke="${WIRE_LIT_HOT}" stroke-width="4"/>`
  );
}

/**
 * Drawn over the wire of `half_line`, whose inner end at the tile's centre disappears under the
 * metal disc.
 */
function socket(lit: boolean): string {
  const hole = lit
    ? `<circle cx="${MID}" cy="${MID}" r="11" fill="${WIRE_LIT_HALO}" fill-opacity="0.8" filter="url(#halo)"/>` +
      `<circle cx="${MID}" cy="${MID}" r="6.5" fill="url(#hot)"/>`
    : `<circle cx="${MID}" cy="${MID}" r="6.5" fill="#12162F"/>`;
  // Concentric discs from large to small: a rim 1.5 units wide, the metal ring, the dark inside,
  // then the hole. The last path is a highlight on the ring's upper left.
  return (
    `<circle cx="${MID}" cy="${MID}" r="${SOCKET_RADIUS + 1.5}" fill="${INK}"/>` +
    `<circle cx="${MID}" cy="${MID}" r="${SOCKET_RADIUS}" fill="url(#metal)"/>` +
    `<circle cx="${MID}" cy="${MID}" r="8.5" fill="${METAL_DARK}"/>` +
    hole +
    `<path d="M${MID - 8},${MID - 5} A9.5,9.5 0 0 1 ${MID + 4},${MID - 9}" fill="none" stroke="#FFFFFF" stroke-opacity="0.55" stroke-width="2" stroke-linecap="round"/>`
  );
}

/**
 * The body spans x 20 to 70 and y 25 to 55. The `cell` clip in `tileSvg` repeats these numbers as
 * literals, so moving or resizing the body means changing both.
 */
function battery(lit: boolean): string {
  const top = 25;
  const bottom = 55;
  const height = bottom - top;
  const bolt = 'M49,28 L38,42 L45,42 L41,52 L53,37 L46,37 Z';
  const boltPaint = lit
    ? `<path d="${bolt}" fill="${WIRE_LIT_HALO}" filter="url(#halo)"/>` +
      `<path d="${bolt}" fill="${WIRE_LIT_CORE}" stroke="${WIRE_LIT_HOT}" stroke-width="1.2" stroke-linejoin="round"/>`
    : `<path d="${bolt}" fill="${WIRE_OFF}" stroke="${darken(WIRE_OFF, 0.25)}" stroke-width="1.2" stroke-linejoin="round"/>`;
  // The ink rectangle's stroke of 5 is centred on its border, so 2.5 units show around the body
  // painted over it. The nub spans x 12 to 22 and hides the wire's end at 18. The cap's path
  // rounds its own left corners, while the base is a plain rectangle that relies on the `cell`
  // clip for its right ones.
  return (
    // terminal nub, pointing left
    `<rect x="12" y="${MID - 6.5}" width="10" height="13" rx="2.5" fill="url(#metal)" stroke="${INK}" stroke-width="2.2"/>` +
    `<rect x="20" y="${top}" width="50" height="${height}" rx="8" fill="${INK}" stroke="${INK}" stroke-width="5"/>` +
    `<rect x="20" y="${top}" width="50" height="${height}" rx="8" fill="${BATTERY_BODY}"/>` +
    `<path d="M28,${top} H20 Q20,${top} 20,${top + 8} V${bottom - 8} Q20,${bottom} 28,${bottom} H31 V${top} Z" fill="${BATTERY_CAP}"/>` +
    `<path d="M62,${top} H70 V${bottom} H62 Z" fill="${BATTERY_BASE}" clip-path="url(#cell)"/>` +
    `<rect x="23" y="${top + 3}" width="44" height="4" rx="2" fill="#FFFFFF" fill-opacity="0.35"/>` +
    `<rect x="23" y="${bottom - 6}" width="44" height="3" rx="1.5" fill="#000000" fill-opacity="0.25"/>` +
    boltPaint
  );
}

/** The SVG of one tile picture, `stem_on` when lit, else `stem_off`. */
export function tileSvg(stem: TileStem, lit: boolean): string {
  // The ids defined here are what the drawing functions refer to by `url(#...)`, so renaming one
  // means renaming its uses. All of them go into every picture, including those a given tile does
  // not use, such as `cell` in a line.
  const defs =
    `<clipPath id="tile"><rect width="${TILE_UNITS}" height="${TILE_UNITS}" rx="${CORNER_RADIUS}"/></clipPath>` +
    `<clipPath id="cell"><rect x="20" y="25" width="50" height="30" rx="8"/></clipPath>` +
    linearGradient('face', [
      { offset: 0, color: lit ? TILE_FACE_LIT_TOP : TILE_FACE_TOP },
      { offset: 1, color: lit ? TILE_FACE_LIT_BOTTOM : TILE_FACE_BOTTOM },
    ]) +
    linearGradient('metal', [
      { offset: 0, color: METAL_LIGHT },
      { offset: 1, color: METAL },
    ]) +
    radialGradient('hot', MID, MID, 6.5, [
      { offset: 0, color: '#FFFFFF' },
      { offset: 0.5, color: WIRE_LIT_HOT },
      { offset: 1, color: WIRE_LIT_CORE },
    ]) +
    blurFilter('halo', 3.5, TILE_UNITS, TILE_UNITS);
  // The wire goes on before the socket or battery so that they cover its inner end.
  let body = face(lit) + wire(stem, lit);
  if (stem === 'half_line') body += socket(lit);
  if (stem === 'battery') body += battery(lit);
  return svgDocument(TILE_UNITS, TILE_UNITS, `<g clip-path="url(#tile)">${body}</g>`, defs);
}
