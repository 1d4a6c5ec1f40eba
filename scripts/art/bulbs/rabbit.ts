// The rabbit: long upright ears, buck teeth; two expressions, five coats.
import { INK } from '../palette.ts';
import { Shape, clipPath, ellipse, fill, outlined } from '../shapes.ts';
import { CharacterArt } from './characterSvg.ts';
import { Coat } from './coat.ts';
import { Expression, face } from './face.ts';
import { HeadShape, glassHighlight, shadedHead } from './headShading.ts';

/**
 * Draws the rabbit's head for a chosen expression and coat. The expression decides which pair of
 * teeth is used and whether it goes under or over the face. Everything else is a fixed stack from
 * the ears up to the nose, recoloured by the coat.
 */
const HEAD: HeadShape = { cx: 40, cy: 36, rx: 21.5, ry: 18 };
const HEAD_SHAPE = ellipse(HEAD.cx, HEAD.cy, HEAD.rx, HEAD.ry);
/**
 * The pair mirrors round x 40 (30.5 and 49.5), tilted 12 degrees each way so the tips lean apart.
 */
const EARS: Shape[] = [ellipse(30.5, 16, 6.8, 14, -12), ellipse(49.5, 16, 6.8, 14, 12)];
const INNER_EARS: Shape[] = [ellipse(30.8, 16.5, 3.2, 10, -12), ellipse(49.2, 16.5, 3.2, 10, 12)];

export const RABBIT_COATS: Coat[] = [
  // snow white
  { fur: '#F8F6FC', shade: '#D9D4E8', inner: '#FFB0C6', muzzle: '#FFFFFF' },
  // grey
  { fur: '#A3A9BE', shade: '#80879F', inner: '#FFB0C6', muzzle: '#E9ECF3' },
  // brown
  { fur: '#BE8456', shade: '#99653D', inner: '#FFB0C6', muzzle: '#F4DEC8' },
  // golden
  { fur: '#F2CB7E', shade: '#D9A95A', inner: '#FFB0C6', muzzle: '#FFF3DA' },
  // charcoal with a white blaze
  {
    fur: '#4A4358',
    shade: '#352F43',
    inner: '#FF9DB4',
    muzzle: '#F4F1F8',
    marking: '#F4F1F8',
    eyeRim: '#F4F1F8',
  },
];

/**
 * The blaze widens from a tip at y 19, just inside the top of the head, to 9 units across at y 37.
 */
function markings(coat: Coat): string {
  if (!coat.marking) return '';
  return `<path d="M40,19 C43.5,19 44.5,27 44.5,37 H35.5 C35.5,27 36.5,19 40,19 Z" ${fill(coat.marking)}/>`;
}

/**
 * The last move in the path draws the gap between the two teeth, so one element makes both.
 */
function teeth(y: number): string {
  return `<path d="M37.6,${y} H42.4 V${y + 4.2} Q42.4,${y + 5.2} 41.4,${y + 5.2} H38.6 Q37.6,${y + 5.2} 37.6,${y + 4.2} Z M40,${y} V${y + 5}" fill="#FFFFFF" stroke="${INK}" stroke-width="1.3" stroke-linejoin="round"/>`;
}

/** Two small front teeth along the top of the open smile. */
function smileTeeth(y: number): string {
  // The teeth end at y + 4, above the smile's lowest point at y + 4.75, so they stay within the
  // mouth.
  return `<path d="M37.4,${y + 0.9} H42.6 V${y + 3.4} Q42.6,${y + 4} 42,${y + 4} H38 Q37.4,${y + 4} 37.4,${y + 3.4} Z M40,${y + 1} V${y + 3.8}" fill="#FFFFFF" stroke="${INK}" stroke-width="1.1" stroke-linejoin="round"/>`;
}

/**
 * Ordinary teeth come before the face so the mouth line crosses their top edge. Smile teeth must
 * come after it, or the filled open mouth would cover them. Rimmed coats use INK for the mouth
 * because it lies on a pale muzzle, even though the fur is dark.
 */
export function rabbitArt(expression: Expression): CharacterArt {
  // Shared by the face and both kinds of teeth, so they move together.
  const mouthY = 44.5;
  return (coat) => ({
    defs: clipPath('head', [HEAD_SHAPE]),
    body:
      outlined([...EARS, HEAD_SHAPE], coat.fur) +
      INNER_EARS.map((ear) => ear(fill(coat.inner))).join('') +
      shadedHead('head', HEAD, coat.fur, coat.shade, markings(coat)) +
      `<circle cx="36.2" cy="43.5" r="5.2" ${fill(coat.muzzle)}/><circle cx="43.8" cy="43.5" r="5.2" ${fill(coat.muzzle)}/>` +
      glassHighlight(HEAD) +
      (expression === 'smile' ? '' : teeth(mouthY + 0.8)) +
      face({
        expression,
        mouth: 'rabbit',
        cx: 40,
        eyeY: 34,
        spacing: 9,
        mouthY,
        asleep: coat.asleep === true,
        featureColor: coat.eyeRim ? INK : coat.featureColor,
        eyeRim: coat.eyeRim,
      }) +
      (expression === 'smile' ? smileTeeth(mouthY) : '') +
      `<ellipse cx="40" cy="40" rx="2.6" ry="1.9" fill="${coat.asleep ? coat.shade : '#FF8FA8'}" stroke="${INK}" stroke-width="1.3"/>`,
  });
}
