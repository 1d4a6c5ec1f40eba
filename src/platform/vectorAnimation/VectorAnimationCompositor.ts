import { CompositorArtboard } from './CompositorArtboard.ts';
import { compositorPlan, type CompositorPlan } from './compositorPlan.ts';
import type { LoadedVectorAnimation, VectorFit } from './VectorAnimation.ts';
import { fetchFile, folderOf } from './vectorAnimationFiles.ts';

/** Each file is read once: all the views of one file share its plan. */
const plans = new Map<string, CompositorPlan | undefined>();

/**
 * Draws `src` for the compositor to play; undefined when the file animates
 * something the compositor cannot (lottie draws it then).
 */
export async function loadCompositorAnimation(
  src: string,
  container: HTMLElement,
  fit: VectorFit,
  signal: AbortSignal,
): Promise<LoadedVectorAnimation | undefined> {
  const data = await fetchFile(src);
  signal.throwIfAborted();
  if (!plans.has(src)) plans.set(src, compositorPlan(data, folderOf(src)));
  const plan = plans.get(src);
  if (!plan || typeof container.animate !== 'function') return undefined;
  const artboard = new CompositorArtboard(plan, container, fit);
  return { artboard, destroy: () => artboard.destroy() };
}
