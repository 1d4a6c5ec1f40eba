/*
 * Runs shareText over a table of browser targets, from a working share sheet to none of the two
 * ways, and checks both the outcome and whether the text reached the clipboard.
 */
import { describe, expect, it, vi } from 'vitest';
import { shareText, type ShareTarget } from './TextShare.ts';

const LINE = 'Tessavine daily 2026-12-20 · 41 s · 27 turns (fewest 24)';

function clipboard() {
  return { writeText: vi.fn(() => Promise.resolve()) };
}

describe('shareText', () => {
  // Targets are built by functions, so each case gets its own clipboard mock with no calls from
  // another row.
  it.each<[string, () => ShareTarget, string, boolean]>([
    [
      'a share sheet',
      () => ({ share: () => Promise.resolve(), clipboard: clipboard() }),
      'shared',
      false,
    ],
    [
      'a share sheet the player closes',
      () => ({
        share: () => Promise.reject(new DOMException('', 'AbortError')),
        clipboard: clipboard(),
      }),
      'cancelled',
      false,
    ],
    [
      'a share sheet that refuses the text',
      () => ({
        // Unlike AbortError, this name does not count as a cancel, so the clipboard is tried next.
        share: () => Promise.reject(new DOMException('', 'NotAllowedError')),
        clipboard: clipboard(),
      }),
      'copied',
      true,
    ],
    ['no share sheet', () => ({ clipboard: clipboard() }), 'copied', true],
    [
      'a clipboard that refuses',
      () => ({ clipboard: { writeText: () => Promise.reject(new Error('denied')) } }),
      'failed',
      false,
    ],
    ['neither', () => ({}), 'failed', false],
  ])('with %s: %s', async (_, makeTarget, outcome, copied) => {
    const target = makeTarget();
    expect(await shareText(LINE, target)).toBe(outcome);
    // The refusing clipboard is a plain function without mock, and some targets have no clipboard;
    // both give undefined here.
    const writes = (target.clipboard?.writeText as ReturnType<typeof vi.fn> | undefined)?.mock
      ?.calls;
    expect(writes?.length ? writes : []).toEqual(copied ? [[LINE]] : []);
  });
});
