/** Amplitude shapes shared by every voice: soft edges keep starts and ends click-free. */

/** A smooth 0 → 1 rise for x in [0, 1] (half a cosine). */
export function raisedCosine(x: number): number {
  if (x <= 0) return 0;
  if (x >= 1) return 1;
  return 0.5 - 0.5 * Math.cos(Math.PI * x);
}

/** Multiplies the first `fadeIn` and last `fadeOut` seconds by a smooth ramp, in place. */
export function fadeEdges(
  samples: Float32Array,
  sampleRate: number,
  fadeIn: number,
  fadeOut: number,
): Float32Array {
  const inCount = Math.min(samples.length, Math.round(fadeIn * sampleRate));
  const outCount = Math.min(samples.length, Math.round(fadeOut * sampleRate));
  for (let i = 0; i < inCount; i++) samples[i] *= raisedCosine(i / inCount);
  for (let i = 0; i < outCount; i++) {
    samples[samples.length - 1 - i] *= raisedCosine(i / outCount);
  }
  return samples;
}

/** Amplitude of an exponential decay after `t` seconds, falling by 1/e every `tau`. */
export function decayAt(t: number, tau: number): number {
  return Math.exp(-t / tau);
}
