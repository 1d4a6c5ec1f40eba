import type { PreferenceBackend } from './PreferenceStore.ts';

/** Keeps values for the life of the object; for tests, and where a page has no storage. */
export class MemoryPreferenceBackend implements PreferenceBackend {
  readonly items = new Map<string, string>();

  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    this.items.set(key, value);
  }
}
