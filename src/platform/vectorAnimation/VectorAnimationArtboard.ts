import type { AnimationItem } from 'lottie-web';
import type { VectorAnimation, VectorArtboard } from './VectorAnimation.ts';

/** A marker as lottie parses it (missing from its types): times in frames. */
export interface LottieMarker {
  time: number;
  duration: number;
  payload?: { name?: unknown };
}

/** A marked stretch of the lottie timeline. */
interface MarkedAnimation extends VectorAnimation {
  /** First frame, counted from the animation's first frame as goToAndStop counts. */
  readonly startFrame: number;
  readonly frames: number;
}

/** Guards against 0.1 * 30 = 2.9999… landing on the frame before. */
const FRAME_EPSILON = 1e-6;

/**
 * Our artboard over one lottie instance: the file's markers are its
 * animations, and posing goes to whole frames, only when the frame changes.
 */
export class VectorAnimationArtboard implements VectorArtboard {
  readonly animations: readonly MarkedAnimation[];
  readonly posesPerSecond: number | undefined;
  private shownFrame: number | undefined;

  constructor(private readonly item: AnimationItem) {
    const markers = (item as AnimationItem & { markers?: LottieMarker[] }).markers ?? [];
    const frameRate = item.frameRate > 0 ? item.frameRate : 1;
    this.posesPerSecond = item.frameRate > 0 ? item.frameRate : undefined;
    this.animations = markers.map((marker) => ({
      name: typeof marker.payload?.name === 'string' ? marker.payload.name : '',
      duration: marker.duration / frameRate,
      startFrame: marker.time - item.firstFrame,
      frames: marker.duration,
    }));
  }

  apply(animation: VectorAnimation, time: number): void {
    const marked = this.animations.find((known) => known === animation);
    if (!marked) return;
    const offset = Math.floor(time * this.item.frameRate + FRAME_EPSILON);
    let frame = Math.min(Math.max(offset, 0), marked.frames) + marked.startFrame;
    // lottie draws nothing outside its own frames.
    frame = Math.min(Math.max(frame, 0), Math.max(this.item.totalFrames - 1, 0));
    if (frame === this.shownFrame) return;
    this.shownFrame = frame;
    this.item.goToAndStop(frame, true);
  }
}
