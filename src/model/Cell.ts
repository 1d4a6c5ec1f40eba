import { CellType } from '../enum/CellType.ts';
import type { Direction } from '../enum/Direction.ts';
import { getNextDirection, getRandomDirection, isSameAxis } from '../utils/directions.ts';

export interface CellOptions {
  isUnusedLine?: boolean;
  lightNum?: number;
  lineIndex?: number;
  rightDirection?: Direction;
  /** Start already facing the solving direction. */
  setSameDirections?: boolean;
}

/** Whether a tile of `cellType` facing `facing` closes its circuit when `right` is its solving direction. */
function solves(
  cellType: CellType,
  facing: Direction | undefined,
  right: Direction | undefined,
): boolean {
  if (facing === undefined || right === undefined) return facing === right;
  // A straight wire looks and connects alike both ways round.
  if (cellType === CellType.LINE) return isSameAxis(facing, right);
  return facing === right;
}

/** One tile of the board. Only `userDirection` changes after creation. */
export class Cell {
  private constructor(
    /** A decoy: part of no circuit, never checked, never lit. */
    readonly isUnusedLine: boolean,
    readonly cellType: CellType,
    public userDirection: Direction | undefined,
    readonly rightDirection: Direction | undefined,
    /** Circuit 0, 1 or 2; absent means circuit 0. */
    readonly lightNum: number | undefined,
    /** Place on the circuit's path from the battery; absent for decoys. */
    readonly lineIndex: number | undefined,
  ) {}

  /** A new tile, scrambled away from its solving direction unless told otherwise. */
  static getCell(cellType: CellType, options: CellOptions = {}): Cell {
    const isUnusedLine = options.isUnusedLine ?? false;
    const isBattery = cellType === CellType.BATTERY;
    const lineIndex = isBattery && !isUnusedLine ? 0 : options.lineIndex;
    // A decoy's solving direction is drawn and then never used again.
    const rightDirection = isUnusedLine ? getRandomDirection() : options.rightDirection;
    let userDirection: Direction | undefined;
    if (isBattery || options.setSameDirections === true) {
      // Faces the direction the caller gave, not a decoy's drawn one.
      userDirection = options.rightDirection;
    } else {
      const drawn = getRandomDirection();
      userDirection = solves(cellType, drawn, rightDirection) ? getNextDirection(drawn) : drawn;
    }
    return new Cell(
      isUnusedLine,
      cellType,
      userDirection,
      rightDirection,
      options.lightNum,
      lineIndex,
    );
  }

  /** Facing a direction that closes its circuit. */
  isSolved(): boolean {
    return solves(this.cellType, this.userDirection, this.rightDirection);
  }

  /** The circuit this tile counts for: 0, 1 or 2, or undefined for a decoy or a foreign number. */
  get circuit(): number | undefined {
    if (this.isUnusedLine) return undefined;
    const circuit = this.lightNum ?? 0;
    return circuit === 0 || circuit === 1 || circuit === 2 ? circuit : undefined;
  }
}
