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

/**
 * An artboard whose drawing, once posed, goes on by itself at real speed (the
 * compositor plays it), so that the view need not pose it on every frame.
 */
export interface RunningArtboard extends VectorArtboard {
  /** Seconds until the running pose passes the end of its animation; Infinity when nothing runs. */
  secondsToEnd(): number;
  /** Stops the running pose where it stands. */
  hold(): void;
}

export function runsOnItsOwn(artboard: VectorArtboard): artboard is RunningArtboard {
  return typeof (artboard as Partial<RunningArtboard>).secondsToEnd === 'function';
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
  /** Fetches and reads `src` and its pictures ahead of its first view, so that view is drawn at once. */
  prepare?(src: string): void;
}

const importLottie = () => import('./lottie/lottiePlayer.ts');
const importCompositor = () => import('./compositor/compositorPlayer.ts');

/**
 * Fetches and evaluates the player ahead of the first animation (while the
 * splash is idle), so that animation does not wait for it.
 */
export function preloadVectorAnimationPlayer(): Promise<void> {
  return Promise.all([importCompositor(), importLottie()]).then(
    () => undefined,
    () => undefined,
  );
}

/**
 * The compositor plays what only moves, scales, turns and fades; lottie draws the
 * rest. Both are fetched apart from the start-up code, so the first screen loads without them.
 */
const webLoader: VectorAnimationLoader = {
  async load(src, container, fit, signal) {
    const { loadCompositorAnimation } = await importCompositor();
    const played = await loadCompositorAnimation(src, container, fit, signal);
    if (played) return played;
    const { loadLottieAnimation } = await importLottie();
    return loadLottieAnimation(src, container, fit, signal);
  },
  prepare(src) {
    void importCompositor().then(
      ({ prepareCompositorAnimation }) => prepareCompositorAnimation(src),
      () => undefined,
    );
  },
};

let loader: VectorAnimationLoader = webLoader;

/** Plugs in another player (a fake one in tests); undefined goes back to the web players. */
export function setVectorAnimationLoader(next: VectorAnimationLoader | undefined): void {
  loader = next ?? webLoader;
}

export function getVectorAnimationLoader(): VectorAnimationLoader {
  return loader;
}
