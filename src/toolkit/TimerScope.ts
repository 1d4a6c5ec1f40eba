/**
 * One-shot and periodic timers owned by one screen or view: `cancelAll` stops
 * every timer still pending, so nothing due later touches a removed view.
 */
export class TimerScope {
  private readonly timeouts = new Set<ReturnType<typeof setTimeout>>();
  private readonly intervals = new Set<ReturnType<typeof setInterval>>();
  private cancelled = false;

  /** Runs `action` once after `ms`; returns a function that cancels it. */
  after(ms: number, action: () => void): () => void {
    if (this.cancelled) return () => undefined;
    const id = setTimeout(() => {
      this.timeouts.delete(id);
      action();
    }, ms);
    this.timeouts.add(id);
    return () => {
      clearTimeout(id);
      this.timeouts.delete(id);
    };
  }

  /** Runs `action` every `ms` until cancelled; returns a function that cancels it. */
  every(ms: number, action: () => void): () => void {
    if (this.cancelled) return () => undefined;
    const id = setInterval(action, ms);
    this.intervals.add(id);
    return () => {
      clearInterval(id);
      this.intervals.delete(id);
    };
  }

  get isCancelled(): boolean {
    return this.cancelled;
  }

  cancelAll(): void {
    this.cancelled = true;
    for (const id of this.timeouts) clearTimeout(id);
    for (const id of this.intervals) clearInterval(id);
    this.timeouts.clear();
    this.intervals.clear();
  }
}
