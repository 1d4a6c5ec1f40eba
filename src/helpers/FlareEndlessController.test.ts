// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type {
  VectorAnimation,
  VectorArtboard,
} from '../platform/vectorAnimation/VectorAnimation.ts';
import { FlareEndlessController } from './FlareEndlessController.ts';

/**
 * Stands in for a real artboard: apply draws nothing and only appends its arguments, so a test can
 * see how many poses a frame made and at which time and mix.
 */
class RecordingArtboard implements VectorArtboard {
  readonly poses: { animation: string; time: number; mix: number }[] = [];
  constructor(readonly animations: VectorAnimation[]) {}
  apply(animation: VectorAnimation, time: number, mix: number): void {
    // Keeps the animation's name instead of the object, so the poses compare as plain values.
    this.poses.push({ animation: animation.name, time, mix });
  }
}

function untitled(duration: number): RecordingArtboard {
  return new RecordingArtboard([{ name: 'Untitled', duration }]);
}

describe('FlareEndlessController', () => {
  it('starts active, at time 0, with the "Untitled" animation name, full mix and no animation', () => {
    const controller = new FlareEndlessController(2.0);
    expect(controller.isActive.value).toBe(true);
    expect(controller.time).toBe(0);
    expect(controller.animationName).toBe('Untitled');
    expect(controller.mix).toBe(1.0);
    expect(controller.loopLength).toBe(2.0);
    expect(controller.animation).toBeUndefined();
  });

  it.each([
    { case: 'a frame of 0 s leaves the pose', d: 1.5, loop: 2.0, from: 0.7, elapsed: 0, time: 0.7 },
    {
      case: 'loop longer than the animation falls below 0',
      d: 1.5,
      loop: 2.0,
      from: 1.49,
      elapsed: 0.02,
      time: -0.49,
    },
    {
      case: 'loop shorter than the animation repeats its end',
      d: 3.0,
      loop: 2.0,
      from: 2.99,
      elapsed: 0.02,
      time: 1.01,
    },
    {
      case: 'a time equal to the duration is not wrapped',
      d: 1.5,
      loop: 2.0,
      from: 1.0,
      elapsed: 0.5,
      time: 1.5,
    },
    {
      case: 'a loop equal to the duration repeats it whole',
      d: 2.0,
      loop: 2.0,
      from: 1.99,
      elapsed: 0.02,
      time: 0.01,
    },
    {
      case: 'a stall longer than the loop wraps once',
      d: 1.5,
      loop: 2.0,
      from: 1.0,
      elapsed: 5.0,
      time: 4.0,
    },
    {
      case: 'the held first pose runs on below 0',
      d: 1.5,
      loop: 2.0,
      from: -0.49,
      elapsed: 0.25,
      time: -0.24,
    },
  ])('$case', ({ d, loop, from, elapsed, time }) => {
    const artboard = untitled(d);
    const controller = new FlareEndlessController(loop);
    controller.initialize(artboard);
    // Set after initialize, which looks up the animation but leaves the time alone, so the case
    // begins at this point without playing the frames before it.
    controller.time = from;

    expect(controller.advance(artboard, elapsed)).toBe(true);

    // Sums such as 1.49 + 0.02 are not exact in binary floating point, hence the tolerance. That
    // case reaches 1.51, past 1.5, and becomes 1.5 − 2.0 + 0.01 = −0.49.
    expect(controller.time).toBeCloseTo(time, 10);
    // One frame poses once, after the wrap, so the artboard never receives the time that ran past
    // the end.
    expect(artboard.poses).toHaveLength(1);
    expect(artboard.poses[0].animation).toBe('Untitled');
    expect(artboard.poses[0].time).toBeCloseTo(time, 10);
    expect(artboard.poses[0].mix).toBe(1.0);
  });

  it('after a stall, the following frames wrap again one at a time', () => {
    const artboard = untitled(1.5);
    const controller = new FlareEndlessController(2.0);
    controller.initialize(artboard);
    // Frames of 0 s add nothing, so any change after the first entry comes from the wrap alone.
    // 5.0 becomes 1.5 − 2.0 + 3.5 = 3.0, still past 1.5, so the next frame takes off another 2.0
    // and reaches 1.0, where it rests.
    const times = [5.0, 0, 0, 0].map((elapsed) => {
      controller.advance(artboard, elapsed);
      return controller.time;
    });
    expect(times).toEqual([3.0, 1.0, 1.0, 1.0]);
  });

  it('plays once from the start, then only the last loop length of a longer animation', () => {
    const artboard = untitled(3.0);
    const controller = new FlareEndlessController(2.0);
    controller.initialize(artboard);
    const times: number[] = [];
    for (let frame = 0; frame < 10; frame += 1) {
      controller.advance(artboard, 0.5);
      times.push(controller.time);
    }
    // Steps of 0.5 are exact in binary, so plain equality works. 3.0 equals the duration and
    // stays; the next frame reaches 3.5 and is set back to 1.5, so the first 1.0 s of the
    // animation is not shown again.
    expect(times).toEqual([0.5, 1.0, 1.5, 2.0, 2.5, 3.0, 1.5, 2.0, 2.5, 3.0]);
  });

  it('takes the first "Untitled" animation and keeps the time when initialised again', () => {
    const first = { name: 'Untitled', duration: 1 };
    const artboard = new RecordingArtboard([
      { name: 'Other', duration: 4 },
      first,
      { name: 'Untitled', duration: 9 },
    ]);
    const controller = new FlareEndlessController(1.0);
    controller.initialize(artboard);
    // 0.75 stays below both the duration and the loop length of 1, so no wrap hides whether the
    // second initialize changed the time.
    controller.advance(artboard, 0.75);
    controller.initialize(artboard);
    // Compares identity: the match is by name, so the earlier "Other" is passed over, and the
    // later namesake of 9 s is not reached.
    expect(controller.animation).toBe(first);
    expect(controller.time).toBe(0.75);
  });

  it('without an "Untitled" animation poses nothing and goes on', () => {
    const artboard = new RecordingArtboard([{ name: 'Idle', duration: 1 }]);
    const controller = new FlareEndlessController(2.0);
    controller.initialize(artboard);
    // Without an animation there is no duration to wrap at, yet advance still returns true.
    expect(controller.advance(artboard, 3)).toBe(true);
    expect(controller.animation).toBeUndefined();
    expect(artboard.poses).toEqual([]);
  });
});
