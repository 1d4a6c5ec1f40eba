/**
 * A mono buffer that sounds are mixed into. A looping track wraps whatever runs
 * past its end back onto its start (and whatever starts before its start onto its
 * end), so the loop has no seam.
 */
export class Track {
  readonly samples: Float32Array;

  constructor(
    readonly sampleRate: number,
    length: number,
    readonly loops = false,
  ) {
    this.samples = new Float32Array(length);
  }

  static ofDuration(sampleRate: number, seconds: number, loops = false): Track {
    return new Track(sampleRate, Math.round(seconds * sampleRate), loops);
  }

  /** Adds `sound` × `gain` starting at `startSeconds`. */
  mix(startSeconds: number, sound: Float32Array, gain = 1): void {
    const length = this.samples.length;
    const start = Math.round(startSeconds * this.sampleRate);
    for (let i = 0; i < sound.length; i++) {
      let at = start + i;
      if (at < 0 || at >= length) {
        if (!this.loops) {
          if (at < 0) continue;
          break;
        }
        at = ((at % length) + length) % length;
      }
      this.samples[at] += sound[i] * gain;
    }
  }
}
