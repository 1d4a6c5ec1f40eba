import { HowlerSoundBackend } from './HowlerSoundBackend.ts';

/**
 * The game's audio players over a small sound backend (Howler by default).
 * A player plays one sound at a time: opening a sound replaces what it was
 * playing, while different players overlap freely.
 */

/** One loaded asset of the backend; it can play several instances, each with its own id. */
export interface BackendSound {
  play(): number;
  stop(id: number): void;
  loop(loop: boolean, id: number): void;
  volume(volume: number, id: number): void;
}

export interface SoundBackend {
  /**
   * Opens an asset from its sources (the first the browser can play wins).
   * `onFail` is called when it cannot be loaded or played.
   */
  load(sources: readonly string[], onFail: () => void): BackendSound;
}

let backend: SoundBackend | undefined;
const cache = new WeakMap<SoundBackend, Map<string, BackendSound>>();

/** Plugs in another backend (a fake one in tests); undefined goes back to Howler. */
export function setSoundBackend(next: SoundBackend | undefined): void {
  backend = next;
}

export function getSoundBackend(): SoundBackend {
  backend ??= new HowlerSoundBackend();
  return backend;
}

/** One sound per asset and backend, so a replay does not fetch and decode it again. */
function loadCached(sources: readonly string[]): BackendSound {
  const current = getSoundBackend();
  let sounds = cache.get(current);
  if (!sounds) {
    sounds = new Map();
    cache.set(current, sounds);
  }
  const key = cacheKey(sources);
  const known = sounds.get(key);
  if (known) return known;
  // A sound that failed is forgotten, so that the next request tries again.
  let failed = false;
  let sound: BackendSound | undefined = undefined;
  sound = current.load(sources, () => {
    failed = true;
    if (sound) forget(sources, sound, current);
  });
  if (!failed) sounds.set(key, sound);
  return sound;
}

function forget(sources: readonly string[], sound: BackendSound, owner = getSoundBackend()): void {
  const sounds = cache.get(owner);
  const key = cacheKey(sources);
  if (sounds?.get(key) === sound) sounds.delete(key);
}

function cacheKey(sources: readonly string[]): string {
  return sources.join('|');
}

/** What the player may silence: the music, or the game's short effects. */
export type AudioChannel = 'music' | 'effects';

const silenced = new Set<AudioChannel>();
const players = new Set<AudioPlayer>();

/**
 * Turns a channel on or off for every player on it. Off stops what plays at
 * once; back on, a looping sound that was asked for meanwhile starts again.
 */
export function setAudioChannelEnabled(channel: AudioChannel, enabled: boolean): void {
  if (enabled === !silenced.has(channel)) return;
  if (enabled) silenced.delete(channel);
  else silenced.add(channel);
  for (const player of players) if (player.channel === channel) player.channelChanged(enabled);
}

/**
 * Fetches and decodes an effect's asset now, playing nothing, so that its first
 * play starts on time instead of after the fetch. Silenced effects load nothing.
 */
export function prepareEffect(sources: readonly string[]): void {
  if (silenced.has('effects')) return;
  try {
    loadCached(sources);
  } catch {
    // Tried again at its first play.
  }
}

export class AudioPlayer {
  private playing: { sound: BackendSound; id: number } | undefined;
  private looping = false;
  private level = 1.0;
  /** The looping sound last asked for, so that the music can start again when it is turned back on. */
  private wanted: readonly string[] | undefined;

  constructor(readonly channel: AudioChannel = 'effects') {
    players.add(this);
  }

  setLoop(loop: boolean): void {
    this.looping = loop;
  }

  setVolume(volume: number): void {
    this.level = Math.min(1, Math.max(0, volume));
  }

  /** Opens the asset and starts it at once, replacing what this player was playing. */
  open(sources: readonly string[]): void {
    this.stop();
    this.wanted = this.looping ? sources : undefined;
    // The backend is made even for a silenced channel (the music saved off):
    // it has to hear the page's first gesture, or the first effect asked for
    // by that gesture's click would wait for the next one.
    getSoundBackend();
    // A silenced channel never reaches the backend's sounds, so nothing starts at the first gesture either.
    if (silenced.has(this.channel)) return;
    let sound: BackendSound | undefined;
    try {
      sound = loadCached(sources);
      const id = sound.play();
      sound.loop(this.looping, id);
      sound.volume(this.level, id);
      this.playing = { sound, id };
    } catch {
      // An audio service that refuses outright: skip this sound, try again next time.
      if (sound) forget(sources, sound);
    }
  }

  /** Told by `setAudioChannelEnabled`. */
  channelChanged(enabled: boolean): void {
    if (!enabled) this.stop();
    else if (this.wanted) this.open(this.wanted);
  }

  private stop(): void {
    if (!this.playing) return;
    this.playing.sound.stop(this.playing.id);
    this.playing = undefined;
  }
}
