// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Track } from './Track.ts';

describe('Track', () => {
  // A four-sample track at four samples a second; each sound is three ones long.
  it.each([
    ['past the end', true, [0.25, 0.75], [1, 2, 1, 2]],
    ['past the end', false, [0.25, 0.75], [0, 1, 1, 2]],
    ['before the start', true, [-0.25], [1, 1, 0, 1]],
    ['before the start', false, [-0.25], [1, 1, 0, 0]],
  ])('a sound running %s with looping %s wraps round or is cut', (_, loops, starts, expected) => {
    // At four samples a second, starts 0.25 and 0.75 are samples 1 and 3. The second sound covers
    // 3, 4 and 5, which wrap to 3, 0 and 1 and give 1, 2, 1, 2.
    const track = new Track(4, 4, loops);
    for (const start of starts) track.mix(start, new Float32Array([1, 1, 1]), 1);
    expect(Array.from(track.samples)).toEqual(expected);
  });

  it('scales what it mixes in', () => {
    const track = Track.ofDuration(10, 0.3);
    track.mix(0.1, new Float32Array([0.5, 1]), 0.5);
    // Exact comparison works because these values have exact 32-bit forms.
    expect(Array.from(track.samples)).toEqual([0, 0.25, 0.5]);
  });
});
