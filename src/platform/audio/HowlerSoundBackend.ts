import { Howl, Howler } from 'howler/dist/howler.core.min.js';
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
      if (instance.stopped) continue;
      instance.realId = this.real.play();
      if (instance.loop !== undefined) this.real.loop(instance.loop, instance.realId);
      if (instance.volume !== undefined) this.real.volume(instance.volume, instance.realId);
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

  constructor(private readonly gestureTarget: EventTarget | undefined = globalThis.document) {
    const session = (globalThis.navigator as AudioSessionNavigator | undefined)?.audioSession;
    if (session) session.type = 'playback';
    // Passive: listening must never make the browser wait before it scrolls or taps.
    for (const type of GESTURE_EVENTS)
      this.gestureTarget?.addEventListener(type, this.onGesture, { capture: true, passive: true });
  }

  load(sources: readonly string[], onFail: () => void): BackendSound {
    if (this.unlocked || !this.gestureTarget) return createHowlSound(sources, onFail);
    const sound = new DeferredSound(() => createHowlSound(sources, onFail));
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

function createHowlSound(sources: readonly string[], onFail: () => void): BackendSound {
  const howl = new Howl({
    src: [...sources],
    preload: true,
    html5: false,
    onloaderror: () => {
      onFail();
      howl.unload();
    },
    onplayerror: () => onFail(),
  });
  return {
    play: () => howl.play(),
    stop: (id) => void howl.stop(id),
    loop: (loop, id) => void howl.loop(loop, id),
    volume: (volume, id) => void howl.volume(volume, id),
  };
}
