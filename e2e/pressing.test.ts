// Pressing in the built game: a quick second tap on a control that navigates,
// the touch areas of the play screen's small header buttons, and which places
// show the mouse a pointer.
import { afterEach, describe, expect, it } from 'vitest';
import { openRounds, startRound, waitForScreen } from '../driver/gameDriver.ts';
import { openGame, type GameSession } from './harness.ts';

const PHONE = { width: 400, height: 800 };
/** The smallest square a finger is given. */
const TOUCH_SIDE = 44;

let session: GameSession | undefined;

afterEach(async () => {
  await session?.close();
  session = undefined;
});

async function onRoundOne() {
  session = await openGame(PHONE);
  const { page } = session;
  await openRounds(page);
  await startRound(page, 0);
  return page;
}

describe('pressing', () => {
  it('a press on a tile spreads the wave from the touch point, out to the farthest corner', async () => {
    const page = await onRoundOne();
    const place = page.locator('[data-screen="game"] [data-key="12"][data-kind]');
    const box = (await place.boundingBox())!;
    const touch = { x: 10, y: box.height - 15 };
    await page.touchscreen.tap(box.x + touch.x, box.y + touch.y);
    const wave = page.locator('[data-key="12"] .ink-ripple__wave');
    await expect
      .poll(() => wave.evaluate((element) => element.getAnimations().length))
      .toBeGreaterThan(0);
    const [start, , end] = await wave.evaluate(
      (element) =>
        (element.getAnimations()[0].effect as KeyframeEffect).getKeyframes() as Array<{
          transform?: string;
        }>,
    );
    // The wave is a 100 px circle moved so that its centre is at the touch.
    const farthest = 2 * Math.hypot(box.width - touch.x, touch.y);
    const [x, y] = (
      /translate\(([-\d.]+)px, ([-\d.]+)px\) scale\(0\)/.exec(start.transform ?? '') ?? []
    )
      .slice(1)
      .map(Number);
    expect(x).toBeCloseTo(touch.x - 50, 0);
    expect(y).toBeCloseTo(touch.y - 50, 0);
    const scale = Number(/scale\(([^)]+)\)/.exec(end.transform ?? '')?.[1]);
    expect(scale * 100).toBeCloseTo(farthest, 0);
  });

  it('two quick taps on "Play" open one round select screen; one back action returns home', async () => {
    session = await openGame(PHONE);
    const { page } = session;
    await waitForScreen(page, 'home');
    // Both presses in one task: taps some 100 ms apart would let the second land on the
    // round select screen scaling in, which takes taps as soon as it is on top.
    await page.getByRole('button', { name: 'Play', exact: true }).evaluate((play: HTMLElement) => {
      play.click();
      play.click();
    });
    await waitForScreen(page, 'rounds');
    expect(await page.locator('[data-screen="rounds"]').count()).toBe(1);
    await page.goBack();
    await waitForScreen(page, 'home');
    expect(await page.locator('[data-screen="rounds"]').count()).toBe(0);
  });

  it('the home and avatar buttons take taps in 44 × 44 around their pictures', async () => {
    const page = await onRoundOne();
    const hits = await page.evaluate((side) => {
      const box = (id: string) =>
        document.querySelector(`[data-testid="${id}"]`)!.getBoundingClientRect();
      const hitId = (x: number, y: number) =>
        document.elementFromPoint(x, y)?.closest('[data-testid]')?.getAttribute('data-testid');
      const home = box('home-button');
      const avatar = box('avatar-button');
      const middle = (b: DOMRect) => b.y + b.height / 2;
      const reach = side / 2 - 1;
      return {
        homeAbove: hitId(home.x + home.width / 2, middle(home) - reach),
        homeBelow: hitId(home.x + home.width / 2, middle(home) + reach),
        avatarBelow: hitId(avatar.x + avatar.width / 2, middle(avatar) + reach),
        avatarRight: hitId(avatar.x + side - 1, middle(avatar)),
        pictures: [home.width, avatar.width],
      };
    }, TOUCH_SIDE);
    expect(hits).toEqual({
      homeAbove: 'home-button',
      homeBelow: 'home-button',
      avatarBelow: 'avatar-button',
      avatarRight: 'avatar-button',
      // What is drawn does not change.
      pictures: [30, 35],
    });
  });

  it('the mouse sees a pointer only over what a press acts on', async () => {
    const page = await onRoundOne();
    const cursors = await page.evaluate(() => {
      const cursor = (selector: string) =>
        getComputedStyle(document.querySelector(`[data-screen="game"] ${selector}`)!).cursor;
      return {
        battery: cursor('[data-kind="BATTERY"]'),
        wire: cursor('[data-key="22"]'),
        empty: cursor('[data-key="0"]'),
        home: cursor('[data-testid="home-button"]'),
        menu: cursor('[data-testid="theme-menu"]'),
        label: cursor('[data-testid="round-label"]'),
      };
    });
    expect(cursors).toEqual({
      battery: 'default',
      wire: 'pointer',
      empty: 'default',
      home: 'pointer',
      menu: 'pointer',
      label: 'default',
    });
  });
});
