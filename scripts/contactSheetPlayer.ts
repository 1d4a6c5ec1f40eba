// Bundled into the contact sheet's page: draws an animation's frame with the game's
// compositor player, beside lottie's drawing of the same frame.
import { CompositorArtboard } from '../src/platform/vectorAnimation/compositor/CompositorArtboard.ts';
import { compositorPlan } from '../src/platform/vectorAnimation/compositor/compositorPlan.ts';

declare global {
  interface Window {
    drawWithCompositor(box: HTMLElement, data: unknown, folder: string, frame: number): boolean;
  }
}

window.drawWithCompositor = (box, data, folder, frame) => {
  const plan = compositorPlan(data, folder);
  if (!plan) return false;
  const artboard = new CompositorArtboard(plan, box, 'fill');
  const untitled = artboard.animations.find((animation) => animation.name === 'Untitled');
  if (!untitled) return false;
  artboard.apply(untitled, frame / plan.timeline.frameRate);
  artboard.hold();
  return true;
};
