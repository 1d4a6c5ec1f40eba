import { render, type RenderResult } from '@testing-library/preact';
import type { ComponentType } from 'preact';
import { vi, type Mock } from 'vitest';
import { GameProvider } from '../model_view/GameProvider.ts';
import { registerGameProvider } from '../model_view/GameProviderRegistry.ts';
import { MemoryPreferenceBackend } from '../platform/preferences/MemoryPreferenceBackend.ts';
import { PreferenceStore } from '../platform/preferences/PreferenceStore.ts';
import { ScreenContext, type BackActionHandler, type ScreenScope } from '../toolkit/Navigator.ts';
import { setSoundBackend, type SoundBackend } from '../platform/audio/AudioPlayer.ts';
import { Utils } from '../utils/Utils.ts';
import { drawLoopingViews } from './loopingViews.ts';

export interface ScreenUnderTest extends RenderResult {
  provider: GameProvider;
  navigator: { replace: Mock; push: Mock; popAndPush: Mock; pop: Mock };
  /** The back-action handler the screen installed, if any. */
  backAction(): BackActionHandler | undefined;
  /** The sound sources played so far, one entry per request. */
  sounds: string[];
}

/** A sound backend that plays nothing and remembers what it was asked to play. */
export function recordingSoundBackend(played: string[]): SoundBackend {
  return {
    load: (sources) => ({
      play: () => {
        played.push(sources[0]);
        return played.length;
      },
      stop: () => undefined,
      loop: () => undefined,
      volume: () => undefined,
    }),
  };
}

/**
 * Shows one screen as the navigation stack would: with its own navigation
 * scope, a fresh state holder over memory preferences, silent sound, and the
 * device size of a phone unless another is given.
 */
export function renderScreen(
  Screen: ComponentType,
  setUp: (provider: GameProvider) => void = () => undefined,
  deviceSize = { width: 400, height: 800 },
): ScreenUnderTest {
  Utils.deviceSize = deviceSize;
  drawLoopingViews();
  const sounds: string[] = [];
  setSoundBackend(recordingSoundBackend(sounds));
  const store = new PreferenceStore(new MemoryPreferenceBackend());
  const provider = new GameProvider({ preferences: () => Promise.resolve(store) });
  setUp(provider);
  registerGameProvider(() => provider);
  const navigator = { replace: vi.fn(), push: vi.fn(), popAndPush: vi.fn(), pop: vi.fn() };
  let handler: BackActionHandler | undefined;
  const scope: ScreenScope = {
    navigator,
    setBackActionHandler: (next) => {
      handler = next;
    },
  };
  const result = render(
    <ScreenContext.Provider value={scope}>
      <Screen />
    </ScreenContext.Provider>,
  );
  return { ...result, provider, navigator, backAction: () => handler, sounds };
}
