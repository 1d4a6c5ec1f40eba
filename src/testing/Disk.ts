// Test support for saved values.
import { MemoryPreferenceBackend } from '../platform/preferences/MemoryPreferenceBackend.ts';
import { PREFERENCE_PREFIX } from '../platform/preferences/PreferenceStore.ts';

/** A storage the game shares between runs; each provider gets its own store over it, as after a restart. */
export class Disk extends MemoryPreferenceBackend {
  readonly writes: [string, string][] = [];
  readonly reads: string[] = [];

  getItem(key: string): string | null {
    this.reads.push(key.slice(PREFERENCE_PREFIX.length));
    return super.getItem(key);
  }

  setItem(key: string, value: string): void {
    this.writes.push([key.slice(PREFERENCE_PREFIX.length), value]);
    super.setItem(key, value);
  }

  put(key: string, raw: string): void {
    super.setItem(PREFERENCE_PREFIX + key, raw);
  }

  saved(key: string): unknown {
    const raw = super.getItem(PREFERENCE_PREFIX + key);
    return raw === null ? undefined : JSON.parse(raw);
  }
}
