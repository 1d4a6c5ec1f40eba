// Eyes, mouths and cheeks shared by the characters; the expression carries the family.
import { INK } from '../palette.ts';
import { n } from '../svg.ts';

/**
 * Turns one FaceOptions object into a string of SVG elements: cheeks first, then eyes, then mouth.
 * The sleeping flag outranks the expression for the eyes and cheeks, while the mouth keeps its
 * shape and only changes palette. An expression other than normal outranks the mouth style. There
 * is no wrapping group and no state, so the caller decides what the face covers by where it places
 * the string.
 */
export type Expression = 'normal' | 'smile' | 'tongue';
export type MouthStyle = 'cat' | 'rabbit' | 'pig' | 'cake';

interface MouthColors {
  inside: string;
  tongue: string;
  tongueLine: string;
}
/**
 * Read by the open smile and the stuck-out tongue; the plain line mouths use just the feature
 * colour.
 */
const AWAKE_MOUTH: MouthColors = { inside: '#7A2A3E', tongue: '#FF7A95', tongueLine: '#D94F6E' };
/** The unlit silhouette keeps the expression but not its warm colours. */
const ASLEEP_MOUTH: MouthColors = { inside: '#4E5570', tongue: '#A9B0C4', tongueLine: '#7A829B' };
const BLUSH = '#FF6F91';

export interface FaceOptions {
  expression: Expression;
  mouth: MouthStyle;
  /** Eye centres are at cx ± spacing, eyeY. */
  cx: number;
  eyeY: number;
  spacing: number;
  mouthY: number;
  /** Eyes closed: the unlit silhouette sleeps. */
  asleep: boolean;
  /**
   * Colours closed eyes, winks and line mouths, with INK as the fallback. Open pupils and the
   * outline of an open mouth stay INK whatever is set here.
   */
  featureColor?: string;
  /** Light eye rims for dark coats, so the eyes still read. */
  eyeRim?: string;
  /**
   * Leaving this out keeps the cheeks; it takes an explicit false to drop them.
   */
  blush?: boolean;
}

function openEye(x: number, y: number, rim: string | undefined): string {
  return (
    (rim ? `<ellipse cx="${n(x)}" cy="${n(y)}" rx="5" ry="5.8" fill="${rim}"/>` : '') +
    `<ellipse cx="${n(x)}" cy="${n(y)}" rx="3.6" ry="4.4" fill="${INK}"/>` +
    `<circle cx="${n(x - 1.1)}" cy="${n(y - 1.6)}" r="1.45" fill="#FFFFFF"/>`
  );
}

/**
 * A curve's lowest point is halfway to its control point, so the lid ends at y - 0.5 and dips to y
 * + 1.5.
 */
function closedEye(x: number, y: number, color: string): string {
  return `<path d="M${n(x - 4)},${n(y - 0.5)} Q${n(x)},${n(y + 3.5)} ${n(x + 4)},${n(y - 0.5)}" fill="none" stroke="${color}" stroke-width="2.4" stroke-linecap="round"/>`;
}

function winkEye(x: number, y: number, color: string): string {
  return `<path d="M${n(x - 3.5)},${n(y - 3.5)} L${n(x + 3)},${n(y)} L${n(x - 3.5)},${n(y + 3.5)}" fill="none" stroke="${color}" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>`;
}

/**
 * Sleep is tested before the wink, so a sleeping 'tongue' face still gets two closed lids.
 */
function eyes(o: FaceOptions, color: string): string {
  const left = o.cx - o.spacing;
  const right = o.cx + o.spacing;
  if (o.asleep) return closedEye(left, o.eyeY, color) + closedEye(right, o.eyeY, color);
  if (o.expression === 'tongue')
    return winkEye(left, o.eyeY, color) + openEye(right, o.eyeY, o.eyeRim);
  return openEye(left, o.eyeY, o.eyeRim) + openEye(right, o.eyeY, o.eyeRim);
}

