import { vibrate } from '../platform/vibration/Vibration.ts';

/** A tick under the finger for each quarter turn. */
const TURN_PULSE_MS = 15;
/** Two short beats as a circuit's bulb lights. */
const CIRCUIT_LIT_PATTERN = [40, 60, 40];
/** A long buzz and a second one when the round is won. */
const ROUND_WON_PATTERN = [200, 100, 300];

export function turnPulse(): void {
  vibrate(TURN_PULSE_MS);
}

export function circuitLitPulse(): void {
  vibrate(CIRCUIT_LIT_PATTERN);
}

export function roundWonPulse(): void {
  vibrate(ROUND_WON_PATTERN);
}
