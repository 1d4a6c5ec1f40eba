// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { boxKeyframes } from './boxKeyframes.ts';
import type { PlanBox } from './compositorPlan.ts';

/** A box whose transform at each of 40 frames names the frame. */
const BOX: PlanBox = {
  transform: 'f0',
  opacity: 1,
  motion: { transforms: Array.from({ length: 40 }, (_, frame) => `f${frame}`) },
  parts: [],
};

/** The frame at a time of a 30-frame animation at 30 frames a second, as the artboard gives it. */
const frameAt = (seconds: number) => Math.min(Math.max(Math.floor(seconds * 30 + 1e-6), 0), 30);

describe('the keyframes of a box over the loop the compositor repeats', () => {
  it.each([
    {
      case: 'the whole animation: every frame, the last one only at the end',
      cycle: { startMs: 0, lengthMs: 1000 },
      first: { offset: 0, transform: 'f0' },
      count: 31,
    },
    {
      case: 'a shorter loop: from its start in the middle',
      cycle: { startMs: 500, lengthMs: 500 },
      first: { offset: 0, transform: 'f15' },
      count: 16,
    },
    {
      case: 'a longer loop: the first pose held until the animation starts',
      cycle: { startMs: -1000, lengthMs: 2000 },
      first: { offset: 0, transform: 'f0' },
      count: 31,
    },
  ])('$case', ({ cycle, first, count }) => {
    const keyframes = boxKeyframes(BOX, cycle, 30, frameAt);
    expect(keyframes[0]).toMatchObject(first);
    expect(keyframes).toHaveLength(count);
    expect(keyframes.at(-1)).toMatchObject({ offset: 1, transform: 'f30' });
    // The animation's first moving frame comes 1/30 s after its start, wherever the loop begins.
    const second = keyframes[1];
    expect(Number(second.offset) * cycle.lengthMs + cycle.startMs).toBeCloseTo(
      Math.max(cycle.startMs, 0) + 1000 / 30,
      6,
    );
  });
});
