/*
 * Counts the seconds of the round in play and draws them beside a timer icon. After the first
 * render an effect zeroes the state holder's `playingSeconds` and hands the rendered spans to a
 * `SecondsStrip`, whose one-second ticks write each new count back to the holder. Refs carry the
 * strip and a stop function from that effect to later renders, and a render that finds the round
 * won calls the stop function.
 */
import type { JSX } from 'preact';
import { useEffect, useRef } from 'preact/hooks';
import { lookupGameProvider } from '../../model_view/GameProviderRegistry.ts';
import { useGameProvider } from '../../widgets/useGameProvider.ts';
import { useTimerScope } from '../../toolkit/useTimerScope.ts';
import { useNotifierSelection } from '../../toolkit/useNotifierSelection.ts';
import { argbToCss } from '../../utils/colors.ts';
import { Utils } from '../../utils/Utils.ts';
import { secondsInWords } from '../../utils/spokenTime.ts';
import { isRoundWon } from './roundWon.ts';
import { SecondsStrip, stripRows, type CountShown } from './secondsStrip.ts';
import './PlayingTime.css';

const TICK_MS = 1000;
const TIMER_ICON_WIDTH = 35;
const COUNT_FONT_SIZE = 20;
const COUNT_COLOR = 0xffffeb3b;
/**
 * ARGB: the alpha 0x73 is 115 of 255, so the black is about 45% opaque.
 */
const COUNT_BACKGROUND = 0x73000000;
const TEST_ID = 'playing-time';

/** The count's text and its spoken name at `seconds`. */
const countShown: CountShown = (seconds) => [`${seconds}s`, secondsInWords(seconds)];

/**
 * The seconds played in this round; the count stops on the win and stays in
 * the state holder. The coming seconds are drawn ahead in the count's box
 * and moved on by the compositor (see `SecondsStrip`).
 */
export function PlayingTime(): JSX.Element {
  const provider = useNotifierSelection(useGameProvider(false), isRoundWon);
  const timers = useTimerScope();
  const box = useRef<HTMLSpanElement>(null);
  const sizer = useRef<HTMLSpanElement>(null);
  const strip = useRef<HTMLSpanElement>(null);
  const seconds = useRef<SecondsStrip | undefined>(undefined);
  const stopTicking = useRef<(() => void) | undefined>(undefined);

  useEffect(() => {
    const holder = lookupGameProvider();
    // A round won within its first second must not show the last round's time in the ranking.
    holder.playingSeconds = 0;
    // The strip rewrites this text node and the rows in place, so it needs the rendered nodes
    // themselves; without them no count starts.
    const sizerText = sizer.current?.firstChild;
    if (!box.current || !strip.current || !(sizerText instanceof Text)) return undefined;
    const rows = Array.from(strip.current.children) as HTMLElement[];
    const shown = new SecondsStrip(
      { timer: box.current, sizer: sizerText, strip: strip.current, rows, testId: TEST_ID },
      countShown,
      performance.now(),
    );
    seconds.current = shown;
    const stop = timers.every(TICK_MS, () => {
      holder.playingSeconds = shown.tick(performance.now());
    });
    const onVisibility = () => shown.follow(performance.now());
    document.addEventListener('visibilitychange', onVisibility);
    // The timer stops first, so no tick follows the final count. With rows of even width, a win at
    // 2030 ms after one tick keeps 2, because the strip has already stepped to that row.
    stopTicking.current = () => {
      stop();
      document.removeEventListener('visibilitychange', onVisibility);
      holder.playingSeconds = shown.stop(performance.now());
    };
    return () => {
      document.removeEventListener('visibilitychange', onVisibility);
      shown.destroy();
    };
  }, [timers]);

  // Must come before the reads below, so that they see the final count; until the effect has run
  // there is nothing to call.
  if (isRoundWon(provider)) stopTicking.current?.();

  const tablet = Utils.isIpad();
  // A later render has to repeat what the strip wrote: with 10 in the first row and 12 shown, row
  // 2 reads 12s and carries the test id.
  const first = seconds.current?.first ?? 0;
  const shown = seconds.current?.seconds ?? 0;
  return (
    <div class="playing-time">
      {Utils.getImage('timer', { width: tablet ? Utils.ipadIconSize() : TIMER_ICON_WIDTH })}
      <span
        ref={box}
        class="playing-time__count"
        role="timer"
        aria-label={countShown(shown)[1]}
        style={{
          fontSize: `${tablet ? Utils.ipadFontSize() : COUNT_FONT_SIZE}px`,
          color: argbToCss(COUNT_COLOR),
          backgroundColor: argbToCss(COUNT_BACKGROUND),
        }}
      >
        <span ref={sizer} class="playing-time__sizer" aria-hidden="true">
          {countShown(first)[0]}
        </span>
        <span ref={strip} class="playing-time__strip" aria-hidden="true">
          {Array.from({ length: stripRows() }, (_, row) => (
            <span
              key={row}
              class="playing-time__row"
              data-testid={first + row === shown ? TEST_ID : undefined}
              style={{ top: `${row * 100}%` }}
            >
              {countShown(first + row)[0]}
            </span>
          ))}
        </span>
      </span>
    </div>
  );
}
