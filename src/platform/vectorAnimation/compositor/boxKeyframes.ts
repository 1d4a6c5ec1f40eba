import type { PlanBox } from './compositorPlan.ts';

/**
 * The stretch of an animation that the compositor repeats by itself: the
 * controller's loop, which ends where the animation ends. It starts before the
 * animation's start (a negative time) when the loop is longer than the animation.
 */
export interface Cycle {
  readonly startMs: number;
  readonly lengthMs: number;
}

/** Each pose holds until the next whole frame, as lottie draws whole frames only. */
const HOLD_TILL_NEXT_FRAME = 'steps(1, end)';
const MS_PER_SECOND = 1000;

/**
 * A keyframe at each time of the cycle where the box's pose changes, holding
 * till the next, and the pose of the animation's very end at the cycle's end
 * (shown only when the effect stops there). `frameAt` gives the timeline frame
 * that shows the animation at a time in seconds.
 */
export function boxKeyframes(
  box: PlanBox,
  cycle: Cycle,
  frameRate: number,
  frameAt: (seconds: number) => number,
): Keyframe[] {
  const frameMs = MS_PER_SECOND / frameRate;
  const endMs = cycle.startMs + cycle.lengthMs;
  const keyframes: Keyframe[] = [];
  let lastPose = '';
  const addPose = (ms: number, atEnd: boolean) => {
    const frame = frameAt(ms / MS_PER_SECOND);
    const offset = (ms - cycle.startMs) / cycle.lengthMs;
    const keyframe: Keyframe = { offset, easing: HOLD_TILL_NEXT_FRAME };
    if (box.motion?.transforms) keyframe.transform = box.motion.transforms[frame];
    if (box.motion?.opacities) keyframe.opacity = box.motion.opacities[frame];
    const pose = `${String(keyframe.transform)} ${String(keyframe.opacity)}`;
    if (pose !== lastPose || atEnd) keyframes.push(keyframe);
    lastPose = pose;
  };
  addPose(cycle.startMs, false);
  for (let step = Math.floor(cycle.startMs / frameMs) + 1; step * frameMs < endMs; step += 1)
    addPose(step * frameMs, false);
  addPose(endMs, true);
  return keyframes;
}
