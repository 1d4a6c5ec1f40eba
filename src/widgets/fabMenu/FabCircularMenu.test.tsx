/*
 * Exercises the circular menu at two levels: the rendered component, through taps and the
 * resulting DOM, and its state object alone, through its flags and controller value. The clock is
 * fake and `animate` is replaced by a recorder, so a test taps, advances time, then checks both
 * which movements were requested and what is on screen. The recorded movements and sounds sit in
 * shared variables that are refilled before each test. Rendering has to come after that setup,
 * because the menu's timers, movements and sounds all go through the replaced parts.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setSoundBackend } from '../../platform/audio/AudioPlayer.ts';
import { advance, setWindowSize, useFakeClock } from '../../testing/boardClock.ts';
import { recordingSoundBackend } from '../../testing/renderScreen.tsx';
import { Utils } from '../../utils/Utils.ts';
import { FabCircularMenu } from './FabCircularMenu.tsx';
import { FabCircularMenuState } from './FabCircularMenuState.ts';

const DURATION_MS = 500;
let sounds: string[];

/**
 * Each call builds new item elements and a new margin object with equal values, so passing the
 * result to `rerender` imitates a parent laying out again.
 */
function menu(itemCount = 6) {
  return (
    <FabCircularMenu
      items={Array.from({ length: itemCount }, (_, index) => (
        <span data-testid={`item-${index}`} />
      ))}
      ringDiameter={360}
      ringWidth={72}
      fabSize={36}
      fabMargin={{ left: 0, top: 40, right: 10, bottom: 0 }}
      fabCloseIcon={<span data-testid="closed-picture" />}
      animationDurationMs={DURATION_MS}
      label="Theme colours"
      testId="theme-menu"
    />
  );
}

/**
 * The screen size is set before rendering because the first render already derives the button's
 * and the ring's position from it.
 */
function renderMenu(itemCount = 6) {
  setWindowSize(360, 640);
  Utils.deviceSize = { width: 360, height: 640 };
  return render(menu(itemCount));
}

const button = () => screen.getByTestId('theme-menu');
const ring = (container: Element) => container.querySelector<HTMLElement>('.fab-menu__ring')!;
/**
 * Items are mounted only while the ring is at full size, so this gives either 0 or the full item
 * count.
 */
const itemsShown = () => screen.queryAllByTestId(/^item-/).length;

/**
 * One requested movement. `from` is the starting point as a fraction of the duration, and `rate`
 * is 1 for forwards and -1 for backwards.
 */
interface Timeline {
  element: HTMLElement;
  frames: { offset: number; transform: string; easing?: string }[];
  duration: number;
  from: number;
  rate: number;
}
let timelines: Timeline[];

/** Records the compositor animations the menu starts instead of running them. */
function recordCompositorAnimations() {
  timelines = [];
  // A plain `function` is needed here: `this` is the element being animated, which is how a
  // movement is later matched to the ring or the item layer.
  vi.spyOn(HTMLElement.prototype, 'animate').mockImplementation(function (
    this: HTMLElement,
    frames: Keyframe[] | PropertyIndexedKeyframes | null,
    options?: number | KeyframeAnimationOptions,
  ) {
    const timeline: Timeline = {
      element: this,
      frames: (frames as Keyframe[]).map(({ offset, transform, easing }) => ({
        offset: Number(offset),
        transform: String(transform),
        ...(easing ? { easing } : {}),
      })),
      duration: Number((options as KeyframeAnimationOptions).duration),
      from: Number.NaN,
      rate: 1,
    };
    timelines.push(timeline);
    return {
      cancel: () => undefined,
      onfinish: null,
      finished: Promise.resolve(),
      // Turns the start time back into a fraction: 200 ms of a 500 ms movement is recorded as 0.4.
      // Until this is set `from` stays NaN, which matches no expected number.
      set currentTime(ms: number) {
        timeline.from = ms / timeline.duration;
      },
      set playbackRate(rate: number) {
        timeline.rate = rate;
      },
    } as unknown as Animation;
  });
}

const EASED = 'cubic-bezier(0.785, 0.135, 0.15, 0.86)';
const layerOf = (container: Element) => container.querySelector<HTMLElement>('.fab-menu__items');
/**
 * Matches by element identity and keeps the order of starting, so `.at(-1)` is the element's
 * latest movement.
 */
const runsOf = (element: Element | null) =>
  timelines
    .filter((timeline) => timeline.element === element)
    .map(({ from, rate, duration }) => ({ from, rate, duration }));

