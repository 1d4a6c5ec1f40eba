/**
 * One display-frame clock for every animation of the game: a single
 * requestAnimationFrame loop that runs only while something listens.
 */
export type FrameListener = (nowMs: number) => void;

export class FrameTicker {
  private readonly listeners = new Set<FrameListener>();
  private frameId: number | undefined;

  /**
   * Animations take their start time from this same clock, so it can be subtracted from the time
   * handed to frame listeners.
   */
  now(): number {
    return performance.now();
  }

  add(listener: FrameListener): void {
    this.listeners.add(listener);
    if (this.frameId === undefined) this.frameId = requestAnimationFrame(this.onFrame);
  }

  remove(listener: FrameListener): void {
    this.listeners.delete(listener);
    // The last listener to go cancels the waiting frame; clearing the id lets a later add start
    // the loop again.
    if (this.listeners.size === 0 && this.frameId !== undefined) {
      cancelAnimationFrame(this.frameId);
      this.frameId = undefined;
    }
  }

  private readonly onFrame = (): void => {
    this.frameId = undefined;
    const now = this.now();
    // Iterates over a copy, so a listener added during the frame is first called on a later one.
    for (const listener of [...this.listeners]) listener(now);
    if (this.listeners.size > 0) this.frameId = requestAnimationFrame(this.onFrame);
  };
}

export const frameTicker = new FrameTicker();
