// Every screen at phone, tablet and desktop window sizes, either way up: it fills
// the portrait frame and its sizes follow that frame, what a
// player must reach lies inside the window and is not covered, no text leaves
// its button, and on a phone and a tablet held upright every part is drawn
// exactly where it was recorded.
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import {
  probeScreen,
  readScreenParts,
  SCREEN_PARTS,
  type DrawnBox,
  type Probe,
  type ProbedScreen,
} from './layoutProbe.ts';
import { openGame, type GameSession } from './harness.ts';
import { tourScreens } from './screenTour.ts';
import { UPRIGHT_LAYOUT_FILE, UPRIGHT_SIZES } from './uprightSizes.ts';
import { WINDOW_SIZES } from './windowSizes.ts';

/** The theme menu's swatches are an eighth of the screen's width across. */
const SWATCH_SHARE = 1 / 8;

/** Sub-pixel rounding of the layout. */
const SLACK = 0.5;

type Layout = Record<string, Record<string, DrawnBox[]>>;
const recorded = JSON.parse(readFileSync(UPRIGHT_LAYOUT_FILE, 'utf8')) as Record<string, Layout>;

/** The controls and the board, per screen. */
const REACHABLE: Record<ProbedScreen, Probe[]> = {
  splash: [],
  home: [{ selector: 'button' }],
  // The round grid last: its first tile is scrolled back into view for the tour's next tap.
  rounds: [
    { selector: '[data-tile]', scrolls: true },
    { selector: '[data-round]', scrolls: true },
  ],
  game: [
    { selector: '[data-testid="home-button"]' },
    { selector: '[data-testid="avatar-button"]' },
    { selector: '[data-testid="round-label"]' },
    { selector: '[data-testid="theme-menu"]' },
    { selector: '[data-testid="playing-time"]' },
    { selector: '[data-key]' },
  ],
  menu: [{ selector: '[data-theme-index]' }],
  avatars: [{ selector: '[data-avatar]', scrolls: true }],
  ranking: [
    { selector: '[data-testid="ranking-home"]' },
    { selector: '[data-testid="ranking-star"]' },
    { selector: '[data-rank-row]', scrolls: true },
    { selector: 'button.image-button' },
  ],
  records: [{ selector: '[data-record]', scrolls: true }, { selector: 'button.image-button' }],
};

function inside(box: DrawnBox, outer: DrawnBox): boolean {
  return (
    box.x >= outer.x - SLACK &&
    box.y >= outer.y - SLACK &&
    box.x + box.width <= outer.x + outer.width + SLACK &&
    box.y + box.height <= outer.y + outer.height + SLACK
  );
}

function overlap(a: DrawnBox, b: DrawnBox): boolean {
  return (
    Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x) > SLACK &&
    Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y) > SLACK
  );
}

/** Everything wrong with one screen, in words. */
async function screenFaults(
  page: Page,
  screen: ProbedScreen,
  window: { width: number; height: number },
): Promise<string[]> {
  const faults: string[] = [];
  const whole = { x: 0, y: 0, ...window };
  const reached = (await probeScreen(page, screen, REACHABLE[screen])).map((element, index) => ({
    ...element,
    name: `${element.selector} #${index}`,
  }));
  for (const { name, box, hitsItself } of reached) {
    if (!inside(box, whole)) faults.push(`${screen}: ${name} leaves the window`);
    if (!hitsItself) faults.push(`${screen}: ${name} is covered`);
  }
  // With the theme menu closed no two controls of the play screen overlap.
  if (screen === 'game') {
    for (const [index, a] of reached.entries()) {
      for (const b of reached.slice(index + 1)) {
        if (overlap(a.box, b.box)) faults.push(`game: ${a.name} overlaps ${b.name}`);
      }
    }
  }
  // No label leaves its button picture.
  // No line of a tile under the round grid runs past the tile's padding.
  if (screen === 'rounds') {
    const lines = await page.evaluate(() =>
      [...document.querySelectorAll<HTMLElement>('[data-screen="rounds"] [data-tile]')].flatMap(
        (tile) => {
          const room = tile.getBoundingClientRect();
          return [...tile.querySelectorAll<HTMLElement>('.tile-button__text > span')].map(
            (line) => ({
              name: `${tile.dataset.tile}: "${line.textContent}"`,
              line: line.getBoundingClientRect().toJSON() as DOMRect,
              room: { x: room.x + 8, y: room.y, width: room.width - 16, height: room.height },
            }),
          );
        },
      ),
    );
    for (const { name, line, room } of lines) {
      if (!inside(line, room)) faults.push(`rounds: ${name} runs past its tile`);
    }
  }
  if (screen === 'home' || screen === 'ranking' || screen === 'records') {
    const labels = await page.evaluate(() =>
      [...document.querySelectorAll<HTMLElement>('button.image-button')]
        .filter((button) => button.checkVisibility({ visibilityProperty: true }))
        .map((button) => ({
          name: button.getAttribute('aria-label') ?? '',
          picture: button.querySelector('img')!.getBoundingClientRect().toJSON() as DOMRect,
          label: button.querySelector('.shimmer-text')!.getBoundingClientRect().toJSON() as DOMRect,
        })),
    );
    for (const { name, picture, label } of labels) {
      if (!inside(label, picture)) faults.push(`${screen}: "${name}" runs past its button`);
    }
  }
  return faults;
}

