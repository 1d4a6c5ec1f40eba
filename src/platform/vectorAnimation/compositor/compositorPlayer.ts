import { CompositorArtboard } from './CompositorArtboard.ts';
import { compositorPlan, type CompositorPlan, type PlanPart } from './compositorPlan.ts';
import type { LoadedVectorAnimation, VectorFit } from '../VectorAnimation.ts';
import { fetchFile, folderOf } from '../vectorAnimationFiles.ts';

/** Each file is read once: all the views of one file share its plan. */
const plans = new Map<string, CompositorPlan | undefined>();

function planOf(src: string, data: unknown): CompositorPlan | undefined {
  if (!plans.has(src)) plans.set(src, compositorPlan(data, folderOf(src)));
  return plans.get(src);
}

function pictures(parts: readonly PlanPart[]): string[] {
  return parts.flatMap((part) => {
    if (part.kind === 'image') return [part.src];
    return part.kind === 'box' ? pictures(part.box.parts) : [];
  });
}

/** Reads the file and fetches its pictures now, so that its first view has nothing to wait for. */
export async function prepareCompositorAnimation(src: string): Promise<void> {
  try {
    const plan = planOf(src, await fetchFile(src));
    const sources = plan ? plan.layers.flatMap((layer) => pictures(layer.parts)) : [];
    // Fetched, not decoded in an image element: the browser keeps a detached one that decodes.
    await Promise.all(sources.map((source) => fetch(source)));
  } catch {
    // Its view tries again, and draws nothing if the file is missing.
  }
}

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
  const plan = planOf(src, data);
  if (!plan || typeof container.animate !== 'function') return undefined;
  const artboard = new CompositorArtboard(plan, container, fit);
  return { artboard, destroy: () => artboard.destroy() };
}
