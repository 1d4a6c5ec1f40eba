import { options, render } from 'preact';
import { GameProvider } from './model_view/GameProvider.ts';
import { AppFrame } from './app/AppFrame.tsx';
import { playerSettings } from './helpers/PlayerSettings.ts';
import { registerGameProvider } from './model_view/GameProviderRegistry.ts';
import { prepareHomeFonts, preloadScreens } from './app/generateRoute.tsx';
import { registerServiceWorker } from './platform/updates/registerServiceWorker.ts';
import { preloadVectorAnimationPlayer } from './platform/vectorAnimation/VectorAnimation.ts';
import { InterstitialLayer } from './widgets/InterstitialLayer.tsx';
import { registerLoopingView } from './utils/animations.ts';
import { loopingAnimationView } from './widgets/loopingAnimationView.tsx';
import { afterNextPaint } from './toolkit/afterNextPaint.ts';
import './app/screenStyles.ts';

// The state holder is made at its first lookup (the splash screen's start-up).
function prepareGameState(): void {
  registerGameProvider(() => new GameProvider());
}

/** Runs `work` when the page has nothing else to do (soon, where the browser cannot say). */
function whenIdle(work: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(work);
  else setTimeout(work, 0);
}

// A change of state is drawn in a task of its own: the tap that made it ends at
// once, so the frame answering it (a turn, a ripple) is not held up by redraws.
options.debounceRendering = (flush) => setTimeout(flush, 0);

prepareGameState();
registerLoopingView(loopingAnimationView);
// Before the splash asks for the music, so music turned off never starts.
void playerSettings.load();
registerServiceWorker();
// The page already shows the splash; this render takes its elements over, in
// a task apart from the evaluation of this code.
setTimeout(() => {
  render(
    <>
      <AppFrame onRestart={prepareGameState} />
      <InterstitialLayer />
    </>,
    document.getElementById('app')!,
  );
  // The other screens arrive while the splash is shown, so home is ready at the hand-over.
  // Then home's fonts and the animation player, which the home screen's logo needs.
  afterNextPaint(
    () =>
      void preloadScreens().then(() =>
        whenIdle(() => void prepareHomeFonts().finally(preloadVectorAnimationPlayer)),
      ),
  );
}, 0);
