// The pig: round head, folded ears, a big snout; five coats.
import { INK } from '../palette.ts';
import { Shape, clipPath, circle, fill, outlined, path } from '../shapes.ts';
import { CharacterArt } from './characterSvg.ts';
import { Coat } from './coat.ts';
import { face } from './face.ts';
import { HeadShape, glassHighlight, shadedHead } from './headShading.ts';

/**
 * Draws the pig's head from a coat, with the same layering of outline, ears, shaded head and face
 * as its siblings, but in a single expression. The snout is a separate piece laid over the
 * finished face. Coats change colours and may add spots; the geometry stays fixed.
 */
const HEAD: HeadShape = { cx: 40, cy: 31.5, rx: 23, ry: 21.5 };
/**
 * The outline and clip are a true circle, slightly different from HEAD. The shade ellipse grows
 * HEAD by 4 to radii 27 and 25.5, so it still fills the whole circle.
 */
const HEAD_SHAPE = circle(HEAD.cx, HEAD.cy, 22.5);
const EARS: Shape[] = [
  path('M20,20 L15.5,4.5 Q27,5.5 33,11.5 Z'),
  path('M60,20 L64.5,4.5 Q53,5.5 47,11.5 Z'),
];
const INNER_EARS: Shape[] = [
  path('M21.5,15 L19.5,8 Q25.5,8.8 28.5,11.5 Z'),
  path('M58.5,15 L60.5,8 Q54.5,8.8 51.5,11.5 Z'),
];

export const PIG_COATS: Coat[] = [
  // pink
  { fur: '#FFB3C6', shade: '#F28AA6', inner: '#FF8CAB', muzzle: '#FF9AB6' },
  // tan
  { fur: '#F6C48E', shade: '#DDA066', inner: '#E99A66', muzzle: '#EFA877' },
  // white with dark spots
  { fur: '#FBF5F0', shade: '#E5DAD3', inner: '#FFB3C6', muzzle: '#FFC2D2', marking: '#4F4360' },
  // brown
  { fur: '#B9765B', shade: '#955640', inner: '#DD9479', muzzle: '#DC9A82' },
  // black with a pink snout
  { fur: '#4B4157', shade: '#352D41', inner: '#F29AB3', muzzle: '#F7A3BB', eyeRim: '#F4F1F8' },
];

/**
 * The spots cross the head's edge and rely on the clip in shadedHead to trim them.
 */
function spots(coat: Coat): string {
  if (!coat.marking) return '';
  return `<circle cx="54" cy="18" r="6" ${fill(coat.marking)}/><circle cx="24" cy="42" r="4.5" ${fill(coat.marking)}/><circle cx="29" cy="15" r="2.8" ${fill(coat.marking)}/>`;
}

/**
 * The snout spans y 31.5 to 45.5, which is why the mouth is set lower, at 47.5.
 */
function snout(coat: Coat): string {
  const nostril = coat.asleep ? coat.shade : '#8E3B58';
  return (
    `<ellipse cx="40" cy="38.5" rx="10" ry="7" fill="${coat.muzzle}" stroke="${INK}" stroke-width="2.2"/>` +
    `<ellipse cx="36.3" cy="38.5" rx="1.8" ry="2.7" fill="${nostril}"/>` +
    `<ellipse cx="43.7" cy="38.5" rx="1.8" ry="2.7" fill="${nostril}"/>` +
    `<ellipse cx="37" cy="35.5" rx="3.5" ry="1.4" fill="#FFFFFF" fill-opacity="0.4"/>`
  );
}

/**
 * A coat with eye rims is a dark one, so its mouth line switches to a light colour; other coats
 * use their own feature colour or fall back to INK.
 */
export const pigArt: CharacterArt = (coat) => ({
  defs: clipPath('head', [HEAD_SHAPE]),
  body:
    outlined([...EARS, HEAD_SHAPE], coat.fur) +
    INNER_EARS.map((ear) => ear(fill(coat.inner))).join('') +
    shadedHead('head', HEAD, coat.fur, coat.shade, spots(coat)) +
    glassHighlight(HEAD) +
    face({
      expression: 'normal',
      mouth: 'pig',
      cx: 40,
      eyeY: 26.5,
      spacing: 10,
      mouthY: 47.5,
      asleep: coat.asleep === true,
      featureColor: coat.eyeRim ? '#F4F1F8' : coat.featureColor,
      eyeRim: coat.eyeRim,
    }) +
    snout(coat),
});
