/*
 * Checks both ways `afterNextPaint` can reach its task: through a frame the test runs by hand from
 * `frames`, or through the fallback timeout on the fake clock. Whichever comes first must leave
 * the other without effect.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { holdFrames } from '../testing/heldFrames.ts';
import { afterNextPaint } from './afterNextPaint.ts';

describe('afterNextPaint', () => {
  let frames: FrameRequestCallback[];

  beforeEach(() => {
    vi.useFakeTimers();
    frames = holdFrames();
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('runs the task in a task of its own after the next frame, once', () => {
    const task = vi.fn();
    afterNextPaint(task);
    vi.advanceTimersByTime(100);
    expect(task).not.toHaveBeenCalled();

    // Running the frame only queues a zero-delay timeout, so the task still waits until the clock
    // is advanced.
    frames.shift()?.(0);
    expect(task).not.toHaveBeenCalled();
    vi.advanceTimersByTime(0);
    expect(task).toHaveBeenCalledTimes(1);

    vi.advanceTimersByTime(5000);
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('still runs the task, once, on a page hidden before its next frame', () => {
    const task = vi.fn();
    afterNextPaint(task);
    vi.advanceTimersByTime(999);
    expect(task).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(task).toHaveBeenCalledTimes(1);

    // The frame drawn once the page is shown again does not run it twice.
    frames.shift()?.(0);
    // Lets the late frame's timeout fire; `runOnce` then finds `fallback` already cleared and
    // returns.
    vi.advanceTimersByTime(10);
    expect(task).toHaveBeenCalledTimes(1);
  });
});
