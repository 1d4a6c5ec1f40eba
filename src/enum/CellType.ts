/** The kinds of tile, declared in this order. */
export const CellType = {
  LINE: 'LINE',
  BATTERY: 'BATTERY',
  HALF_LINE: 'HALF_LINE',
  ARC: 'ARC',
} as const;

export type CellType = (typeof CellType)[keyof typeof CellType];

/** "CellType.HALF_LINE" and so on. */
export function cellTypeText(cellType: CellType): string {
  return `CellType.${cellType}`;
}

/** The stem of the tile's pictures: the kind's name in lower case (half_line). */
export function cellTypeStem(cellType: CellType): string {
  return cellType.toLowerCase();
}
