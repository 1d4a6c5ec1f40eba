/*
 * Mounts small components that own timers, an animation controller or a subscription, and checks
 * that unmounting them ends the work. Time is driven by hand through `advance` on the fake clock
 * set up before each test. The last group exercises the notifier directly, without a view.
 */
import { act, render } from '@testing-library/preact';
import type { JSX } from 'preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from './ChangeNotifier.ts';
import type { AnimationController } from './AnimationController.ts';
import { useAnimationController } from './useAnimationController.ts';
import { useNotifier } from './useNotifier.ts';
import { useTimerScope } from './useTimerScope.ts';
import { advance, useFakeClock } from '../testing/boardClock.ts';

beforeEach(() => {
  useFakeClock();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('what a screen owns goes with it', () => {
  it('cancels its one-shot and periodic timers when it is removed', () => {
    const due = vi.fn();
    const tick = vi.fn();
    function Screen(): JSX.Element {
      const timers = useTimerScope();
      // Started during render, so a second layout would start them again; nothing here redraws the
      // screen.
      timers.after(2000, due);
      timers.every(1000, tick);
      return <div />;
    }
    const view = render(<Screen />);
    advance(1000);
    expect(tick).toHaveBeenCalledTimes(1);
    act(() => view.unmount());
    // Five more seconds would bring the one-shot due at 2000 ms and five further ticks if the
    // scope outlived its screen.
    advance(5000);
    expect(due).not.toHaveBeenCalled();
    expect(tick).toHaveBeenCalledTimes(1);
  });

  it('disposes its animation controller: a running animation stops touching the removed view', () => {
    let controller: AnimationController | undefined;
    const renders = vi.fn();
    function Screen(): JSX.Element {
      controller = useAnimationController(300);
      renders(controller.value);
      return <div />;
    }
    const view = render(<Screen />);
    act(() => controller!.forward());
    // Three steps of 20 ms reach 60 of the 300 ms, so the view is removed in the middle of the
    // animation, while there is still movement to stop.
    for (let frame = 0; frame < 3; frame += 1) advance(20);
    expect(renders.mock.calls.length).toBeGreaterThan(3);
    act(() => view.unmount());
    const seen = renders.mock.calls.length;
    advance(500);
    expect(renders).toHaveBeenCalledTimes(seen);
    expect(controller!.isAnimating).toBe(false);
  });

  it('lays a subscribed view out again on every notification, and not after it is removed', () => {
    const notifier = new ChangeNotifier();
    const renders = vi.fn();
    function Screen({ listen }: { listen: boolean }): JSX.Element {
      useNotifier(notifier, listen);
      renders();
      return <div />;
    }
    const subscribed = render(<Screen listen />);
    const quiet = render(<Screen listen={false} />);
    // Both views report to this one spy. With their first layouts cleared, the single call counted
    // after the notification can be told apart from two views redrawing.
    renders.mockClear();
    act(() => notifier.notifyListeners());
    expect(renders).toHaveBeenCalledTimes(1);
    act(() => {
      subscribed.unmount();
      quiet.unmount();
    });
    expect(notifier.hasListeners).toBe(false);
  });
});

describe('ChangeNotifier', () => {
  it('tells every listener once, even when one unsubscribes another while being told', () => {
    const notifier = new ChangeNotifier();
    const second = vi.fn();
    // The second listener is removed while the first notification is under way: that round must
    // still reach it and the next must not, so its count stays at 1.
    const first = vi.fn(() => notifier.removeListener(second));
    notifier.addListener(first);
    notifier.addListener(second);
    notifier.notifyListeners();
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
    notifier.notifyListeners();
    expect(second).toHaveBeenCalledTimes(1);
  });
});
