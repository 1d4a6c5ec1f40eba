import '@fontsource/tomorrow/400.css';
import '@fontsource/tomorrow/700.css';
import { render } from 'preact';
import { GameProvider } from './model_view/GameProvider.ts';
import { AppFrame } from './platform/AppFrame.tsx';
import { registerGameProvider } from './platform/GameProviderRegistry.ts';
import { registerServiceWorker } from './platform/registerServiceWorker.ts';
import { InterstitialLayer } from './widgets/InterstitialLayer.tsx';

// The state holder is made at its first lookup (the splash screen's start-up).
function prepareGameState(): void {
  registerGameProvider(() => new GameProvider());
}

prepareGameState();
registerServiceWorker();
render(
  <>
    <AppFrame onRestart={prepareGameState} />
    <InterstitialLayer />
  </>,
  document.getElementById('app')!,
);
