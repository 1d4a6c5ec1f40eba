// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { SeededRandom } from './SeededRandom.ts';

describe('SeededRandom', () => {
  // Made rounds are drawn from these words: they must never change.
  it.each([
    ['', [780688151, 1369530603, 4170761935, 2420727049]],
    ['1:0:1', [3075352907, 1699660713, 2265230119, 2731015817]],
    ['1:20000:40', [3065809667, 3108724195, 1065001967, 1329525805]],
  ])('gives the same first words for %j', (text, words) => {
    // The map uses the expected list only for its length: one draw per entry, in order, after the
    // constructor's warm-up draws.
    const random = new SeededRandom(text);
    expect(words.map(() => random.nextWord())).toEqual(words);
  });

  it('draws every whole number below the bound and nothing else', () => {
    const random = new SeededRandom('bounds');
    // The seed is fixed, so these 500 draws are the same in each run and the check cannot fail by
    // chance.
    const seen = new Set(Array.from({ length: 500 }, () => random.nextInt(7)));
    expect([...seen].sort()).toEqual([0, 1, 2, 3, 4, 5, 6]);
    expect(new SeededRandom('one').nextInt(1)).toBe(0);
  });

  // The bound is checked before any word is drawn; 2 ** 33 is refused because one 32-bit word
  // cannot cover that range.
  it.each([0, -1, 2.5, 2 ** 33, Number.NaN])('refuses the bound %d', (bound) => {
    expect(() => new SeededRandom('x').nextInt(bound)).toThrow(RangeError);
  });

  it('shuffles into an order of the same items, leaving the input as it was', () => {
    const items = [1, 2, 3, 4, 5, 6, 7, 8];
    const order = new SeededRandom('shuffle').shuffled(items);
    // The default sort compares as text, which is still numeric order for single digits.
    expect([...order].sort()).toEqual(items);
    expect(order).not.toEqual(items);
    expect(items).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
  });
});
