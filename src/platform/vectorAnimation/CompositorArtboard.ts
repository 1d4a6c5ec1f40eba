import type { CompositorPlan, PlanBox, PlanMarker } from './compositorPlan.ts';
import { GRADIENT_ID_PREFIX } from './compositorPlan.ts';
import type { VectorAnimation, VectorFit } from './VectorAnimation.ts';
import type { RunningArtboard } from './VectorAnimation.ts';

const SVG_NS = 'http://www.w3.org/2000/svg';
/** Each pose holds until the next whole frame, as lottie draws whole frames only. */
const HOLD_TILL_NEXT_FRAME = 'steps(1, end)';
const MS_PER_SECOND = 1000;
/** Closer than this, the compositor's time and the controller's show the same pose. */
const IN_STEP_MS = 4;
/** Just before the end of the last step, which holds the last pose. */
const SETTLE_MS = 0.001;

interface MarkedAnimation extends VectorAnimation {
  readonly marker: PlanMarker;
}

interface MovingBox {
  element: HTMLElement;
  box: PlanBox;
}

let drawings = 0;

/** Keyframes of a box over a marker's stretch, made once for all the views of a file. */
const keyframeCache = new WeakMap<PlanBox, Map<PlanMarker, Keyframe[]>>();

/**
 * A keyframe at each frame where the box's pose changes, holding till the next;
 * past the marker's end lottie shows its last frame, and never one past the timeline.
 */
function keyframesOf(box: PlanBox, marker: PlanMarker, totalFrames: number): Keyframe[] {
  let byMarker = keyframeCache.get(box);
  if (!byMarker) {
    byMarker = new Map();
    keyframeCache.set(box, byMarker);
  }
  const cached = byMarker.get(marker);
  if (cached) return cached;
  const frames = Math.max(marker.frames, 1);
  const keyframes: Keyframe[] = [];
  let last = '';
  for (let step = 0; step <= frames; step += 1) {
    const frame = Math.min(
      Math.max(Math.min(step, marker.frames) + marker.startFrame, 0),
      totalFrames - 1,
    );
    const keyframe: Keyframe = { offset: step / frames, easing: HOLD_TILL_NEXT_FRAME };
    if (box.motion?.transforms) keyframe.transform = box.motion.transforms[frame];
    if (box.motion?.opacities) keyframe.opacity = box.motion.opacities[frame];
    const pose = `${String(keyframe.transform)} ${String(keyframe.opacity)}`;
    if (pose !== last || step === frames) keyframes.push(keyframe);
    last = pose;
  }
  byMarker.set(marker, keyframes);
  return keyframes;
}

function boxElement(
  box: PlanBox,
  plan: CompositorPlan,
  moving: MovingBox[],
  ids: string,
): HTMLElement {
  const element = document.createElement('div');
  element.style.cssText =
    `position:absolute;left:0;top:0;width:${plan.width}px;height:${plan.height}px;` +
    `transform-origin:0 0;transform:${box.transform};opacity:${box.opacity}`;
  for (const part of box.parts) {
    if (part.kind === 'box') {
      element.append(boxElement(part.box, plan, moving, ids));
    } else if (part.kind === 'image') {
      const image = document.createElement('img');
      image.alt = '';
      image.src = part.src;
      image.width = part.width;
      image.height = part.height;
      image.style.cssText = 'position:absolute;left:0;top:0;max-width:none';
      element.append(image);
    } else {
      const svg = document.createElementNS(SVG_NS, 'svg');
      svg.setAttribute('width', String(plan.width));
      svg.setAttribute('height', String(plan.height));
      svg.setAttribute('viewBox', `0 0 ${plan.width} ${plan.height}`);
      svg.setAttribute('overflow', 'visible');
      svg.style.cssText = 'position:absolute;left:0;top:0;overflow:visible';
      svg.innerHTML = part.markup.replaceAll(GRADIENT_ID_PREFIX, ids);
      element.append(svg);
    }
  }
  if (box.motion) moving.push({ element, box });
  return element;
}

/** The stage's transform that fits the drawing into the view's box. */
function fitTransform(plan: CompositorPlan, fit: VectorFit, width: number, height: number): string {
  const sx = width / plan.width;
  const sy = height / plan.height;
  if (fit === 'fill') return `scale(${sx}, ${sy})`;
  const scale = Math.min(sx, sy);
  const dx = (width - plan.width * scale) / 2;
  const dy = (height - plan.height * scale) / 2;
  return `translate(${dx}px, ${dy}px) scale(${scale})`;
}

/**
 * Draws a plan as boxes of still drawings whose transforms and opacities the
 * compositor plays: once posed, the drawing goes on by itself at the page's
 * speed, with no script, style or paint on the main thread, until it is posed
 * again or held.
 */
