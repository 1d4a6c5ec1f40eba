// Test support for the board: one fake clock for timers, display frames and performance.
import { act } from '@testing-library/preact';
import { vi } from 'vitest';

export function useFakeClock(): void {
  vi.useFakeTimers({
    toFake: [
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'performance',
      'Date',
    ],
  });
}

/** Moves the fake clock on by `ms` and lets every render it causes settle. */
export function advance(ms: number): void {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

/** Lets promise continuations (saves, loads) and the renders they cause settle. */
export async function settle(): Promise<void> {
  await act(async () => {
    await Promise.resolve();
    await Promise.resolve();
  });
}

interface HappyDomWindow {
  happyDOM?: { setViewport(viewport: { width: number; height: number }): void };
}

/** The window's size, as the screens read it while they lay themselves out. */
export function setWindowSize(width: number, height: number): void {
  (window as unknown as HappyDomWindow).happyDOM?.setViewport({ width, height });
}
