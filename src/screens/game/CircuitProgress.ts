import { CellType } from '../../enum/CellType.ts';
import type { CellsMap } from '../../data/RoundHolder.ts';
import {
  GROW_DELAY_PER_PLACE_MS,
  LIGHT_DELAY_PER_PLACE_MS,
} from '../../widgets/board/CellViewState.ts';
import { secondsInWords } from '../../utils/spokenTime.ts';
import type { CircuitFlags } from './roundWon.ts';

/** One circuit of the round and how long after it closes its bulb lights. */
interface Circuit {
  lightNum: number;
  bulbLightsAfterMs: number;
}

/**
 * The circuits of a round as the player sees them light: which have closed,
 * when each bulb lights (the last place of its path, like the board's own
 * lighting sequence), and what to say then.
 */
export class CircuitProgress {
  readonly circuits: readonly Circuit[];
  private readonly closed = new Set<number>();
  private lit = 0;

  constructor(cells: CellsMap) {
    const lastPlace = new Map<number, number>();
    for (const cell of cells.values()) {
      if (cell.isUnusedLine) continue;
      const circuit = cell.lightNum ?? 0;
      const place = cell.cellType === CellType.BATTERY ? 0 : (cell.lineIndex ?? 0);
      lastPlace.set(circuit, Math.max(lastPlace.get(circuit) ?? 0, place));
    }
    this.circuits = [...lastPlace.entries()]
      .sort(([a], [b]) => a - b)
      .map(([lightNum, place]) => ({
        lightNum,
        bulbLightsAfterMs: place * (GROW_DELAY_PER_PLACE_MS + LIGHT_DELAY_PER_PLACE_MS),
      }));
  }

  /** The circuits closed in `flags` that were not closed at the last call. */
  newlyClosed(flags: CircuitFlags): Circuit[] {
    const states = [flags.hasTurnOnLight, flags.hasTurnOnLight1, flags.hasTurnOnLight2];
    const fresh = this.circuits.filter(
      (circuit) => states[circuit.lightNum] === true && !this.closed.has(circuit.lightNum),
    );
    for (const circuit of fresh) this.closed.add(circuit.lightNum);
    return fresh;
  }

  /** Counts one more lit bulb; true when it was the round's last. */
  bulbLit(): boolean {
    this.lit += 1;
    return this.lit === this.circuits.length;
  }

  get litCount(): number {
    return this.lit;
  }
}

/** What is said as a bulb lights: the circuit's count, and the win with its time after the last. */
export function circuitLitMessage(
  lit: number,
  total: number,
  roundName: string,
  seconds: number,
): string {
  const won = `${roundName} won in ${secondsInWords(seconds)}`;
  if (total === 1) return won;
  const circuit = `Circuit ${lit} of ${total} lit`;
  return lit === total ? `${circuit}. ${won}` : circuit;
}
