/** The three circuit flags of the state holder. */
export interface CircuitFlags {
  hasTurnOnLight: boolean;
  hasTurnOnLight1: boolean;
  hasTurnOnLight2: boolean;
}

/** A round is won once all three circuit flags are set. */
export function isRoundWon(flags: CircuitFlags): boolean {
  return flags.hasTurnOnLight && flags.hasTurnOnLight1 && flags.hasTurnOnLight2;
}