export class CompositorArtboard implements RunningArtboard {
  readonly animations: readonly MarkedAnimation[];
  readonly posesPerSecond: number;
  private readonly moving: MovingBox[] = [];
  private readonly stage: HTMLElement;
  private readonly resize: ResizeObserver | undefined;
  private playing:
    | {
        animation: MarkedAnimation;
        effects: Animation[];
        /** The effects' time less the controller's: whole loops the compositor ran by itself. */
        offsetMs: number;
      }
    | undefined;

  constructor(
    private readonly plan: CompositorPlan,
    container: HTMLElement,
    fit: VectorFit,
  ) {
    this.posesPerSecond = plan.frameRate;
    this.animations = plan.markers.map((marker) => ({
      name: marker.name,
      duration: marker.frames / plan.frameRate,
      marker,
    }));
    drawings += 1;
    const ids = `d${drawings}-`;
    this.stage = document.createElement('div');
    this.stage.style.cssText = `position:absolute;left:0;top:0;width:${plan.width}px;height:${plan.height}px;transform-origin:0 0`;
    for (const layer of plan.layers) this.stage.append(boxElement(layer, plan, this.moving, ids));
    const place = () => {
      this.stage.style.transform = fitTransform(
        plan,
        fit,
        container.clientWidth,
        container.clientHeight,
      );
    };
    place();
    if (typeof ResizeObserver === 'function') {
      this.resize = new ResizeObserver(place);
      this.resize.observe(container);
    }
    container.append(this.stage);
    // Made with the drawing, in the task that loads it, not in the frame that first poses it.
    const first = this.animations[0];
    if (first)
      this.playing = { animation: first, effects: this.effectsOf(first.marker), offsetMs: 0 };
  }

  apply(animation: VectorAnimation, time: number): void {
    const marked = this.animations.find((known) => known === animation);
    if (!marked) return;
    if (this.playing?.animation !== marked) {
      this.cancel();
      this.playing = { animation: marked, effects: this.effectsOf(marked.marker), offsetMs: 0 };
    }
    const playing = this.playing;
    const durationMs = marked.duration * MS_PER_SECOND;
    if (time > marked.duration) {
      // Past the end: the last pose, until the controller wraps.
      for (const effect of playing.effects) {
        effect.pause();
        effect.currentTime = durationMs - SETTLE_MS;
      }
      playing.offsetMs = -time * MS_PER_SECOND;
      return;
    }
    const wanted = time * MS_PER_SECOND;
    const first = playing.effects[0];
    const runningMs = first?.playState === 'running' ? Number(first.currentTime ?? 0) : undefined;
    // The compositor repeats the animation by itself: a wrap that lands where it
    // already stands is left alone, so the loop costs the main thread nothing.
    if (runningMs !== undefined && runningMs >= 0) {
      const loops = Math.round((runningMs - wanted) / durationMs);
      if (loops >= 0 && Math.abs(runningMs - loops * durationMs - wanted) < IN_STEP_MS) {
        playing.offsetMs = loops * durationMs;
        return;
      }
    }
    for (const effect of playing.effects) {
      effect.currentTime = wanted;
      if (effect.playState !== 'running') effect.play();
    }
    playing.offsetMs = 0;
  }

  secondsToEnd(): number {
    const playing = this.playing;
    const effect = playing?.effects[0];
    if (!playing || !effect) return Infinity;
    if (effect.playState !== 'running') return playing.offsetMs < 0 ? 0 : Infinity;
    const nowMs = Number(effect.currentTime ?? 0) - playing.offsetMs;
    return Math.max(0, playing.animation.duration - nowMs / MS_PER_SECOND);
  }

  hold(): void {
    for (const effect of this.playing?.effects ?? []) effect.pause();
  }

  destroy(): void {
    this.cancel();
    this.resize?.disconnect();
    this.stage.remove();
  }

  private cancel(): void {
    for (const effect of this.playing?.effects ?? []) effect.cancel();
    this.playing = undefined;
  }

  /** One compositor animation per moving box, over the marker's stretch of the timeline. */
  private effectsOf(marker: PlanMarker): Animation[] {
    const durationMs = (Math.max(marker.frames, 1) / this.plan.frameRate) * MS_PER_SECOND;
    return this.moving.map(({ element, box }) => {
      // Before its start the first pose; the compositor repeats it until told otherwise.
      const effect = element.animate(keyframesOf(box, marker, this.plan.totalFrames), {
        duration: durationMs,
        fill: 'backwards',
        iterations: Infinity,
      });
      effect.pause();
      return effect;
    });
  }
}
