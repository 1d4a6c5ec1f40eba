/*
 * Tests the vibration switch and the check for a hand-held device against a faked navigator and
 * matchMedia. Each test builds its device with deviceWith, calls the module, and compares what
 * reached the fake motor. The switch is module state that outlives a test, so it is turned back on
 * after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { canVibrate, setVibrationEnabled, vibrate } from './Vibration.ts';

interface Device {
  vibrate: boolean;
  active?: boolean;
  /** What the main pointer is like: a finger (coarse, no hover) or a mouse (fine, hover). */
  pointer?: 'finger' | 'mouse' | 'coarse, hovers' | 'fine, no hover';
}

const MEDIA: Readonly<Record<NonNullable<Device['pointer']>, readonly string[]>> = {
  finger: ['(pointer: coarse)', '(hover: none)'],
  mouse: ['(pointer: fine)', '(hover: hover)'],
  'coarse, hovers': ['(pointer: coarse)', '(hover: hover)'],
  'fine, no hover': ['(pointer: fine)', '(hover: none)'],
};

/**
 * The returned array is the live record, so it can be read after later calls. Every call stubs a
 * new matchMedia function, which makes the module drop the query list it kept from the previous
 * test and ask again.
 */
function deviceWith({ vibrate, active, pointer = 'finger' }: Device) {
  const calls: (number | number[])[] = [];
  vi.stubGlobal('navigator', {
    ...(vibrate && {
      // The property is left out altogether for a device without a motor, since the module looks
      // for a function there.
      vibrate: (pattern: number | number[]) => {
        calls.push(pattern);
        return true;
      },
    }),
    ...(active !== undefined && { userActivation: { hasBeenActive: active } }),
  });
  // A query list matches when any of its comma-separated queries does.
  vi.stubGlobal('matchMedia', (query: string) => ({
    matches: query.split(',').some((part) => MEDIA[pointer].includes(part.trim())),
  }));
  return calls;
}

afterEach(() => {
  setVibrationEnabled(true);
  vi.unstubAllGlobals();
});

describe('Vibration', () => {
  it('sends patterns to the device while switched on, and stops a running one when switched off', () => {
    const calls = deviceWith({ vibrate: true, active: true });
    expect(canVibrate()).toBe(true);
    vibrate(15);
    vibrate([200, 100, 300]);
    setVibrationEnabled(false);
    vibrate(15);
    // The 0 comes from switching off and cancels a running pattern; the 15 asked for afterwards is
    // dropped.
    expect(calls).toEqual([15, [200, 100, 300], 0]);
  });

  // An untouched page is still offered vibration, though nothing is sent yet: canVibrate ignores
  // whether the page was touched, and only sending checks it. Switching off is tried as well,
  // because its 0 must be held back too.
  it.each<{ case: string; device: Device; offered: boolean }>([
    { case: 'a device without a motor', device: { vibrate: false }, offered: false },
    { case: 'a page not yet touched', device: { vibrate: true, active: false }, offered: true },
    {
      case: 'a desktop whose browser has vibrate but a mouse for pointer',
      device: { vibrate: true, active: true, pointer: 'mouse' },
      offered: false,
    },
  ])('sends nothing on $case', ({ device, offered }) => {
    const calls = deviceWith(device);
    vibrate(15);
    setVibrationEnabled(false);
    expect(calls).toEqual([]);
    expect(canVibrate()).toBe(offered);
  });

  // Either half of the query is enough, a coarse pointer or a missing hover, so only a pointer
  // that is both fine and hovering is turned down.
  it.each<{ pointer: NonNullable<Device['pointer']>; offered: boolean }>([
    { pointer: 'finger', offered: true },
    { pointer: 'coarse, hovers', offered: true },
    { pointer: 'fine, no hover', offered: true },
    { pointer: 'mouse', offered: false },
  ])('is offered where the main pointer is $pointer: $offered', ({ pointer, offered }) => {
    deviceWith({ vibrate: true, active: true, pointer });
    expect(canVibrate()).toBe(offered);
  });

  it('is not offered where the page cannot ask what the pointer is', () => {
    deviceWith({ vibrate: true, active: true });
    // This must follow deviceWith, which installs a matchMedia of its own.
    vi.stubGlobal('matchMedia', undefined);
    expect(canVibrate()).toBe(false);
  });
});
