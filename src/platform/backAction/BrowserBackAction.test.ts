/*
 * Runs BrowserBackAction on a fake history and fake timers, so the entries it writes and its leave
 * timeout can be checked without a browser. setUp builds the fake with a chosen number of pages
 * before the game and hands it to the action as its window. The tests then move the cursor or
 * dispatch page events, and read the outcome from the entries, the left flag and the two callback
 * mocks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BrowserBackAction, LEAVE_FALLBACK_MS } from './BrowserBackAction.ts';

/** A stand-in for the browser's history: entries, a cursor, and popstate on moving back. */
class FakeHistoryWindow extends EventTarget {
  entries: unknown[];
  index: number;

  constructor(before: number) {
    super();
    // With before = 1 this gives [{ page: 'elsewhere' }, null] and index 1. The null is the game's
    // entry before it is marked, so the action's constructor turns it into the base.
    this.entries = [...Array.from({ length: before }, () => ({ page: 'elsewhere' })), null];
    this.index = before;
  }

  readonly history = {
    state: null as unknown,
    replaceState: (state: unknown) => {
      this.entries[this.index] = state;
      this.sync();
    },
    pushState: (state: unknown) => {
      // Entries after the cursor are dropped before the new one is added, as in a browser. Without
      // the slice, each press of back would leave an old guard behind and the length would grow
      // past 3.
      this.entries = [...this.entries.slice(0, this.index + 1), state];
      this.index += 1;
      this.sync();
    },
    go: (delta: number) => {
      const next = this.index + delta;
      // A move out of range is silently ignored. With before = 0 the guard stands at index 1, so
      // leave() asks for 1 - 2 = -1 and the fallback timer has to finish the job.
      if (next < 0 || next >= this.entries.length) return;
      this.index = next;
      this.sync();
      const state = this.entries[next];
      // Entries with a page belong to another document, so reaching one sets left and fires no
      // popstate. Between the game's own entries the event fires synchronously, which lets a test
      // assert right after back().
      if (state && typeof state === 'object' && 'page' in state) this.left = true;
      else this.dispatchEvent(Object.assign(new Event('popstate'), { state }));
    },
  };

  left = false;

  back(): void {
    this.history.go(-1);
  }

  private sync(): void {
    this.history.state = this.entries[this.index];
  }
}

function setUp(before: number) {
  const target = new FakeHistoryWindow(before);
  const onBack = vi.fn();
  const onCannotLeave = vi.fn();
  const action = new BrowserBackAction(onBack, onCannotLeave, target as unknown as Window);
  return { target, onBack, onCannotLeave, action };
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('BrowserBackAction', () => {
  it('turns each press of back into one back action and stays ready for the next', () => {
    const { target, onBack } = setUp(1);
    expect(target.entries.slice(1)).toEqual([{ tessavine: 'base' }, { tessavine: 'guard' }]);
    target.back();
    target.back();
    target.back();
    expect(onBack).toHaveBeenCalledTimes(3);
    expect(target.history.state).toEqual({ tessavine: 'guard' });
    expect(target.entries).toHaveLength(3);
  });

  it('does not pile up entries when the page is reloaded', () => {
    const { target, action } = setUp(1);
    action.dispose();
    const again = new BrowserBackAction(vi.fn(), vi.fn(), target as unknown as Window);
    // dispose() leaves the cursor on the guard, so the second constructor finds it and writes
    // nothing.
    expect(target.entries).toHaveLength(3);
    again.dispose();
  });

  it('leaves to the page before the game', () => {
    const { target, action, onBack, onCannotLeave } = setUp(1);
    action.leave();
    expect(target.left).toBe(true);
    expect(onBack).not.toHaveBeenCalled();
    // The page goes away; it would not be there to end the game its own way.
    target.dispatchEvent(new Event('pagehide'));
    vi.advanceTimersByTime(LEAVE_FALLBACK_MS * 4);
    expect(onCannotLeave).not.toHaveBeenCalled();
  });

  it('ends the game its own way when there is no page before it', () => {
    const { target, action, onCannotLeave } = setUp(0);
    action.leave();
    expect(target.left).toBe(false);
    vi.advanceTimersByTime(LEAVE_FALLBACK_MS - 1);
    expect(onCannotLeave).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(onCannotLeave).toHaveBeenCalledTimes(1);
  });

  it('works again when the player comes back to the kept page', () => {
    const { target, action, onBack } = setUp(1);
    action.leave();
    target.dispatchEvent(new Event('pagehide'));
    // Forward into the page cache: the base entry is shown again.
    target.index = 1;
    target.history.state = target.entries[1];
    // leave() left the action ignoring popstate; a persisted pageshow ends that and pushes a new
    // guard above the base, at index 2.
    target.dispatchEvent(Object.assign(new Event('pageshow'), { persisted: true }));
    expect(target.history.state).toEqual({ tessavine: 'guard' });
    target.back();
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});
