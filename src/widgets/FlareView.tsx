import type { CSSProperties, JSX } from 'preact';
import { useEffect, useRef } from 'preact/hooks';
import { frameTicker, type FrameListener } from '../toolkit/FrameTicker.ts';
import { watchReducedMotion } from '../toolkit/ReducedMotionWatcher.ts';
import { watchShown } from '../toolkit/ShownWatcher.ts';
import {
  getVectorAnimationLoader,
  runsOnItsOwn,
  type VectorAnimationController,
  type VectorArtboard,
  type VectorFit,
} from '../platform/vectorAnimation/VectorAnimation.ts';

export interface FlareViewProps {
  /** Path of the .flr file, relative to the page. */
  src: string;
  fit: VectorFit;
  /** Only the first controller given is used for the view's whole life. */
  controller: VectorAnimationController;
}

/** When each controller was last moved, so two views sharing one never double its speed. */
const lastAdvanced = new WeakMap<VectorAnimationController, number>();

const MS_PER_SECOND = 1000;
/** A display frame at 60 Hz; a view wakes this long before its next pose is due. */
const DISPLAY_FRAME_MS = 1000 / 60;

const BOX_STYLE: CSSProperties = {
  position: 'relative',
  width: '100%',
  height: '100%',
  overflow: 'hidden',
  contain: 'strict',
  willChange: 'transform',
};

/**
 * A looping vector animation that fills its parent. The controller, not the
 * player, moves the time: once per display frame, while its active flag is
 * true and the view can be seen, it is asked to pose the artboard. A hidden
 * view (its screen covered, or scrolled away) stands still and goes on from
 * the same time when it shows again. With reduced motion it rests on the pose
 * of its time when it loaded (the first one for a new controller).
 */
export function FlareView({ src, fit, controller }: FlareViewProps): JSX.Element {
  const box = useRef<HTMLDivElement>(null);
  const kept = useRef(controller);

  useEffect(() => {
    const container = box.current;
    if (!container) return undefined;
    const ctrl = kept.current;
    const abort = new AbortController();
    let release: (() => void) | undefined;

    void getVectorAnimationLoader()
      .load(src, container, fit, abort.signal)
      .then((loaded) => {
        if (abort.signal.aborted) {
          loaded.destroy();
          return;
        }
        ctrl.initialize(loaded.artboard);
        const stopTicking = play(ctrl, loaded.artboard, container);
        release = () => {
          stopTicking();
          loaded.destroy();
        };
      })
      // A file that cannot be loaded draws nothing; the game goes on.
      .catch(() => undefined);

    return () => {
      abort.abort();
      release?.();
    };
  }, [src, fit]);

  return <div ref={box} style={BOX_STYLE} />;
}

/**
 * Calls the controller once per frame while its active flag is true and the
 * view is shown; returns the way to stop. Where the artboard has fewer poses
 * a second than the display has frames, the view sleeps between poses, so the
 * frames in between cost the page nothing; views of the same pose rate wake
 * on the same frames. An artboard that goes on by itself once posed is
 * called only when its animation runs past the end, where the controller wraps.
 */
function play(
  controller: VectorAnimationController,
  artboard: VectorArtboard,
  view: HTMLElement,
): () => void {
  const poseMs = artboard.posesPerSecond ? MS_PER_SECOND / artboard.posesPerSecond : 0;
  const sleepsBetweenPoses = poseMs > 1.5 * DISPLAY_FRAME_MS;
  const running = runsOnItsOwn(artboard) ? artboard : undefined;
  let previous: number | undefined;
  let state: 'stopped' | 'ticking' | 'sleeping' = 'stopped';
  let wakeTimer: ReturnType<typeof setTimeout> | undefined;
  let done = false;
  /** Moves the controller on by the time since it last moved, as seen from `now`. */
  const advanceTo = (now: number): boolean => {
    const since =
      previous === undefined ? now : Math.max(previous, lastAdvanced.get(controller) ?? now);
    previous = now;
    lastAdvanced.set(controller, now);
    return controller.advance(artboard, Math.max(0, now - since) / MS_PER_SECOND);
  };
  const stop = () => {
    frameTicker.remove(onFrame);
    clearTimeout(wakeTimer);
    if (state !== 'stopped' && running) {
      // The drawing ran on by itself: the controller's time catches up with it first.
      if (state === 'sleeping') advanceTo(frameTicker.now());
      running.hold();
    }
    state = 'stopped';
  };
  const wake = () => {
    state = 'ticking';
    frameTicker.add(onFrame);
  };
  const sleepFor = (ms: number) => {
    frameTicker.remove(onFrame);
    state = 'sleeping';
    // A drawing that runs on by itself is moved in the timer, off the display's frames:
    // where the wrap lands on its pose, the page draws no frame for it at all.
    wakeTimer = setTimeout(running ? () => onFrame(frameTicker.now()) : wake, ms);
  };
  const sleepUntilNextPose = (now: number) => {
    // The next mark of a grid shared by all views, not one that this frame has all but reached.
    const nextPose = (Math.floor((now + DISPLAY_FRAME_MS / 2) / poseMs) + 1) * poseMs;
    sleepFor(nextPose - now - DISPLAY_FRAME_MS / 2);
  };
  const onFrame: FrameListener = (now) => {
    // A controller that is done is left alone until its active flag changes again.
    if (!advanceTo(now)) {
      stop();
      done = true;
    } else if (running) {
      const toEnd = running.secondsToEnd();
      // Nothing runs (no animation, or one of no length): the pose stands as it is.
      // Else the view wakes on the first frame past the end, where the controller wraps:
      // a frame's time stamp can lie before the timer that asked for it.
      if (toEnd === Infinity) stop();
      else sleepFor(toEnd * MS_PER_SECOND + DISPLAY_FRAME_MS);
    } else if (sleepsBetweenPoses) {
      sleepUntilNextPose(now);
    }
  };
  const follow = () => {
    const wanted = controller.isActive.value && !done && visibility.shown() && !motion.reduced();
    if (wanted && state === 'stopped') {
      // The time stood still while stopped: the first frame back adds nothing.
      previous = undefined;
      wake();
    } else if (!wanted && state !== 'stopped') {
      stop();
    }
  };
  const onActive = () => {
    done = false;
    follow();
  };
  const visibility = watchShown(view, follow);
  const motion = watchReducedMotion(follow);
  controller.isActive.addListener(onActive);
  if (motion.reduced()) {
    // A still pose the animation shows anyway: the one of the controller's time.
    controller.advance(artboard, 0);
    running?.hold();
  }
  follow();
  return () => {
    visibility.stop();
    motion.stop();
    controller.isActive.removeListener(onActive);
    stop();
  };
}
