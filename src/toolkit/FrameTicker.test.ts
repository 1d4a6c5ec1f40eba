/*
 * Runs the ticker on a faked frame clock to check that listeners share one request per frame, that
 * the loop ends with its last listener, and that removal during a frame disturbs nobody else.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FrameTicker } from './FrameTicker.ts';

beforeEach(() => {
  // The performance clock is faked too, because the ticker reads its time from there rather than
  // from the frame callback's argument.
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('FrameTicker', () => {
  it('calls every listener once per frame with the same time, through one frame request', () => {
    const ticker = new FrameTicker();
    const request = vi.spyOn(globalThis, 'requestAnimationFrame');
    const times: number[][] = [[], []];
    ticker.add((now) => times[0]!.push(now));
    ticker.add((now) => times[1]!.push(now));
    expect(request).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(50);
    // Fake frames come 16 ms apart, so 50 ms holds those at 16, 32 and 48.
    expect(times[0]!.length).toBeGreaterThanOrEqual(3);
    expect(times[1]).toEqual(times[0]);
  });

  it('stops asking for frames once nobody listens', () => {
    const ticker = new FrameTicker();
    const listener = vi.fn();
    ticker.add(listener);
    vi.advanceTimersByTime(20);
    ticker.remove(listener);
    const seen = listener.mock.calls.length;
    vi.advanceTimersByTime(100);
    expect(listener).toHaveBeenCalledTimes(seen);
    // Silence alone would not show that the loop ended; no frame request may be left waiting
    // either.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('lets a listener remove itself during a frame without skipping the others', () => {
    const ticker = new FrameTicker();
    const other = vi.fn();
    const once = vi.fn(() => ticker.remove(once));
    ticker.add(once);
    ticker.add(other);
    vi.advanceTimersByTime(40);
    expect(once).toHaveBeenCalledTimes(1);
    expect(other.mock.calls.length).toBeGreaterThan(1);
  });
});
