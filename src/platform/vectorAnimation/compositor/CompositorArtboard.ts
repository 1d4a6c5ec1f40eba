import { MarkedArtboard, type MarkedAnimation } from '../MarkedArtboard.ts';
import type { RunningArtboard, VectorAnimation, VectorFit } from '../VectorAnimation.ts';
import { boxKeyframes, type Cycle } from './boxKeyframes.ts';
import type { CompositorPlan, PlanBox } from './compositorPlan.ts';
import { GRADIENT_ID_PREFIX } from './stillLayerSvg.ts';

const SVG_NS = 'http://www.w3.org/2000/svg';
const MS_PER_SECOND = 1000;
/** Closer than this, the compositor's time and the controller's show the same pose. */
const IN_STEP_MS = 4;
/**
 * A wrap by a loop this close to the one repeated is taken for it: the page's
 * clock, which the drawing is posed by, and the controller's, read at the start
 * of the frame, differ by up to a frame's work.
 */
const SAME_LOOP_MS = 1000 / 60;

interface MovingBox {
  element: HTMLElement;
  box: PlanBox;
}

interface Playing {
  animation: MarkedAnimation;
  cycle: Cycle;
  /** One per moving box. */
  effects: Animation[];
  /**
   * Running in step with the controller; held where it was last posed (or
   * never posed: the setup pose); or held on the animation's last pose.
   */
  state: 'running' | 'held' | 'atEnd';
  /** The controller's time when it last posed, and the page's time then, in ms. */
  posed?: { timeMs: number; atMs: number };
}

let drawings = 0;

/** Keyframes of a box over an animation's cycle, made once for all the views of a file. */
const keyframeCache = new WeakMap<PlanBox, Map<string, Keyframe[]>>();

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
 * again or held. It repeats the controller's loop by itself: the whole
 * animation until the controller's first wrap shows a loop of another length,
 * that loop from then on.
 */
export class CompositorArtboard extends MarkedArtboard implements RunningArtboard {
  private readonly moving: MovingBox[] = [];
  private readonly stage: HTMLElement;
  private readonly resize: ResizeObserver | undefined;
  private playing: Playing | undefined;

  constructor(plan: CompositorPlan, container: HTMLElement, fit: VectorFit) {
    super(plan.timeline);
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
    // Made with the drawing, in the task that loads it, not in the frame that first poses it;
    // idle until then, so the drawing stands in its setup pose.
    const first = this.animations[0];
    if (first) this.start(first, wholeCycle(first, this.timeline.frameRate));
  }

  apply(animation: VectorAnimation, time: number): void {
    const marked = this.own(animation);
    if (!marked) return;
    let playing =
      this.playing?.animation === marked
        ? this.playing
        : this.start(marked, wholeCycle(marked, this.timeline.frameRate));
    if (playing.effects.length === 0) return;
    const nowMs = performance.now();
    const wantedMs = time * MS_PER_SECOND;
    const endMs = marked.duration * MS_PER_SECOND;
    const running = playing.state === 'running';
    // How far the controller was set back since it last posed: by a wrap, its loop.
    const setBackMs = running ? this.controllerTimeMs(playing, nowMs) - wantedMs : 0;
    const posed = { timeMs: wantedMs, atMs: nowMs };
    if (wantedMs >= endMs) {
      // At or past the end: the last pose, until the controller wraps.
      this.holdAtEnd(playing);
    } else if (
      setBackMs >= SAME_LOOP_MS &&
      Math.abs(setBackMs - playing.cycle.lengthMs) >= SAME_LOOP_MS
    ) {
      // A loop of another length than the one repeated: repeat the controller's from now on.
      const lengthMs = Math.round(setBackMs);
      playing = this.start(marked, { startMs: endMs - lengthMs, lengthMs });
      this.pose(playing, wantedMs, nowMs);
    } else if (running && this.showsNow(playing, wantedMs, nowMs)) {
      // The compositor repeats the loop by itself: a wrap that lands where it
      // already stands is left alone, so the loop costs the main thread nothing.
    } else {
      // Set back before a shorter loop's start: the whole animation again.
      if (wantedMs < playing.cycle.startMs - IN_STEP_MS && playing.cycle.startMs > 0)
        playing = this.start(marked, wholeCycle(marked, this.timeline.frameRate));
      this.pose(playing, wantedMs, nowMs);
    }
    playing.posed = posed;
  }

