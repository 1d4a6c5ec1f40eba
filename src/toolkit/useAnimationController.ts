import { useEffect, useReducer, useState } from 'preact/hooks';
import { AnimationController } from './AnimationController.ts';

/**
 * An animation controller created once for the calling component and disposed
 * with it. With `rebuildOnTick`, every value change lays the component out again.
 */
export function useAnimationController(
  durationMs: number,
  rebuildOnTick = true,
): AnimationController {
  const [controller] = useState(() => new AnimationController(durationMs));
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  useEffect(() => {
    const listener = () => rebuild(undefined);
    if (rebuildOnTick) controller.addListener(listener);
    return () => controller.removeListener(listener);
  }, [controller, rebuildOnTick]);
  useEffect(() => () => controller.dispose(), [controller]);
  return controller;
}