beforeEach(() => {
  useFakeClock();
  recordCompositorAnimations();
  sounds = [];
  setSoundBackend(recordingSoundBackend(sounds));
});

afterEach(() => {
  // Unmounting runs the effect cleanups, which clear the pending timer and dispose the state,
  // while the recording sound backend is still in place.
  act(() => cleanup());
  setSoundBackend(undefined);
});

describe('FabCircularMenu', () => {
  it('starts closed: ring invisible, closed picture, no items', () => {
    renderMenu();
    // Movements start from a status change or from a mounted item layer, and a freshly rendered
    // menu has neither.
    expect(timelines).toEqual([]);
    expect(screen.getByTestId('closed-picture')).toBeTruthy();
    expect(itemsShown()).toBe(0);
    expect(button().getAttribute('aria-expanded')).toBe('false');
  });

  it('places the button and sizes the ring from the configuration', () => {
    const { container } = renderMenu();
    expect(button().style.width).toBe('36px');
    expect(button().style.left).toBe(`${360 - 10 - 36}px`);
    expect(button().style.top).toBe('40px');
    expect(ring(container).style.width).toBe('360px');
    // Centred on the button's centre (332, 58).
    expect(ring(container).style.left).toBe(`${332 - 180}px`);
    // The ring is far larger than the button, so its box starts at 58 - 180 = -122 px, above the
    // screen's top edge.
    expect(ring(container).style.top).toBe(`${58 - 180}px`);
  });

  it('opens on the compositor: the ring grows over 200 ms, then the cross and the items appear', () => {
    const { container } = renderMenu();
    fireEvent.click(button());
    expect(runsOf(ring(container))).toEqual([{ from: 0, rate: 1, duration: DURATION_MS }]);
    // The ring's movement comes first in the list because the item layer does not exist yet at the
    // tap.
    expect(timelines[0].frames).toEqual([
      { offset: 0, transform: 'scale(0)', easing: EASED },
      { offset: 0.4, transform: 'scale(1)' },
      { offset: 1, transform: 'scale(1)' },
    ]);
    // The tap schedules the switch for (0.4 - 0) × 500 = 200 ms, so at 199 ms the old picture
    // still stands and one more millisecond brings the items.
    advance(199);
    expect(itemsShown()).toBe(0);
    expect(screen.getByTestId('closed-picture')).toBeTruthy();
    advance(1);
    expect(itemsShown()).toBe(6);
    expect(screen.queryByTestId('closed-picture')).toBeNull();
    advance(DURATION_MS);
    expect(ring(container).style.transform).toBe('scale(1)');
    expect(button().getAttribute('aria-expanded')).toBe('true');
    expect(sounds).toEqual(['asset/sounds/btnclick.ogg']);
  });

  it('a tap while the ring grows plays the sound and is ignored: the menu ends open', () => {
    renderMenu();
    fireEvent.click(button());
    advance(100);
    // The sound is played before the check for a running animation, so this tap is heard but does
    // not reverse the ring.
    fireEvent.click(button());
    advance(DURATION_MS);
    expect(itemsShown()).toBe(6);
    expect(sounds).toHaveLength(2);
  });

  it('closes with the same movement backwards', () => {
    const { container } = renderMenu();
    fireEvent.click(button());
    // Runs past the end of the opening; a tap before completion would be ignored and nothing would
    // close.
    advance(DURATION_MS + 50);
    // Taken while the items are mounted, since the layer leaves the DOM during the closing.
    const layer = layerOf(container);
    fireEvent.click(button());
    expect(runsOf(ring(container)).at(-1)).toEqual({ from: 1, rate: -1, duration: DURATION_MS });
    expect(runsOf(layer).at(-1)).toEqual({ from: 1, rate: -1, duration: DURATION_MS });
    // Items swing away over the first 300 ms of the closing, then vanish.
    advance(300);
    expect(itemsShown()).toBe(6);
    // The switch is scheduled for (1 - 0.4) × 500 + 1 = 301 ms, because at 300 ms the value is
    // still 0.4 and the ring counts as full. Two more milliseconds pass that point.
    advance(2);
    expect(itemsShown()).toBe(0);
    expect(screen.getByTestId('closed-picture')).toBeTruthy();
    advance(DURATION_MS);
    expect(ring(container).style.transform).toBe('scale(0)');
  });

  it('shows items and the cross at t = 0.4 exactly, and neither just below', () => {
    const state = new FabCircularMenuState({
      itemCount: 6,
      ringWidth: 72,
      buttonSize: 36,
      margin: { left: 0, top: 0, right: 0, bottom: 0 },
      animationDurationMs: DURATION_MS,
      onButtonSound: () => undefined,
    });
    // The ring counts as full only when its scale equals 1 exactly, so the curve must neither
    // round up just below 0.4 nor fall short at 0.4.
    state.controller.setValue(0.4 - 1e-9);
    expect(state.isRingFull).toBe(false);
    state.controller.setValue(0.4);
    expect(state.isRingFull).toBe(true);
    expect(state.rotation).toBe(0.5);
  });

  it('turns the items from half a turn away into place, joining the movement at t = 0.4', () => {
    const { container } = renderMenu();
    fireEvent.click(button());
    advance(200);
    const layer = layerOf(container);
    // The layer is mounted 200 ms into the movement, so it has to start at 200 / 500 = 0.4;
    // starting at 0 would leave it behind the ring.
    expect(runsOf(layer)).toEqual([{ from: 0.4, rate: 1, duration: DURATION_MS }]);
    const turn = timelines.find((timeline) => timeline.element === layer)!;
    // Rotation 0.5 gives half a turn and 1 gives a whole turn, which puts the items in their own
    // places.
    expect(turn.frames).toEqual([
      { offset: 0, transform: `rotate(${-Math.PI}rad)` },
      { offset: 0.4, transform: `rotate(${-Math.PI}rad)`, easing: EASED },
      { offset: 1, transform: `rotate(${-2 * Math.PI}rad)` },
    ]);
    advance(DURATION_MS);
    expect(layer!.style.transform).toBe(`rotate(${-2 * Math.PI}rad)`);
  });

  it('a menu laid out again while it opens keeps its one movement', () => {
    const { container, rerender } = renderMenu();
    fireEvent.click(button());
    advance(100);
    rerender(menu());
    // The state object survives the new render, and ring movements start only on a status change,
    // so laying out again adds none.
    expect(runsOf(ring(container))).toHaveLength(1);
  });

  it('keeps an item tap to the item: the menu stays open', () => {
    renderMenu();
    fireEvent.click(button());
    advance(DURATION_MS + 50);
    // The items are not inside the main button, so a click on one does not bubble to the button's
    // handler.
    fireEvent.click(screen.getByTestId('item-2'));
    advance(DURATION_MS);
    expect(itemsShown()).toBe(6);
  });
});

