import type { AnimationItem } from 'lottie-web';
import type { AnimationTimeline } from '../animationTimeline.ts';
import { MarkedArtboard } from '../MarkedArtboard.ts';
import type { VectorAnimation } from '../VectorAnimation.ts';

/** Our artboard over one lottie instance: posing goes to whole frames, only when the frame changes. */
export class LottieArtboard extends MarkedArtboard {
  private shownFrame: number | undefined;

  constructor(
    private readonly item: Pick<AnimationItem, 'goToAndStop'>,
    timeline: AnimationTimeline,
  ) {
    super(timeline);
  }

  apply(animation: VectorAnimation, time: number): void {
    const marked = this.own(animation);
    if (!marked) return;
    const frame = this.frameAt(marked, time);
    if (frame === this.shownFrame) return;
    this.shownFrame = frame;
    this.item.goToAndStop(frame, true);
  }
}
