import type { RandomSource } from '../utils/random.ts';

/**
 * The four 32-bit words of a text's hash (cyrb128): every character is mixed into
 * all four, so texts that differ in one digit start the generator far apart.
 */
function hashText(text: string): [number, number, number, number] {
  let h1 = 1779033703;
  let h2 = 3144134277;
  let h3 = 1013904242;
  let h4 = 2773480762;
  for (let index = 0; index < text.length; index += 1) {
    const code = text.charCodeAt(index);
    h1 = h2 ^ Math.imul(h1 ^ code, 597399067);
    h2 = h3 ^ Math.imul(h2 ^ code, 2869860233);
    h3 = h4 ^ Math.imul(h3 ^ code, 951274213);
    h4 = h1 ^ Math.imul(h4 ^ code, 2716044179);
  }
  h1 = Math.imul(h3 ^ (h1 >>> 18), 597399067);
  h2 = Math.imul(h4 ^ (h2 >>> 22), 2869860233);
  h3 = Math.imul(h1 ^ (h3 >>> 17), 951274213);
  h4 = Math.imul(h2 ^ (h4 >>> 19), 2716044179);
  h1 ^= h2 ^ h3 ^ h4;
  h2 ^= h1;
  h3 ^= h1;
  h4 ^= h1;
  return [h1 >>> 0, h2 >>> 0, h3 >>> 0, h4 >>> 0];
}

const TWO_POW_32 = 0x1_0000_0000;

/**
 * A small seeded generator (sfc32) of whole numbers only, so the same text gives
 * the same draws in every engine: no floating point decides anything.
 */
export class SeededRandom implements RandomSource {
  private a: number;
  private b: number;
  private c: number;
  private d: number;

  constructor(seedText: string) {
    [this.a, this.b, this.c, this.d] = hashText(seedText);
    // The first outputs still show the seed's structure; throw them away.
    for (let warmUp = 0; warmUp < 12; warmUp += 1) this.nextWord();
  }

  /** The next 32-bit word, 0 to 2³² − 1. */
  nextWord(): number {
    // PractRand's sfc32: the counter is added before it steps.
    const t = (((this.a + this.b) >>> 0) + this.d) >>> 0;
    this.d = (this.d + 1) >>> 0;
    this.a = this.b ^ (this.b >>> 9);
    this.b = (this.c + (this.c << 3)) >>> 0;
    this.c = ((((this.c << 21) | (this.c >>> 11)) >>> 0) + t) >>> 0;
    return t;
  }

  /** A whole number from 0 to `bound` − 1, without the bias of a plain remainder. */
  nextInt(bound: number): number {
    if (!Number.isInteger(bound) || bound < 1 || bound > TWO_POW_32)
      throw new RangeError(`bound ${bound} outside 1..2^32`);
    const usable = TWO_POW_32 - (TWO_POW_32 % bound);
    let word = this.nextWord();
    while (word >= usable) word = this.nextWord();
    return word % bound;
  }

  /** True in `chances` of `outOf` draws. */
  chance(chances: number, outOf: number): boolean {
    return this.nextInt(outOf) < chances;
  }

  pick<T>(items: readonly T[]): T {
    return items[this.nextInt(items.length)];
  }

  /** A new array with the items in a drawn order (Fisher–Yates). */
  shuffled<T>(items: readonly T[]): T[] {
    const order = [...items];
    for (let last = order.length - 1; last > 0; last -= 1) {
      const other = this.nextInt(last + 1);
      [order[last], order[other]] = [order[other], order[last]];
    }
    return order;
  }
}
