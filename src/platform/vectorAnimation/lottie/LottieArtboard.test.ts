// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { readTimeline } from '../animationTimeline.ts';
import { LottieArtboard } from './LottieArtboard.ts';

/**
 * Both numbers count frames, so at 30 frames a second a dr of 45 lasts 1.5 seconds. A marker
 * without cm gets the empty name.
 */
interface Marker {
  tm: number;
  dr: number;
  cm?: string;
}

/** A lottie instance's goToAndStop, recording where it was sent, over a document with these markers. */
function artboardOf(markers: Marker[], op = 60, ip = 0, fr = 30) {
  const shown: number[] = [];
  const item = {
    goToAndStop: (frame: number, isFrame?: boolean) => {
      // Without true, lottie reads the number as milliseconds rather than as a frame.
      expect(isFrame).toBe(true);
      shown.push(frame);
    },
  };
  return { artboard: new LottieArtboard(item, readTimeline({ fr, ip, op, markers })), shown };
}

const UNTITLED: Marker = { tm: 0, dr: 60, cm: 'Untitled' };

describe('LottieArtboard', () => {
  it('lists the markers as animations with their durations in seconds, named as lottie names them', () => {
    const { artboard } = artboardOf(
      [
        { tm: 10, dr: 45, cm: 'Intro' },
        UNTITLED,
        { tm: 0, dr: 6 },
        { tm: 0, dr: 3, cm: '{"name":"Glow"}' },
        { tm: 0, dr: 3, cm: 'name: Spark\r\nloop: 1' },
      ],
      90,
    );
    expect(artboard.animations.map(({ name, duration }) => [name, duration])).toEqual([
      ['Intro', 1.5],
      ['Untitled', 2],
      ['', 0.2],
      ['Glow', 0.1],
      ['Spark', 0.1],
    ]);
  });

  it.each([
    { case: 'the start', time: 0, frame: 0 },
    { case: 'a time inside', time: 0.5, frame: 15 },
    { case: 'a time that multiplies to just under a frame', time: 0.1, frame: 3 },
    { case: 'a time below 0 at the first frame', time: -0.49, frame: 0 },
    { case: 'the end at the last frame lottie draws', time: 2, frame: 59 },
    { case: 'past the end at the last frame', time: 7, frame: 59 },
  ])('poses $case', ({ time, frame }) => {
    const { artboard, shown } = artboardOf([UNTITLED]);
    artboard.apply(artboard.animations[0], time);
    expect(shown).toEqual([frame]);
  });

  // Frames sent to lottie count from ip, so the marker runs from 40 - 10 = 30 to 70 - 10 = 60.
  // Half a second adds 15 frames and gives 45. Its end is drawn as it stands, because the document
  // goes on past it; a marker that ends with the document stops one frame earlier, at 59 of 60.
  it('poses a marker that starts later within its own stretch, counted from the first frame', () => {
    const { artboard, shown } = artboardOf([{ tm: 40, dr: 30, cm: 'Untitled' }], 100, 10);
    for (const time of [-1, 0.5, 5]) artboard.apply(artboard.animations[0], time);
    expect(shown).toEqual([30, 45, 60]);
  });

  it('goes to a frame only when the frame number changes', () => {
    const { artboard, shown } = artboardOf([UNTITLED]);
    // In frames these are 0, 0.3, 0.6, 1.2, 1.5 and a time held at the start. They are rounded
    // down: rounding to the nearest would send 1.5 to frame 2.
    for (const time of [0, 0.01, 0.02, 0.04, 0.05, -1])
      artboard.apply(artboard.animations[0], time);
    expect(shown).toEqual([0, 1, 0]);
  });

  it('ignores an animation of another artboard', () => {
    const { artboard, shown } = artboardOf([UNTITLED]);
    // Name and duration equal those of the artboard's own animation, but it is another object, and
    // that alone makes apply return early.
    artboard.apply({ name: 'Untitled', duration: 2 }, 1);
    expect(shown).toEqual([]);
  });
});
