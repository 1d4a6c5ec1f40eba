import { ValueNotifier } from '../toolkit/ValueNotifier.ts';
import type {
  VectorAnimation,
  VectorAnimationController,
  VectorArtboard,
} from '../platform/vectorAnimation/VectorAnimation.ts';

/**
 * Plays the file's "Untitled" animation from its start, then keeps repeating
 * its end: each time the play time runs past the end it is set back by the
 * loop length, once per frame. The time is never reset, so a view that keeps
 * this controller continues where it stood.
 */
export class FlareEndlessController implements VectorAnimationController {
  readonly isActive = new ValueNotifier(true);
  readonly animationName = 'Untitled';
  readonly mix = 1.0;
  time = 0.0;
  private _animation: VectorAnimation | undefined;

  constructor(readonly loopLength: number) {}

  get animation(): VectorAnimation | undefined {
    return this._animation;
  }

  initialize(artboard: VectorArtboard): void {
    this._animation = artboard.animations.find(
      (animation) => animation.name === this.animationName,
    );
  }

  advance(artboard: VectorArtboard, elapsed: number): boolean {
    this.time += elapsed;
    const animation = this._animation;
    if (animation) {
      const duration = animation.duration;
      if (this.time > duration) this.time = duration - this.loopLength + (this.time - duration);
      artboard.apply(animation, this.time, this.mix);
    }
    return true;
  }
}
