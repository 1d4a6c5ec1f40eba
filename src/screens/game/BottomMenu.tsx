import type { JSX } from 'preact';
import { useLayoutEffect } from 'preact/hooks';
import { afterNextPaint } from '../../toolkit/afterNextPaint.ts';
import { useGameProvider } from '../../widgets/useGameProvider.ts';
import { useNotifierSelection } from '../../toolkit/useNotifierSelection.ts';
import { useGameScreenScope } from './GameScreenScope.ts';
import { PlayingTime } from './PlayingTime.tsx';
import { isRoundWon } from './roundWon.ts';

/** How long the lit board stays after a win before the ranking opens. */
export const WIN_WAIT_MS = 3000;

/**
 * The play screen's bottom bar: the counter, and the move to the ranking. Every
 * layout while the round is won records the win and starts a further wait; the
 * first wait to expire leaves the screen, later ones find it left.
 */
export function BottomMenu(): JSX.Element {
  const provider = useNotifierSelection(useGameProvider(false), isRoundWon);
  const screen = useGameScreenScope();
  useLayoutEffect(() => {
    if (!isRoundWon(provider)) return;
    // Saved after the won board's first frame, which then carries only what it draws.
    afterNextPaint(() => void provider.updateRoundNum());
    screen.timers.after(WIN_WAIT_MS, () => screen.leave('/ranking'));
  });
  return <PlayingTime />;
}
