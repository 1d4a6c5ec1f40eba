// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Track } from './Track.ts';

describe('Track', () => {
  it.each([
    [true, [1, 2, 1, 2]],
    [false, [0, 1, 1, 2]],
  ])('with looping %s, a sound running past the end wraps or is cut', (loops, expected) => {
    const track = new Track(4, 4, loops);
    track.mix(0.25, new Float32Array([1, 1, 1]), 1);
    track.mix(0.75, new Float32Array([1, 1, 1]), 1);
    expect(Array.from(track.samples)).toEqual(expected);
  });

  it('scales what it mixes in', () => {
    const track = Track.ofDuration(10, 0.3);
    track.mix(0.1, new Float32Array([0.5, 1]), 0.5);
    expect(Array.from(track.samples)).toEqual([0, 0.25, 0.5]);
  });
});
