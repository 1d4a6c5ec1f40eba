/**
 * The device's vibration motor, where the browser offers one. Patterns are in
 * milliseconds, on and off in turn. Switched off, nothing reaches the device.
 */

/** The part of `navigator` that vibrates (absent on most desktops and in Safari). */
interface VibratingNavigator {
  vibrate?: (pattern: number | number[]) => boolean;
}

let enabled = true;

function vibrator(): VibratingNavigator | undefined {
  return globalThis.navigator as VibratingNavigator | undefined;
}

export function canVibrate(): boolean {
  return typeof vibrator()?.vibrate === 'function';
}

export function setVibrationEnabled(on: boolean): void {
  enabled = on;
  // A pattern that is still running stops with the switch.
  if (!on && canVibrate()) vibrator()?.vibrate?.(0);
}

export function vibrate(pattern: number | readonly number[]): void {
  if (!enabled || !canVibrate()) return;
  try {
    vibrator()?.vibrate?.(typeof pattern === 'number' ? pattern : [...pattern]);
  } catch {
    // A device that refuses is the same as one without a motor.
  }
}
