// Reads a Lottie document into what the compositor can play: still drawings (SVG)
// in boxes that only move, scale, turn and fade, with every box's transform and
// opacity worked out for each whole frame. A document that animates anything
// else (a trim path, a shape's outline, a colour) gives no plan, and lottie draws it.
import { readTimeline, type AnimationTimeline } from '../animationTimeline.ts';
import type { Json } from './keyframeValues.ts';
import type { Motion } from './motionTables.ts';
import { boxOf } from './motionTables.ts';
import { NotPlayable, refuse } from './NotPlayable.ts';
import { shapeParts } from './stillLayerSvg.ts';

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

export interface CompositorPlan {
  width: number;
  height: number;
  timeline: AnimationTimeline;
  /** The layers, bottom first. */
  layers: PlanBox[];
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
  return boxOf(ks, totalFrames, shapeParts((layer.shapes as Json[]) ?? [], totalFrames));
}

/** The plan of a Lottie document, or undefined when the compositor cannot play it. */
export function compositorPlan(document: unknown, folder: string): CompositorPlan | undefined {
  try {
    const doc = document as Json;
    const timeline = readTimeline(doc);
    const { frameRate, firstFrame, totalFrames } = timeline;
    if (!(frameRate > 0) || !(totalFrames > 0) || firstFrame !== 0) refuse('no timeline');
    const layers = ((doc.layers as Json[]) ?? []).map((layer) =>
      layerBox(layer, doc, totalFrames, folder),
    );
    return { width: Number(doc.w), height: Number(doc.h), timeline, layers: layers.reverse() };
  } catch (error) {
    if (error instanceof NotPlayable) return undefined;
    throw error;
  }
}
