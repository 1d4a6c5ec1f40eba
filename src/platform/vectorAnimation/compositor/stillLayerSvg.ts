// The still drawings of a layer as SVG: its shapes, walked as lottie paints them,
// with every group that moves made a box of its own.
import type { PlanPart } from './compositorPlan.ts';
import { fixedValue, isAnimated, num, prop, type Json } from './keyframeValues.ts';
import { boxOf, isMoving, svgTransform } from './motionTables.ts';
import { refuse } from './NotPlayable.ts';

function rgb(value: number[]): string {
  const [r = 0, g = 0, b = 0] = value.map((channel) => Math.round(channel * 255));
  return `rgb(${r},${g},${b})`;
}

function outline(item: Json): string {
  if (item.ty === 'el') {
    const [cx, cy] = fixedValue(item.p, [0, 0]);
    const [w, h] = fixedValue(item.s, [0, 0]);
    return `<ellipse cx="${num(cx)}" cy="${num(cy)}" rx="${num(w / 2)}" ry="${num(h / 2)}"`;
  }
  if (item.ty === 'rc') {
    const [cx, cy] = fixedValue(item.p, [0, 0]);
    const [w, h] = fixedValue(item.s, [0, 0]);
    const [radius] = fixedValue(item.r, [0]);
    const r = Math.min(radius, w / 2, h / 2);
    return `<rect x="${num(cx - w / 2)}" y="${num(cy - h / 2)}" width="${num(w)}" height="${num(h)}" rx="${num(r)}" ry="${num(r)}"`;
  }
  const path = prop(item.ks);
  if (!path || isAnimated(path)) refuse('an animated outline');
  const { v, i, o, c } = (
    path as { k: { v: number[][]; i: number[][]; o: number[][]; c: boolean } }
  ).k;
  const point = ([x, y]: number[]) => `${num(x)} ${num(y)}`;
  const add = (a: number[], b: number[]) => [a[0] + b[0], a[1] + b[1]];
  let d = `M${point(v[0])}`;
  const count = c ? v.length : v.length - 1;
  for (let index = 0; index < count; index += 1) {
    const next = (index + 1) % v.length;
    d += `C${point(add(v[index], o[index]))} ${point(add(v[next], i[next]))} ${point(v[next])}`;
  }
  return `<path d="${d}${c ? 'Z' : ''}"`;
}

const LINE_CAPS: Record<number, string> = { 1: 'butt', 2: 'round', 3: 'square' };
const LINE_JOINS: Record<number, string> = { 1: 'miter', 2: 'round', 3: 'bevel' };

/** A fill or stroke and the outlines it paints, as lottie pairs them. */
interface Paint {
  attributes: string;
  defs: string;
  /** Gradients and strokes are drawn in their group's space: no outline of a deeper group. */
  sameGroupOnly: boolean;
  depth: number;
  outlines: string[];
}

/** A paint, kept in its place among the parts until its outlines are all known. */
type CollectedPart = PlanPart | { kind: 'paint'; paint: Paint };

/** Stands for a prefix of each drawing's own, so that views of one file never share an id. */
export const GRADIENT_ID_PREFIX = 'GRADIENT-';
let gradientCount = 0;

