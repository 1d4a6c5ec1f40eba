import type { GameProvider } from '../model_view/GameProvider.ts';
import { useNotifier } from '../toolkit/useNotifier.ts';

/**
 * Where the one state holder lives. The entry registers a factory; the first
 * lookup creates the object and every later lookup returns the same one.
 */
let factory: (() => GameProvider) | undefined;
let instance: GameProvider | undefined;

export function registerGameProvider(create: () => GameProvider): void {
  factory = create;
  instance = undefined;
}

export function lookupGameProvider(): GameProvider {
  if (!instance) {
    if (!factory) throw new Error('no GameProvider factory registered');
    instance = factory();
  }
  return instance;
}

/** The state holder; with `listen` (the default) the caller is laid out again after each notification. */
export function useGameProvider(listen = true): GameProvider {
  return useNotifier(lookupGameProvider(), listen);
}
