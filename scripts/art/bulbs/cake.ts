// The cake: a round layer cake with dripping icing and a cherry; five icings.
import { INK } from '../palette.ts';
import { Shape, clipPath, fill, outlined, rect } from '../shapes.ts';
import { n } from '../svg.ts';
import { CharacterArt } from './characterSvg.ts';
import { Coat } from './coat.ts';
import { face } from './face.ts';

/**
 * The cake is drawn from a few fixed edges, which the body, icing and shading all derive from, so
 * moving an edge moves them together. The art function takes a coat and returns the SVG
 * definitions and body, layering stem, sponge, icing, cherry and face in that order. A sleeping
 * coat takes the same path with its own greyed or given colours and no sprinkles.
 */
const LEFT = 16;
const RIGHT = 64;
const TOP = 19;
const BOTTOM = 53;
const BODY = rect(LEFT, TOP, RIGHT - LEFT, BOTTOM - TOP, 9);
/**
 * A function of its paint, because the cherry is drawn twice: in the outlined silhouette and again
 * in its own colour.
 */
const CHERRY: Shape = (paint) => `<circle cx="40" cy="12" r="6.3" ${paint}/>`;
const SPONGE = '#F6D8A0';
const SPONGE_SHADE = '#DDB678';

/** For cakes, `fur` is the icing and `marking` the sprinkles. */
export const CAKE_COATS: Coat[] = [
  // strawberry
  { fur: '#FF8DB6', shade: '#E8629A', inner: SPONGE, muzzle: SPONGE_SHADE, marking: '#FFFFFF' },
  // chocolate
  { fur: '#7E4B33', shade: '#5F3522', inner: SPONGE, muzzle: SPONGE_SHADE, marking: '#FFD0E0' },
  // mint
  { fur: '#7FE3B8', shade: '#4FC495', inner: SPONGE, muzzle: SPONGE_SHADE, marking: '#FF7AA8' },
  // lemon
  { fur: '#FFE36B', shade: '#F2C53D', inner: SPONGE, muzzle: SPONGE_SHADE, marking: '#5DC6F2' },
  // blueberry
  { fur: '#9D8CFF', shade: '#7763E8', inner: SPONGE, muzzle: SPONGE_SHADE, marking: '#FFE36B' },
];

/** The icing's lower edge: drips of varying length along the cake's top. */
function icingPath(): string {
  // The longest drip reaches y = 31 + 7 = 38, just above the eyes at 41.
  const drips = [3.5, 6.5, 3, 7, 4, 6];
  const width = (RIGHT - LEFT) / drips.length;
  let d = `M${LEFT},${TOP + 12} V${TOP + 9} Q${LEFT},${TOP} ${LEFT + 9},${TOP} H${RIGHT - 9} Q${RIGHT},${TOP} ${RIGHT},${TOP + 9} V${TOP + 12}`;
  // The path has arrived at the right edge, so the drips run from right to left to close it at the
  // start. The last one, i = 5, goes from x = 64 down to (60, 37) and back up to (56, 31).
  for (let i = drips.length - 1; i >= 0; i -= 1) {
    const x0 = LEFT + (i + 1) * width;
    const x1 = LEFT + i * width;
    const mid = (x0 + x1) / 2;
    d += ` Q${n(x0)},${n(TOP + 12 + drips[i])} ${n(mid)},${n(TOP + 12 + drips[i])} Q${n(x1)},${n(TOP + 12 + drips[i])} ${n(x1)},${TOP + 12}`;
  }
  return d + ' Z';
}

/**
 * The centre x, centre y and turn in degrees of each sprinkle.
 */
const SPRINKLES: [number, number, number][] = [
  [24, 24, 30],
  [33, 22.5, -25],
  [48, 23, 60],
  [56, 25.5, -40],
  [29, 28, -70],
  [52, 29, 15],
];

function sprinkles(color: string): string {
  return SPRINKLES.map(
    ([x, y, angle]) =>
      `<rect x="${x - 2.2}" y="${y - 1}" width="4.4" height="2" rx="1" fill="${color}" transform="rotate(${angle} ${x} ${y})"/>`,
  ).join('');
}

export const cakeArt: CharacterArt = (coat) => {
  const sleeping = coat.asleep === true;
  // Awake, the sponge colours come from the constants, not from the coat; asleep, they come from
  // the coat's muzzle and shade.
  const sponge = sleeping ? coat.muzzle : SPONGE;
  const spongeShade = sleeping ? coat.shade : SPONGE_SHADE;
  // The clip keeps the shading strips and icing inside the body's rounded corners, and its id has
  // to match the url(#cake) below. The cherry comes after the clipped group because it sits above
  // the body, where the clip would cut it away.
  return {
    defs: clipPath('cake', [BODY]),
    body:
      `<path d="M40,7 Q41.5,1.5 47.5,1.5" fill="none" stroke="${INK}" stroke-width="4.6" stroke-linecap="round"/>` +
      `<path d="M40,7 Q41.5,1.5 47.5,1.5" fill="none" stroke="${sleeping ? coat.shade : '#5DBB4B'}" stroke-width="2" stroke-linecap="round"/>` +
      outlined([BODY, CHERRY], sponge) +
      `<g clip-path="url(#cake)">` +
      `<rect x="${LEFT}" y="${BOTTOM - 7}" width="${RIGHT - LEFT}" height="7" fill="${spongeShade}"/>` +
      `<rect x="${RIGHT - 7}" y="${TOP}" width="7" height="${BOTTOM - TOP}" fill="${spongeShade}" fill-opacity="0.7"/>` +
      `<path d="${icingPath()}" fill="${coat.fur}" stroke="${INK}" stroke-width="2" stroke-linejoin="round"/>` +
      `<path d="M${LEFT + 4},${TOP + 4} Q${LEFT + 10},${TOP + 2} ${LEFT + 16},${TOP + 2.5}" fill="none" stroke="#FFFFFF" stroke-opacity="0.45" stroke-width="2.4" stroke-linecap="round"/>` +
      (sleeping ? '' : sprinkles(coat.marking ?? '#FFFFFF')) +
      '</g>' +
      CHERRY(fill(sleeping ? coat.shade : '#E8364F')) +
      `<circle cx="37.8" cy="9.8" r="1.8" fill="#FFFFFF" fill-opacity="${sleeping ? 0.35 : 0.7}"/>` +
      face({
        expression: 'smile',
        mouth: 'cake',
        cx: 40,
        eyeY: 41,
        spacing: 9,
        mouthY: 46,
        asleep: sleeping,
        featureColor: coat.featureColor,
      }),
  };
};
