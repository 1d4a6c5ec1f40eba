// Reads a Lottie document into what the compositor can play: still drawings (SVG)
// in boxes that only move, scale, turn and fade, with every box's transform and
// opacity worked out for each whole frame. A document that animates anything
// else (a trim path, a shape's outline, a colour) gives no plan, and lottie draws it.
import { isAnimated, valueAt, type LottieProperty } from './keyframeValues.ts';

export interface Motion {
  /** CSS transform of the box at each frame of the timeline, when it changes. */
  transforms?: string[];
  /** Opacity of the box at each frame, when it changes. */
  opacities?: number[];
}

export type PlanPart =
  | { kind: 'svg'; markup: string }
  | { kind: 'image'; src: string; width: number; height: number }
  | { kind: 'box'; box: PlanBox };

/** One box: its transform and opacity at rest, how they move, and what it holds, bottom first. */
export interface PlanBox {
  transform: string;
  opacity: number;
  motion?: Motion;
  parts: PlanPart[];
}

export interface PlanMarker {
  name: string;
  startFrame: number;
  frames: number;
}

export interface CompositorPlan {
  width: number;
  height: number;
  frameRate: number;
  /** Frames lottie draws: 0 to totalFrames − 1. */
  totalFrames: number;
  markers: PlanMarker[];
  /** The layers, bottom first. */
  layers: PlanBox[];
}

type Json = Record<string, unknown>;

class NotPlayable extends Error {}

const refuse = (why: string): never => {
  throw new NotPlayable(why);
};

const prop = (value: unknown): LottieProperty | undefined => value as LottieProperty | undefined;
const num = (value: number): string => String(Math.round(value * 1000) / 1000);

function fixedValue(property: unknown, fallback: number[]): number[] {
  const value = prop(property);
  if (!value) return fallback;
  if (isAnimated(value)) refuse('an animated shape property');
  return valueAt(value, 0);
}

const TRANSFORM_KEYS = ['p', 'a', 's', 'r', 'o'] as const;

function transformAt(ks: Json, frame: number): string {
  const [px = 0, py = 0] = valueAt(prop(ks.p), frame);
  const [ax = 0, ay = 0] = valueAt(prop(ks.a), frame);
  const [sx = 100, sy = 100] = ks.s ? valueAt(prop(ks.s), frame) : [];
  const [r = 0] = ks.r ? valueAt(prop(ks.r), frame) : [];
  return (
    `translate(${num(px)}px, ${num(py)}px) rotate(${num(r)}deg) ` +
    `scale(${num(sx / 100)}, ${num(sy / 100)}) translate(${num(-ax)}px, ${num(-ay)}px)`
  );
}

const opacityAt = (ks: Json, frame: number): number =>
  ks.o ? (valueAt(prop(ks.o), frame)[0] ?? 100) / 100 : 1;

/** The SVG form of a static group transform (no units, degrees). */
function svgTransform(ks: Json): string {
  return transformAt(ks, 0).replace(/px|deg/g, '');
}

function boxOf(ks: Json, totalFrames: number, parts: PlanPart[]): PlanBox {
  if (ks.sk && isAnimated(prop(ks.sk))) refuse('an animated skew');
  if ((valueAt(prop(ks.sk), 0)[0] ?? 0) !== 0) refuse('a skew');
  const frames = Array.from({ length: totalFrames }, (_, frame) => frame);
  const moves = TRANSFORM_KEYS.some((key) => key !== 'o' && isAnimated(prop(ks[key])));
  const fades = isAnimated(prop(ks.o));
  const motion: Motion | undefined =
    moves || fades
      ? {
          transforms: moves ? frames.map((frame) => transformAt(ks, frame)) : undefined,
          opacities: fades ? frames.map((frame) => opacityAt(ks, frame)) : undefined,
        }
      : undefined;
  return { transform: transformAt(ks, 0), opacity: opacityAt(ks, 0), motion, parts };
}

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
      const animated = [...TRANSFORM_KEYS, 'sk'].some((key) => isAnimated(prop(ks[key])));
      if (animated) {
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

function layerBox(layer: Json, document: Json, totalFrames: number, folder: string): PlanBox {
  if (layer.ddd === 1 || layer.hasMask || layer.parent !== undefined || layer.tt !== undefined)
    refuse('a 3D, masked, matted or parented layer');
  if (Number(layer.ip ?? 0) > 0 || Number(layer.op ?? totalFrames) < totalFrames)
    refuse('a layer shown only part of the time');
  const ks = (layer.ks ?? {}) as Json;
  if (layer.ty === 2) {
    const assets = (document.assets as Json[] | undefined) ?? [];
    const asset = assets.find((entry) => entry.id === layer.refId);
    if (!asset) refuse('an image layer without its picture');
    const image = asset as Json;
    return boxOf(ks, totalFrames, [
      {
        kind: 'image',
        src: `${folder}${String(image.u ?? '')}${String(image.p)}`,
        width: Number(image.w),
        height: Number(image.h),
      },
    ]);
  }
  if (layer.ty !== 4) refuse(`a layer of type ${String(layer.ty)}`);
  const parts: CollectedPart[] = [];
  collectShapes((layer.shapes as Json[]) ?? [], totalFrames, [], [], 1, parts);
  return boxOf(ks, totalFrames, finishParts(parts));
}

/** The plan of a Lottie document, or undefined when the compositor cannot play it. */
export function compositorPlan(document: unknown, folder: string): CompositorPlan | undefined {
  try {
    const doc = document as Json;
    const frameRate = Number(doc.fr);
    const firstFrame = Number(doc.ip ?? 0);
    const totalFrames = Math.round(Number(doc.op) - firstFrame);
    if (!(frameRate > 0) || !(totalFrames > 0) || firstFrame !== 0) refuse('no timeline');
    const layers = ((doc.layers as Json[]) ?? []).map((layer) =>
      layerBox(layer, doc, totalFrames, folder),
    );
    const markers = ((doc.markers as Json[]) ?? []).map((marker) => ({
      name: String(marker.cm ?? ''),
      startFrame: Number(marker.tm) - firstFrame,
      frames: Number(marker.dr),
    }));
    return {
      width: Number(doc.w),
      height: Number(doc.h),
      frameRate,
      totalFrames,
      markers,
      layers: layers.reverse(),
    };
  } catch (error) {
    if (error instanceof NotPlayable) return undefined;
    throw error;
  }
}
