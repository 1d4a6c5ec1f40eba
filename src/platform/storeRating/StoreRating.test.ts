/*
 * Checks openStorePage with a stubbed build setting and a spied window.open, so no page is really
 * opened.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { openStorePage } from './StoreRating.ts';

afterEach(() => {
  vi.unstubAllEnvs();
});

describe('openStorePage', () => {
  it('opens the store address of the build in a new browsing context without an opener', () => {
    vi.stubEnv('VITE_STORE_URL', 'https://store.example/app/tessavine');
    // Null is also what a browser's window.open returns with noopener, so the result cannot tell
    // success from refusal.
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    openStorePage();
    expect(open).toHaveBeenCalledExactlyOnceWith(
      'https://store.example/app/tessavine',
      '_blank',
      'noopener',
    );
  });

  it('does nothing when the build sets no address', () => {
    vi.stubEnv('VITE_STORE_URL', '');
    const open = vi.spyOn(window, 'open');
    openStorePage();
    expect(open).not.toHaveBeenCalled();
  });

  it('ignores a refusal to open', () => {
    vi.stubEnv('VITE_STORE_URL', 'https://store.example/app/tessavine');
    vi.spyOn(window, 'open').mockImplementation(() => {
      throw new Error('blocked');
    });
    // The mocked throw stays inside openStorePage, so a caller needs no try of its own.
    expect(() => openStorePage()).not.toThrow();
  });
});