/** A hundredth of a pixel of layout rounding is no move. */
const MOVE_SLACK = 0.02;

/**
 * Every recorded box of a screen that is now drawn elsewhere; text-wide boxes
 * only by left, top and height, rows in a drawn order by their left edges and
 * the list's top and bottom.
 */
function movedParts(
  screen: ProbedScreen,
  drawn: Record<string, DrawnBox[]>,
  before: Record<string, DrawnBox[]>,
): string[] {
  const moves: string[] = [];
  for (const part of SCREEN_PARTS[screen]) {
    const now = drawn[part.label] ?? [];
    const then = before[part.label] ?? [];
    if (now.length !== then.length)
      moves.push(`${screen}: ${then.length} × ${part.label}, now ${now.length}`);
    then.forEach((box, index) => {
      const keys: (keyof DrawnBox)[] = part.drawnOrder
        ? ['x']
        : ['x', 'y', 'height', ...(part.textWidth ? [] : ['width' as const])];
      const off = keys.filter(
        (key) => Math.abs((now[index]?.[key] ?? NaN) - box[key]) > MOVE_SLACK,
      );
      if (part.drawnOrder && index === 0 && Math.abs((now[0]?.y ?? NaN) - box.y) > MOVE_SLACK)
        off.push('y');
      const bottom = (drawnBox: DrawnBox | undefined) =>
        drawnBox ? drawnBox.y + drawnBox.height : NaN;
      if (
        part.drawnOrder &&
        index === then.length - 1 &&
        Math.abs(bottom(now[index]) - bottom(box)) > MOVE_SLACK
      )
        off.push('height');
      if (off.length > 0)
        moves.push(
          `${screen}: ${part.label} #${index} ${JSON.stringify(now[index])} was ${JSON.stringify(box)}`,
        );
    });
  }
  return moves;
}

/**
 * A screen fills the frame, centred in the window; and the sizes the game works
 * out follow the frame as it is drawn, not the window: a swatch is an eighth of
 * the drawn play screen across.
 */
async function frameFaults(
  page: Page,
  screen: ProbedScreen,
  window: { width: number; height: number; frame: number },
): Promise<string[]> {
  if (screen === 'avatars') return [];
  const shown = screen === 'menu' ? 'game' : screen;
  const drawn = (await page.locator(`[data-screen="${shown}"]`).boundingBox())!;
  if (screen === 'menu') {
    const swatch = (await page.locator('[data-theme-index="0"]').boundingBox())!;
    return Math.abs(swatch.width - drawn.width * SWATCH_SHARE) > SLACK
      ? [`menu: a swatch is ${swatch.width} across, not an eighth of the ${drawn.width} frame`]
      : [];
  }
  const framed = {
    x: (window.width - window.frame) / 2,
    y: 0,
    width: window.frame,
    height: window.height,
  };
  const off = (['x', 'y', 'width', 'height'] as const).filter(
    (key) => Math.abs(drawn[key] - framed[key]) > SLACK,
  );
  return off.length > 0
    ? [`${screen}: drawn at ${JSON.stringify(drawn)}, not in the frame ${JSON.stringify(framed)}`]
    : [];
}

let session: GameSession | undefined;

afterEach(async () => {
  await session?.close();
  session = undefined;
});

describe.each(WINDOW_SIZES)('a $width × $height window', (size) => {
  const upright = recorded[`${size.width}x${size.height}`];
  it(`every screen can be played in its frame${upright ? ', and every part stays where it was' : ''}`, async () => {
    session = await openGame(size);
    const { page } = session;
    const faults: string[] = [];
    const moved: string[] = [];
    await tourScreens(page, async (screen) => {
      if (upright)
        moved.push(...movedParts(screen, await readScreenParts(page, screen), upright[screen]));
      faults.push(...(await screenFaults(page, screen, size)));
      faults.push(...(await frameFaults(page, screen, size)));
    });
    expect(faults).toEqual([]);
    expect(moved).toEqual([]);
    expect(session.errors).toEqual([]);
  });
});

it('the recorded layouts are those of the phone and the tablet held upright', () => {
  expect(Object.keys(recorded)).toEqual(UPRIGHT_SIZES.map((s) => `${s.width}x${s.height}`));
});
