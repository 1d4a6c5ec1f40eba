// A small typed builder for the Lottie JSON our animations use (shape and image
// layers, transform key frames, trim paths), in the 5.7 schema, no expressions.
import { hexToRgb } from '../svg.ts';

/**
 * Turns plain numbers and hex colours into the nested objects of a Lottie document. Numbers are
 * first wrapped as a constant or as key frames, and transforms, shapes and paints are built from
 * those wrapped values. Shapes and paints are gathered into groups, groups become the shapes of a
 * layer, and the last function adds size, timing and a marker around the layers. Nothing here
 * checks ranges or frame order, and arrays passed in are kept by reference, so a caller must not
 * change them afterwards.
 */
export const LOTTIE_VERSION = '5.7.4';
/** The marker the game's controller plays. */
export const MARKER_NAME = 'Untitled';

export type Vector = number[];
export interface StaticValue<T> {
  a: 0;
  k: T;
}
export interface Keyframe {
  t: number;
  s: Vector;
  i?: { x: number[]; y: number[] };
  o?: { x: number[]; y: number[] };
}
export interface AnimatedValue {
  a: 1;
  k: Keyframe[];
}
/**
 * The field a tells the two forms apart: 0 means k is the value itself, 1 means k is a list of key
 * frames.
 */
export type Value = StaticValue<Vector | number> | AnimatedValue;

export const fixed = (value: Vector | number): StaticValue<Vector | number> => ({ a: 0, k: value });

export type Ease = 'smooth' | 'linear';
/**
 * Bezier handles for the span between two key frames, x being the share of time and y the share of
 * change. The smooth pair is flat at both ends, so motion starts and stops at rest; the linear
 * pair lies on the end points, which gives constant speed.
 */
const EASES: Record<Ease, { o: { x: number[]; y: number[] }; i: { x: number[]; y: number[] } }> = {
  smooth: { o: { x: [0.42], y: [0] }, i: { x: [0.58], y: [1] } },
  linear: { o: { x: [0], y: [0] }, i: { x: [1], y: [1] } },
};

/** Key frames at [frame, value] pairs; the last one only holds its value. */
export function keys(frames: [number, Vector | number][], ease: Ease = 'smooth'): AnimatedValue {
  return {
    a: 1,
    k: frames.map(([t, value], index) => {
      // A key frame holds a list even for a single number, so an opacity of 90 becomes [90].
      const s = typeof value === 'number' ? [value] : value;
      // A span eases from its own key frame to the next, so the last has nothing to ease towards.
      // The spread copies references: key frames share the handle arrays in EASES, and editing one
      // would change them all.
      return index === frames.length - 1 ? { t, s } : { t, s, ...EASES[ease] };
    }),
  };
}

/**
 * Channels run from 0 to 1, rounded to three decimals: '#FFE45C' gives [1, 0.894, 0.361, 1]. The
 * closing 1 is alpha; paints carry their opacity separately.
 */
export function color(hex: string): Vector {
  return [...hexToRgb(hex).map((channel) => Math.round((channel / 255) * 1000) / 1000), 1];
}

export interface Transform {
  o: Value;
  r: Value;
  p: Value;
  a: Value;
  s: Value;
}

/**
 * Opacity and scale are in per cent, rotation in degrees. Scaling and turning happen about a,
 * which lands on p; the lit bulb sets both to its foot so that the squash leaves the base in
 * place.
 */
export function transform(parts: Partial<Transform> = {}): Transform {
  return {
    o: parts.o ?? fixed(100),
    r: parts.r ?? fixed(0),
    p: parts.p ?? fixed([0, 0, 0]),
    a: parts.a ?? fixed([0, 0, 0]),
    s: parts.s ?? fixed([100, 100, 100]),
  };
}

/**
 * Just ty is required and the other keys are unchecked, so a misspelt key still compiles.
 */
export type ShapeItem = Record<string, unknown> & { ty: string };

/**
 * The size is the full width and height: [30, 30] draws a circle of radius 15. An array is taken
 * as a constant size, anything else as an already wrapped value.
 */
export const ellipse = (center: Vector, size: Vector | Value): ShapeItem => ({
  ty: 'el',
  d: 1,
  p: fixed(center),
  s: Array.isArray(size) ? fixed(size) : size,
});

/**
 * Placed by its middle, not its corner: size [25, 9] at [0, 0] spans -12.5 to 12.5 across.
 */
export const roundedRect = (center: Vector, size: Vector, radius: number): ShapeItem => ({
  ty: 'rc',
  d: 1,
  p: fixed(center),
  s: fixed(size),
  r: fixed(radius),
});

/** A polyline or polygon through the given points (straight segments). */
export const polyline = (points: Vector[], closed: boolean): ShapeItem => ({
  ty: 'sh',
  d: 1,
  ks: fixed({
    i: points.map(() => [0, 0]),
    o: points.map(() => [0, 0]),
    v: points,
    c: closed,
  } as unknown as Vector),
});

