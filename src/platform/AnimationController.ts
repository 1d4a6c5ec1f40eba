/*
 * Drives a number towards 0 or 1 on a shared ticker and tells listeners about value and status
 * changes. A run starts in animateTo, which records the start value and time; onFrame then derives
 * each value from elapsed time until finish unregisters it and settles the status.
 */
import { frameTicker, type FrameTicker } from './FrameTicker.ts';

export type AnimationStatus = 'dismissed' | 'forward' | 'reverse' | 'completed';

/**
 * A value that runs from 0 to 1 (forward) or back to 0 (reverse) over a fixed
 * duration, advanced once per display frame. Disposing it stops it for good.
 */
export class AnimationController {
  value = 0;
  status: AnimationStatus = 'dismissed';
  private readonly valueListeners = new Set<() => void>();
  private readonly statusListeners = new Set<(status: AnimationStatus) => void>();
  private target = 0;
  private startValue = 0;
  private startTime = 0;
  private running = false;
  private disposed = false;

  constructor(
    readonly durationMs: number,
    private readonly ticker: FrameTicker = frameTicker,
  ) {}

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
    this.value = value;
    this.emitValue();
  }

  stop(): void {
    if (!this.running) return;
    this.running = false;
    this.ticker.remove(this.onFrame);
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
    this.target = target;
    this.startValue = this.value;
    this.startTime = this.ticker.now();
    this.setStatus(status);
    // Already at the target, the status still passes through its running state: forward() at 1
    // reports 'forward', then 'completed', with no value event.
    if (this.value === target) {
      this.finish();
      return;
    }
    // Turning round in mid-run keeps the existing ticker registration; only the target and
    // starting point change.
    if (!this.running) {
      this.running = true;
      this.ticker.add(this.onFrame);
    }
  }

  private readonly onFrame = (now: number): void => {
    const span = Math.abs(this.target - this.startValue);
    // Time scales with the distance left, so speed stays constant: from 0.25 to 1 with 200 ms
    // takes 150 ms. A duration of 0 or less ends on the first frame.
    const progress = this.durationMs <= 0 ? 1 : (now - this.startTime) / (this.durationMs * span);
    const direction = this.target > this.startValue ? 1 : -1;
    const next = this.startValue + direction * span * Math.min(1, Math.max(0, progress));
    this.value = progress >= 1 ? this.target : next;
    this.emitValue();
    if (progress >= 1) this.finish();
  };

  private finish(): void {
    // Stopping comes before the status event, so a listener that calls reverse() on 'completed'
    // can register with the ticker again.
    this.stop();
    this.value = this.target;
    this.setStatus(this.target === 1 ? 'completed' : 'dismissed');
  }

  private setStatus(status: AnimationStatus): void {
    if (this.status === status) return;
    this.status = status;
    // Iterating over a copy lets listeners add or remove others during the call.
    for (const listener of [...this.statusListeners]) listener(status);
  }

  private emitValue(): void {
    for (const listener of [...this.valueListeners]) listener();
  }
}