function line(d: string, color: string, width = 2.2): string {
  return `<path d="${d}" fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`;
}

/**
 * The control point at 1.9 times the depth makes the lip sag by about 0.95 of it: depth 5 reaches
 * y + 4.75.
 */
function openSmile(
  cx: number,
  y: number,
  width: number,
  depth: number,
  colors: MouthColors,
): string {
  const d = `M${n(cx - width)},${n(y)} Q${n(cx)},${n(y + depth * 1.9)} ${n(cx + width)},${n(y)} Z`;
  return (
    `<path d="${d}" fill="${colors.inside}" stroke="${INK}" stroke-width="2" stroke-linejoin="round"/>` +
    `<ellipse cx="${n(cx)}" cy="${n(y + depth * 0.72)}" rx="${n(width * 0.45)}" ry="${n(depth * 0.3)}" fill="${colors.tongue}"/>`
  );
}

/**
 * The lip line comes last because it has to hide the flat top edge of the tongue at y + 1.
 */
function tongueOut(cx: number, y: number, color: string, colors: MouthColors): string {
  return (
    `<path d="M${n(cx - 3.6)},${n(y + 1)} V${n(y + 5)} A3.6,3.6 0 0 0 ${n(cx + 3.6)},${n(y + 5)} V${n(y + 1)} Z" fill="${colors.tongue}" stroke="${INK}" stroke-width="1.8" stroke-linejoin="round"/>` +
    line(`M${n(cx)},${n(y + 2)} V${n(y + 5)}`, colors.tongueLine, 1.4) +
    line(`M${n(cx - 6)},${n(y - 0.5)} Q${n(cx)},${n(y + 3)} ${n(cx + 6)},${n(y - 0.5)}`, color)
  );
}

function mouth(o: FaceOptions, color: string): string {
  const { cx, mouthY: y } = o;
  const colors = o.asleep ? ASLEEP_MOUTH : AWAKE_MOUTH;
  if (o.expression === 'tongue') return tongueOut(cx, y, color, colors);
  if (o.expression === 'smile') return openSmile(cx, y, 7, 5, colors);
  switch (o.mouth) {
    case 'cat':
      return line(
        `M${n(cx - 5)},${n(y)} Q${n(cx - 2.5)},${n(y + 3.5)} ${n(cx)},${n(y + 0.5)} Q${n(cx + 2.5)},${n(y + 3.5)} ${n(cx + 5)},${n(y)}`,
        color,
      );
    case 'rabbit':
      return line(
        `M${n(cx)},${n(y - 2)} V${n(y + 0.5)} M${n(cx - 4.5)},${n(y)} Q${n(cx - 2)},${n(y + 3)} ${n(cx)},${n(y + 0.5)} Q${n(cx + 2)},${n(y + 3)} ${n(cx + 4.5)},${n(y)}`,
        color,
      );
    // Both 'pig' and 'cake' land here and share one shallow curve.
    default:
      return line(`M${n(cx - 4.5)},${n(y)} Q${n(cx)},${n(y + 3.5)} ${n(cx + 4.5)},${n(y)}`, color);
  }
}

/**
 * Placed from the eyes, not the head: spacing 9.5 round cx 40 puts the cheeks at x 25 and 55.
 */
function cheeks(o: FaceOptions): string {
  if (o.blush === false || o.asleep) return '';
  const dx = o.spacing + 5.5;
  const y = o.eyeY + 6.5;
  return [o.cx - dx, o.cx + dx]
    .map(
      (x) =>
        `<ellipse cx="${n(x)}" cy="${n(y)}" rx="4" ry="2.6" fill="${BLUSH}" fill-opacity="0.45"/>`,
    )
    .join('');
}

export function face(o: FaceOptions): string {
  const color = o.featureColor ?? INK;
  return cheeks(o) + eyes(o, color) + mouth(o, color);
}
