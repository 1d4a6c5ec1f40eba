/*
 * Moves a value between 0 and 1 in one of two modes. With display frames, a run registers onFrame
 * with the ticker, and each frame stores the value, tells the value listeners and ends the run
 * once progress reaches 1. Frameless, the value is computed from the clock when read, and a
 * timeout ends the run. Both modes end in finish, which stops the run, lands exactly on the target
 * and reports the closing status.
 */
import { frameTicker, type FrameTicker } from './FrameTicker.ts';

export type AnimationStatus = 'dismissed' | 'forward' | 'reverse' | 'completed';

export interface AnimationControllerOptions {
  /**
   * Needs no display frames: the value is worked out whenever it is read, and
   * only the status is told. For animations the compositor draws, so that they
   * cost the page nothing per frame.
   */
  frameless?: boolean;
}

/**
 * A value that runs from 0 to 1 (forward) or back to 0 (reverse) over a fixed
 * duration, advanced once per display frame. Disposing it stops it for good.
 */
export class AnimationController {
  status: AnimationStatus = 'dismissed';
  /**
   * Stays at the start value during a frameless run; the value getter gives the live one.
   */
  private current = 0;
  private readonly valueListeners = new Set<() => void>();
  private readonly statusListeners = new Set<(status: AnimationStatus) => void>();
  private target = 0;
  private startValue = 0;
  private startTime = 0;
  private running = false;
  private disposed = false;
  private finishTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly frameless: boolean;

  constructor(
    readonly durationMs: number,
    private readonly ticker: FrameTicker = frameTicker,
    options: AnimationControllerOptions = {},
  ) {
    this.frameless = options.frameless ?? false;
  }

  get value(): number {
    return this.running && this.frameless ? this.valueAt(this.ticker.now()) : this.current;
  }

  get isAnimating(): boolean {
    return this.running;
  }

  forward(): void {
    this.animateTo(1, 'forward');
  }

  reverse(): void {
    this.animateTo(0, 'reverse');
  }

  /** Sets the value at once, without animating and without a status change. */
  setValue(value: number): void {
    this.stop();
    this.current = value;
    this.emitValue();
  }

  stop(): void {
    if (!this.running) return;
    // Must come before running turns false: the getter computes a frameless value only while
    // running, so the other order would fall back to where the run began.
    this.current = this.value;
    this.running = false;
    if (this.frameless) clearTimeout(this.finishTimer);
    else this.ticker.remove(this.onFrame);
  }

  dispose(): void {
    this.stop();
    this.disposed = true;
    this.valueListeners.clear();
    this.statusListeners.clear();
  }

  addListener(listener: () => void): void {
    this.valueListeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.valueListeners.delete(listener);
  }

  addStatusListener(listener: (status: AnimationStatus) => void): void {
    this.statusListeners.add(listener);
  }

  removeStatusListener(listener: (status: AnimationStatus) => void): void {
    this.statusListeners.delete(listener);
  }

  private animateTo(target: number, status: AnimationStatus): void {
    if (this.disposed) return;
    // Read before target and start time are replaced, because a frameless value is derived from
    // them. Turning round at 0.3 therefore continues from 0.3 without a jump.
    const startValue = this.value;
    // Clears the earlier timeout, which would otherwise end the new run too soon. With frames,
    // onFrame simply stays registered and follows the new target.
    if (this.frameless) this.stop();
    this.current = startValue;
    this.target = target;
    this.startValue = startValue;
    this.startTime = this.ticker.now();
    this.setStatus(status);
    // With no way to go, the span would be 0 and progress would divide by it, so the run ends
    // here, still reporting both statuses.
    if (startValue === target) {
      this.finish();
      return;
    }
    if (this.frameless) {
      this.running = true;
      const remainingMs = this.durationMs * Math.abs(target - startValue);
      this.finishTimer = setTimeout(() => this.finish(), remainingMs);
    } else if (!this.running) {
      this.running = true;
      this.ticker.add(this.onFrame);
    }
  }

  private progressAt(now: number): number {
    const span = Math.abs(this.target - this.startValue);
    // The duration covers the full 0 to 1, so a shorter way takes less: from 0.4 to 1 at 150 ms
    // lasts 90 ms, and 45 ms in, progress is 0.5.
    return this.durationMs <= 0 ? 1 : (now - this.startTime) / (this.durationMs * span);
  }

  private valueAt(now: number): number {
    const progress = this.progressAt(now);
    if (progress >= 1) return this.target;
    const span = Math.abs(this.target - this.startValue);
    const direction = this.target > this.startValue ? 1 : -1;
    // Continuing that example, 0.4 + 0.6 * 0.5 gives 0.7. A time before the start counts as no
    // progress.
    return this.startValue + direction * span * Math.max(0, progress);
  }

  private readonly onFrame = (now: number): void => {
    this.current = this.valueAt(now);
    this.emitValue();
    // Worked out afresh after the listeners ran, since one of them may have started another run.
    if (this.progressAt(now) >= 1) this.finish();
  };

  private finish(): void {
    this.stop();
    this.current = this.target;
    this.setStatus(this.target === 1 ? 'completed' : 'dismissed');
  }

  private setStatus(status: AnimationStatus): void {
    if (this.status === status) return;
    this.status = status;
    for (const listener of [...this.statusListeners]) listener(status);
  }

  private emitValue(): void {
    for (const listener of [...this.valueListeners]) listener();
  }
}
