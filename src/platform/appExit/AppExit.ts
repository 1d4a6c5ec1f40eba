/**
 * Ending the game. A native shell around the web build ends the process;
 * a browser tab is asked to close, and where it refuses (a tab the player
 * opened may not be closed by its page) the game shows its quiet end screen.
 */

interface NativeShell {
  exit(code: number): void;
}

interface AppPlugin {
  exitApp(): void | Promise<void>;
}

interface ShellWindow {
  TessavineShell?: NativeShell;
  Capacitor?: { Plugins?: { App?: AppPlugin } };
}

const endListeners = new Set<() => void>();

/** Called when the game has ended but its page stays open. */
export function addQuietEndListener(listener: () => void): () => void {
  endListeners.add(listener);
  return () => endListeners.delete(listener);
}

function nativeExit(code: number): boolean {
  const shell = window as unknown as ShellWindow;
  try {
    if (shell.TessavineShell) {
      shell.TessavineShell.exit(code);
      return true;
    }
    const app = shell.Capacitor?.Plugins?.App;
    if (app) {
      void Promise.resolve(app.exitApp()).catch(() => undefined);
      return true;
    }
  } catch {
    // A bridge that fails leaves the browser's way.
  }
  return false;
}

/** Ends the game with exit code `code` (0: a normal end). */
export function exitApp(code = 0): void {
  if (nativeExit(code)) return;
  try {
    window.close();
  } catch {
    // Refused outright: same as refused quietly.
  }
  if (window.closed) return;
  for (const listener of [...endListeners]) listener();
}
