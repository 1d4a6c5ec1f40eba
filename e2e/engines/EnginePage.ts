// The few things the cross-engine browser tests ask of a browser, whatever
// drives it underneath: each engine has its own backend behind this.
import type { EngineName } from '../../scripts/browsers.ts';

export interface ViewportSize {
  width: number;
  height: number;
}

export interface EnginePage {
  readonly engine: EngineName;
  /** Opens `url` and waits for its load event. */
  goto(url: string): Promise<void>;
  reload(): Promise<void>;
  /** Runs a script in the page (a promise it returns is awaited) and hands back its JSON result. */
  evaluateScript<T>(script: string): Promise<T>;
  /** A press of `key` on the keyboard. */
  press(key: string): Promise<void>;
  /** A tap at a point of the viewport: a touch where the engine can, a mouse click elsewhere. */
  tap(x: number, y: number): Promise<void>;
  /** A PNG of the viewport. */
  screenshot(): Promise<Buffer>;
  close(): Promise<void>;
}

export interface EngineBrowser {
  readonly engine: EngineName;
  newPage(size: ViewportSize): Promise<EnginePage>;
  close(): Promise<void>;
}
