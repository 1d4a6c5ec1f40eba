/*
 * Checks how a controller moves its value between 0 and 1 over a duration in milliseconds, and
 * what it tells its listeners on the way. Frames and clock are faked, so time passes only when a
 * case advances it. Values change frame by frame, so the cases use ranges in mid-run and exact
 * numbers at the ends, after waiting a little longer than the run takes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnimationController, type AnimationStatus } from './AnimationController.ts';

beforeEach(() => {
  // Faked together so that frames and `performance.now()` share one clock; timers not listed, such
  // as `setTimeout`, stay real.
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * The returned array goes on filling as the controller runs. It holds only statuses sent after
 * this call, so where a case calls it matters.
 */
function watch(controller: AnimationController): AnimationStatus[] {
  const statuses: AnimationStatus[] = [];
  controller.addStatusListener((status) => statuses.push(status));
  return statuses;
}

describe('AnimationController', () => {
  it('runs forward linearly over its duration and completes at exactly 1', () => {
    const controller = new AnimationController(300);
    const statuses = watch(controller);
    controller.forward();
    vi.advanceTimersByTime(150);
    expect(controller.value).toBeGreaterThan(0.4);
    expect(controller.value).toBeLessThan(0.6);
    // 350 ms in all, past the 300 ms duration, so the last frame has come.
    vi.advanceTimersByTime(200);
    expect(controller.value).toBe(1);
    expect(controller.isAnimating).toBe(false);
    expect(statuses).toEqual(['forward', 'completed']);
  });

  it('reverses from where it stands, taking the share of the duration that is left', () => {
    const controller = new AnimationController(300);
    controller.forward();
    vi.advanceTimersByTime(160);
    const reached = controller.value;
    const statuses = watch(controller);
    controller.reverse();
    // From 0.5 the way back takes 150 ms, half of 300; the extra 20 ms leave room for one more
    // frame.
    vi.advanceTimersByTime(Math.ceil(300 * reached) + 20);
    expect(controller.value).toBe(0);
    expect(statuses).toEqual(['reverse', 'dismissed']);
  });

  it('tells value listeners on every frame and stops telling once removed', () => {
    const controller = new AnimationController(100);
    const listener = vi.fn();
    controller.addListener(listener);
    controller.forward();
    vi.advanceTimersByTime(50);
    const seen = listener.mock.calls.length;
    expect(seen).toBeGreaterThan(1);
    controller.removeListener(listener);
    vi.advanceTimersByTime(100);
    expect(listener).toHaveBeenCalledTimes(seen);
  });

  it('sets a value at once without a status change', () => {
    const controller = new AnimationController(300);
    const statuses = watch(controller);
    controller.setValue(1);
    expect(controller.value).toBe(1);
    expect(statuses).toEqual([]);
    // Going back from 1 shows that the value set is also where the next run starts.
    controller.reverse();
    vi.advanceTimersByTime(320);
    expect(controller.value).toBe(0);
  });

  it('completes at once when already at its target', () => {
    const controller = new AnimationController(300);
    controller.setValue(1);
    const statuses = watch(controller);
    controller.forward();
    // No time was advanced, so both statuses must be sent within `forward()` itself.
    expect(statuses).toEqual(['forward', 'completed']);
    expect(controller.isAnimating).toBe(false);
  });

  it('does nothing more once disposed, even when asked to run', () => {
    const controller = new AnimationController(300);
    const listener = vi.fn();
    controller.addListener(listener);
    controller.forward();
    vi.advanceTimersByTime(100);
    controller.dispose();
    const value = controller.value;
    controller.forward();
    vi.advanceTimersByTime(300);
    expect(controller.value).toBe(value);
    expect(controller.isAnimating).toBe(false);
    // Forgets the calls made so far, so that only calls from the next 300 ms would count.
    listener.mockClear();
    vi.advanceTimersByTime(300);
    expect(listener).not.toHaveBeenCalled();
  });
});
