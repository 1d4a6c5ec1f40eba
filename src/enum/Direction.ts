/** The four directions a tile can face, declared in this order. */
export const Direction = {
  TOP: 'TOP',
  BOTTOM: 'BOTTOM',
  LEFT: 'LEFT',
  RIGHT: 'RIGHT',
} as const;

export type Direction = (typeof Direction)[keyof typeof Direction];

/** The directions in declaration order. */
export const DIRECTIONS: readonly Direction[] = [
  Direction.TOP,
  Direction.BOTTOM,
  Direction.LEFT,
  Direction.RIGHT,
];

/** "Direction.TOP" and so on. */
export function directionText(direction: Direction): string {
  return `Direction.${direction}`;
}
