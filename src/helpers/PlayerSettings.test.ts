/*
 * Checks the player's switches through a real preference store over an in-memory backend, with a
 * recorder in place of the platform effect, so no audio or vibration is touched. Saved values go
 * into the backend as raw text before loading, and the tests then compare the switches, the
 * recorded effects and the text written back.
 */
import { describe, expect, it } from 'vitest';
import { MemoryPreferenceBackend } from '../platform/preferences/MemoryPreferenceBackend.ts';
import { PreferenceStore } from '../platform/preferences/PreferenceStore.ts';
import { PlayerSettings, type PlayerSetting } from './PlayerSettings.ts';

function settingsOver(stored: Record<string, string>) {
  const backend = new MemoryPreferenceBackend();
  // Raw text is written under the full prefixed key, past the store's typed setters, so a test can
  // plant a value that is not a boolean.
  for (const [key, raw] of Object.entries(stored)) backend.setItem(`tessavine.${key}`, raw);
  const store = new PreferenceStore(backend);
  const effects: [PlayerSetting, boolean][] = [];
  const settings = new PlayerSettings(
    () => Promise.resolve(store),
    (setting, on) => effects.push([setting, on]),
  );
  return { backend, settings, effects };
}

describe('PlayerSettings', () => {
  it('is all on in a first run', async () => {
    const { settings, effects } = settingsOver({});
    await settings.load();
    expect(
      ['music', 'soundEffects', 'vibration'].map((s) => settings.isOn(s as PlayerSetting)),
    ).toEqual([true, true, true]);
    // With nothing saved, load skips apply, so the defaults stand without any effect being run.
    expect(effects).toEqual([]);
  });

  it('loads saved switches and applies them; a value of another type is ignored', async () => {
    const { settings, effects } = settingsOver({
      music_on: 'false',
      sound_effects_on: '"off"',
      vibration_on: '0',
    });
    await settings.load();
    expect(settings.isOn('music')).toBe(false);
    expect(settings.isOn('soundEffects')).toBe(true);
    expect(settings.isOn('vibration')).toBe(true);
    // The two values of another type never reach apply, so they cause no effect either.
    expect(effects).toEqual([['music', false]]);
  });

  it('a switch takes effect at once, notifies and is saved under the game prefix', async () => {
    const { settings, effects, backend } = settingsOver({});
    let told = 0;
    settings.addListener(() => (told += 1));
    settings.set('soundEffects', false);
    expect(effects).toEqual([['soundEffects', false]]);
    expect(told).toBe(1);
    // set returns nothing to wait for; its save runs in a promise callback, so the test yields to
    // the microtask queue before looking at the backend.
    await Promise.resolve();
    await Promise.resolve();
    expect(backend.items.get('tessavine.sound_effects_on')).toBe('false');
    const next = settingsOver(Object.fromEntries([['sound_effects_on', 'false']]));
    await next.settings.load();
    expect(next.settings.isOn('soundEffects')).toBe(false);
  });
});
