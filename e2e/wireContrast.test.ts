// A lit wire against an unlit one, as drawn: a round with one circuit closed and
// one open, screenshot at a phone's and a tablet's size, the wire pixels of every
// straight tile sampled, and their luminance contrast taken for normal vision and
// for the three simulated dichromacies.
import { PNG } from 'pngjs';
import { afterEach, describe, expect, it } from 'vitest';
import { openRounds, readBoard, startRound, tileCentres } from '../driver/gameDriver.ts';
import { roundGoals, solvingTaps } from '../driver/roundPlan.ts';
import { playableRoundStorage } from '../driver/savedProgress.ts';
import { contrastRatio, seenLuminance, VISIONS, type Vision } from './colourVision.ts';
import { openGame, type GameSession } from './harness.ts';

/** Two circuits, each with straight wires. */
const ROUND = 10;
const LIT_CIRCUIT = 0;
const MIN_RATIO = 3;
/** Across the wire: its middle, clear of the outer edge and the smoothing. */
const ACROSS_SHARE = 0.025;
/** Along the wire: its middle, clear of the tile's border. */
const ALONG_FROM = 0.2;
const ALONG_TO = 0.8;

interface StraightTile {
  box: { x: number; y: number; width: number; height: number };
  across: boolean;
  lit: boolean;
}

let session: GameSession | undefined;

afterEach(async () => {
  await session?.close();
  session = undefined;
});

/** Waits until every straight tile shows its resting picture for its state, loaded and not turning. */
async function straightTilesAtRest(session: GameSession): Promise<StraightTile[]> {
  const { page } = session;
  await page.waitForFunction(
    () => {
      const board = document.querySelector('[data-screen="game"]');
      if (!board) return false;
      const moving = document
        .getAnimations()
        .some(
          (animation) =>
            animation.effect?.getComputedTiming().iterations !== Infinity &&
            animation.playState === 'running',
        );
      const pictures = [...board.querySelectorAll<HTMLElement>('[data-kind="LINE"]')].map(
        (place) => ({ lit: place.dataset.lit === 'true', image: place.querySelector('img')! }),
      );
      return (
        !moving &&
        pictures.every(
          ({ lit, image }) =>
            image.complete &&
            image.naturalWidth > 0 &&
            image.currentSrc.includes(lit ? 'line_on' : 'line_off'),
        )
      );
    },
    undefined,
    { polling: 100 },
  );
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('[data-screen="game"] [data-kind="LINE"]')].map(
      (place) => ({
        box: place.querySelector('img')!.getBoundingClientRect().toJSON() as DOMRect,
        // A straight wire facing up or down runs across the screen's rows.
        across: place.dataset.direction === 'TOP' || place.dataset.direction === 'BOTTOM',
        lit: place.dataset.lit === 'true',
      }),
    ),
  );
}

/** The mean luminance, per vision, of the middle of every wire in `tiles`. */
function wireLuminance(shot: PNG, tiles: StraightTile[]): Record<Vision, number> {
  const sums = Object.fromEntries(VISIONS.map((vision) => [vision, 0])) as Record<Vision, number>;
  let count = 0;
  for (const { box, across } of tiles) {
    const along = across ? box.height : box.width;
    const wide = across ? box.width : box.height;
    const centre = (across ? box.x : box.y) + wide / 2;
    const start = (across ? box.y : box.x) + along * ALONG_FROM;
    const end = (across ? box.y : box.x) + along * ALONG_TO;
    for (let a = Math.ceil(start); a < end; a += 1) {
      for (
        let c = Math.ceil(centre - wide * ACROSS_SHARE);
        c < centre + wide * ACROSS_SHARE;
        c += 1
      ) {
        const [x, y] = across ? [c, a] : [a, c];
        const i = (y * shot.width + x) * 4;
        const pixel = [shot.data[i], shot.data[i + 1], shot.data[i + 2]];
        for (const vision of VISIONS) sums[vision] += seenLuminance(pixel, vision);
        count += 1;
      }
    }
  }
  return Object.fromEntries(VISIONS.map((vision) => [vision, sums[vision] / count])) as Record<
    Vision,
    number
  >;
}

describe.each([
  { name: 'phone', width: 412, height: 915 },
  { name: 'tablet', width: 768, height: 1024 },
])('lit against unlit wire on a $name', (size) => {
  it(`measures ${MIN_RATIO} : 1 or more for normal vision, protanopia, deuteranopia and tritanopia`, async () => {
    session = await openGame({ ...size, storage: playableRoundStorage(ROUND) });
    const { page } = session;
    await openRounds(page);
    await startRound(page, ROUND);
    const litGoals = roundGoals(ROUND).filter((goal) => goal.circuit === LIT_CIRCUIT);
    const centres = await tileCentres(page);
    for (const [key, taps] of solvingTaps(litGoals, await readBoard(page)))
      for (let tap = 0; tap < taps; tap += 1) {
        const { x, y } = centres.get(key)!;
        await page.touchscreen.tap(x, y);
      }
    const litKeys = litGoals.map((goal) => goal.key);
    await expect
      .poll(() =>
        page.evaluate(
          (keys) =>
            keys.every(
              (key) =>
                document.querySelector<HTMLElement>(`[data-screen="game"] [data-key="${key}"]`)
                  ?.dataset.lit === 'true',
            ),
          litKeys,
        ),
      )
      .toBe(true);

    const tiles = await straightTilesAtRest(session);
    const shot = PNG.sync.read(await page.screenshot());
    const lit = wireLuminance(
      shot,
      tiles.filter((tile) => tile.lit),
    );
    const unlit = wireLuminance(
      shot,
      tiles.filter((tile) => !tile.lit),
    );
    const ratios = Object.fromEntries(
      VISIONS.map((vision) => [vision, +contrastRatio(lit[vision], unlit[vision]).toFixed(2)]),
    );
    expect(tiles.some((tile) => tile.lit) && tiles.some((tile) => !tile.lit)).toBe(true);
    expect(
      Object.entries(ratios).filter(([, ratio]) => ratio < MIN_RATIO),
      JSON.stringify(ratios),
    ).toEqual([]);
  });
});
