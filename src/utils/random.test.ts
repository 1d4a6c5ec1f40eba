// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import {
  randomInt,
  resetRandomSource,
  sequenceSource,
  setRandomSource,
  withRandomSource,
} from './random.ts';

afterEach(resetRandomSource);

describe('withRandomSource', () => {
  it('draws from the scoped source inside and from the previous one after', () => {
    // The outer source holds 3 and then 2, so getting 3 afterwards shows that its position did not
    // move.
    setRandomSource(sequenceSource([3, 2]));
    const inside = withRandomSource(sequenceSource([1, 0]), () => [randomInt(4), randomInt(4)]);
    expect(inside).toEqual([1, 0]);
    // The outer source was not drawn from while the scoped one was in use.
    expect(randomInt(4)).toBe(3);
  });

  it('puts the previous source back when the build throws', () => {
    setRandomSource(sequenceSource([2]));
    expect(() =>
      withRandomSource(sequenceSource([0]), () => {
        // The throw leaves through the finally block that restores the source; without it the next
        // draw would be 0 from the scoped source instead of 2.
        throw new Error('build failed');
      }),
    ).toThrow('build failed');
    expect(randomInt(4)).toBe(2);
  });
});
