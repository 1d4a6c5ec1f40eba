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

/** The seconds played in this round; the count stops on the win and stays in the state holder. */
export function PlayingTime(): JSX.Element {
  const provider = useNotifierSelection(useGameProvider(false), isRoundWon);
  const timers = useTimerScope();
  const count = useRef<HTMLSpanElement>(null);
  const stopTicking = useRef<(() => void) | undefined>(undefined);

  useEffect(() => {
    const holder = lookupGameProvider();
    let seconds = 0;
    // A round won within its first second must not show the last round's time in the ranking.
    holder.playingSeconds = seconds;
    stopTicking.current = timers.every(TICK_MS, () => {
      seconds += 1;
      holder.playingSeconds = seconds;
      // Each tick writes the count's text and name itself, so it lays out nothing else;
      // the layout draws only the start, which it then leaves alone.
      const span = count.current as HTMLSpanElement;
      (span.firstChild as Text).data = `${seconds}s`;
      span.setAttribute('aria-label', secondsInWords(seconds));
    });
  }, [timers]);

  if (isRoundWon(provider)) stopTicking.current?.();

  const tablet = Utils.isIpad();
  return (
    <div class="playing-time">
      {Utils.getImage('timer', { width: tablet ? Utils.ipadIconSize() : TIMER_ICON_WIDTH })}
      <span
        ref={count}
        class="playing-time__count"
        data-testid="playing-time"
        role="timer"
        aria-label={secondsInWords(0)}
        style={{
          fontSize: `${tablet ? Utils.ipadFontSize() : COUNT_FONT_SIZE}px`,
          color: argbToCss(COUNT_COLOR),
          backgroundColor: argbToCss(COUNT_BACKGROUND),
        }}
      >
        {'0s'}
      </span>
    </div>
  );
}