/** A smooth closed outline: each point with its in and out tangents (relative). */
export const bezier = (
  points: Vector[],
  tangentsIn: Vector[],
  tangentsOut: Vector[],
): ShapeItem => ({
  ty: 'sh',
  d: 1,
  ks: fixed({ i: tangentsIn, o: tangentsOut, v: points, c: true } as unknown as Vector),
});

export const fillWith = (hex: string, opacity: Value = fixed(100)): ShapeItem => ({
  ty: 'fl',
  c: fixed(color(hex)),
  o: opacity,
  r: 1,
});

/**
 * Within a group, earlier items paint over later ones, so a stroke listed before the fill keeps
 * its full width visible.
 */
export const strokeWith = (hex: string, width: number, opacity: Value = fixed(100)): ShapeItem => ({
  ty: 'st',
  c: fixed(color(hex)),
  o: opacity,
  w: fixed(width),
  lc: 2,
  lj: 2,
});

/** A radial gradient fill; stops as [offset, hex, opacity 0..1]. */
export function radialFill(
  center: Vector,
  radius: number,
  stops: [number, string, number][],
): ShapeItem {
  // The format wants one flat list, all colours first and then all alphas, each with its offset.
  // Three stops give 12 + 6 = 18 numbers. The alpha from color() is cut off because a fifth number
  // per stop would shift the rest.
  const colors = stops.flatMap(([offset, hex]) => [offset, ...color(hex).slice(0, 3)]);
  const alphas = stops.flatMap(([offset, , alpha]) => [offset, alpha]);
  // The stop count p tells a player where the alphas begin. The distance from s to e is the
  // radius, so e is simply moved right by it.
  return {
    ty: 'gf',
    t: 2,
    o: fixed(100),
    r: 1,
    s: fixed(center),
    e: fixed([center[0] + radius, center[1]]),
    h: fixed(0),
    a: fixed(0),
    g: { p: stops.length, k: fixed([...colors, ...alphas]) },
  };
}

/**
 * Start and end are per cent of the path's length; where they are equal nothing is drawn.
 */
export const trim = (start: Value, end: Value): ShapeItem => ({
  ty: 'tm',
  s: start,
  e: end,
  o: fixed(0),
  m: 1,
});

export function groupTransform(parts: Partial<Transform> = {}): ShapeItem {
  return { ty: 'tr', ...transform(parts) };
}

/**
 * The transform has to be the last item of a group. The spread leaves the caller's array
 * untouched.
 */
export const group = (
  name: string,
  items: ShapeItem[],
  parts: Partial<Transform> = {},
): ShapeItem => ({
  ty: 'gr',
  nm: name,
  it: [...items, groupTransform(parts)],
});

export interface Layer {
  ddd: 0;
  ind: number;
  ty: 2 | 4;
  nm: string;
  sr: 1;
  ks: Transform;
  ao: 0;
  ip: number;
  op: number;
  st: 0;
  bm: 0;
  refId?: string;
  shapes?: ShapeItem[];
}

export interface ImageAsset {
  id: string;
  w: number;
  h: number;
  u: string;
  p: string;
  e: 0;
}

export interface LottieDocument {
  v: string;
  fr: number;
  ip: number;
  op: number;
  w: number;
  h: number;
  nm: string;
  ddd: 0;
  assets: ImageAsset[];
  layers: Layer[];
  markers: { tm: number; cm: string; dr: number }[];
}

/**
 * Give shapes or refId, not both: the presence of refId makes an image layer, and shapes would
 * then be dropped. It must match the id of an asset, which is not checked here.
 */
export type LayerSpec = { name: string; ks: Transform } & (
  { shapes: ShapeItem[] } | { refId: string }
);

/** A whole animation: layers listed front to back, one marker over all of it. */
export function animation(
  name: string,
  size: [number, number],
  frameRate: number,
  frames: number,
  layers: LayerSpec[],
  assets: ImageAsset[] = [],
): LottieDocument {
  // The end frame op is exclusive: 60 frames show 0 to 59, so a key frame at 60 equal to the one
  // at 0 closes the loop.
  return {
    v: LOTTIE_VERSION,
    fr: frameRate,
    ip: 0,
    op: frames,
    w: size[0],
    h: size[1],
    nm: name,
    ddd: 0,
    assets,
    layers: layers.map((plan, index) => ({
      ddd: 0,
      ind: index + 1,
      ty: 'refId' in plan ? 2 : 4,
      nm: plan.name,
      sr: 1,
      ks: plan.ks,
      ao: 0,
      ip: 0,
      op: frames,
      st: 0,
      bm: 0,
      ...('refId' in plan ? { refId: plan.refId } : { shapes: plan.shapes }),
    })),
    markers: [{ tm: 0, cm: MARKER_NAME, dr: frames }],
  };
}
