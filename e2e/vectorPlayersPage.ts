// Bundled into the page of the players' browser test: the same file drawn by the
// compositor player and by lottie, each posed by its own "Untitled" controller,
// and the frame each drawing shows read back from where its shape is drawn.
import { FlareEndlessController } from '../src/helpers/FlareEndlessController.ts';
import { loadCompositorAnimation } from '../src/platform/vectorAnimation/compositor/compositorPlayer.ts';
import { loadLottieAnimation } from '../src/platform/vectorAnimation/lottie/lottiePlayer.ts';
import { frameAtLeft } from './movingSquare.ts';
import {
  runsOnItsOwn,
  type LoadedVectorAnimation,
  type RunningArtboard,
} from '../src/platform/vectorAnimation/VectorAnimation.ts';

/** One display frame: the controller's time, and the frame each player shows then. */
export interface PoseSample {
  /** Ms since the controllers started, as neither wraps it. */
  atMs: number;
  /** The controller's time then, in ms: the one lottie is posed at. */
  timeMs: number;
  lottie: number;
  compositor: number;
}

interface Drawn {
  box: HTMLElement;
  loaded: LoadedVectorAnimation;
}

declare global {
  interface Window {
    vectorPlayers: {
      /** Draws `src` with both players; resolves when both have drawn it. */
      open(src: string, width: number, height: number): Promise<void>;
      /** The frame each player shows now. */
      shown(): { lottie: number; compositor: number };
      /** Poses both drawings at `time` seconds of their "Untitled" animation. */
      poseAt(time: number): { lottie: number; compositor: number };
      /**
       * Plays both for `seconds` with controllers of loop length `loop`: lottie
       * posed on every display frame, the compositor's drawing only when a view
       * wakes for it (once posed, then in a timer each time its animation runs
       * past the end).
       */
      play(loop: number, seconds: number): Promise<PoseSample[]>;
    };
  }
}

const DISPLAY_FRAME_MS = 1000 / 60;
let lottie: Drawn | undefined;
let compositor: Drawn | undefined;

function frameShown(drawn: Drawn | undefined): number {
  if (!drawn) throw new Error('nothing drawn');
  const shape = [...drawn.box.querySelectorAll('path, rect')].find(
    (element) => !element.closest('clipPath, defs'),
  );
  if (!shape) throw new Error('no shape drawn');
  const left = shape.getBoundingClientRect().left - drawn.box.getBoundingClientRect().left;
  return frameAtLeft(left);
}

function shown() {
  return { lottie: frameShown(lottie), compositor: frameShown(compositor) };
}

function boxOf(width: number, height: number): HTMLElement {
  const box = document.createElement('div');
  box.style.cssText = `position:relative;width:${width}px;height:${height}px;overflow:hidden`;
  document.body.append(box);
  return box;
}

function running(drawn: Drawn | undefined): RunningArtboard {
  const artboard = drawn?.loaded.artboard;
  if (!artboard || !runsOnItsOwn(artboard)) throw new Error('the compositor does not play it');
  return artboard;
}

window.vectorPlayers = {
  async open(src, width, height) {
    const signal = new AbortController().signal;
    const lottieBox = boxOf(width, height);
    lottie = { box: lottieBox, loaded: await loadLottieAnimation(src, lottieBox, 'fill', signal) };
    const compositorBox = boxOf(width, height);
    const played = await loadCompositorAnimation(src, compositorBox, 'fill', signal);
    if (!played) throw new Error('the compositor does not play it');
    compositor = { box: compositorBox, loaded: played };
  },

  shown,

  poseAt(time) {
    for (const drawn of [lottie, compositor]) {
      const artboard = drawn!.loaded.artboard;
      const untitled = artboard.animations.find((animation) => animation.name === 'Untitled')!;
      artboard.apply(untitled, time, 1);
    }
    return shown();
  },

  play(loop, seconds) {
    const lottieArtboard = lottie!.loaded.artboard;
    const compositorArtboard = running(compositor);
    const truth = new FlareEndlessController(loop);
    const viewed = new FlareEndlessController(loop);
    truth.initialize(lottieArtboard);
    viewed.initialize(compositorArtboard);
    const samples: PoseSample[] = [];
    return new Promise((resolve) => {
      let startMs: number | undefined;
      let previousMs = 0;
      let viewedMs = 0;
      let done = false;
      // As the view does: posed on the first frame, then in a timer, off the frames,
      // each time the drawing runs past the end, and a frame later.
      const moveViewed = () => {
        if (done) return;
        const nowMs = performance.now();
        viewed.advance(compositorArtboard, (nowMs - viewedMs) / 1000);
        viewedMs = nowMs;
        const toEndMs = compositorArtboard.secondsToEnd() * 1000;
        if (toEndMs < Infinity) setTimeout(moveViewed, toEndMs + DISPLAY_FRAME_MS);
      };
      const onFrame = () => {
        const nowMs = performance.now();
        if (startMs === undefined) {
          startMs = previousMs = viewedMs = nowMs;
          moveViewed();
        }
        truth.advance(lottieArtboard, (nowMs - previousMs) / 1000);
        previousMs = nowMs;
        samples.push({ atMs: nowMs - startMs, timeMs: truth.time * 1000, ...shown() });
        if (nowMs - startMs < seconds * 1000) requestAnimationFrame(onFrame);
        else {
          done = true;
          resolve(samples);
        }
      };
      requestAnimationFrame(onFrame);
    });
  },
};
