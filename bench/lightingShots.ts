// `tsx bench/lightingShots.ts OUT_DIR [DIST]`: screenshots of round 13's three circuits
// lighting, at a phone's and a tablet's size, at fixed moments after the closing taps,
// for comparing the drawing of two builds by eye.
import { mkdirSync } from 'node:fs';
import { startStaticServer } from '../scripts/static-server.ts';
import { launchChromium, NAME_HELPER_SCRIPT } from '../driver/chromium.ts';
import { splitClosingTaps } from './framePlan.ts';
import {
  openRounds,
  readBoard,
  startRound,
  tileCentres,
  waitForScreen,
} from '../driver/gameDriver.ts';
import { THREE_CIRCUIT_ROUND } from './lightingFrames.ts';
import { roundGoals, solvingTaps } from '../driver/roundPlan.ts';
import { playableRoundStorage } from '../driver/savedProgress.ts';

/**
 * The name becomes part of each file name, so two sizes with the same name would overwrite each
 * other's pictures. Width and height are the viewport in CSS pixels.
 */
const SIZES = [
  { name: 'phone', width: 400, height: 800 },
  { name: 'tablet', width: 768, height: 1024 },
];
/** Moments after the closing taps, in ms. */
const MOMENTS = [300, 1200, 2400, 2900];

const [outDir = 'lighting-shots', dist = 'dist'] = process.argv.slice(2);
mkdirSync(outDir, { recursive: true });
const server = await startStaticServer(dist);
const browser = await launchChromium();
try {
  for (const size of SIZES) {
    // Each size gets a context of its own, so the second starts with none of the storage or
    // progress the first left behind. Touch has to be on, as page.touchscreen.tap throws without
    // it.
    const context = await browser.newContext({
      viewport: { width: size.width, height: size.height },
      hasTouch: true,
      isMobile: true,
    });
    await context.addInitScript(NAME_HELPER_SCRIPT);
    const storage = playableRoundStorage(THREE_CIRCUIT_ROUND);
    // An init script runs before the page's own scripts, so the saved progress is already in
    // localStorage when the game first reads it.
    await context.addInitScript(
      `for (const [k, v] of Object.entries(${JSON.stringify(storage)})) localStorage.setItem(k, v);`,
    );
    const page = await context.newPage();
    await page.goto(server.url);
    await waitForScreen(page, 'home');
    await openRounds(page);
    await startRound(page, THREE_CIRCUIT_ROUND);
    const goals = roundGoals(THREE_CIRCUIT_ROUND);
    const { before, closing } = splitClosingTaps(
      solvingTaps(goals, await readBoard(page)),
      new Map(goals.map((goal) => [goal.key, goal.circuit])),
    );
    // Read once and used for every tap below, which holds only while the tiles keep their places.
    const centres = await tileCentres(page);
    for (const [key, count] of before)
      for (let tap = 0; tap < count; tap += 1) {
        const centre = centres.get(key)!;
        await page.touchscreen.tap(centre.x, centre.y);
      }
    await page.waitForTimeout(400);
    for (const key of closing) {
      const centre = centres.get(key)!;
      await page.touchscreen.tap(centre.x, centre.y);
    }
    const start = Date.now();
    for (const moment of MOMENTS) {
      // Moments count from the end of the last closing tap, and the time a screenshot takes is
      // part of them: if the 300 ms picture is done at 450 ms, the next wait is 1200 - 450 = 750
      // ms. This needs MOMENTS in rising order. A moment already past is taken at once, so its
      // picture can be later than its name says.
      await page.waitForTimeout(Math.max(0, moment - (Date.now() - start)));
      await page.screenshot({ path: `${outDir}/${size.name}-${moment}ms.png` });
    }
    await context.close();
  }
} finally {
  await browser.close();
  await server.close();
}
