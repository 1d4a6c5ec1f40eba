import { Howl, Howler, type HowlOptions } from 'howler/dist/howler.core.min.js';
import type { BackendSound, SoundBackend } from './AudioPlayer.ts';

/** The user gestures after which a browser lets an audio context start. */
const GESTURE_EVENTS = ['pointerdown', 'pointerup', 'keydown', 'touchend'] as const;

/** Safari's audio session (not yet in the DOM types): "playback" sounds even with the ring switch on silent. */
interface AudioSessionNavigator {
  audioSession?: { type: string };
}

/** Howler's own resume step, which also plays the sounds that were queued while suspended. */
interface HowlerResume {
  _autoResume?: () => void;
}

/** What a sound asked for before the first gesture still has to do once it exists. */
interface PendingInstance {
  stopped: boolean;
  loop?: boolean;
  volume?: number;
  realId?: number;
}

/** Starts on `sound` an instance that was asked for before it existed, as it was asked for. */
function startPending(sound: BackendSound | Howl, instance: PendingInstance): void {
  instance.realId = sound.play();
  if (instance.loop !== undefined) sound.loop(instance.loop, instance.realId);
  if (instance.volume !== undefined) sound.volume(instance.volume, instance.realId);
}

/**
 * A sound asked for before the first user gesture. Browsers keep audio
 * suspended until then, and creating the audio context at start-up costs a
 * long task for nothing; so the Howl is made at the first gesture, and the
 * instances asked for meanwhile (the music) start then.
 */
class DeferredSound implements BackendSound {
  private real: BackendSound | undefined;
  private readonly instances = new Map<number, PendingInstance>();
  private nextId = -1;

  constructor(private readonly create: () => BackendSound) {}

  materialize(): void {
    if (this.real) return;
    this.real = this.create();
    for (const instance of this.instances.values()) {
      if (!instance.stopped) startPending(this.real, instance);
    }
  }

  play(): number {
    if (this.real) return this.real.play();
    const id = this.nextId;
    this.nextId -= 1;
    this.instances.set(id, { stopped: false });
    return id;
  }

  stop(id: number): void {
    const pending = this.instances.get(id);
    if (pending) pending.stopped = true;
    this.real?.stop(pending?.realId ?? id);
  }

  loop(loop: boolean, id: number): void {
    const pending = this.instances.get(id);
    if (pending && !this.real) pending.loop = loop;
    else this.real?.loop(loop, pending?.realId ?? id);
  }

  volume(volume: number, id: number): void {
    const pending = this.instances.get(id);
    if (pending && !this.real) pending.volume = volume;
    else this.real?.volume(volume, pending?.realId ?? id);
  }
}

/**
 * Sounds through Howler in Web Audio mode. Browsers keep audio suspended until
 * the first user gesture; sounds asked for before it (the music at start-up)
 * wait for it and begin at the first pointer press or key.
 */
export class HowlerSoundBackend implements SoundBackend {
  private unlocked = false;
  private readonly deferred: DeferredSound[] = [];

  constructor(
    private readonly gestureTarget: EventTarget | undefined = globalThis.document,
    private readonly maker: HowlMaker = howler,
  ) {
    const session = (globalThis.navigator as AudioSessionNavigator | undefined)?.audioSession;
    if (session) session.type = 'playback';
    // Passive: listening must never make the browser wait before it scrolls or taps.
    for (const type of GESTURE_EVENTS)
      this.gestureTarget?.addEventListener(type, this.onGesture, { capture: true, passive: true });
  }

  load(sources: readonly string[], onFail: () => void): BackendSound {
    const create = () => new HowlWithFallback(sources, onFail, this.maker);
    if (this.unlocked || !this.gestureTarget) return create();
    const sound = new DeferredSound(create);
    this.deferred.push(sound);
    return sound;
  }

  private readonly onGesture = (): void => {
    if (!this.unlocked) {
      this.unlocked = true;
      for (const sound of this.deferred.splice(0)) sound.materialize();
    }
    const context = Howler.ctx as AudioContext | undefined;
    if (!context) return;
    if (context.state === 'running') {
      for (const type of GESTURE_EVENTS)
        this.gestureTarget?.removeEventListener(type, this.onGesture, true);
      return;
    }
    // Howler unlocks on click only; a first press or key must start the music as well.
    (Howler as HowlerResume)._autoResume?.();
  };
}

/** What the backend needs of Howler: a sound per source, and whether a format plays here. */
export interface HowlMaker {
  create(options: HowlOptions): Howl;
  canPlay(extension: string): boolean;
}

const howler: HowlMaker = {
  create: (options) => new Howl(options),
  canPlay: (extension) => Howler.codecs(extension),
};

function extensionOf(source: string): string {
  return /\.([^./?]+)(?:\?.*)?$/.exec(source)?.[1]?.toLowerCase() ?? '';
}

/**
 * One asset from its sources, one source at a time. An engine can say it plays
 * a format and then fail to decode the file: the next source is tried then,
 * and what was asked to play meanwhile plays from it. Only when every source
 * has failed is the sound given up.
 */
class HowlWithFallback implements BackendSound {
  private howl: Howl | undefined;
  private loaded = false;
  /** Instances asked for before a source loaded: played again from the next source if it fails. */
  private readonly early = new Map<number, PendingInstance>();
  private nextId = -1;

  constructor(
    private readonly sources: readonly string[],
    private readonly onFail: () => void,
    private readonly maker: HowlMaker,
  ) {
    this.openFrom(0);
  }

  private openFrom(start: number): void {
    const index = this.sources.findIndex(
      (source, at) => at >= start && this.maker.canPlay(extensionOf(source)),
    );
    if (index < 0) {
      this.howl = undefined;
      this.onFail();
      return;
    }
    const howl = this.maker.create({
      src: [this.sources[index]],
      preload: true,
      html5: false,
      onload: () => {
        this.loaded = true;
      },
      onloaderror: () => {
        howl.unload();
        if (this.howl !== howl) return;
        this.openFrom(index + 1);
        this.replay();
      },
      onplayerror: () => this.onFail(),
    });
    this.howl = howl;
  }

  private replay(): void {
    const howl = this.howl;
    for (const instance of this.early.values()) {
      instance.realId = undefined;
      if (!instance.stopped && howl) startPending(howl, instance);
    }
  }

  play(): number {
    if (!this.howl) return 0;
    if (this.loaded) return this.howl.play();
    const id = this.nextId;
    this.nextId -= 1;
    this.early.set(id, { stopped: false, realId: this.howl.play() });
    return id;
  }

  stop(id: number): void {
    const early = this.early.get(id);
    if (early) early.stopped = true;
    this.instanceCall(id, (howl, realId) => howl.stop(realId));
  }

  loop(loop: boolean, id: number): void {
    const early = this.early.get(id);
    if (early) early.loop = loop;
    this.instanceCall(id, (howl, realId) => howl.loop(loop, realId));
  }

  volume(volume: number, id: number): void {
    const early = this.early.get(id);
    if (early) early.volume = volume;
    this.instanceCall(id, (howl, realId) => howl.volume(volume, realId));
  }

  private instanceCall(id: number, call: (howl: Howl, realId: number) => void): void {
    const realId = id < 0 ? this.early.get(id)?.realId : id;
    if (this.howl && realId !== undefined) call(this.howl, realId);
  }
}
