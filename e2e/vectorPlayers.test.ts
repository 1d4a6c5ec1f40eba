// The compositor player against lottie: for the same controller time, the same
// frame drawn, whatever the loop length of the controller.
import { buildSync } from 'esbuild';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchChromium, NAME_HELPER_SCRIPT } from '../driver/chromium.ts';
import { HEIGHT, INTRO, movingSquare, UNTITLED, WIDTH, type Marker } from './movingSquare.ts';
import type { PoseSample } from './vectorPlayersPage.ts';

const ORIGIN = 'http://players.test';
const FILE = '/moving.flr';
const DISPLAY_FRAME_MS = 1000 / 60;

const PAGE_SCRIPT = buildSync({
  entryPoints: ['e2e/vectorPlayersPage.ts'],
  bundle: true,
  format: 'iife',
  write: false,
}).outputFiles[0].text;

let browser: Browser;
const pages: Page[] = [];

beforeAll(async () => {
  browser = await launchChromium();
});

afterAll(async () => {
  await browser.close();
});

/** A page with the file drawn by both players, side by side. */
async function openPlayers(markers: Marker[]): Promise<Page> {
  const page = await browser.newPage({ viewport: { width: WIDTH + 100, height: 3 * HEIGHT } });
  pages.push(page);
  await page.addInitScript(NAME_HELPER_SCRIPT);
  const file = JSON.stringify(movingSquare(markers));
  await page.route(`${ORIGIN}/**`, (route) => {
    const path = new URL(route.request().url()).pathname;
    if (path === '/')
      return route.fulfill({
        contentType: 'text/html',
        body: '<!doctype html><html><body style="margin:0"><script src="/players.js"></script></body></html>',
      });
    if (path === '/players.js')
      return route.fulfill({ contentType: 'text/javascript', body: PAGE_SCRIPT });
    if (path === FILE) return route.fulfill({ contentType: 'application/json', body: file });
    return route.fulfill({ status: 404 });
  });
  await page.goto(`${ORIGIN}/`);
  await page.evaluate(([src, width, height]) => window.vectorPlayers.open(src, width, height), [
    FILE,
    WIDTH,
    HEIGHT,
  ] as const);
  return page;
}

/** "Untitled" of the test file: 30 frames at 30 a second. */
const DURATION_MS = 1000;
const FRAMES = 30;

/** The controller's time by its wrap rule, were it asked at every instant: set back by the loop past the end. */
function wrappedMs(atMs: number, loopMs: number): number {
  return atMs <= DURATION_MS ? atMs : atMs - loopMs * Math.ceil((atMs - DURATION_MS) / loopMs);
}

/** The frame that shows the animation at a time: the first before its start, the last after its end. */
function frameAtMs(timeMs: number): number {
  return Math.min(Math.max(Math.floor((timeMs * FRAMES) / DURATION_MS + 1e-6), 0), FRAMES);
}

/**
 * The samples where lottie does not draw the controller's frame, or the
 * compositor one the controller showed a little before (or on the next frame).
 * The compositor draws by the frame's own time, the controller reads the clock
 * when its frame's work starts: on a busy page they differ by up to a frame or two.
 */
function outOfStep(samples: PoseSample[], loop: number, fromMs: number): string[] {
  const loopMs = loop * 1000;
  const gaps = samples.slice(1).map((sample, index) => sample.atMs - samples[index].atMs);
  const lagMs = 2 * Math.max(DISPLAY_FRAME_MS, ...gaps);
  return samples.flatMap((sample) => {
    const at = `at ${Math.round(sample.atMs)} ms`;
    const frame = frameAtMs(sample.timeMs);
    if (sample.lottie !== frame) return [`${at}: lottie frame ${sample.lottie}, not ${frame}`];
    if (sample.atMs < fromMs) return [];
    const shownAround = new Set([frame]);
    for (let ms = sample.atMs - lagMs; ms <= sample.atMs + DISPLAY_FRAME_MS; ms += 1)
      shownAround.add(frameAtMs(wrappedMs(Math.max(ms, 0), loopMs)));
    if (shownAround.has(sample.compositor)) return [];
    return [`${at}: lottie frame ${sample.lottie}, compositor frame ${sample.compositor}`];
  });
}

describe('the compositor player against lottie, for the same controller time', () => {
  afterAll(async () => {
    await Promise.all(pages.map((page) => page.close()));
  });

  it.each([
    { case: 'a time exactly at the end shows the last pose', time: 1, frame: 30 },
    { case: 'a time past the end shows the last pose', time: 1.5, frame: 30 },
    { case: 'a time before the start shows the first pose', time: -0.97, frame: 0 },
  ])('$case', async ({ time, frame }) => {
    const page = await openPlayers([UNTITLED]);
    const shown = await page.evaluate((at) => window.vectorPlayers.poseAt(at), time);
    expect(shown).toEqual({ lottie: frame, compositor: frame });
  });

  it('a file without an animation called "Untitled" shows the setup pose, not a marker\'s first pose', async () => {
    const page = await openPlayers([INTRO]);
    const samples = await page.evaluate(() => window.vectorPlayers.play(1, 0.25));
    expect(samples.at(-1)).toMatchObject({ lottie: 0, compositor: 0 });
  });

  it.each([
    {
      case: 'a loop of 2 s on a 1 s animation holds the first pose for 1 s after each wrap',
      loop: 2,
      seconds: 3.6,
      fromMs: 0,
    },
    {
      // The first wrap is where the drawing learns the loop is not the animation's length.
      case: 'a loop of 0.5 s on a 1 s animation wraps to its middle, never to the first pose, after the first wrap',
      loop: 0.5,
      seconds: 3.2,
      fromMs: 1100,
    },
    {
      case: 'a loop as long as the animation repeats it whole',
      loop: 1,
      seconds: 3.2,
      fromMs: 0,
    },
  ])('$case', async ({ loop, seconds, fromMs }) => {
    const page = await openPlayers([UNTITLED]);
    const samples = await page.evaluate(([length, run]) => window.vectorPlayers.play(length, run), [
      loop,
      seconds,
    ] as const);
    expect(samples.at(-1)!.atMs).toBeGreaterThanOrEqual(seconds * 1000);
    expect(outOfStep(samples, loop, fromMs)).toEqual([]);
  });
});
