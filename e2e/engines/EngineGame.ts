// The game in one engine's page, seen through the test hooks the way the
// Playwright tests see it: screens, places, taps on what is shown.
import { setTimeout as sleep } from 'node:timers/promises';
import { screenHasArrived } from '../../driver/screenArrival.ts';
import type { EnginePage } from './EnginePage.ts';

export type ScreenName = 'splash' | 'home' | 'rounds' | 'game' | 'ranking' | 'avatars';

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

const WAIT_TIMEOUT_MS = 15_000;
const POLL_MS = 50;

/** A function run in the page; its source is sent, so it may use only its arguments. */
type PageFunction<A extends unknown[], T> = (...args: A) => T | Promise<T>;

/**
 * The page script for `fn(...args)`. Functions compiled for the tests may carry
 * the bundler's `__name` helper, which the page lacks: a stand-in comes first.
 */
function callScript<A extends unknown[], T>(fn: PageFunction<A, T>, args: A): string {
  return `((globalThis.__name ??= (f) => f), (${fn.toString()})(...${JSON.stringify(args)}))`;
}

export class EngineGame {
  constructor(readonly page: EnginePage) {}

  get engine() {
    return this.page.engine;
  }

  evaluate<A extends unknown[], T>(fn: PageFunction<A, T>, ...args: A): Promise<T> {
    return this.page.evaluateScript<T>(callScript(fn, args));
  }

  /** Polls `fn` in the page until it returns something truthy, and returns that. */
  async waitFor<A extends unknown[], T>(
    what: string,
    fn: PageFunction<A, T>,
    args: A,
    timeout = WAIT_TIMEOUT_MS,
  ): Promise<NonNullable<T>> {
    const deadline = Date.now() + timeout;
    let last: unknown;
    for (;;) {
      try {
        const value = await this.evaluate(fn, ...args);
        if (value) return value as NonNullable<T>;
      } catch (error) {
        // A navigation in flight has no page to run in yet.
        last = error;
      }
      if (Date.now() > deadline)
        throw new Error(`${this.engine}: timed out waiting for ${what}${last ? ` (${last})` : ''}`);
      await sleep(POLL_MS);
    }
  }

  /** Waits until `name` is the top screen and its scale-in has settled. */
  waitForScreen(name: ScreenName, timeout = WAIT_TIMEOUT_MS): Promise<boolean> {
    return this.waitFor(`the ${name} screen`, screenHasArrived, [name], timeout);
  }

  /** The layout box of the first shown element for `selector`, or null. */
  box(selector: string): Promise<Box | null> {
    return this.evaluate((query: string) => {
      const element = [...document.querySelectorAll(query)].find(
        (candidate) => candidate.getClientRects().length > 0,
      );
      if (!element) return null;
      const { x, y, width, height } = element.getBoundingClientRect();
      return { x, y, width, height };
    }, selector);
  }

  /** Taps the centre of the first shown element for `selector`. */
  async tapOn(selector: string): Promise<void> {
    const centre = await this.waitFor(
      selector,
      (query: string): { x: number; y: number } | null => {
        const element = [...document.querySelectorAll(query)].find(
          (candidate) => candidate.getClientRects().length > 0,
        );
        if (!element) return null;
        const { x, y, width, height } = element.getBoundingClientRect();
        return { x: x + width / 2, y: y + height / 2 };
      },
      [selector],
    );
    await this.page.tap(centre.x, centre.y);
  }

  /** Taps the button labelled `label` on the screen `screen`. */
  tapButton(screen: ScreenName, label: string): Promise<void> {
    return this.tapOn(`[data-screen="${screen}"] button[aria-label="${label}"]`);
  }

  attribute(selector: string, name: string): Promise<string | null> {
    return this.evaluate(
      (query: string, attribute: string) =>
        document.querySelector(query)?.getAttribute(attribute) ?? null,
      selector,
      name,
    );
  }

  /** Taps a tile under the round grid, once the page has scrolled it into view. */
  async tapMenuTile(name: string): Promise<void> {
    const selector = `[data-screen="rounds"] [data-tile="${name}"]`;
    await this.waitFor(
      `the ${name} tile`,
      (query: string) => {
        const tile = document.querySelector(query);
        tile?.scrollIntoView({ block: 'center' });
        return !!tile;
      },
      [selector],
    );
    await this.tapOn(selector);
  }

  /** Every tile of the shown board: its key, kind and the direction it shows. */
  board(): Promise<{ key: number; kind: string; direction: string; lit: boolean }[]> {
    return this.evaluate(() =>
      [...document.querySelectorAll<HTMLElement>('[data-screen="game"] [data-key][data-kind]')].map(
        (element) => ({
          key: Number(element.dataset.key),
          kind: element.dataset.kind ?? '',
          direction: element.dataset.direction ?? 'LEFT',
          lit: element.dataset.lit === 'true',
        }),
      ),
    );
  }

  /** From the home screen to the round select screen and into round `round`. */
  async startRound(round: number): Promise<void> {
    await this.waitForScreen('home');
    await this.tapButton('home', 'Play');
    await this.waitForScreen('rounds');
    await this.tapOn(`[data-screen="rounds"] [data-round="${round}"][data-locked="false"]`);
    await this.waitForScreen('game');
  }
}
