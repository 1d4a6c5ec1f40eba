import { afterEach, describe, expect, it, vi } from 'vitest';
import { canVibrate, setVibrationEnabled, vibrate } from './Vibration.ts';

function deviceWith(options: { vibrate: boolean; active?: boolean }) {
  const calls: (number | number[])[] = [];
  vi.stubGlobal('navigator', {
    ...(options.vibrate && {
      vibrate: (pattern: number | number[]) => {
        calls.push(pattern);
        return true;
      },
    }),
    ...(options.active !== undefined && { userActivation: { hasBeenActive: options.active } }),
  });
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
    expect(calls).toEqual([15, [200, 100, 300], 0]);
  });

  it.each([
    { case: 'a device without a motor', device: { vibrate: false } },
    { case: 'a page not yet touched', device: { vibrate: true, active: false } },
  ])('sends nothing on $case', ({ device }) => {
    const calls = deviceWith(device);
    vibrate(15);
    setVibrationEnabled(false);
    expect(calls).toEqual([]);
    expect(canVibrate()).toBe(device.vibrate);
  });
});
