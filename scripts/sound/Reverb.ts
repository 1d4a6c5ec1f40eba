/**
 * A small room reverb (parallel damped combs into series all-passes), so the dry
 * synthesised instruments sound as if they were played in a space.
 */
const combDelays = [1116, 1188, 1277, 1356, 1422, 1491, 1557, 1617];
const allPassDelays = [556, 441, 341, 225];
const referenceRate = 44100;

export interface ReverbSettings {
  /** Comb feedback, 0..1: longer tails when higher. */
  room: number;
  /** High-frequency loss inside the combs, 0..1. */
  damping: number;
}

export class Reverb {
  private readonly combs: { buffer: Float32Array; index: number; low: number }[];
  private readonly allPasses: { buffer: Float32Array; index: number }[];

  constructor(
    sampleRate: number,
    private readonly settings: ReverbSettings,
  ) {
    const scale = (delay: number) => Math.max(1, Math.round((delay * sampleRate) / referenceRate));
    this.combs = combDelays.map((d) => ({ buffer: new Float32Array(scale(d)), index: 0, low: 0 }));
    this.allPasses = allPassDelays.map((d) => ({ buffer: new Float32Array(scale(d)), index: 0 }));
  }

  /** The wet signal only, continuing from whatever the reverb heard before. */
  process(input: Float32Array): Float32Array {
    const out = new Float32Array(input.length);
    const { room, damping } = this.settings;
    const gain = 0.015;
    for (let i = 0; i < input.length; i++) {
      const x = input[i] * gain;
      let sum = 0;
      for (const comb of this.combs) {
        const delayed = comb.buffer[comb.index];
        comb.low = delayed * (1 - damping) + comb.low * damping;
        comb.buffer[comb.index] = x + comb.low * room;
        comb.index = (comb.index + 1) % comb.buffer.length;
        sum += delayed;
      }
      for (const pass of this.allPasses) {
        const delayed = pass.buffer[pass.index];
        pass.buffer[pass.index] = sum + delayed * 0.5;
        pass.index = (pass.index + 1) % pass.buffer.length;
        sum = delayed - sum;
      }
      out[i] = sum;
    }
    return out;
  }

  /**
   * The wet signal of a loop as it sounds when played round: the loop is heard
   * twice and only the second pass is kept, so the tail of its last bars rings on
   * into its first ones.
   */
  processLoop(loop: Float32Array): Float32Array {
    this.process(loop);
    return this.process(loop);
  }
}
