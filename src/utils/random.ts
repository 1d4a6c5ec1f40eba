/**
 * The one source of chance in the game. The game draws from an unseeded uniform
 * generator; tests swap in a fixed sequence through `setRandomSource`.
 */
export interface RandomSource {
  /** A whole number drawn uniformly from 0 to `bound` − 1. */
  nextInt(bound: number): number;
}

export const mathRandomSource: RandomSource = {
  nextInt: (bound) => Math.floor(Math.random() * bound),
};

let source: RandomSource = mathRandomSource;

export function setRandomSource(next: RandomSource): void {
  source = next;
}

export function resetRandomSource(): void {
  source = mathRandomSource;
}

/**
 * Runs `build` with every draw taken from `scoped`, then puts the previous source
 * back, even when `build` throws.
 */
export function withRandomSource<T>(scoped: RandomSource, build: () => T): T {
  const previous = source;
  source = scoped;
  try {
    return build();
  } finally {
    source = previous;
  }
}

export function randomInt(bound: number): number {
  return source.nextInt(bound);
}

/** A source that returns the given draws in order, then repeats the last one. */
export function sequenceSource(draws: readonly number[]): RandomSource {
  let next = 0;
  return {
    nextInt: (bound) => {
      const value = draws[Math.min(next, draws.length - 1)] ?? 0;
      next += 1;
      if (value < 0 || value >= bound)
        throw new RangeError(`draw ${value} outside 0..${bound - 1}`);
      return value;
    },
  };
}
