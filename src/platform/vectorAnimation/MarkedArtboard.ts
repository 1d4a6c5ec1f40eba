import type { AnimationMarker, AnimationTimeline } from './animationTimeline.ts';
import type { VectorAnimation, VectorArtboard } from './VectorAnimation.ts';

/** One of the file's animations: a marked stretch of its timeline. */
export interface MarkedAnimation extends VectorAnimation, AnimationMarker {}

/** Guards against 0.1 * 30 = 2.9999… landing on the frame before. */
const FRAME_EPSILON = 1e-6;

/**
 * What every player's artboard shares: the file's markers are its animations,
 * and a time of one of them stands for a whole frame of the timeline.
 */
export abstract class MarkedArtboard implements VectorArtboard {
  readonly animations: readonly MarkedAnimation[];
  readonly posesPerSecond: number | undefined;

  protected constructor(protected readonly timeline: AnimationTimeline) {
    const frameRate = timeline.frameRate > 0 ? timeline.frameRate : 1;
    this.posesPerSecond = timeline.frameRate > 0 ? timeline.frameRate : undefined;
    this.animations = timeline.markers.map((marker) => ({
      ...marker,
      duration: marker.frames / frameRate,
    }));
  }

  abstract apply(animation: VectorAnimation, time: number, mix: number): void;

  /** The artboard's own animation; undefined for one of another artboard. */
  protected own(animation: VectorAnimation): MarkedAnimation | undefined {
    return this.animations.find((known) => known === animation);
  }

  /**
   * The frame that shows `animation` at `time` seconds: before its start its
   * first, past its end its last, and never one outside the timeline (lottie
   * draws nothing there).
   */
  frameAt(animation: MarkedAnimation, time: number): number {
    const offset = Math.floor(time * this.timeline.frameRate + FRAME_EPSILON);
    const frame = Math.min(Math.max(offset, 0), animation.frames) + animation.startFrame;
    return Math.min(Math.max(frame, 0), Math.max(this.timeline.totalFrames - 1, 0));
  }
}
