// @vitest-environment node
import type { AnimationItem } from 'lottie-web';
import { describe, expect, it } from 'vitest';
import { type LottieMarker, VectorAnimationArtboard } from './VectorAnimationArtboard.ts';

/** Just what the artboard reads of a lottie instance, recording where it was sent. */
function fakeItem(markers: LottieMarker[], totalFrames = 60, firstFrame = 0, frameRate = 30) {
  const shown: number[] = [];
  const item = {
    markers,
    totalFrames,
    firstFrame,
    frameRate,
    goToAndStop: (frame: number, isFrame: boolean) => {
      // With true, lottie takes the value as a frame number; with false it would read it as
      // milliseconds.
      expect(isFrame).toBe(true);
      shown.push(frame);
    },
  };
  // The cast goes through unknown because the fake has only four members, so an artboard that
  // reads another one gets undefined here without a type error.
  return { item: item as unknown as AnimationItem, shown };
}

/**
 * In frames: at the default 30 frames a second it lasts 2 seconds and fills all 60 default frames.
 */
const UNTITLED: LottieMarker = { time: 0, duration: 60, payload: { name: 'Untitled' } };

describe('VectorAnimationArtboard', () => {
  it('lists the markers as animations with their durations in seconds', () => {
    const { item } = fakeItem(
      [{ time: 10, duration: 45, payload: { name: 'Intro' } }, UNTITLED, { time: 0, duration: 6 }],
      90,
    );
    const artboard = new VectorAnimationArtboard(item);
    // Frames over the frame rate: 45 / 30 = 1.5. The marker without a payload stays in the list,
    // under an empty name.
    expect(artboard.animations.map(({ name, duration }) => [name, duration])).toEqual([
      ['Intro', 1.5],
      ['Untitled', 2],
      ['', 0.2],
    ]);
  });

  // At 2 seconds the offset is frame 60, which the marker's length allows, but the timeline's last
  // frame is 59.
  it.each([
    { case: 'the start', time: 0, frame: 0 },
    { case: 'a time inside', time: 0.5, frame: 15 },
    { case: 'a time that multiplies to just under a frame', time: 0.1, frame: 3 },
    { case: 'a time below 0 at the first frame', time: -0.49, frame: 0 },
    { case: 'the end at the last frame lottie draws', time: 2, frame: 59 },
    { case: 'past the end at the last frame', time: 7, frame: 59 },
  ])('poses $case', ({ time, frame }) => {
    const { item, shown } = fakeItem([UNTITLED]);
    const artboard = new VectorAnimationArtboard(item);
    artboard.apply(artboard.animations[0], time);
    expect(shown).toEqual([frame]);
  });

  it('poses a marker that starts later within its own stretch, counted from the first frame', () => {
    const { item, shown } = fakeItem(
      [{ time: 40, duration: 30, payload: { name: 'Untitled' } }],
      100,
      10,
    );
    const artboard = new VectorAnimationArtboard(item);
    for (const time of [-1, 0.5, 5]) artboard.apply(artboard.animations[0], time);
    // The marker starts at 40 − 10 = 30; half a second adds 15 frames, and 5 seconds is cut to the
    // marker's 30.
    expect(shown).toEqual([30, 45, 60]);
  });

  it('goes to a frame only when the frame number changes', () => {
    const { item, shown } = fakeItem([UNTITLED]);
    const artboard = new VectorAnimationArtboard(item);
    for (const time of [0, 0.01, 0.02, 0.04, 0.05, -1])
      artboard.apply(artboard.animations[0], time);
    // The six times fall on frames 0, 0, 0, 1, 1 and 0; repeats are dropped, yet going back to 0
    // counts as a change.
    expect(shown).toEqual([0, 1, 0]);
  });

  it('ignores an animation of another artboard', () => {
    const { item, shown } = fakeItem([UNTITLED]);
    // Equal name and duration are not enough: animations are matched by object identity.
    new VectorAnimationArtboard(item).apply({ name: 'Untitled', duration: 2 }, 1);
    expect(shown).toEqual([]);
  });
});
