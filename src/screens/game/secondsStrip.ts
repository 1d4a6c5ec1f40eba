/**
 * The counter's seconds drawn ahead: a strip of rows, the shown second and the
 * ones after it, that the compositor moves up one row a second inside the
 * count's box. A tick then changes nothing drawn, so the page draws no frame
 * for it; only when the strip runs out are its rows written again.
 */

const SECOND_MS = 1000;
/** Rows drawn after the shown one. */
export const SECONDS_AHEAD = 10;
/** A written count shows in the frame after its tick: the strip steps a frame after the tick is due. */
const STEP_DELAY_MS = 1000 / 60;
/** A tick this early still belongs to its second: a timer may fire a little before its time. */
const EARLY_MS = 50;
const TEST_ID = 'data-testid';

/** The count of a second: its text, and its name for a screen reader. */
export type CountShown = (seconds: number) => [text: string, name: string];

export interface StripParts {
  /** The count's box, known to screen readers as the timer and named with the shown second. */
  timer: HTMLElement;
  /** The text that gives the box its width: the strip's first row's. */
  sizer: Text;
  /** The moving strip. */
  strip: HTMLElement;
  /** Each row, top to bottom; the shown one carries the test id. */
  rows: readonly HTMLElement[];
  testId: string;
}

/** How many rows the strip draws: more than one only where the compositor can move it. */
export function stripRows(): number {
  return typeof Element.prototype.animate === 'function' ? SECONDS_AHEAD + 1 : 1;
}

export class SecondsStrip {
  private firstSeconds = 0;
  private shownSeconds = 0;
  /** The rows as wide as the first, which the strip steps through; the box fits them all. */
  private steps = 1;
  private animation: Animation | undefined;
  /** Seconds the count is behind the timer's beats (missed while the page was hidden). */
  private lag = 0;
  private stopped = false;

  /**
   * The strip as first drawn, 0 in its first row; `zeroAt` is the page time of
   * the count's 0, the beat its ticks follow.
   */
  constructor(
    private readonly parts: StripParts,
    private readonly countShown: CountShown,
    private readonly zeroAt: number,
  ) {
    this.steps = this.evenRows();
    this.pose(zeroAt);
  }

  /** The second in the strip's first row. */
  get first(): number {
    return this.firstSeconds;
  }

  get seconds(): number {
    return this.shownSeconds;
  }

  /** One second more, at page time `now`. */
  tick(now: number): number {
    const seconds = this.shownSeconds + 1;
    if (seconds - this.firstSeconds < this.steps && this.inStep(seconds, now)) {
      this.mark(seconds);
    } else {
      this.write(seconds);
      this.pose(now);
    }
    return seconds;
  }

  /** Puts the strip back in step with the count after the page was hidden. */
  follow(now: number): void {
    if (this.stopped || this.inStep(this.shownSeconds, now)) return;
    this.pose(now);
  }

  /**
   * Stops on the count drawn at `now`: a second the strip has stepped to
   * ahead of a late tick is counted, so the count kept is the one the player saw.
   */
  stop(now: number): number {
    if (this.stopped) return this.shownSeconds;
    this.stopped = true;
    const animation = this.animation;
    if (!animation) return this.shownSeconds;
    const row = this.shownSeconds - this.firstSeconds;
    const drawn = Math.floor((now - Number(animation.startTime)) / SECOND_MS);
    if (drawn > row && row + 1 < this.steps) this.mark(this.shownSeconds + 1);
    animation.pause();
    // Halfway through the shown row's second, away from the steps on either side.
    animation.currentTime = (this.shownSeconds - this.firstSeconds + 0.5) * SECOND_MS;
    return this.shownSeconds;
  }

  destroy(): void {
    const animation = this.animation;
    this.animation = undefined;
    if (!animation) return;
    // Cancelled with its screen, which is no failure.
    animation.finished.catch(() => undefined);
    animation.cancel();
  }

  /** The timer's beats since the count's 0, a tick that fires a little early counted. */
  private beat(now: number): number {
    return Math.floor((now - this.zeroAt + EARLY_MS) / SECOND_MS);
  }

  private inStep(seconds: number, now: number): boolean {
    return this.animation !== undefined && this.beat(now) - seconds === this.lag;
  }

  /** Moves the shown second to `seconds`, a row of the strip as it stands. */
  private mark(seconds: number): void {
    const { rows, timer, testId } = this.parts;
    rows[this.shownSeconds - this.firstSeconds]?.removeAttribute(TEST_ID);
    rows[seconds - this.firstSeconds]?.setAttribute(TEST_ID, testId);
    timer.setAttribute('aria-label', this.countShown(seconds)[1]);
    this.shownSeconds = seconds;
  }

  /** Writes the box and the strip's rows again from `seconds` on, shown in its first row. */
  private write(seconds: number): void {
    const { rows, sizer } = this.parts;
    rows[this.shownSeconds - this.firstSeconds]?.removeAttribute(TEST_ID);
    this.firstSeconds = this.shownSeconds = seconds;
    sizer.data = this.countShown(seconds)[0];
    rows.forEach((row, index) => {
      (row.firstChild as Text).data = this.countShown(seconds + index)[0];
    });
    this.mark(seconds);
    this.steps = this.evenRows();
  }

  /** How many rows from the first are as wide as it: a wider count needs the box written. */
  private evenRows(): number {
    const { rows } = this.parts;
    const width = rows[0]?.getBoundingClientRect().width;
    const wider = rows.findIndex((row) => row.getBoundingClientRect().width !== width);
    return wider < 0 ? rows.length : wider;
  }

  /** Runs the strip from the shown row, stepping on the timer's beats from `now` on. */
  private pose(now: number): void {
    const beat = this.beat(now);
    this.lag = beat - this.shownSeconds;
    const last = this.steps - 1;
    if (last < 1) {
      this.destroy();
      return;
    }
    const keyframes = [
      { transform: 'translateY(0)' },
      { transform: `translateY(${-last * 100}%)` },
    ];
    const timing = { duration: last * SECOND_MS, easing: `steps(${last})`, fill: 'both' } as const;
    if (this.animation?.effect instanceof KeyframeEffect) {
      this.animation.effect.setKeyframes(keyframes);
      this.animation.effect.updateTiming(timing);
    } else {
      this.animation = this.parts.strip.animate(keyframes, timing);
    }
    const row = this.shownSeconds - this.firstSeconds;
    this.animation.startTime = this.zeroAt + STEP_DELAY_MS + (beat - row) * SECOND_MS;
  }
}
