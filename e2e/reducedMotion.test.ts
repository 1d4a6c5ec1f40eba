// The game with the system's "reduce motion" set: the route cross-fades, the
// shimmer stands still, the theme menu's items appear without their swing,
// while the quarter turn and the way to the ranking keep their timing.
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { openRounds, startRound, winRound } from '../driver/gameDriver.ts';
import { openGame, skipSplash, type GameSession } from './harness.ts';

const PHONE = { width: 400, height: 800 };
/** A route takes 300 ms; the menu opens in 500 ms. */
const ROUTE_WATCH_MS = 450;
const MENU_WATCH_MS = 650;

let session: GameSession | undefined;

afterEach(async () => {
  await session?.close();
  session = undefined;
});

async function open(reducedMotion: 'reduce' | 'no-preference'): Promise<Page> {
  session = await openGame(PHONE);
  await session.page.emulateMedia({ reducedMotion });
  await skipSplash(session.page);
  return session.page;
}

/** Each frame for `ms`: the transform and opacity of the last element matching `selector`. */
function watchFrames(page: Page, selector: string, ms: number): Promise<string[]> {
  return page.evaluate(
    ([watched, duration]) =>
      new Promise<string[]>((resolve) => {
        const seen: string[] = [];
        const end = performance.now() + duration;
        const frame = () => {
          const element = [...document.querySelectorAll<HTMLElement>(watched)].at(-1);
          if (element) {
            const style = getComputedStyle(element);
            seen.push(`${style.transform} ${style.opacity}`);
          }
          if (performance.now() < end) requestAnimationFrame(frame);
          else resolve(seen);
        };
        requestAnimationFrame(frame);
      }),
    [selector, ms] as const,
  );
}

function shimmerAnimations(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      [...document.querySelectorAll('.shimmer-text, .shimmer-text__band, .shimmer-text__glyphs')]
        .flatMap((element) => element.getAnimations())
        .filter((animation) => animation.playState === 'running').length,
  );
}

const opacityOf = (sample: string) => Number(sample.split(' ').at(-1));

describe('reduced motion', () => {
  it('cross-fades the route without scaling and keeps the shimmer still', async () => {
    const page = await open('reduce');
    expect(await shimmerAnimations(page)).toBe(0);
    const frames = watchFrames(page, '.scale-route', ROUTE_WATCH_MS);
    await page.getByRole('button', { name: 'Play' }).click();
    const seen = await frames;
    expect(seen.filter((sample) => !sample.startsWith('none '))).toEqual([]);
    expect(seen.some((sample) => opacityOf(sample) > 0 && opacityOf(sample) < 1)).toBe(true);
    expect(await shimmerAnimations(page)).toBe(0);
  });

  it('without it the route scales in and the shimmer runs', async () => {
    const page = await open('no-preference');
    expect(await shimmerAnimations(page)).toBeGreaterThan(0);
    const frames = watchFrames(page, '.scale-route', ROUTE_WATCH_MS);
    await page.getByRole('button', { name: 'Play' }).click();
    expect((await frames).some((sample) => sample.startsWith('matrix('))).toBe(true);
  });

  it.each([
    { motion: 'reduce' as const, swings: false },
    { motion: 'no-preference' as const, swings: true },
  ])('with $motion the theme menu items swing in: $swings', async ({ motion, swings }) => {
    const page = await open(motion);
    await openRounds(page);
    await startRound(page, 0);
    const frames = watchFrames(page, '.fab-menu__items', MENU_WATCH_MS);
    await page.getByTestId('theme-menu').click();
    const turns = new Set((await frames).map((sample) => sample.split(' ')[0]));
    expect(turns.size > 1).toBe(swings);
  });

  it('keeps the 180 ms quarter turn and reaches the ranking after the win', async () => {
    const page = await open('reduce');
    await openRounds(page);
    await startRound(page, 0);
    const tile = page.locator('[data-screen="game"] [data-key="12"]');
    // Note each animation the tile box is given as it starts: on a busy machine a
    // 180 ms turn may be over before the page can be asked after the tap.
    await tile.evaluate((element) => {
      const box = element.querySelector('.cell__tile-box')!;
      const started: unknown[] = [];
      (window as unknown as { turnDurations: typeof started }).turnDurations = started;
      const animate = box.animate.bind(box);
      box.animate = (keyframes, options) => {
        const animation = animate(keyframes, options);
        started.push(animation.effect?.getComputedTiming().duration);
        return animation;
      };
    });
    await tile.click();
    await page.waitForFunction(
      () => (window as unknown as { turnDurations: unknown[] }).turnDurations.length > 0,
    );
    const durations = await page.evaluate(
      () => (window as unknown as { turnDurations: unknown[] }).turnDurations,
    );
    expect(durations).toHaveLength(1);
    // The turn lasts 180 ms from the tap; the compositor is given what is left of
    // it when it starts, a millisecond or so less on a busy machine.
    const turnMs = Number(durations[0]);
    expect(turnMs).toBeLessThanOrEqual(180);
    expect(turnMs).toBeGreaterThan(170);
    await page.getByTestId('home-button').click();
    await openRounds(page);
    await winRound(page, 0);
  });
});
