/*
 * Runs the sound functions through the real audio player module on a fake backend that records
 * loads, plays and what is still sounding. Before each test the module registry is reset, the
 * audio module is imported and given the fake, and only then is sounds.ts imported, so both work
 * with the same fresh player module. Tests call the functions by name and then read the fake's
 * records. Failures come from a load's stored callback or from a load that throws, and the last
 * group turns the music and effects channels off and on.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { BackendSound, SoundBackend } from '../platform/audio/AudioPlayer.ts';

/** Stands in for Howler: records what plays, with the loop and volume of each instance. */
class FakeSoundBackend implements SoundBackend {
  /**
   * Each load keeps its failure callback, so a test can make it fail long after it was started.
   */
  readonly loads: { name: string; fail: () => void }[] = [];
  readonly plays: string[] = [];
  /**
   * Keyed by name and instance id, so two layered instances of one sound would show up as two
   * entries.
   */
  readonly playing = new Map<string, { name: string; loop?: boolean; volume?: number }>();
  failNextLoadAtOnce = false;
  private nextId = 1;

  load(sources: readonly string[], onFail: () => void): BackendSound {
    const name = sources[0].replace('asset/sounds/', '').replace('.ogg', '');
    // Pins the order of the sources too: Ogg must come before MP3.
    expect(sources).toEqual([`asset/sounds/${name}.ogg`, `asset/sounds/${name}.mp3`]);
    this.loads.push({ name, fail: onFail });
    // Fails the load before this method has returned, when the caller does not yet hold the sound.
    // The flag clears itself, so the load after it succeeds.
    if (this.failNextLoadAtOnce) {
      this.failNextLoadAtOnce = false;
      onFail();
    }
    const key = (id: number) => `${name}#${id}`;
    return {
      play: () => {
        // Ids are counted across all sounds, so no two instances share one.
        const id = this.nextId++;
        this.plays.push(name);
        this.playing.set(key(id), { name });
        return id;
      },
      stop: (id) => void this.playing.delete(key(id)),
      // An instance that has already stopped has no entry; the setting then goes to a throwaway
      // object and does not bring the instance back.
      loop: (loop, id) => void Object.assign(this.playing.get(key(id)) ?? {}, { loop }),
      volume: (volume, id) => void Object.assign(this.playing.get(key(id)) ?? {}, { volume }),
    };
  }

  sounding(): string[] {
    // Sorted, so the expected lists are alphabetical and do not depend on which sound started
    // first.
    return [...this.playing.values()].map((sound) => sound.name).sort();
  }

  loadsOf(name: string): number {
    return this.loads.filter((load) => load.name === name).length;
  }
}

/**
 * A type-only import loads nothing at run time, so sounds.ts is not evaluated before the fake
 * backend is in place.
 */
type Sounds = typeof import('./sounds.ts');
type SoundName =
  'openBackgroundSound' | 'tapCellSound' | 'tapButtonSound' | 'winGameSound' | 'connectedSound';

let backend: FakeSoundBackend;
let sounds: Sounds;
let audio: typeof import('../platform/audio/AudioPlayer.ts');

// Fresh modules per test: the players are made once for the life of the game.
beforeEach(async () => {
  // Without the reset, the player map in sounds.ts and the loaded sounds would carry over, and the
  // load counts below would depend on test order.
  vi.resetModules();
  backend = new FakeSoundBackend();
  audio = await import('../platform/audio/AudioPlayer.ts');
  audio.setSoundBackend(backend);
  // Imported after the reset, so it gets the same audio module instance that was just given the
  // fake.
  sounds = await import('./sounds.ts');
});

function run(calls: SoundName[]): void {
  for (const call of calls) sounds[call]();
}

