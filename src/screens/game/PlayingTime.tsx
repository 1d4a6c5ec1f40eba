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
import './PlayingTime.css';

const TICK_MS = 1000;
const TIMER_ICON_WIDTH = 35;
const COUNT_FONT_SIZE = 20;
const COUNT_COLOR = 0xffffeb3b;
const COUNT_BACKGROUND = 0x73000000;

/** The count's text and its spoken name at `seconds`, as drawn first and written at each tick. */
function countShown(seconds: number): [text: string, name: string] {
  return [`${seconds}s`, secondsInWords(seconds)];
}

/** The seconds played in this round; the count stops on the win and stays in the state holder. */
export function PlayingTime(): JSX.Element {
  const provider = useNotifierSelection(useGameProvider(false), isRoundWon);
  const timers = useTimerScope();
  const shown = useRef<HTMLSpanElement>(null);
  const count = useRef(0);
  const stopTicking = useRef<(() => void) | undefined>(undefined);

  useEffect(() => {
    const holder = lookupGameProvider();
    // A round won within its first second must not show the last round's time in the ranking.
    holder.playingSeconds = count.current = 0;
    stopTicking.current = timers.every(TICK_MS, () => {
      const seconds = (count.current += 1);
      holder.playingSeconds = seconds;
      // Written straight into the count's text and name, so a tick lays out nothing else;
      // a layout in between draws the same count.
      const span = shown.current;
      if (!span) return;
      const [text, name] = countShown(seconds);
      (span.firstChild as Text).data = text;
      span.setAttribute('aria-label', name);
    });
  }, [timers]);

  if (isRoundWon(provider)) stopTicking.current?.();

  const tablet = Utils.isIpad();
  const [text, name] = countShown(count.current);
  return (
    <div class="playing-time">
      {Utils.getImage('timer', { width: tablet ? Utils.ipadIconSize() : TIMER_ICON_WIDTH })}
      <span
        ref={shown}
        class="playing-time__count"
        data-testid="playing-time"
        role="timer"
        aria-label={name}
        style={{
          fontSize: `${tablet ? Utils.ipadFontSize() : COUNT_FONT_SIZE}px`,
          color: argbToCss(COUNT_COLOR),
          backgroundColor: argbToCss(COUNT_BACKGROUND),
        }}
      >
        {text}
      </span>
    </div>
  );
}