describe('FabCircularMenuState', () => {
  function menuState(sound: () => void = () => undefined) {
    return new FabCircularMenuState({
      itemCount: 2,
      ringWidth: 10,
      buttonSize: 10,
      margin: { left: 0, top: 0, right: 0, bottom: 0 },
      animationDurationMs: DURATION_MS,
      onButtonSound: sound,
    });
  }

  it('changes the open flag only when an animation completes', () => {
    const state = menuState();
    state.onButtonTap();
    advance(DURATION_MS - 20);
    // 480 ms into 500 the tap has set only the animating flag; the open flag waits for completion.
    expect([state.isOpen, state.isAnimating]).toEqual([false, true]);
    advance(40);
    expect([state.isOpen, state.isAnimating]).toEqual([true, false]);
    state.onButtonTap();
    advance(DURATION_MS - 20);
    // While closing, the menu still reports itself open until the movement ends.
    expect([state.isOpen, state.isAnimating]).toEqual([true, true]);
    advance(40);
    expect([state.isOpen, state.isAnimating]).toEqual([false, false]);
  });

  it('freezes both flags when released mid-animation', () => {
    const state = menuState();
    state.onButtonTap();
    advance(100);
    state.dispose();
    advance(DURATION_MS * 2);
    // The animating flag is cleared only by a finished animation, so it stays set after the
    // release.
    expect([state.isOpen, state.isAnimating]).toEqual([false, true]);
  });

  // The items' spacing divides a quarter turn by the count less one, which a single item would
  // make zero.
  it('needs at least two items', () => {
    expect(
      () =>
        new FabCircularMenuState({
          itemCount: 1,
          ringWidth: 10,
          buttonSize: 10,
          margin: { left: 0, top: 0, right: 0, bottom: 0 },
          animationDurationMs: DURATION_MS,
          onButtonSound: () => undefined,
        }),
    ).toThrow(RangeError);
  });
});
