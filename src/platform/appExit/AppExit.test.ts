/*
 * Checks the order in which exitApp tries its ways out: native shell, App plugin, window.close,
 * then the quiet end listeners. Each test plants fake bridges on window, and afterEach removes
 * them so the next test starts without one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { addQuietEndListener, exitApp } from './AppExit.ts';

type ShellWindow = Window & { TessavineShell?: unknown; Capacitor?: unknown };

afterEach(() => {
  delete (window as ShellWindow).TessavineShell;
  delete (window as ShellWindow).Capacitor;
});

describe('exitApp', () => {
  it('ends the process with code 0 through a native shell, and shows no end screen', () => {
    const exit = vi.fn();
    (window as ShellWindow).TessavineShell = { exit };
    const close = vi.spyOn(window, 'close');
    const ended = vi.fn();
    // Listeners live in a module-level set, so each test must unregister its own.
    const stop = addQuietEndListener(ended);
    exitApp();
    stop();
    expect(exit).toHaveBeenCalledExactlyOnceWith(0);
    expect(close).not.toHaveBeenCalled();
    expect(ended).not.toHaveBeenCalled();
  });

  it('uses an App plugin where one is present', () => {
    // The rejection must be swallowed by exitApp; left unhandled, it would surface as an error in
    // the test run.
    const exitAppPlugin = vi.fn(() => Promise.reject(new Error('refused')));
    (window as ShellWindow).Capacitor = { Plugins: { App: { exitApp: exitAppPlugin } } };
    exitApp();
    expect(exitAppPlugin).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['refuses quietly', () => undefined],
    [
      'throws',
      () => {
        throw new Error('not allowed');
      },
    ],
  ])('in a tab that %s to close, leaves the quiet end screen', (_label, close) => {
    // The mocked close leaves window.closed false, which is what sends exitApp on to the
    // listeners.
    vi.spyOn(window, 'close').mockImplementation(close);
    const ended = vi.fn();
    const stop = addQuietEndListener(ended);
    exitApp();
    stop();
    expect(ended).toHaveBeenCalledTimes(1);
  });

  it('falls back to the browser when the native bridge fails', () => {
    (window as ShellWindow).TessavineShell = {
      exit: () => {
        throw new Error('bridge gone');
      },
    };
    const close = vi.spyOn(window, 'close').mockImplementation(() => undefined);
    exitApp();
    expect(close).toHaveBeenCalledTimes(1);
  });
});
