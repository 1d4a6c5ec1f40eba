import type { GameProvider } from '../model_view/GameProvider.ts';
import { lookupGameProvider } from '../model_view/GameProviderRegistry.ts';
import { useNotifier } from '../toolkit/useNotifier.ts';

/** The state holder; with `listen` (the default) the caller is laid out again after each notification. */
export function useGameProvider(listen = true): GameProvider {
  return useNotifier(lookupGameProvider(), listen);
}
