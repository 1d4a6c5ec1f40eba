import type { ValueNotifier } from '../../toolkit/ValueNotifier.ts';

/** One named animation of a vector-animation file. */
export interface VectorAnimation {
  readonly name: string;
  /** Seconds. */
  readonly duration: number;
}

/** A loaded file's drawing, with its animations and a way to pose them. */
export interface VectorArtboard {
  readonly animations: readonly VectorAnimation[];
  /**
   * Poses the drawing as `animation` stands at `time` seconds: before its
   * start the first pose, past its end the last. The player draws only whole
   * poses, so `mix` other than 1 is taken as 1.
   */
  apply(animation: VectorAnimation, time: number, mix: number): void;
  /**
   * How many different poses a second of it has, where the player draws whole
   * poses only: the view need not wake more often than that.
   */
  readonly posesPerSecond?: number;
}

/** What moves an animation: the view asks it once per display frame to pose the artboard. */
export interface VectorAnimationController {
  /** The view calls `advance` only while this is true. */
  readonly isActive: ValueNotifier<boolean>;
  initialize(artboard: VectorArtboard): void;
  /** `elapsed`: seconds since the previous frame. Returns whether to go on. */
  advance(artboard: VectorArtboard, elapsed: number): boolean;
}

/** "fill" stretches the drawing to the box; "contain" scales it uniformly to fit, centred. */
export type VectorFit = 'fill' | 'contain';

export interface LoadedVectorAnimation {
  readonly artboard: VectorArtboard;
  /** Releases the drawing and everything the player holds for it. */
  destroy(): void;
}

export interface VectorAnimationLoader {
  /** Loads `src` and draws it into `container`; an aborted load releases what it made. */
  load(
    src: string,
    container: HTMLElement,
    fit: VectorFit,
    signal: AbortSignal,
  ): Promise<LoadedVectorAnimation>;
}

const importLottie = () => import('./VectorAnimationLottie.ts');

/**
 * Fetches and evaluates the player ahead of the first animation (while the
 * splash is idle), so that animation does not wait for it.
 */
export function preloadVectorAnimationPlayer(): Promise<void> {
  return importLottie().then(
    () => undefined,
    () => undefined,
  );
}

/** Lottie, fetched apart from the start-up code, so the first screen loads without it. */
const lottieLoader: VectorAnimationLoader = {
  async load(src, container, fit, signal) {
    const { loadLottieAnimation } = await importLottie();
    return loadLottieAnimation(src, container, fit, signal);
  },
};

let loader: VectorAnimationLoader = lottieLoader;

/** Plugs in another player (a fake one in tests); undefined goes back to lottie. */
export function setVectorAnimationLoader(next: VectorAnimationLoader | undefined): void {
  loader = next ?? lottieLoader;
}

export function getVectorAnimationLoader(): VectorAnimationLoader {
  return loader;
}
