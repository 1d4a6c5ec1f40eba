/*
 * Drives the announcer with a fake clock and a detached element as its region, reading back what
 * has been written. The tests cover the wait for the next frame, the order of texts queued
 * together and the change made for a repeated text.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { advance, useFakeClock } from '../testing/boardClock.ts';
import { LiveAnnouncer } from './LiveAnnouncer.ts';

/** Past the fake clock's next display frame and the task queued from it. */
const FRAME_MS = 20;

function announcerWithRegion() {
  const region = document.createElement('div');
  const announcer = new LiveAnnouncer();
  announcer.attach(region);
  const said = () => (region.textContent ?? '').trim();
  return { announcer, said };
}

describe('LiveAnnouncer', () => {
  afterEach(() => vi.useRealTimers());

  it('writes a text once the next frame has been drawn, not before', () => {
    useFakeClock();
    const { announcer, said } = announcerWithRegion();
    announcer.announce('Facing up');
    expect(said()).toBe('');
    advance(FRAME_MS);
    expect(said()).toBe('Facing up');
  });

  it('writes texts said within one frame in turn, none lost', () => {
    useFakeClock();
    const { announcer, said } = announcerWithRegion();
    announcer.announce('Facing up');
    announcer.announce('Circuit 1 of 3 lit');
    const written: string[] = [];
    // Advances a millisecond at a time because each text replaces the one before in a separate
    // task; a single large step would show only the last.
    for (let step = 0; step < FRAME_MS + 2; step += 1) {
      advance(1);
      if (said() !== (written.at(-1) ?? '')) written.push(said());
    }
    expect(written).toEqual(['Facing up', 'Circuit 1 of 3 lit']);
  });

  it('changes the region for the same text said twice', () => {
    useFakeClock();
    const { announcer } = announcerWithRegion();
    const region = document.createElement('div');
    // Replaces the helper's region with one whose raw text can be read, as said() trims away the
    // trailing space that tells the two writes apart.
    announcer.attach(region);
    announcer.announce('Facing up');
    advance(FRAME_MS);
    const first = region.textContent;
    announcer.announce('Facing up');
    advance(FRAME_MS);
    // The first write is the plain text and the second ends in a no-break space, which trim()
    // removes below.
    expect(region.textContent).not.toBe(first);
    expect(region.textContent?.trim()).toBe('Facing up');
  });
});
