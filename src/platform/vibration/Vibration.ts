/**
 * The device's vibration motor, where the browser offers one on a device held
 * in the hand. Patterns are in milliseconds, on and off in turn. Switched off,
 * nothing reaches the device.
 */

/** The part of `navigator` that vibrates (absent on most desktops and in Safari). */
interface VibratingNavigator {
  vibrate?: (pattern: number | number[]) => boolean;
  userActivation?: { hasBeenActive: boolean };
}

/**
 * Where a finger is the main pointer. Desktop browsers offer `vibrate` too,
 * with no motor behind it.
 */
const TOUCH_FIRST = '(pointer: coarse), (hover: none)';

let enabled = true;

function vibrator(): VibratingNavigator | undefined {
  return globalThis.navigator as VibratingNavigator | undefined;
}

/** Asked once: the list follows the device's pointers by itself, so each pulse only reads it. */
let asked: { of: typeof globalThis.matchMedia | undefined; list: MediaQueryList | undefined } = {
  of: undefined,
  list: undefined,
};

export function canVibrate(): boolean {
  if (typeof vibrator()?.vibrate !== 'function') return false;
  const matchMedia = globalThis.matchMedia as typeof globalThis.matchMedia | undefined;
  if (asked.of !== matchMedia || !asked.list)
    asked = { of: matchMedia, list: matchMedia?.(TOUCH_FIRST) };
  return asked.list?.matches ?? false;
}

export function setVibrationEnabled(on: boolean): void {
  enabled = on;
  // A pattern that is still running stops with the switch.
  if (!on) send(0);
}

export function vibrate(pattern: number | readonly number[]): void {
  if (enabled) send(typeof pattern === 'number' ? pattern : [...pattern]);
}

function send(pattern: number | number[]): void {
  const device = vibrator();
  // Before the player's first touch the browser refuses (and complains): nothing can be running then.
  if (!canVibrate() || device?.userActivation?.hasBeenActive === false) return;
  try {
    device?.vibrate?.(pattern);
  } catch {
    // A device that refuses is the same as one without a motor.
  }
}
