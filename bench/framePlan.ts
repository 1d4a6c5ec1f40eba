// Splits the taps that win a round so that each circuit is left one tap short:
// the three closing taps can then come in a burst and light every circuit at once.
export interface SplitTaps {
  /** Taps per key that leave every circuit one tap from closing. */
  before: Map<number, number>;
  /** One key per circuit: its last tap closes that circuit. */
  closing: number[];
}

export function splitClosingTaps(
  taps: ReadonlyMap<number, number>,
  circuitOf: ReadonlyMap<number, number>,
): SplitTaps {
  const before = new Map(taps);
  const closing: number[] = [];
  const circuitsDone = new Set<number>();
  for (const [key, count] of taps) {
    const circuit = circuitOf.get(key);
    if (circuit === undefined || circuitsDone.has(circuit)) continue;
    circuitsDone.add(circuit);
    closing.push(key);
    if (count > 1) before.set(key, count - 1);
    else before.delete(key);
  }
  return { before, closing };
}
