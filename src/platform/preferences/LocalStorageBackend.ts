import { MemoryPreferenceBackend } from './MemoryPreferenceBackend.ts';
import type { PreferenceBackend } from './PreferenceStore.ts';

/**
 * The page's `localStorage`, looked up on every call: merely touching it can
 * throw (storage disabled, private mode), and the store copes with that. Where
 * there is none at all (plain Node), values live in memory.
 */
export function localStorageBackend(): PreferenceBackend {
  const fallback = new MemoryPreferenceBackend();
  const storage = (): PreferenceBackend => globalThis.localStorage ?? fallback;
  return {
    getItem: (key) => storage().getItem(key),
    setItem: (key, value) => storage().setItem(key, value),
  };
}

/**
 * The first read of `localStorage` waits for the browser to open the site's
 * storage. Made early, in a task of its own while the game's code downloads,
 * that wait holds up nothing; every later read finds the storage open.
 */
export function openLocalStorage(): void {
  try {
    globalThis.localStorage?.getItem('');
  } catch {
    // The store copes with a storage that throws when it is really used.
  }
}
