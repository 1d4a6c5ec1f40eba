/*
 * Turns circuits that have closed into haptic pulses and spoken messages. After each layout the
 * effect asks the progress object which circuits are new, and gives each a timer on the play
 * screen's scope that counts the bulb, pulses and speaks once the bulb is due to light.
 */
import { useLayoutEffect, useState } from 'preact/hooks';
import { lookupGameProvider } from '../../model_view/GameProviderRegistry.ts';
import { roundLabel } from '../../model_view/PlayedRound.ts';
import { useGameProvider } from '../../widgets/useGameProvider.ts';
import { useGameScreenScope } from './GameScreenScope.ts';
import { announce } from '../../toolkit/LiveAnnouncer.ts';
import { useNotifierSelection } from '../../toolkit/useNotifierSelection.ts';
import { circuitLitPulse, roundWonPulse } from '../../utils/haptics.ts';
import { CircuitProgress, circuitLitMessage } from './CircuitProgress.ts';
import type { CircuitFlags } from './roundWon.ts';

function flagsDrawn(flags: CircuitFlags): string {
  return `${flags.hasTurnOnLight} ${flags.hasTurnOnLight1} ${flags.hasTurnOnLight2}`;
}

/**
 * Says and lets the player feel each circuit as its bulb lights, and the win
 * with its time after the last: nothing is drawn, the board shows it.
 */
export function CircuitAnnouncer(): null {
  const provider = useNotifierSelection(useGameProvider(false), flagsDrawn);
  const screen = useGameScreenScope();
  // Created once per mount: it remembers which circuits were reported, and a new one at each
  // layout would announce them again.
  const [progress] = useState(() => new CircuitProgress(lookupGameProvider().cellsMap));

  useLayoutEffect(() => {
    for (const circuit of progress.newlyClosed(provider)) {
      screen.timers.after(circuit.bulbLightsAfterMs, () => {
        // Must come before the message is built, because it raises the `litCount` that the message
        // reads.
        const won = progress.bulbLit();
        if (won) roundWonPulse();
        else circuitLitPulse();
        announce(
          circuitLitMessage(
            progress.litCount,
            progress.circuits.length,
            roundLabel(provider.playedRound),
            provider.playingSeconds,
          ),
        );
      });
    }
  });
  return null;
}
