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

/**
 * Sounds through Howler in Web Audio mode. Browsers keep audio suspended until
 * the first user gesture; sounds asked for before it (the music at start-up)
 * are queued by Howler and begin at the first pointer press or key.
 */
export class HowlerSoundBackend implements SoundBackend {
  constructor(private readonly gestureTarget: EventTarget | undefined = globalThis.document) {
    const session = (globalThis.navigator as AudioSessionNavigator | undefined)?.audioSession;
    if (session) session.type = 'playback';
    for (const type of GESTURE_EVENTS)
      this.gestureTarget?.addEventListener(type, this.onGesture, true);
  }

  load(sources: readonly string[], onFail: () => void): BackendSound {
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

  private readonly onGesture = (): void => {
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