  secondsToEnd(): number {
    const playing = this.playing;
    if (!playing || playing.effects.length === 0) return Infinity;
    if (playing.state === 'atEnd') return 0;
    if (playing.state !== 'running') return Infinity;
    const toEndMs = playing.animation.duration * MS_PER_SECOND - this.controllerTimeMs(playing);
    return Math.max(0, toEndMs / MS_PER_SECOND);
  }

  hold(): void {
    const playing = this.playing;
    if (playing?.state !== 'running') return;
    for (const effect of playing.effects) effect.pause();
    playing.state = 'held';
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

  /** Where the controller stands now had it not been set back since it posed. */
  private controllerTimeMs(playing: Playing, nowMs = performance.now()): number {
    return playing.posed ? playing.posed.timeMs + (nowMs - playing.posed.atMs) : -Infinity;
  }

  /** Whether the running drawing shows the controller's time already (within its cycle). */
  private showsNow(playing: Playing, wantedMs: number, nowMs: number): boolean {
    const { startMs, lengthMs } = playing.cycle;
    const effectMs = nowMs - Number(playing.effects[0].startTime);
    const drawnMs = startMs + (effectMs < 0 ? effectMs : effectMs % lengthMs);
    const apartMs = Math.abs(drawnMs - wantedMs);
    return Math.min(apartMs, lengthMs - apartMs) < IN_STEP_MS;
  }

  /** Runs the drawing from the controller's time, on the page's clock from now. */
  private pose(playing: Playing, wantedMs: number, nowMs: number): void {
    // Given a start time, not played: play() would start it on the next frame, a frame behind
    // the controller, and rewind a time before the start to 0.
    const startTime = nowMs - (wantedMs - playing.cycle.startMs);
    for (const effect of playing.effects) {
      if (playing.state === 'atEnd') effect.effect?.updateTiming({ iterations: Infinity });
      effect.startTime = startTime;
    }
    playing.state = 'running';
  }

  /** Held once through the cycle, at its end: the animation's last pose. */
  private holdAtEnd(playing: Playing): void {
    for (const effect of playing.effects) {
      effect.pause();
      effect.effect?.updateTiming({ iterations: 1 });
      effect.currentTime = playing.cycle.lengthMs;
    }
    playing.state = 'atEnd';
  }

  /** One compositor animation per moving box over the cycle, idle until posed. */
  private start(animation: MarkedAnimation, cycle: Cycle): Playing {
    this.cancel();
    const key = `${animation.startFrame}:${animation.frames}:${cycle.startMs}:${cycle.lengthMs}`;
    const frameAt = (seconds: number) => this.frameAt(animation, seconds);
    const effects = this.moving.map(({ element, box }) => {
      let byCycle = keyframeCache.get(box);
      if (!byCycle) {
        byCycle = new Map();
        keyframeCache.set(box, byCycle);
      }
      let keyframes = byCycle.get(key);
      if (!keyframes) {
        keyframes = boxKeyframes(box, cycle, this.timeline.frameRate, frameAt);
        byCycle.set(key, keyframes);
      }
      const timing = { duration: cycle.lengthMs, iterations: Infinity, fill: 'both' } as const;
      return new Animation(new KeyframeEffect(element, keyframes, timing), document.timeline);
    });
    this.playing = { animation, cycle, effects, state: 'held' };
    return this.playing;
  }
}

/** The whole animation, as the controller's loop is until a wrap shows otherwise. */
function wholeCycle(animation: MarkedAnimation, frameRate: number): Cycle {
  const lengthMs = (Math.max(animation.frames, 1) / frameRate) * MS_PER_SECOND;
  return { startMs: animation.duration * MS_PER_SECOND - lengthMs, lengthMs };
}