function paintOf(item: Json, opacity: number, depth: number): Paint {
  const [alpha = 100] = fixedValue(item.o, [100]);
  const share = num((alpha / 100) * opacity);
  if (item.ty === 'fl') {
    const rule = item.r === 2 ? 'evenodd' : 'nonzero';
    return {
      attributes: `fill="${rgb(fixedValue(item.c, [0, 0, 0]))}" fill-opacity="${share}" fill-rule="${rule}" stroke="none"`,
      defs: '',
      sameGroupOnly: false,
      depth,
      outlines: [],
    };
  }
  if (item.ty === 'st') {
    const [width] = fixedValue(item.w, [0]);
    const cap = LINE_CAPS[Number(item.lc)] ?? 'butt';
    const join = LINE_JOINS[Number(item.lj)] ?? 'miter';
    return {
      attributes: `fill="none" stroke="${rgb(fixedValue(item.c, [0, 0, 0]))}" stroke-opacity="${share}" stroke-width="${num(width)}" stroke-linecap="${cap}" stroke-linejoin="${join}" stroke-miterlimit="${num(Number(item.ml ?? 4))}"`,
      defs: '',
      sameGroupOnly: true,
      depth,
      outlines: [],
    };
  }
  // A radial gradient fill.
  if (item.t !== 2) refuse('a linear gradient');
  const [sx, sy] = fixedValue(item.s, [0, 0]);
  const [ex, ey] = fixedValue(item.e, [0, 0]);
  const [highlight = 0] = fixedValue(item.h, [0]);
  if (highlight !== 0) refuse('a gradient highlight');
  const stopsCount = Number((item.g as Json).p);
  const values = fixedValue((item.g as Json).k, []);
  const stops: string[] = [];
  for (let stop = 0; stop < stopsCount; stop += 1) {
    const [offset, r, g, b] = values.slice(stop * 4, stop * 4 + 4);
    const stopAlpha = values.length > stopsCount * 4 ? values[stopsCount * 4 + stop * 2 + 1] : 1;
    stops.push(
      `<stop offset="${num(offset)}" stop-color="${rgb([r, g, b])}" stop-opacity="${num(stopAlpha)}"/>`,
    );
  }
  gradientCount += 1;
  const id = `${GRADIENT_ID_PREFIX}${gradientCount}`;
  const radius = Math.hypot(ex - sx, ey - sy);
  return {
    attributes: `fill="url(#${id})" fill-opacity="${share}" stroke="none"`,
    defs: `<radialGradient id="${id}" gradientUnits="userSpaceOnUse" cx="${num(sx)}" cy="${num(sy)}" r="${num(radius)}">${stops.join('')}</radialGradient>`,
    sameGroupOnly: true,
    depth,
    outlines: [],
  };
}

const PAINTS = new Set(['fl', 'st', 'gf']);
const OUTLINES = new Set(['el', 'rc', 'sh']);

/**
 * Walks a shape list as lottie does, last item first: a paint covers every outline
 * listed before it in its group and in the groups inside; the first listed is drawn on top.
 */
function collectShapes(
  items: Json[],
  totalFrames: number,
  inherited: Paint[],
  chain: string[],
  opacity: number,
  parts: CollectedPart[],
): void {
  const own: Paint[] = [];
  for (let index = items.length - 1; index >= 0; index -= 1) {
    const item = items[index];
    const type = String(item.ty);
    if (type === 'tr' || item.hd === true) continue;
    if (PAINTS.has(type)) {
      const paint = paintOf(item, opacity, chain.length);
      own.push(paint);
      parts.push({ kind: 'paint', paint });
    } else if (OUTLINES.has(type)) {
      const element = outline(item);
      for (const paint of [...inherited, ...own]) {
        if (paint.sameGroupOnly && paint.depth !== chain.length)
          refuse('a paint of an outer group');
        const transform = chain.length > 0 ? ` transform="${chain.join(' ')}"` : '';
        paint.outlines.push(`${element}${transform} ${paint.attributes}/>`);
      }
    } else if (type === 'gr') {
      const groupItems = (item.it as Json[]) ?? [];
      const ks = (groupItems.find((entry) => entry.ty === 'tr') ?? {}) as Json;
      if (isMoving(ks)) {
        if (inherited.length + own.length > 0) refuse('a moving group under an outer paint');
        const inner: CollectedPart[] = [];
        collectShapes(groupItems, totalFrames, [], [], 1, inner);
        parts.push({ kind: 'box', box: boxOf(ks, totalFrames, finishParts(inner)) });
      } else {
        const [groupOpacity = 100] = fixedValue(ks.o, [100]);
        collectShapes(
          groupItems,
          totalFrames,
          [...inherited, ...own],
          [...chain, svgTransform(ks)],
          (opacity * groupOpacity) / 100,
          parts,
        );
      }
    } else {
      refuse(`a shape item of type ${type}`);
    }
  }
}

/** Turns the paints' outlines into SVG and joins neighbouring drawings into one. */
function finishParts(parts: CollectedPart[]): PlanPart[] {
  const joined: PlanPart[] = [];
  let defs = '';
  let body = '';
  const flush = () => {
    if (body) joined.push({ kind: 'svg', markup: `${defs ? `<defs>${defs}</defs>` : ''}${body}` });
    defs = '';
    body = '';
  };
  for (const part of parts) {
    if (part.kind === 'paint') {
      defs += part.paint.defs;
      body += part.paint.outlines.join('');
    } else {
      flush();
      joined.push(part);
    }
  }
  flush();
  return joined;
}

/** The parts that draw a shape list, bottom first. */
export function shapeParts(items: Json[], totalFrames: number): PlanPart[] {
  const parts: CollectedPart[] = [];
  collectShapes(items, totalFrames, [], [], 1, parts);
  return finishParts(parts);
}
