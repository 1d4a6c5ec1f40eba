/**
 * A small seeded generator (mulberry32) so that every noise burst is the same on
 * every build: the sound files must come out byte for byte identical.
 */
export type NoiseSource = () => number;

/** Returns a source of values in [-1, 1) that always repeats for the same seed. */
export function seededNoise(seed: number): NoiseSource {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    const unit = ((t ^ (t >>> 14)) >>> 0) / 4294967296;
    return unit * 2 - 1;
  };
}
