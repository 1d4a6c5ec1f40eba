import { Direction } from '../enum/Direction.ts';
import { randomInt } from './random.ts';

/** Turning order: one step forward is a quarter turn clockwise on screen. */
export const CLOCKWISE: readonly Direction[] = [
  Direction.LEFT,
  Direction.TOP,
  Direction.RIGHT,
  Direction.BOTTOM,
];

/** Position of `direction` in the clockwise order; an absent direction counts as 0 (LEFT). */
export function getDirectionIndex(direction: Direction | undefined): number {
  if (direction === undefined) return 0;
  return CLOCKWISE.indexOf(direction);
}

/** One quarter turn clockwise; an absent direction yields TOP. */
export function getNextDirection(direction: Direction | undefined): Direction {
  return CLOCKWISE[(getDirectionIndex(direction) + 1) % CLOCKWISE.length];
}

export function getRandomDirection(): Direction {
  return CLOCKWISE[randomInt(CLOCKWISE.length)];
}

/** TOP and BOTTOM share the vertical axis, LEFT and RIGHT the horizontal one. */
export function isSameAxis(a: Direction, b: Direction): boolean {
  return getDirectionIndex(a) % 2 === getDirectionIndex(b) % 2;
}
