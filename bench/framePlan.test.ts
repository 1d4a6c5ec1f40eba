// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { splitClosingTaps } from './framePlan.ts';

describe('splitClosingTaps', () => {
  it('leaves each circuit exactly one tap short', () => {
    const taps = new Map([
      [1, 2],
      [2, 1],
      [3, 3],
      [4, 1],
    ]);
    // Keys 1 and 2 share circuit 0. Key 1 comes first, so it gives up a tap (2 to 1); key 4 had
    // just one and leaves the map.
    const circuits = new Map([
      [1, 0],
      [2, 0],
      [3, 1],
      [4, 2],
    ]);
    const { before, closing } = splitClosingTaps(taps, circuits);
    expect(closing).toEqual([1, 3, 4]);
    expect([...before]).toEqual([
      [1, 1],
      [2, 1],
      [3, 2],
    ]);
  });
});
