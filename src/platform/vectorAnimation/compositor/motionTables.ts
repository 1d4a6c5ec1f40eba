// The motion tables of a box: its CSS transform and opacity at each whole frame
// of the timeline, worked out from the layer's or group's key frames.
import type { PlanBox, PlanPart } from './compositorPlan.ts';
import { isAnimated, num, prop, valueAt, type Json } from './keyframeValues.ts';
import { refuse } from './NotPlayable.ts';

export interface Motion {
  /** CSS transform of the box at each frame of the timeline, when it changes. */
  transforms?: string[];
  /** Opacity of the box at each frame, when it changes. */
  opacities?: number[];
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
export function svgTransform(ks: Json): string {
  return transformAt(ks, 0).replace(/px|deg/g, '');
}

/** Whether a group's transform or opacity is key-framed: then it is a box of its own. */
export function isMoving(ks: Json): boolean {
  return [...TRANSFORM_KEYS, 'sk'].some((key) => isAnimated(prop(ks[key])));
}

/** A box of these parts, with its motion tables where its transform or opacity is key-framed. */
export function boxOf(ks: Json, totalFrames: number, parts: PlanPart[]): PlanBox {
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
