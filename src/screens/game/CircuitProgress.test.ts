/*
 * Checks how a round's cells become timed circuits, that each closing is reported a single time,
 * and how the spoken text is put together from plain values.
 */
import { describe, expect, it } from 'vitest';
import { Data } from '../../data/Data.ts';
import { CircuitProgress, circuitLitMessage } from './CircuitProgress.ts';

const flags = (a: boolean, b: boolean, c: boolean) => ({
  hasTurnOnLight: a,
  hasTurnOnLight1: b,
  hasTurnOnLight2: c,
});

describe('CircuitProgress', () => {
  it('finds one circuit in round 1 and three in round 13, each bulb lighting 130 ms per place', () => {
    const one = new CircuitProgress(Data.getCellsMap(0)!);
    expect(one.circuits.map((circuit) => circuit.lightNum)).toEqual([0]);
    const three = new CircuitProgress(Data.getCellsMap(12)!);
    expect(three.circuits.map((circuit) => circuit.lightNum)).toEqual([0, 1, 2]);
    // The delay is a whole number of places times the two per-place delays added together, so it
    // leaves no remainder when divided by their sum, 130.
    for (const circuit of three.circuits) expect(circuit.bulbLightsAfterMs % 130).toBe(0);
  });

  it('reports each circuit once, as it closes; flags of circuits the round lacks count for nothing', () => {
    const progress = new CircuitProgress(Data.getCellsMap(0)!);
    // Round 1 has only circuit 0, so the second and third flags match no circuit.
    expect(progress.newlyClosed(flags(false, true, true))).toEqual([]);
    expect(progress.newlyClosed(flags(true, true, true))).toHaveLength(1);
    expect(progress.newlyClosed(flags(true, true, true))).toEqual([]);
    // With one circuit in the round, the first bulb counted is also the last.
    expect(progress.bulbLit()).toBe(true);
  });
});

describe('circuitLitMessage', () => {
  // A round with a single circuit skips the "Circuit 1 of 1" part and names only the win.
  it.each([
    [1, 3, 'Round 13', 40, 'Circuit 1 of 3 lit'],
    [2, 3, 'Round 13', 40, 'Circuit 2 of 3 lit'],
    [3, 3, 'Round 13', 40, 'Circuit 3 of 3 lit. Round 13 won in 40 seconds'],
    [1, 1, 'Round 5', 23, 'Round 5 won in 23 seconds'],
    [1, 1, 'Round 1', 1, 'Round 1 won in 1 second'],
    [2, 2, 'Dec 20', 41, 'Circuit 2 of 2 lit. Dec 20 won in 41 seconds'],
  ])('%i of %i in %s after %is says "%s"', (lit, total, round, seconds, text) => {
    expect(circuitLitMessage(lit, total, round, seconds)).toBe(text);
  });
});
