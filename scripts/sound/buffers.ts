/** Small in-place helpers on mono sample buffers. */

/** Adds `sound` × `gain` onto the start of `target`, in place. */
export function addInto(target: Float32Array, sound: Float32Array, gain: number): Float32Array {
  const count = Math.min(target.length, sound.length);
  for (let i = 0; i < count; i++) target[i] += sound[i] * gain;
  return target;
}

export function scaleInPlace(samples: Float32Array, gain: number): Float32Array {
  for (let i = 0; i < samples.length; i++) samples[i] *= gain;
  return samples;
}
