// The kitty: one design, three expressions, five coats (ginger, grey, black, cream, calico).
import { INK } from '../palette.ts';
import { Shape, clipPath, ellipse, fill, outlined, path, stroke } from '../shapes.ts';
import { CharacterArt } from './characterSvg.ts';
import { Coat } from './coat.ts';
import { Expression, face } from './face.ts';
import { HeadShape, glassHighlight, shadedHead } from './headShading.ts';

/**
 * Draws the cat's head for any coat as clip definitions plus a stack of SVG elements. The caller
 * picks an expression first and gets back a function that takes the coat. Fixed geometry here is
 * shared by the outline, the clips and the shading, while colours and optional markings come from
 * the coat. Later pieces cover earlier ones, so the order of the body string matters.
 */
const HEAD: HeadShape = { cx: 40, cy: 31, rx: 24, ry: 20.5 };
const EARS: Shape[] = [path('M18,23 L16.5,3.5 L35,12 Z'), path('M62,23 L63.5,3.5 L45,12 Z')];
const INNER_EARS: Shape[] = [
  path('M21.5,17 L21,9 L29.5,12.8 Z'),
  path('M58.5,17 L59,9 L50.5,12.8 Z'),
];
/**
 * Built from HEAD so that the outline and the clip follow the same ellipse as the shading.
 */
const HEAD_SHAPE = ellipse(HEAD.cx, HEAD.cy, HEAD.rx, HEAD.ry);

export const KITTY_COATS: Coat[] = [
  // ginger tabby
  { fur: '#F7A24B', shade: '#D9782A', inner: '#FFB3C1', muzzle: '#FFE6C9', marking: '#C8661E' },
  // grey tabby
  { fur: '#A9B4C8', shade: '#8592AB', inner: '#FFB3C1', muzzle: '#EEF1F7', marking: '#6C7893' },
  // black, with bright eye rims so the face reads
  {
    fur: '#3E3852',
    shade: '#2A253B',
    inner: '#FF9DB4',
    muzzle: '#5B5474',
    eyeRim: '#C8F25E',
    featureColor: '#F2EEFA',
  },
  // cream
  { fur: '#F8E6C2', shade: '#E4C999', inner: '#FFB3C1', muzzle: '#FFF8EC' },
  // calico: white with orange and black patches
  {
    fur: '#FBF8F2',
    shade: '#E3DDD2',
    inner: '#FFB3C1',
    muzzle: '#FFFFFF',
    marking: '#F39A3E',
    secondMarking: '#3E3852',
  },
];

/**
 * The second marking colour selects patches instead of stripes. Patches may overrun the head, as
 * the one at x 23 with radius 12 does, because shadedHead clips them.
 */
function markings(coat: Coat): string {
  if (coat.secondMarking) {
    // calico patches
    return (
      `<circle cx="23" cy="16" r="12" ${fill(coat.secondMarking)}/>` +
      `<circle cx="58" cy="22" r="10.5" ${fill(coat.marking ?? coat.shade)}/>`
    );
  }
  if (!coat.marking) return '';
  const s = stroke(coat.marking, 2.8);
  return (
    `<path d="M40,10.5 V17 M33.5,11.5 L35,16.5 M46.5,11.5 L45,16.5" ${s}/>` +
    `<path d="M16,29 H21.5 M16.5,35 H21 M64,29 H58.5 M63.5,35 H59" ${s}/>`
  );
}

/**
 * Needs its own clip, 'ears', since the ears lie outside the head clip.
 */
function earMarkings(coat: Coat): string {
  if (!coat.secondMarking) return '';
  return `<g clip-path="url(#ears)"><circle cx="20" cy="8" r="10" ${fill(coat.secondMarking)}/><circle cx="60" cy="10" r="8" ${fill(coat.marking ?? coat.shade)}/></g>`;
}

/**
 * Ear patches go under the inner ears, and the shaded head then hides the ear bases. The nose is
 * last, above the mouth. Asleep, it takes the coat's inner colour so that no pink is left in the
 * grey silhouette.
 */
export function kittyArt(expression: Expression): CharacterArt {
  return (coat) => ({
    defs: clipPath('head', [HEAD_SHAPE]) + clipPath('ears', EARS),
    body:
      outlined([...EARS, HEAD_SHAPE], coat.fur) +
      earMarkings(coat) +
      INNER_EARS.map((ear) => ear(fill(coat.inner))).join('') +
      shadedHead('head', HEAD, coat.fur, coat.shade, markings(coat)) +
      `<ellipse cx="40" cy="41" rx="10.5" ry="7" ${fill(coat.muzzle)}/>` +
      glassHighlight(HEAD) +
      face({
        expression,
        mouth: 'cat',
        cx: 40,
        eyeY: 30,
        spacing: 9.5,
        mouthY: 40.5,
        asleep: coat.asleep === true,
        featureColor: coat.featureColor,
        eyeRim: coat.eyeRim,
      }) +
      `<path d="M37.3,35.8 H42.7 L40,38.8 Z" fill="${coat.asleep ? coat.inner : '#FF8FA8'}" stroke="${INK}" stroke-width="1.4" stroke-linejoin="round"/>`,
  });
}
