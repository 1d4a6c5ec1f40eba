import type { GameProvider } from './GameProvider.ts';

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
