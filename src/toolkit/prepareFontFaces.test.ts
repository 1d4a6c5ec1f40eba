/*
 * Follows one preparation of two fonts through its stages: the font load is held open, then
 * released, the hidden box is inspected, and a held frame is run by hand to see the box removed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { holdFrames } from '../testing/heldFrames.ts';
import { prepareFontFaces } from './prepareFontFaces.ts';

describe('prepareFontFaces', () => {
  let frames: FrameRequestCallback[];

  beforeEach(() => {
    frames = holdFrames();
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it('waits for the web fonts, lays a sample of each out unseen for one frame, then removes it', async () => {
    // Does nothing until `load` is called, which swaps in the function that settles the pending
    // promise.
    let loaded: () => void = () => undefined;
    const load = vi.fn(() => new Promise<FontFace[]>((resolve) => (loaded = () => resolve([]))));
    Object.defineProperty(document, 'fonts', { value: { load }, configurable: true });

    const prepared = prepareFontFaces(['400 30px Tomorrow, sans-serif', undefined]);
    await Promise.resolve();
    expect(load).toHaveBeenCalledExactlyOnceWith('400 30px Tomorrow, sans-serif');
    expect(document.body.children).toHaveLength(0);

    loaded();
    await prepared;
    const box = document.body.lastElementChild as HTMLElement;
    expect(box.getAttribute('aria-hidden')).toBe('true');
    expect(box.style.visibility).toBe('hidden');
    expect(box.style.position).toBe('fixed');
    const samples = [...box.children] as HTMLElement[];
    // The undefined font leaves the second sample's style untouched, hence its empty size.
    expect(samples.map((sample) => sample.style.fontSize)).toEqual(['30px', '']);
    expect(samples.map((sample) => sample.textContent)).toEqual(['Ta', 'Ta']);

    // Faked before the frame runs, so that a zero-delay timer set by its callback is fired by the
    // advance below.
    vi.useFakeTimers();
    frames.shift()?.(0);
    vi.advanceTimersByTime(0);
    vi.useRealTimers();
    expect(box.isConnected).toBe(false);
  });
});
