/*
 * Checks PreferenceStore through its backend: what text it writes, which raw texts it rejects, and
 * how it goes on when the backend throws. Most tests build a store over a memory backend or a
 * small object literal, so storage can be filled or made to fail directly. The last group uses the
 * page's real localStorage, and has to restore and clear it after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { localStorageBackend } from './LocalStorageBackend.ts';
import { MemoryPreferenceBackend } from './MemoryPreferenceBackend.ts';
import {
  PREFERENCE_PREFIX,
  PreferenceStore,
  PreferenceTypeError,
  obtainPreferenceStore,
  preferenceEntries,
  type PreferenceBackend,
} from './PreferenceStore.ts';

/**
 * Gives back a function that throws when called, so it can serve as a backend method or as a
 * property getter.
 */
const fail = (what: string) => () => {
  throw new Error(what);
};

describe('PreferenceStore', () => {
  it('keeps integers and strings apart under the game prefix', async () => {
    const backend = new MemoryPreferenceBackend();
    const store = new PreferenceStore(backend);
    await expect(store.setInt('playable_round', 3)).resolves.toBe(true);
    // A digit string is the hard case: it is stored with its JSON quotes, as "7" and not 7, so
    // getString accepts it where a bare 7 would throw.
    await store.setString('themeColorName', '7');
    expect(store.getInt('playable_round')).toBe(3);
    expect(store.getString('themeColorName')).toBe('7');
    expect(store.getInt('chosen_avatar')).toBeUndefined();
    expect([...backend.items.keys()]).toEqual([
      `${PREFERENCE_PREFIX}playable_round`,
      `${PREFERENCE_PREFIX}themeColorName`,
    ]);
    expect(PREFERENCE_PREFIX).toBe('tessavine.');
  });

  // Each row is raw stored text. The text null parses to a value that is not undefined, so it
  // counts as a wrong type, not as missing; text that does not parse ends in the same error.
  it.each([
    ['getInt', '"3"'],
    ['getInt', '2.5'],
    ['getInt', 'null'],
    ['getString', '3'],
    ['getString', '{"a":1}'],
    ['getInt', 'not json'],
    ['getBool', '"true"'],
    ['getBool', '1'],
    ['getInt', 'false'],
  ] as const)('%s of %s throws a type error', (read, raw) => {
    const backend = new MemoryPreferenceBackend();
    backend.setItem(`${PREFERENCE_PREFIX}k`, raw);
    expect(() => new PreferenceStore(backend)[read]('k')).toThrow(PreferenceTypeError);
  });

  // In the last row the backend still answers "old" after refusing the write, so the new value is
  // seen only because reads look at the unsaved values first.
  it.each<[string, PreferenceBackend]>([
    ['reads and writes throw', { getItem: fail('read'), setItem: fail('write') }],
    ['writes throw (quota)', { getItem: () => null, setItem: fail('full') }],
    ['writes throw over an old value', { getItem: () => '"old"', setItem: fail('full') }],
  ])('keeps the run going in memory when %s', async (_, backend) => {
    const store = new PreferenceStore(backend);
    await expect(store.setString('chosen_avatar', 'pig_1_on')).resolves.toBe(false);
    expect(store.getString('chosen_avatar')).toBe('pig_1_on');
  });

  it('answers missing when reads throw and nothing was written', () => {
    const store = new PreferenceStore({ getItem: fail('read'), setItem: () => {} });
    expect(store.getInt('playable_round')).toBeUndefined();
  });
});

describe('preferenceEntries', () => {
  it('seeds storage exactly as the store reads it', () => {
    const entries = preferenceEntries({ playable_round: 6, themeColorName: 'pink' });
    expect(entries).toEqual({
      'tessavine.playable_round': '6',
      'tessavine.themeColorName': '"pink"',
    });
    const backend = new MemoryPreferenceBackend();
    // The keys already carry the prefix, so they go straight to the backend; the store adds it
    // again when reading by the short name.
    for (const [key, raw] of Object.entries(entries)) backend.setItem(key, raw);
    const store = new PreferenceStore(backend);
    expect([store.getInt('playable_round'), store.getString('themeColorName')]).toEqual([
      6,
      'pink',
    ]);
  });
});

describe('the game store over localStorage', () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'localStorage');
  afterEach(() => {
    // The original property must be back before clear(), which would otherwise run into the
    // throwing getter of the last test.
    if (original) Object.defineProperty(globalThis, 'localStorage', original);
    localStorage.clear();
  });

  it('is one shared instance writing to localStorage', async () => {
    const store = await obtainPreferenceStore();
    expect(await obtainPreferenceStore()).toBe(store);
    await store.setInt('playable_round', 5);
    expect(localStorage.getItem('tessavine.playable_round')).toBe('5');
  });

  it('survives a localStorage that throws when touched', async () => {
    Object.defineProperty(globalThis, 'localStorage', {
      configurable: true,
      get: fail('SecurityError'),
    });
    // Creating the backend does not touch localStorage. The getter throws inside getItem and
    // setItem, where the store catches it. A store of its own also keeps the unsaved 'red' out of
    // the shared instance.
    const store = new PreferenceStore(localStorageBackend());
    expect(store.getString('themeColorName')).toBeUndefined();
    await expect(store.setString('themeColorName', 'red')).resolves.toBe(false);
    expect(store.getString('themeColorName')).toBe('red');
  });
});
