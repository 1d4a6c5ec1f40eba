import { localStorageBackend } from './LocalStorageBackend.ts';

/** Where the values are kept: a `localStorage`-like string store that may throw on any call. */
export interface PreferenceBackend {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

/** Keys are stored under this prefix so other apps on the same origin do not clash. */
export const PREFERENCE_PREFIX = 'tessavine.';

/** What the store keeps under a key. */
export type StoredValue = number | string | boolean;

/** A stored value that is not of the type asked for. */
export class PreferenceTypeError extends TypeError {
  constructor(key: string) {
    super(`preference ${key} holds another type`);
    this.name = 'PreferenceTypeError';
  }
}

/**
 * The game's key-value preferences for integers, strings and flags. Values are kept as
 * JSON so a read can tell a number from a string. A backend that throws is
 * bypassed: a value it would not save is kept in memory and read from there.
 */
export class PreferenceStore {
  /** Values written in this run that the backend refused. */
  private readonly unsaved = new Map<string, string>();

  constructor(
    private readonly backend: PreferenceBackend,
    private readonly prefix = PREFERENCE_PREFIX,
  ) {}

  /** The integer under `key`; undefined when there is none; throws when it holds another type. */
  getInt(key: string): number | undefined {
    const value = this.read(key);
    if (value === undefined) return undefined;
    if (typeof value !== 'number' || !Number.isInteger(value)) throw new PreferenceTypeError(key);
    return value;
  }

  /** The string under `key`; undefined when there is none; throws when it holds another type. */
  getString(key: string): string | undefined {
    const value = this.read(key);
    if (value === undefined) return undefined;
    if (typeof value !== 'string') throw new PreferenceTypeError(key);
    return value;
  }

  /** The flag under `key`; undefined when there is none; throws when it holds another type. */
  getBool(key: string): boolean | undefined {
    const value = this.read(key);
    if (value === undefined) return undefined;
    if (typeof value !== 'boolean') throw new PreferenceTypeError(key);
    return value;
  }

  /** Changes the value at once; resolves to whether it reached permanent storage. */
  setInt(key: string, value: number): Promise<boolean> {
    return this.write(key, value);
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.write(key, value);
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.write(key, value);
  }

  private read(key: string): unknown {
    const raw = this.unsaved.get(key) ?? this.readBackend(key);
    if (raw === null) return undefined;
    try {
      return JSON.parse(raw) as unknown;
    } catch {
      throw new PreferenceTypeError(key);
    }
  }

  private readBackend(key: string): string | null {
    try {
      return this.backend.getItem(this.prefix + key);
    } catch {
      return null;
    }
  }

  private write(key: string, value: StoredValue): Promise<boolean> {
    const [storageKey, raw] = storageEntry(key, value, this.prefix);
    try {
      this.backend.setItem(storageKey, raw);
      this.unsaved.delete(key);
      return Promise.resolve(true);
    } catch {
      this.unsaved.set(key, raw);
      return Promise.resolve(false);
    }
  }
}

/** The prefixed key and the stored text of one value; JSON keeps numbers and strings apart. */
function storageEntry(key: string, value: StoredValue, prefix: string): [string, string] {
  return [prefix + key, JSON.stringify(value)];
}

/**
 * The raw storage entries (prefixed key to stored text) for the given values,
 * as the store writes them: for seeding a browser's storage before the game starts.
 */
export function preferenceEntries(
  values: Readonly<Record<string, StoredValue>>,
  prefix = PREFERENCE_PREFIX,
): Record<string, string> {
  return Object.fromEntries(
    Object.entries(values).map(([key, value]) => storageEntry(key, value, prefix)),
  );
}

/** How the game obtains its store; tests give another source. */
export type PreferenceStoreSource = () => Promise<PreferenceStore>;

let shared: PreferenceStore | undefined;

/** The game's one store, over `localStorage` (in memory where there is none). */
export const obtainPreferenceStore: PreferenceStoreSource = () => {
  shared ??= new PreferenceStore(localStorageBackend());
  return Promise.resolve(shared);
};
