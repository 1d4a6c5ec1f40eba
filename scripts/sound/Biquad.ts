/**
 * A second-order IIR section with the usual audio cookbook designs. Used to shape
 * noise into mallet and shaker sounds, and for the loudness weighting.
 */
export type BiquadKind = 'lowpass' | 'highpass' | 'bandpass' | 'highshelf';

/**
 * The coefficients are fixed at construction and the filter's memory lives inside apply, so one
 * instance can filter several buffers without one leaking into the next.
 */
export class Biquad {
  private readonly b0: number;
  private readonly b1: number;
  private readonly b2: number;
  private readonly a1: number;
  private readonly a2: number;

  constructor(kind: BiquadKind, sampleRate: number, frequency: number, q: number, gainDb = 0) {
    // The corner is held just under half the sample rate, where sin(w0) and with it alpha would
    // fall to 0. At 8000 Hz, a 6500 Hz corner becomes 3920 Hz.
    const w0 = (2 * Math.PI * Math.min(frequency, sampleRate * 0.49)) / sampleRate;
    const cos = Math.cos(w0);
    const alpha = Math.sin(w0) / (2 * q);
    let b0: number, b1: number, b2: number, a0: number, a1: number, a2: number;
    switch (kind) {
      case 'lowpass':
        b0 = (1 - cos) / 2;
        b1 = 1 - cos;
        b2 = (1 - cos) / 2;
        a0 = 1 + alpha;
        a1 = -2 * cos;
        a2 = 1 - alpha;
        break;
      case 'highpass':
        b0 = (1 + cos) / 2;
        b1 = -(1 + cos);
        b2 = (1 + cos) / 2;
        a0 = 1 + alpha;
        a1 = -2 * cos;
        a2 = 1 - alpha;
        break;
      case 'bandpass':
        // Constant 0 dB peak gain.
        b0 = alpha;
        b1 = 0;
        b2 = -alpha;
        a0 = 1 + alpha;
        a1 = -2 * cos;
        a2 = 1 - alpha;
        break;
      case 'highshelf': {
        // Dividing by 40 gives the square root of the amplitude gain, since the shelf's top works
        // out at a squared: 12 dB makes a about 2 and the top about 4 times, while the lowest
        // frequencies keep a gain of 1.
        const a = Math.pow(10, gainDb / 40);
        const root = 2 * Math.sqrt(a) * alpha;
        b0 = a * (a + 1 + (a - 1) * cos + root);
        b1 = -2 * a * (a - 1 + (a + 1) * cos);
        b2 = a * (a + 1 + (a - 1) * cos - root);
        a0 = a + 1 - (a - 1) * cos + root;
        a1 = 2 * (a - 1 - (a + 1) * cos);
        a2 = a + 1 - (a - 1) * cos - root;
        break;
      }
    }
    // Dividing through by a0 makes the factor on the current output 1, so apply needs no division
    // per sample.
    this.b0 = b0 / a0;
    this.b1 = b1 / a0;
    this.b2 = b2 / a0;
    this.a1 = a1 / a0;
    this.a2 = a2 / a0;
  }

  /** Filters `input` into a new buffer, starting from silence. */
  apply(input: Float32Array): Float32Array {
    const out = new Float32Array(input.length);
    let x1 = 0;
    let x2 = 0;
    let y1 = 0;
    let y2 = 0;
    for (let i = 0; i < input.length; i++) {
      const x = input[i];
      const y = this.b0 * x + this.b1 * x1 + this.b2 * x2 - this.a1 * y1 - this.a2 * y2;
      // The older value must move first, or x2 and y2 would receive the new sample.
      x2 = x1;
      x1 = x;
      y2 = y1;
      y1 = y;
      out[i] = y;
    }
    return out;
  }
}
