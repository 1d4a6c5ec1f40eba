/*
 * Drives TimerScope on vitest's fake clock: a test moves time forward by hand and counts the calls
 * of mock actions. The fake clock is installed before each test because the scope takes the global
 * timer functions when a timer is added, and real timers return afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TimerScope } from './TimerScope.ts';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('TimerScope', () => {
  it('runs a one-shot timer once, when due', () => {
    const scope = new TimerScope();
    const action = vi.fn();
    scope.after(2000, action);
    vi.advanceTimersByTime(1999);
    expect(action).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(action).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(10_000);
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('runs a periodic timer on every period until it is cancelled', () => {
    const scope = new TimerScope();
    const tick = vi.fn();
    const cancel = scope.every(1000, tick);
    // Ticks fall at 1000, 2000 and 3000 ms, so 3500 ms gives three; the cancel comes before the
    // one due at 4000.
    vi.advanceTimersByTime(3500);
    expect(tick).toHaveBeenCalledTimes(3);
    cancel();
    vi.advanceTimersByTime(3000);
    expect(tick).toHaveBeenCalledTimes(3);
  });

  it('cancels one timer without touching the others', () => {
    const scope = new TimerScope();
    const kept = vi.fn();
    const dropped = vi.fn();
    scope.after(100, kept);
    scope.after(100, dropped)();
    vi.advanceTimersByTime(100);
    expect(kept).toHaveBeenCalled();
    expect(dropped).not.toHaveBeenCalled();
  });

  it('cancelAll stops everything pending and refuses new timers: nothing due later runs', () => {
    const scope = new TimerScope();
    const actions = [vi.fn(), vi.fn(), vi.fn()];
    scope.after(500, actions[0]!);
    scope.every(200, actions[1]!);
    scope.cancelAll();
    // Added after `cancelAll`, so `after` returns before setting a timeout, which the final count
    // of zero pending timers also confirms.
    scope.after(10, actions[2]!);
    vi.advanceTimersByTime(5000);
    for (const action of actions) expect(action).not.toHaveBeenCalled();
    expect(scope.isCancelled).toBe(true);
    expect(vi.getTimerCount()).toBe(0);
  });
});
