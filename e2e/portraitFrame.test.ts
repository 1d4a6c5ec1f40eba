// The game's portrait frame in a window wider than three quarters of its height:
// the background around it runs on across the frame's edges, and the house ad
// stands inside it like every screen.
import { PNG } from 'pngjs';
import { afterEach, describe, expect, it } from 'vitest';
import { openRounds, waitForScreen, winRound } from '../driver/gameDriver.ts';
import { openGame, type GameSession } from './harness.ts';

const WIDE_WINDOWS = [
  { width: 1440, height: 900 },
  { width: 1024, height: 768 },
  { width: 844, height: 390 },
];
/** Mean difference, per channel out of 255, between the pixels either side of an edge. */
const MAX_SEAM = 1;
/** Sub-pixel rounding of the layout. */
const SLACK = 0.5;

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The largest centred frame of the shape 3 : 4 that fits the window, in whole pixels. */
function frameOf(window: { width: number; height: number }): Box {
  const width = Math.min(window.width, Math.floor((window.height * 3) / 4));
  return { x: (window.width - width) / 2, y: 0, width, height: window.height };
}

const inside = (box: Box, outer: Box) =>
  box.x >= outer.x - SLACK &&
  box.y >= outer.y - SLACK &&
  box.x + box.width <= outer.x + outer.width + SLACK &&
  box.y + box.height <= outer.y + outer.height + SLACK;

const overlap = (a: Box, b: Box) =>
  Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x) > SLACK &&
  Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y) > SLACK;

/** How much the column of pixels at x = `a` differs from the one at x = `b`, on average. */
function columnDifference(shot: PNG, a: number, b: number): number {
  let sum = 0;
  for (let y = 0; y < shot.height; y += 1)
    for (let channel = 0; channel < 3; channel += 1)
      sum += Math.abs(
        shot.data[(y * shot.width + a) * 4 + channel] -
          shot.data[(y * shot.width + b) * 4 + channel],
      );
  return sum / shot.height / 3;
}

let session: GameSession | undefined;

afterEach(async () => {
  await session?.close();
  session = undefined;
});

describe.each(WIDE_WINDOWS)('a $width × $height window', (size) => {
  const frame = frameOf(size);

  it("shows no seam where the frame's background meets the surround", async () => {
    session = await openGame(size);
    await waitForScreen(session.page, 'home');
    const shot = PNG.sync.read(await session.page.screenshot());
    // A pixel each side of the edge, clear of the column the edge may split.
    const seams = [frame.x, frame.x + frame.width].map((edge) =>
      columnDifference(shot, Math.floor(edge) - 2, Math.ceil(edge) + 1),
    );
    expect(
      seams.every((seam) => seam <= MAX_SEAM),
      JSON.stringify(seams),
    ).toBe(true);
  });

  it('draws the house ad and its close button inside the frame, the button clear of the card', async () => {
    session = await openGame(size);
    const { page } = session;
    await openRounds(page);
    await winRound(page, 0);
    const ad = page.getByTestId('interstitial');
    await ad.waitFor({ state: 'visible' });
    const drawn = await ad.evaluate((layer) => {
      const close = layer.querySelector('[data-testid="interstitial-close"]')!;
      const box = (element: Element) => element.getBoundingClientRect().toJSON() as Box;
      return {
        ad: box(layer),
        close: box(close),
        // The card and its parts (a shimmer's sliding band inside a title is clipped to it).
        content: [...layer.querySelectorAll(':scope > *, :scope > * > *')]
          .filter((element) => !close.contains(element))
          .map(box)
          .filter((part) => part.width > 0 && part.height > 0),
      };
    });
    expect(drawn.ad.x).toBeCloseTo(frame.x, 0);
    expect(drawn.ad.width).toBeCloseTo(frame.width, 0);
    expect(drawn.ad.height).toBeCloseTo(frame.height, 0);
    expect(inside(drawn.close, frame)).toBe(true);
    expect(drawn.content.filter((part) => !inside(part, frame))).toEqual([]);
    expect(drawn.content.filter((part) => overlap(part, drawn.close))).toEqual([]);
  });
});
