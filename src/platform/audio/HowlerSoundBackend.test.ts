/*
 * Runs AudioPlayer and HowlerSoundBackend together over fake Howls, to check that a sound moves on
 * to its next source when decoding fails. A test opens a sound, then fires the load or error
 * callback by hand on an entry of the made array, which lists the Howls in creation order. What
 * counts is which sources were opened and which instances still play.
 */
import type { Howl, HowlOptions } from 'howler/dist/howler.core.min.js';
import { afterEach, describe, expect, it } from 'vitest';
import { AudioPlayer, setSoundBackend } from './AudioPlayer.ts';
import { HowlerSoundBackend, type HowlMaker } from './HowlerSoundBackend.ts';

const SOURCES = ['asset/sounds/music.ogg', 'asset/sounds/music.mp3'];

/** One Howl as the backend sees it: what it was asked to play, and a hand on its load. */
class FakeHowl {
  readonly instances = new Map<number, { loop?: boolean; volume?: number; stopped: boolean }>();
  unloaded = false;
  /**
   * Ids count up from 1, as the backend keeps negative ids for instances asked for before a load
   * and maps them to these.
   */
  private nextId = 1;

  constructor(readonly options: HowlOptions) {}

  get source(): string {
    return (this.options.src as string[]).join('|');
  }

  playing(): { loop?: boolean; volume?: number }[] {
    return [...this.instances.values()].filter((instance) => !instance.stopped);
  }

  play(): number {
    const id = this.nextId++;
    this.instances.set(id, { stopped: false });
    return id;
  }

  stop(id: number): void {
    this.instances.get(id)!.stopped = true;
  }

  loop(loop: boolean, id: number): void {
    this.instances.get(id)!.loop = loop;
  }

  volume(volume: number, id: number): void {
    this.instances.get(id)!.volume = volume;
  }

  unload(): void {
    this.unloaded = true;
  }

  loads(): void {
    this.options.onload?.call(this as unknown as Howl, 0);
  }

  failsToDecode(): void {
    this.options.onloaderror?.call(this as unknown as Howl, 0, 'Decoding audio data failed.');
  }
}

function fakeHowler(playable = ['ogg', 'mp3']) {
  const made: FakeHowl[] = [];
  const maker: HowlMaker = {
    create: (options) => {
      const howl = new FakeHowl(options);
      made.push(howl);
      return howl as unknown as Howl;
    },
    canPlay: (extension) => playable.includes(extension),
  };
  // After the first tap, as most sounds are.
  const page = new EventTarget();
  // The sound cache is kept per backend, so a new backend also gives each test an empty cache.
  setSoundBackend(new HowlerSoundBackend(page, maker));
  // Without this gesture the backend would defer its sounds, and made would stay empty after open.
  page.dispatchEvent(new Event('pointerdown'));
  return made;
}

/** The music as the game opens it: looping, at full volume. */
function openMusic(): AudioPlayer {
  const player = new AudioPlayer();
  // Loop and volume must be set before open, which reads them as it starts the sound.
  player.setLoop(true);
  player.setVolume(1);
  player.open(SOURCES);
  return player;
}

afterEach(() => setSoundBackend(undefined));

describe('a sound whose first source the engine cannot decode', () => {
  it('plays from the .mp3 what was asked of the .ogg, looping at its volume', () => {
    const made = fakeHowler();
    openMusic();
    expect(made.map((howl) => howl.source)).toEqual(['asset/sounds/music.ogg']);
    // The player holds id -1 for the early instance; the failure replays it on the .mp3 Howl with
    // the recorded loop and volume.
    made[0].failsToDecode();

    expect(made.map((howl) => howl.source)).toEqual([
      'asset/sounds/music.ogg',
      'asset/sounds/music.mp3',
    ]);
    expect(made[0].unloaded).toBe(true);
    made[1].loads();
    expect(made[1].playing()).toEqual([{ stopped: false, loop: true, volume: 1 }]);
  });

  it('starts from the .mp3 when the engine says it cannot play Ogg at all', () => {
    const made = fakeHowler(['mp3']);
    openMusic();
    expect(made.map((howl) => howl.source)).toEqual(['asset/sounds/music.mp3']);
  });

  it('is asked for again at the next request, from both sources, once both have failed', () => {
    const made = fakeHowler();
    const player = openMusic();
    made[0].failsToDecode();
    // With no source left, the failure callback drops the cached sound, so the next open builds a
    // new one starting from the .ogg.
    made[1].failsToDecode();
    player.open(SOURCES);
    expect(made.map((howl) => howl.source)).toEqual([
      'asset/sounds/music.ogg',
      'asset/sounds/music.mp3',
      'asset/sounds/music.ogg',
    ]);
    made[2].failsToDecode();
    expect(made[3].source).toBe('asset/sounds/music.mp3');
  });

  it('a click asked for before the load is still cut off by the next click', () => {
    const made = fakeHowler();
    const clicks = new AudioPlayer();
    const click = ['asset/sounds/click_cell.ogg', 'asset/sounds/click_cell.mp3'];
    clicks.open(click);
    made[0].failsToDecode();
    made[1].loads();
    // Stopping the first click's id -1 reaches instance 1 of the .mp3 Howl; the new click then
    // plays as instance 2 of the same cached sound, leaving one playing and no third Howl.
    clicks.open(click);
    expect(made[1].playing()).toHaveLength(1);
    expect(made).toHaveLength(2);
  });
});
