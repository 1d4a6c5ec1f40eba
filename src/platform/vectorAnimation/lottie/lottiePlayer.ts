/*
 * Loads a lottie file into a container and hands back an artboard to pose, with the function that
 * tears it down. The document is fetched, given to lottie as a paused SVG animation, and returned
 * only once lottie reports its DOM ready. Aborting at any point before that rejects the load;
 * afterwards the signal has no effect and the caller must call destroy.
 */
import lottie from 'lottie-web/build/player/lottie_light';
import type { AnimationItem } from 'lottie-web';
import { readTimeline } from '../animationTimeline.ts';
import type { LoadedVectorAnimation, VectorFit } from '../VectorAnimation.ts';
import { fetchFile, folderOf } from '../vectorAnimationFiles.ts';
import { LottieArtboard } from './LottieArtboard.ts';

const ASPECT_RATIO: Record<VectorFit, string> = {
  fill: 'none',
  contain: 'xMidYMid meet',
};

function whenDrawn(item: AnimationItem, signal: AbortSignal): Promise<void> {
  return new Promise((resolve, reject) => {
    const release: (() => void)[] = [];
    // Whichever event comes first decides. All listeners go with it, so a later abort can't touch
    // a finished load.
    const settle = (fail: boolean) => {
      for (const off of release) off();
      if (fail) reject(new Error('animation not loaded'));
      else resolve();
    };
    release.push(item.addEventListener('DOMLoaded', () => settle(false)));
    release.push(item.addEventListener('data_failed', () => settle(true)));
    release.push(item.addEventListener('error', () => settle(true)));
    const onAbort = () => settle(true);
    signal.addEventListener('abort', onAbort);
    release.push(() => signal.removeEventListener('abort', onAbort));
    // A signal that is already aborted fires no further abort event, so it has to be checked by
    // hand.
    if (signal.aborted) settle(true);
  });
}

export async function loadLottieAnimation(
  src: string,
  container: HTMLElement,
  fit: VectorFit,
  signal: AbortSignal,
): Promise<LoadedVectorAnimation> {
  // The parsed document is shared with every other load of the same src, and aborting doesn't
  // cancel the download; the signal is looked at once it arrives.
  const data = await fetchFile(src);
  signal.throwIfAborted();
  const item = lottie.loadAnimation({
    container,
    renderer: 'svg',
    loop: false,
    autoplay: false,
    // loadAnimation writes into the document it is given.
    animationData: structuredClone(data),
    assetsPath: folderOf(src),
    rendererSettings: {
      preserveAspectRatio: ASPECT_RATIO[fit],
      progressiveLoad: false,
      hideOnTransparent: true,
    },
  });
  try {
    await whenDrawn(item, signal);
  } catch (error) {
    // The caller never receives this item, so it must be destroyed here.
    item.destroy();
    throw error;
  }
  item.setSubframe(false);
  return { artboard: new LottieArtboard(item, readTimeline(data)), destroy: () => item.destroy() };
}
