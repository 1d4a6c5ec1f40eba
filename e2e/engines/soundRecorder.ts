// Watches the game's sounds at the audio seam of the page: which files were
// fetched and decoded, which failed to decode, and each sound buffer started.
// Set up after a load and before the first press (the audio context is made at
// that press), since one engine's driver has no init scripts.
import type { EngineGame } from './EngineGame.ts';

export interface SoundRecord {
  decoded: string[];
  failed: string[];
  started: { seconds: number; loop: boolean; running: boolean }[];
}

export interface SoundRecorderOptions {
  /** Makes every Ogg file fail to decode, as an engine would that claims Ogg but cannot play it. */
  failOgg: boolean;
}

export function installSoundRecorder(
  game: EngineGame,
  options: SoundRecorderOptions,
): Promise<void> {
  return game.evaluate((failOgg: boolean) => {
    const record: SoundRecord = { decoded: [], failed: [], started: [] };
    (window as unknown as { soundRecord: SoundRecord }).soundRecord = record;
    const fetched = new WeakMap<ArrayBuffer, string>();

    const open = XMLHttpRequest.prototype.open;
    XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, ...args: unknown[]) {
      const url = String(args[1]);
      this.addEventListener('load', () => {
        if (this.response instanceof ArrayBuffer) fetched.set(this.response, url);
      });
      return (open as (...rest: unknown[]) => void).apply(this, args);
    } as typeof open;

    const isOgg = (data: ArrayBuffer) =>
      new TextDecoder().decode(new Uint8Array(data, 0, Math.min(4, data.byteLength))) === 'OggS';
    const contexts = [
      window.AudioContext,
      (window as unknown as { webkitAudioContext?: typeof AudioContext }).webkitAudioContext,
    ];
    for (const context of contexts) {
      if (!context) continue;
      const decode = context.prototype.decodeAudioData;
      context.prototype.decodeAudioData = function (
        this: BaseAudioContext,
        data: ArrayBuffer,
        done?: DecodeSuccessCallback | null,
        fail?: DecodeErrorCallback | null,
      ) {
        const url = fetched.get(data) ?? '?';
        if (failOgg && isOgg(data)) {
          record.failed.push(url);
          setTimeout(() =>
            fail?.(new DOMException('Unable to decode audio data', 'EncodingError')),
          );
          return new Promise<AudioBuffer>(() => undefined);
        }
        const decoding = decode.call(
          this,
          data,
          (buffer) => {
            record.decoded.push(url);
            done?.(buffer);
          },
          (error) => {
            record.failed.push(url);
            fail?.(error);
          },
        );
        decoding?.catch(() => undefined);
        return decoding;
      };
    }

    const start = AudioBufferSourceNode.prototype.start;
    AudioBufferSourceNode.prototype.start = function (this: AudioBufferSourceNode, ...args) {
      record.started.push({
        seconds: this.buffer?.duration ?? 0,
        loop: this.loop,
        running: this.context.state === 'running',
      });
      return start.apply(this, args);
    };
  }, options.failOgg);
}
