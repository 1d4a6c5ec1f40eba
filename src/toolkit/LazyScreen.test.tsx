/*
 * Checks the loader and the view that draws its result, using importers whose promises the tests
 * control. The loader tests cover sharing one fetch, forgetting a failed one and retrying on a
 * timer; the view tests cover the empty wait, unmounting before arrival and retrying while
 * mounted.
 */
import { act, render, waitFor } from '@testing-library/preact';
import { describe, expect, it, vi } from 'vitest';
import { LazyScreen, type ScreenComponent } from './LazyScreen.ts';
import { LazyScreenView, RETRY_AFTER_MS } from './LazyScreenView.tsx';

const Screen: ScreenComponent = () => <p data-screen="home">home</p>;

/**
 * The promise executor runs synchronously, so both functions are assigned before they are
 * returned. A test can then decide when the code arrives.
 */
function deferred() {
  let resolve!: (screen: ScreenComponent) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<ScreenComponent>((done, fail) => {
    resolve = done;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/** Code that fails to arrive twice, then arrives. */
function importerFailingTwice() {
  return vi
    .fn<() => Promise<ScreenComponent>>()
    .mockRejectedValueOnce(new Error('offline'))
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValue(Screen);
}

/**
 * Fakes only the timeouts, leaving promises real, and restores them even when the run throws, so
 * that later tests get real timers.
 */
async function withFakeTimeouts(run: () => Promise<void>): Promise<void> {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  try {
    await run();
  } finally {
    vi.useRealTimers();
  }
}

describe('LazyScreen', () => {
  it('fetches the code once for every caller and keeps the component', async () => {
    const importer = vi.fn(() => Promise.resolve(Screen));
    const screen = new LazyScreen(importer);
    expect(screen.loaded).toBeUndefined();
    // The second call comes while the first fetch is still pending and must join it instead of
    // calling the importer again.
    const [first, second] = await Promise.all([screen.load(), screen.load()]);
    expect(first).toBe(Screen);
    expect(second).toBe(Screen);
    expect(screen.loaded).toBe(Screen);
    await screen.load();
    expect(importer).toHaveBeenCalledTimes(1);
  });

  it('tries again after a failed fetch', async () => {
    const importer = vi
      .fn<() => Promise<ScreenComponent>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Screen);
    const screen = new LazyScreen(importer);
    await expect(screen.load()).rejects.toThrow('offline');
    // The loader's own rejection handler was attached before the test's, so the failed promise is
    // already forgotten when this call starts a new fetch.
    await expect(screen.load()).resolves.toBe(Screen);
    expect(importer).toHaveBeenCalledTimes(2);
  });

  it('waited for eventually, asks again a second after each failure until the code arrives', () =>
    withFakeTimeouts(async () => {
      const importer = importerFailingTwice();
      let arrived: ScreenComponent | undefined;
      // Not awaited, since it settles only when the fake time below moves on.
      void new LazyScreen(importer).loadEventually().then((screen) => (arrived = screen));
      // Attempts fall at 0, 1000 and 2000 ms, so one millisecond before the third there have been
      // two calls and no component.
      await vi.advanceTimersByTimeAsync(1999);
      expect([importer.mock.calls.length, arrived]).toEqual([2, undefined]);
      await vi.advanceTimersByTimeAsync(1);
      expect([importer.mock.calls.length, arrived]).toEqual([3, Screen]);
    }));
});

describe('LazyScreenView', () => {
  it('shows nothing while the code is on its way, then the screen', async () => {
    const arrival = deferred();
    const view = render(<LazyScreenView screen={new LazyScreen(() => arrival.promise)} />);
    expect(view.container.innerHTML).toBe('');
    arrival.resolve(Screen);
    await waitFor(() =>
      expect(view.container.querySelector('[data-screen="home"]')).not.toBeNull(),
    );
  });

  it('draws nothing and throws nothing when it has gone before the code arrives', async () => {
    const arrival = deferred();
    const view = render(<LazyScreenView screen={new LazyScreen(() => arrival.promise)} />);
    view.unmount();
    // The fetch itself is not cancelled by unmounting; its late result must simply not reach the
    // view's state.
    await act(async () => arrival.resolve(Screen));
    expect(view.container.innerHTML).toBe('');
  });

  it('asks again for code that failed to arrive, until the screen shows', () =>
    withFakeTimeouts(async () => {
      const importer = importerFailingTwice();
      const view = render(<LazyScreenView screen={new LazyScreen(importer)} />);
      // Mounting makes the first attempt, and each of the two waits triggers one more, which gives
      // three calls with the last succeeding.
      for (let attempt = 0; attempt < 2; attempt += 1) {
        await act(async () => {
          await vi.advanceTimersByTimeAsync(RETRY_AFTER_MS);
        });
      }
      expect(importer).toHaveBeenCalledTimes(3);
      expect(view.container.querySelector('[data-screen="home"]')).not.toBeNull();
      view.unmount();
      // Five further retry intervals pass after unmounting to show that no timer is left asking
      // for the code.
      await vi.advanceTimersByTimeAsync(5 * RETRY_AFTER_MS);
      expect(importer).toHaveBeenCalledTimes(3);
    }));
});
