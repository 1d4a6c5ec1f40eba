import { registerLoopingView } from '../utils/animations.ts';
import { loopingAnimationView } from '../widgets/loopingAnimationView.tsx';

/** The looping animations drawn by the game's own view, as the entry sets them up. */
export function drawLoopingViews(): void {
  registerLoopingView(loopingAnimationView);
}