describe('sound players', () => {
  it.each<{ case: string; calls: SoundName[]; sounding: string[] }>([
    {
      case: 'a button click cuts off a tile click',
      calls: ['tapCellSound', 'tapButtonSound'],
      sounding: ['btnclick'],
    },
    {
      case: 'a tile click cuts off a button click',
      calls: ['tapButtonSound', 'tapCellSound'],
      sounding: ['click_cell'],
    },
    {
      case: 'quick tile taps restart the click instead of layering',
      calls: ['tapCellSound', 'tapCellSound', 'tapCellSound'],
      sounding: ['click_cell'],
    },
    {
      case: 'the connected and win sounds never cut each other',
      calls: ['connectedSound', 'winGameSound', 'connectedSound'],
      sounding: ['connected', 'win'],
    },
    {
      case: 'clicks leave the music, win and connected sounds alone',
      calls: [
        'openBackgroundSound',
        'winGameSound',
        'connectedSound',
        'tapCellSound',
        'tapButtonSound',
      ],
      sounding: ['btnclick', 'connected', 'music', 'win'],
    },
    {
      case: 'a win during a win restarts it',
      calls: ['winGameSound', 'winGameSound'],
      sounding: ['win'],
    },
  ])('$case', ({ calls, sounding }) => {
    run(calls);
    expect(backend.sounding()).toEqual(sounding);
    // Every call must have reached play, so a sound absent from the list above was cut off and not
    // skipped.
    expect(backend.plays).toHaveLength(calls.length);
  });

  it('loops the music at full volume; effects play once', () => {
    run(['openBackgroundSound', 'tapCellSound']);
    // A Map keeps insertion order, so the music, started first, comes out first.
    const [music, click] = [...backend.playing.values()];
    expect(music).toEqual({ name: 'music', loop: true, volume: 1.0 });
    expect(click).toEqual({ name: 'click_cell', loop: false, volume: 1.0 });
  });

  it('loads each asset once and replays it from the cache', () => {
    run(['tapCellSound', 'tapButtonSound', 'tapCellSound', 'tapButtonSound']);
    expect(backend.loadsOf('click_cell')).toBe(1);
    expect(backend.loadsOf('btnclick')).toBe(1);
  });

  it('loads the lighting sounds ahead without a sound, and plays them from that load', () => {
    sounds.prepareLightingSounds();
    // Both loads are started while nothing has played; the later calls must add no further load of
    // either name.
    expect(backend.loads.map((load) => load.name)).toEqual(['connected', 'win']);
    expect(backend.plays).toEqual([]);
    run(['connectedSound', 'connectedSound', 'winGameSound']);
    expect(backend.plays).toEqual(['connected', 'connected', 'win']);
    expect(backend.loadsOf('connected')).toBe(1);
    expect(backend.loadsOf('win')).toBe(1);
  });

  it('loads nothing ahead while the effects are off, and survives a refusing service', () => {
    audio.setAudioChannelEnabled('effects', false);
    sounds.prepareLightingSounds();
    expect(backend.loads).toEqual([]);
    audio.setAudioChannelEnabled('effects', true);
    // Only the first load throws. The connected sound must still play afterwards, so the refusal
    // may not be remembered.
    vi.spyOn(backend, 'load').mockImplementationOnce(() => {
      throw new Error('no audio');
    });
    expect(() => sounds.prepareLightingSounds()).not.toThrow();
    run(['connectedSound']);
    expect(backend.sounding()).toEqual(['connected']);
  });

  it('tries a sound that failed to open again on the next call', () => {
    sounds.winGameSound();
    // The first load fails after the call has returned. The second call loads again and the third
    // reuses that load, which makes two loads for three calls.
    backend.loads[0].fail();
    sounds.winGameSound();
    sounds.winGameSound();
    expect(backend.loadsOf('win')).toBe(2);
  });

  it('does not keep a sound that failed while it was being opened', () => {
    // Here the failure arrives inside the load itself; keeping the sound after that would leave
    // the count at one.
    backend.failNextLoadAtOnce = true;
    sounds.connectedSound();
    sounds.connectedSound();
    expect(backend.loadsOf('connected')).toBe(2);
  });

  it('skips a sound whose service refuses outright, and tries it again later', () => {
    const load = vi.spyOn(backend, 'load').mockImplementationOnce(() => {
      throw new Error('no audio');
    });
    expect(() => sounds.tapButtonSound()).not.toThrow();
    sounds.tapButtonSound();
    // Counted on the spy because the refused call never reaches the fake's own record of loads.
    expect(load).toHaveBeenCalledTimes(2);
    expect(backend.sounding()).toEqual(['btnclick']);
  });

  it('makes the players on first use, each once', async () => {
    // Imported here and not at the top, so that it belongs to this test's fresh modules.
    const { Utils } = await import('./Utils.ts');
    expect(backend.loads).toEqual([]);
    const players = [
      Utils.backgroundAudio,
      Utils.animatedAudio,
      Utils.winAudio,
      Utils.connectedAudio,
    ];
    // Four distinct objects are required, and the second reading must return the very same ones.
    // The load list stays empty, since making a player opens no sound.
    expect(new Set(players).size).toBe(4);
    const again = [
      Utils.backgroundAudio,
      Utils.animatedAudio,
      Utils.winAudio,
      Utils.connectedAudio,
    ];
    again.forEach((player, index) => expect(player).toBe(players[index]));
    expect(backend.loads).toEqual([]);
  });
});

describe('music and effects switched off at the players', () => {
  const EFFECTS: SoundName[] = ['tapCellSound', 'tapButtonSound', 'winGameSound', 'connectedSound'];

  it('music off stops it at once, keeps it off, and back on loops it again', () => {
    run(['openBackgroundSound']);
    audio.setAudioChannelEnabled('music', false);
    expect(backend.sounding()).toEqual([]);
    // The music is asked for while its channel is off: it must stay silent now, yet loop once the
    // channel is back on.
    run(['openBackgroundSound', ...EFFECTS]);
    expect(backend.sounding()).toEqual(['btnclick', 'connected', 'win']);
    audio.setAudioChannelEnabled('music', true);
    expect([...backend.playing.values()]).toContainEqual({ name: 'music', loop: true, volume: 1 });
  });

  it('music off before it is asked for never opens it; effects back on replay nothing', () => {
    audio.setAudioChannelEnabled('music', false);
    run(['openBackgroundSound']);
    expect(backend.plays).toEqual([]);
    run(['winGameSound']);
    audio.setAudioChannelEnabled('effects', false);
    audio.setAudioChannelEnabled('effects', true);
    // A single play shows that turning the effects back on does not repeat the win sound, unlike
    // the music, which resumes.
    expect(backend.plays).toEqual(['win']);
  });

  it('effects off silences all four effects and stops one that sounds; the music plays on', () => {
    run(['openBackgroundSound', 'winGameSound']);
    audio.setAudioChannelEnabled('effects', false);
    run(EFFECTS);
    expect(backend.sounding()).toEqual(['music']);
    // The list of plays has not grown, so the four silenced effects were never started, as opposed
    // to started and then stopped.
    expect(backend.plays).toEqual(['music', 'win']);
    audio.setAudioChannelEnabled('effects', true);
    expect(backend.sounding()).toEqual(['music']);
    run(['tapCellSound']);
    expect(backend.sounding()).toEqual(['click_cell', 'music']);
  });
});
