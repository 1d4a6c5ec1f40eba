/*
 * Checks a controller that moves a value between 0 and 1 over a duration and reports its status
 * and value to listeners. The first group drives it by display frames, the second runs it
 * frameless, where the value is worked out on reading. Time moves only when a test advances the
 * fake clock, so progress follows from the milliseconds passed. Frames come about every 16 ms,
 * which is why the first group uses ranges and a little spare time while the second expects exact
 * values.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnimationController, type AnimationStatus } from './AnimationController.ts';

beforeEach(() => {
  // `performance` is faked along with the frames so that the time read and the frames delivered
  // stay in step.
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Records the statuses reported from this call on; the returned array keeps filling, so a test can
 * act first and compare later.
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
    // The last frame before 150 ms comes at about 144 ms, so the value is near a half but not
    // exactly on it.
    expect(controller.value).toBeGreaterThan(0.4);
    expect(controller.value).toBeLessThan(0.6);
    // 350 ms in all, more than the duration, so the closing frame is certain to have come; the
    // value must still stop at exactly 1.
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
    // Watching begins after `forward`, so that status is not in the list.
    const statuses = watch(controller);
    controller.reverse();
    // From about 0.5 the way back takes about 150 ms, not 300. The extra 20 ms leave room for one
    // more frame.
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
    // About three frames fit into 50 ms. The animation is still halfway when the listener is
    // removed, so the silence afterwards comes from the removal and not from the end of the run.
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
    // Starting from 1 the whole 300 ms are needed, which shows that the run begins at the value
    // just set.
    controller.reverse();
    vi.advanceTimersByTime(320);
    expect(controller.value).toBe(0);
  });

  it('completes at once when already at its target', () => {
    const controller = new AnimationController(300);
    controller.setValue(1);
    const statuses = watch(controller);
    controller.forward();
    // Both statuses arrive within the call itself; the clock is not moved here.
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
    // A controller that had not been disposed would reach 1 in the 300 ms that follow.
    controller.forward();
    vi.advanceTimersByTime(300);
    expect(controller.value).toBe(value);
    expect(controller.isAnimating).toBe(false);
    listener.mockClear();
    vi.advanceTimersByTime(300);
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('AnimationController without frames', () => {
  // The file's own set-up runs first, and this call then fakes the timeouts too: without frames,
  // the finish has to come from the fake clock in another way.
  beforeEach(() => {
    vi.useFakeTimers({
      toFake: [
        'setTimeout',
        'clearTimeout',
        'requestAnimationFrame',
        'cancelAnimationFrame',
        'performance',
      ],
    });
  });

  it('works its value out when read, asks for no frame, and completes when due', () => {
    // The spy is placed before the controller is made, so that no request for a frame can slip
    // past it.
    const frames = vi.spyOn(window, 'requestAnimationFrame');
    const controller = new AnimationController(200, undefined, { frameless: true });
    const heard = vi.fn();
    controller.addListener(heard);
    const statuses = watch(controller);
    controller.forward();
    vi.advanceTimersByTime(50);
    // 50 of 200 ms is 0.25 to ten digits, since no frame rounds the time.
    expect(controller.value).toBeCloseTo(0.25, 10);
    vi.advanceTimersByTime(100);
    expect(controller.value).toBeCloseTo(0.75, 10);
    expect(controller.isAnimating).toBe(true);
    vi.advanceTimersByTime(50);
    expect(controller.value).toBe(1);
    expect(controller.isAnimating).toBe(false);
    expect(statuses).toEqual(['forward', 'completed']);
    expect(frames).not.toHaveBeenCalled();
    // Value listeners hear nothing in this mode, so whoever needs the value has to read it; status
    // listeners are still told.
    expect(heard).not.toHaveBeenCalled();
  });

  // After 100 of 200 ms the value is 0.5, so either direction has half the duration left: still
  // running at 99 ms, finished at 100.
  it.each([
    { name: 'reversed', act: (c: AnimationController) => c.reverse(), value: 0, after: 100 },
    {
      name: 'sent forward again',
      act: (c: AnimationController) => c.forward(),
      value: 1,
      after: 100,
    },
  ])(
    'when $name midway carries on from where it stands, over the share left',
    ({ act, value, after }) => {
      const controller = new AnimationController(200, undefined, { frameless: true });
      controller.forward();
      vi.advanceTimersByTime(100);
      act(controller);
      // Changing direction must not make the value jump.
      expect(controller.value).toBeCloseTo(0.5, 10);
      vi.advanceTimersByTime(after - 1);
      expect(controller.isAnimating).toBe(true);
      vi.advanceTimersByTime(1);
      expect(controller.value).toBe(value);
      expect(controller.isAnimating).toBe(false);
    },
  );

  it('stops where it stands when set or disposed, and no late finish moves it', () => {
    const controller = new AnimationController(200, undefined, { frameless: true });
    controller.forward();
    vi.advanceTimersByTime(60);
    // At 60 ms the value is 0.3 and the finish is due 140 ms later. Setting the value has to
    // cancel that finish, or the 300 ms that follow would bring it to 1.
    controller.setValue(0);
    vi.advanceTimersByTime(300);
    expect(controller.value).toBe(0);
    // Setting a value leaves the last status in place, even though nothing runs any more.
    expect(controller.status).toBe('forward');
    controller.forward();
    vi.advanceTimersByTime(100);
    controller.dispose();
    vi.advanceTimersByTime(300);
    // Disposal at 100 of 200 ms freezes the value at 0.5, although reading it later would
    // otherwise count the time passed since.
    expect(controller.value).toBeCloseTo(0.5, 10);
  });
});
