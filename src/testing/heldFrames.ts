// Test support: display frames that come only when a test runs them.
import { vi } from 'vitest';

/**
 * Stubs `requestAnimationFrame` so that no frame comes by itself (as on a
 * hidden page); returns the callbacks asked for, for the test to run. Undone
 * by `vi.unstubAllGlobals()`.
 */
export function holdFrames(): FrameRequestCallback[] {
  const frames: FrameRequestCallback[] = [];
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
  return frames;
}
