/*
 * Checks the looping views built by Utils against a fake animation loader and hand-driven frames.
 * Each test renders a view, runs a number of frames and then reads what the loader recorded: the
 * loads asked for and the times each artboard was posed at. A view's first frame adds no time, so
 * n frames move a controller on by n - 1 frame lengths.
 */
import { act, render } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  FRAME_MS,
  type FakeVectorAnimationLoader,
  restoreAnimationFrames,
  runFrames,
  useFakeAnimationFrames,
} from '../platform/vectorAnimation/VectorAnimationTesting.ts';
import { drawLoopingViews } from '../testing/loopingViews.ts';
import { Utils } from '../utils/Utils.ts';

let loader: FakeVectorAnimationLoader;

beforeEach(() => {
  loader = useFakeAnimationFrames();
  drawLoopingViews();
});

afterEach(restoreAnimationFrames);

/** The time the last artboard of the hand was posed at. */
function lastPose(): number {
  // With no pose yet this gives NaN, which is close to no number, so the expectation fails.
  return loader.artboards[loader.artboards.length - 1].poses.at(-1) ?? Number.NaN;
}

function board() {
  return <div data-key="12">{Utils.handTouch}</div>;
}

describe('looping animation views', () => {
  it('getFlareWidget plays NAME.flr stretched to its place, centred, from time 0', async () => {
    const { container } = render(<div>{Utils.getFlareWidget('kitty_smile_3_on')}</div>);
    await runFrames(3);
    expect(loader.loads.map(({ src, fit }) => [src, fit])).toEqual([
      ['asset/images/kitty_smile_3_on.flr', 'fill'],
    ]);
    const centre = container.firstElementChild?.firstElementChild as HTMLElement;
    expect([centre.style.display, centre.style.alignItems, centre.style.justifyContent]).toEqual([
      'flex',
      'center',
      'center',
    ]);
    expect(loader.artboards[0].poses[0]).toBe(0);
  });

  it('gives every call its own controller, starting at 0', async () => {
    const first = Utils.getFlareWidget('logo');
    const { rerender } = render(<div>{first}</div>);
    await runFrames(4);
    // Passing the same element again keeps the first view mounted, so its clock runs on: 4 + 2
    // frames give 5 steps, while the new view's 2 frames give 1.
    rerender(
      <div>
        {first}
        {Utils.getFlareWidget('logo')}
      </div>,
    );
    await runFrames(2);
    const [a, b] = loader.artboards;
    expect(a.poses.at(-1)).toBeCloseTo((5 * FRAME_MS) / 1000, 10);
    expect(b.poses.at(-1)).toBeCloseTo(FRAME_MS / 1000, 10);
  });

  it('continues the hand where it stood on a rebuilt board, and starts it again after a new call', async () => {
    Utils.setHandTouchWidget();
    const hand = Utils.handTouch;
    expect(Utils.handTouch).toBe(hand);

    const first = render(board());
    await runFrames(4);
    expect(loader.loads[0].src).toBe('asset/images/hand_touch.flr');
    expect(lastPose()).toBeCloseTo((3 * FRAME_MS) / 1000, 10);
    act(() => first.unmount());

    render(board());
    await runFrames(3);
    // 3 steps before the unmount and 2 after it: the time lives in the controller, not in the
    // mounted view.
    expect(lastPose()).toBeCloseTo((5 * FRAME_MS) / 1000, 10);
    restoreAnimationFrames();
    // lastPose reads this variable, so it must point to the new loader before the next render.
    loader = useFakeAnimationFrames();

    Utils.setHandTouchWidget();
    expect(Utils.handTouch).not.toBe(hand);
    render(board());
    await runFrames(2);
    expect(lastPose()).toBeCloseTo(FRAME_MS / 1000, 10);
  });

  it('sets the hand back by one second each time it runs past the end', async () => {
    Utils.setHandTouchWidget();
    render(board());
    await runFrames(1 + 200);
    const poses = loader.artboards[0].poses;
    // The slice shifts the list by one, so poses[index] is the pose before time.
    const steps = poses.slice(1).map((time, index) => time - poses[index]);
    const wraps = steps.filter((step) => step < 0);
    expect(wraps.length).toBeGreaterThanOrEqual(2);
    // The wrapping frame still advances, so its step is one frame length less a second.
    for (const step of wraps) expect(step).toBeCloseTo(FRAME_MS / 1000 - 1.0, 10);
    expect(Math.max(...poses)).toBeLessThanOrEqual(1.5);
  });
});
