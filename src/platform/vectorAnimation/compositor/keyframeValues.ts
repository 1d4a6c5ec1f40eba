// Lottie's key-frame values at whole frames: each stretch eased by its cubic
// Bézier (control points o and i), before the first key its value, after the last its value.
import { refuse } from './NotPlayable.ts';

/** An object of the document as JSON gives it. */
export type Json = Record<string, unknown>;

/** A lottie property: fixed (`a` 0) or key-framed (`a` 1). */
export interface LottieProperty {
  a?: number;
  k: unknown;
}

interface Keyframe {
  t: number;
  s: number[];
  e?: number[];
  h?: number;
  o?: { x: number | number[]; y: number | number[] };
  i?: { x: number | number[]; y: number | number[] };
}

const first = (value: number | number[]): number => (Array.isArray(value) ? value[0] : value);

/** cubic-bezier(x1, y1, x2, y2) at x, solved for its parameter by bisection (exact enough for poses). */
export function cubicBezierAt(x1: number, y1: number, x2: number, y2: number, x: number): number {
  if (x <= 0) return 0;
  if (x >= 1) return 1;
  const curve = (a: number, b: number, s: number) =>
    3 * a * s * (1 - s) * (1 - s) + 3 * b * s * s * (1 - s) + s * s * s;
  let low = 0;
  let high = 1;
  let s = x;
  for (let step = 0; step < 40; step += 1) {
    s = (low + high) / 2;
    if (curve(x1, x2, s) < x) low = s;
    else high = s;
  }
  return curve(y1, y2, s);
}

export function isAnimated(property: LottieProperty | undefined): boolean {
  return property?.a === 1 && Array.isArray(property.k);
}

/** The property's value at `frame`, as a list of numbers (a number is a list of one). */
export function valueAt(property: LottieProperty | undefined, frame: number): number[] {
  if (!property) return [];
  if (!isAnimated(property)) {
    const k = property.k;
    return typeof k === 'number' ? [k] : (k as number[]);
  }
  const keys = property.k as Keyframe[];
  if (frame <= keys[0].t) return keys[0].s;
  for (let index = 0; index < keys.length - 1; index += 1) {
    const key = keys[index];
    const next = keys[index + 1];
    if (frame >= next.t) continue;
    const to = key.e ?? next.s;
    if (key.h === 1) return key.s;
    const share = (frame - key.t) / (next.t - key.t);
    const eased =
      key.o && key.i
        ? cubicBezierAt(first(key.o.x), first(key.o.y), first(key.i.x), first(key.i.y), share)
        : share;
    return key.s.map((from, axis) => from + ((to[axis] ?? from) - from) * eased);
  }
  return keys[keys.length - 1].s;
}

export const prop = (value: unknown): LottieProperty | undefined =>
  value as LottieProperty | undefined;

/** A number as the drawing writes it, to a thousandth. */
export const num = (value: number): string => String(Math.round(value * 1000) / 1000);

/** A property that must stand still (the compositor only moves whole boxes). */
export function fixedValue(property: unknown, fallback: number[]): number[] {
  const value = prop(property);
  if (!value) return fallback;
  if (isAnimated(value)) refuse('an animated shape property');
  return valueAt(value, 0);
}
