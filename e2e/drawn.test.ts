// What the player sees, measured on the drawn page: the boxes and computed
// styles of what the screens draw at a phone's and a tablet's size, and as the
// window changes size.
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import {
  dismissInterstitial,
  nextRound,
  openRounds,
  readBoard,
  solveShownRound,
  startRound,
  tapAt,
  tileSelector,
  waitForScreen,
  winRound,
  RANKING_TIMEOUT_MS,
} from '../driver/gameDriver.ts';
import { roundGoals, solvingTaps } from '../driver/roundPlan.ts';
import { THEME_COLOR_KEY, playableRoundStorage } from '../driver/savedProgress.ts';
import { openGame, skipSplash, type GameSession } from './harness.ts';

/** The text of the counter's row drawn inside its box, the one the player sees. */
function drawnCount(page: Page): Promise<string | undefined> {
  // A row counts as drawn when its top and height match the box's to within half a pixel. Exactly
  // one row has to match: while the rows are between two positions none does, and the result is
  // undefined rather than a guess.
  return page.evaluate(() => {
    const box = document.querySelector('[data-screen="game"] [role="timer"]');
    if (!box) return undefined;
    const window = box.getBoundingClientRect();
    const rows = Array.from(box.querySelectorAll('.playing-time__row'));
    const inside = rows.filter((row) => {
      const drawn = row.getBoundingClientRect();
      return Math.abs(drawn.top - window.top) < 0.5 && Math.abs(drawn.height - window.height) < 0.5;
    });
    return inside.length === 1 ? (inside[0]?.textContent ?? undefined) : undefined;
  });
}

const PHONE = { width: 400, height: 800 };
const TABLET = { width: 768, height: 1024 };

/**
 * The one open game of the running test. A test that opens a game must store it here, as `home`
 * does, or `afterEach` will not close it.
 */
let session: GameSession | undefined;

// The reference is cleared after closing, so a later test that fails before opening its own game
// does not close this one a second time.
afterEach(async () => {
  await session?.close();
  session = undefined;
});

/**
 * Opens a game at the given size, with saved entries if there are any, and returns its page once
 * the home screen is up. The session is stored before the splash is skipped, so it is closed even
 * if a later step fails.
 */
async function home(size: { width: number; height: number }, storage?: Record<string, string>) {
  session = await openGame({ ...size, storage });
  await skipSplash(session.page);
  await waitForScreen(session.page, 'home');
  return session.page;
}

/** The home buttons top to bottom: label, picture, icon and the picture's drawn width. */
function homeButtons(page: Page) {
  // All buttons are measured in one call inside the page, so their boxes belong to the same
  // layout. They are sorted by their drawn position, not their order in the document, and `y` is
  // dropped once it has served for that.
  return page.locator('[data-screen="home"] .image-button').evaluateAll((buttons) =>
    buttons
      .map((button) => {
        // The first image is the button's picture and the second its icon; a button without a
        // second image reports an undefined icon.
        const [picture, icon] = [...button.querySelectorAll('img')];
        return {
          y: button.getBoundingClientRect().y,
          label: button.getAttribute('aria-label'),
          picture: picture.getAttribute('src'),
          icon: icon?.getAttribute('src'),
          width: picture.getBoundingClientRect().width,
        };
      })
      .sort((a, b) => a.y - b.y)
      .map(({ y: _y, ...shown }) => shown),
  );
}

/**
 * The computed size is a string in pixels, such as "32px", and `parseFloat` keeps its number.
 */
function homeTitleFontSize(page: Page): Promise<number> {
  return page
    .locator('[data-screen="home"] .home__title .shimmer-text')
    .evaluate((title) => Number.parseFloat(getComputedStyle(title).fontSize));
}

describe('the home screen', () => {
  it('stacks Play, Rate and Exit in green, yellow and red with their icons, a third of the width each', async () => {
    const page = await home(PHONE);
    const buttons = await homeButtons(page);
    expect(buttons.map(({ width: _width, ...rest }) => rest)).toEqual([
      {
        label: 'Play',
        picture: 'asset/images/button_green.png',
        icon: 'asset/images/rabbit_smile_1_on.png',
      },
      { label: 'Rate', picture: 'asset/images/button_yellow.png', icon: 'asset/images/star.png' },
      { label: 'Exit', picture: 'asset/images/button_red.png', icon: 'asset/images/exit.png' },
    ]);
    // One decimal digit in `toBeCloseTo` allows a difference below 0.05, so each width must be
    // 133.3 to that precision.
    for (const { width } of buttons) expect(width).toBeCloseTo(400 / 3, 1);
  });
});

describe('a window that changes size', () => {
  it('during the splash, 400 × 800 → 800 × 1200 at 0.4 s: home has the tablet layout and buttons 800 / 3 wide', async () => {
    session = await openGame(PHONE);
    const { page } = session;
    await page.locator('[data-screen="splash"]').waitFor();
    // The resize must come while the splash is still up, as this test is about the size the window
    // has when the splash ends.
    await page.waitForTimeout(400);
    await page.setViewportSize({ width: 800, height: 1200 });
    await skipSplash(page);
    await waitForScreen(page, 'home');
    for (const { width } of await homeButtons(page)) expect(width).toBeCloseTo(800 / 3, 1);
    // The tablet title: 800 / 25.
    expect(await homeTitleFontSize(page)).toBeCloseTo(32, 1);
  });

  it('after the splash: the buttons follow the new width, the tablet rule keeps the splash size', async () => {
    const page = await home(PHONE);
    await page.setViewportSize({ width: 600, height: 800 });
    // The new layout may arrive some time after the resize, so the width is polled: 600 / 3 is
    // 200.
    await expect.poll(async () => (await homeButtons(page))[0].width).toBeCloseTo(200, 1);
    // The tablet's 25th of the width would give 24 here. 30 is a 20th of 600: the title follows
    // the new width but keeps the phone's rule.
    expect(await homeTitleFontSize(page)).toBeCloseTo(30, 1);
  });
});

/** Whether anything from `element` up to its board place is turned (or otherwise transformed). */
function transformedUpToPlace(page: Page, selector: string): Promise<boolean> {
  // Walks from the element through its parents, reading each computed transform. Only the four
  // values that turn, scale or skew are compared with the identity; a matrix that merely moves its
  // element counts as upright.
  return page.locator(selector).evaluate((element) => {
    for (let node: Element | null = element; node; node = node.parentElement) {
      const transform = getComputedStyle(node).transform;
      if (transform !== 'none') {
        const matrix = new DOMMatrixReadOnly(transform);
        if (matrix.a !== 1 || matrix.b !== 0 || matrix.c !== 0 || matrix.d !== 1) return true;
      }
      // This stop comes after the transform check, so a turn on the board place itself still
      // counts while anything above it does not.
      if (node.hasAttribute('data-key')) return false;
    }
    return false;
  });
}

/** Opens round 1 until the tap hint's tile (key 12) starts turned half round, so its box is rotated. */
async function roundOneWithTurnedHintTile(page: Page): Promise<void> {
  // The tile's direction is read after each start. If it is not RIGHT, the round is left by the
  // home button and started again, which relies on the start direction differing between starts.
  await openRounds(page);
  await startRound(page, 0);
  for (let attempt = 0; attempt < 12; attempt += 1) {
    const tile = (await readBoard(page)).find((shown) => shown.key === 12);
    if (tile?.direction === 'RIGHT') return;
    await tapAt(page, '[data-screen="game"] [data-testid="home-button"]');
    await openRounds(page);
    await startRound(page, 0);
  }
  // Giving up loudly matters here: with an unturned tile the upright checks would prove nothing
  // about a rotated box.
  throw new Error('key 12 never started facing right');
}

/**
 * What one animation frame shows of the bulb's place. Widths are in CSS pixels as drawn, and
 * `animated` is undefined while the fill has no layout box.
 */
interface LightingSample {
  tile: number;
  /** 1 while the tile's picture shows, 0 while it is drawn transparent or hidden. */
  tileShown: number;
  bulb: number;
  bulbOpacity: number;
  animated: number | undefined;
  lit: boolean;
}

/** Samples the bulb place of round 1 (key 2) on every frame. */
async function sampleBulbPlace(page: Page): Promise<void> {
  // This call returns as soon as the first frame is requested; sampling then goes on by itself in
  // the page. The array hangs on `window` so that `distinctSamples` can fetch it in a later call.
  await page.evaluate(() => {
    const samples: LightingSample[] = [];
    (window as unknown as { samples: LightingSample[] }).samples = samples;
    // If several elements match, the last in document order is the one sampled.
    const place = [
      ...document.querySelectorAll<HTMLElement>('[data-screen="game"] [data-key="2"]'),
    ].at(-1)!;
    // The bounding box is taken after transforms, so a picture in a turned tile box reports its
    // width across the screen, not its width before the turn.
    const width = (selector: string) =>
      place.querySelector(selector)?.getBoundingClientRect().width;
    // Visibility is inherited, so a hidden ancestor gives 0 here. Opacity is not: only the
    // element's own value is read, and a transparent parent would go unnoticed.
    const shownShare = (element: Element) => {
      const style = getComputedStyle(element);
      return style.visibility === 'visible' ? Number(style.opacity) : 0;
    };
    const frame = () => {
      // All values are read in one frame callback, so each sample is a single consistent state.
      samples.push({
        tile: width('.cell__tile-box > img')!,
        tileShown: shownShare(place.querySelector('.cell__tile-box > img')!),
        bulb: width('.cell__bulb > img')!,
        bulbOpacity: Number(getComputedStyle(place.querySelector('.cell__bulb > img')!).opacity),
        // A fill that is not laid out (drawn ahead, hidden) shows nothing.
        animated: place.querySelector('.cell__fill')?.getClientRects().length
          ? width('.cell__fill')
          : undefined,
        lit: place.dataset.lit === 'true',
      });
      // The limit ends the loop; at 60 frames a second 400 samples last about 6.7 seconds. The
      // lighting must be over by then, or its last states are not recorded.
      if (samples.length < 400) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

/** The samples with each run of equal ones kept once. */
async function distinctSamples(page: Page): Promise<LightingSample[]> {
  const samples = await page.evaluate(
    () => (window as unknown as { samples: LightingSample[] }).samples,
  );
  // Rounding to tenths keeps a real size such as 102.4 but merges values that differ only by
  // layout noise, which would otherwise split one state into several.
  const round = (value: number | undefined) =>
    value === undefined ? undefined : Math.round(value * 10) / 10;
  const shown = samples.map((sample) => ({
    ...sample,
    tile: round(sample.tile)!,
    bulb: round(sample.bulb)!,
    animated: round(sample.animated),
  }));
  // Each sample is compared only with the one before it, so A A B A becomes A B A: a state that
  // comes back later is kept, and a flicker shows up in the result.
  return shown.filter(
    (sample, index) => index === 0 || JSON.stringify(sample) !== JSON.stringify(shown[index - 1]),
  );
}

/** Closes round 1 by turning key 12 onto its axis, one tap at a time, the last while sampling. */
async function closeRoundOne(page: Page): Promise<void> {
  // The number of taps comes from the board as it stands now, so this works from any start
  // direction. If three are needed, the loop makes two and the third follows once sampling has
  // begun; with one, the loop is skipped.
  const taps = solvingTaps(roundGoals(0), await readBoard(page)).get(12) ?? 0;
  for (let tap = 1; tap < taps; tap += 1) {
    const before = (await readBoard(page)).find((tile) => tile.key === 12)?.direction;
    await tapAt(page, tileSelector(12));
    // Each turn must show on the board before the next tap, or the following reading of the
    // direction could still be the old one.
    await expect
      .poll(async () => (await readBoard(page)).find((tile) => tile.key === 12)?.direction)
      .not.toBe(before);
  }
  // Sampling starts before the closing tap so that the first state recorded is the unlit place.
  await sampleBulbPlace(page);
  await tapAt(page, tileSelector(12));
  await expect
    .poll(async () => (await readBoard(page)).find((tile) => tile.key === 2)?.lit)
    .toBe(true);
  // The place may still change after it is marked lit; the extra time lets the sampler record its
  // final state.
  await page.waitForTimeout(300);
}

describe('the board as drawn', () => {
  it('keeps the bulb, lit or not, and the tap hint upright while their tile boxes are turned', async () => {
    const page = await home(PHONE);
    await roundOneWithTurnedHintTile(page);
    // The bulb at key 2 faces down: its tile box is turned three quarters.
    expect(await transformedUpToPlace(page, tileSelector(2) + ' .cell__tile-box > img')).toBe(true);
    // The same place has a turned tile picture, checked just above, so an upright bulb shows that
    // the turn is kept away from it.
    expect(await transformedUpToPlace(page, tileSelector(2) + ' .cell__bulb > img')).toBe(false);
    expect(await transformedUpToPlace(page, tileSelector(12) + ' .cell__tile-box > img')).toBe(
      true,
    );
    expect(await transformedUpToPlace(page, tileSelector(12) + ' .cell__fill')).toBe(false);
    await closeRoundOne(page);
    // Checked again after the round is closed, as the bulb at key 2 is then drawn by its fill.
    expect(await transformedUpToPlace(page, tileSelector(2) + ' .cell__fill')).toBe(false);
  });

  // Each `seen` list holds every distinct state in order, so a skipped, repeated or additional
  // step fails. The settled tile widths leave out a 2-pixel border on both sides: 80 − 4 = 76 on
  // the phone and 96 − 4 = 92 on the tablet.
  it.each([
    {
      size: PHONE,
      // 80 high places: the picture grows to 72 while lighting, then 80, inside the 2-pixel border.
      seen: [
        { tile: 76, tileShown: 1, bulb: 80, bulbOpacity: 1, animated: undefined, lit: false },
        // The circuit closes: the animated bulb waits, transparent, over the whole place.
        { tile: 76, tileShown: 1, bulb: 80, bulbOpacity: 1, animated: 80, lit: false },
        { tile: 72, tileShown: 1, bulb: 72, bulbOpacity: 1, animated: 80, lit: false },
        { tile: 76, tileShown: 1, bulb: 80, bulbOpacity: 0, animated: 80, lit: true },
      ],
    },
    {
      size: TABLET,
      // 102.4 × 96 places: 138.24 while lighting and 96 once lit, both held inside the place.
      seen: [
        { tile: 80, tileShown: 1, bulb: 80, bulbOpacity: 1, animated: undefined, lit: false },
        { tile: 80, tileShown: 1, bulb: 80, bulbOpacity: 1, animated: 102.4, lit: false },
        { tile: 92, tileShown: 1, bulb: 96, bulbOpacity: 1, animated: 102.4, lit: false },
        { tile: 92, tileShown: 1, bulb: 96, bulbOpacity: 0, animated: 102.4, lit: true },
      ],
    },
  ])(
    'on $size.width × $size.height the bulb place lights in the sizes the player sees',
    async ({ size, seen }) => {
      const page = await home(size);
      await openRounds(page);
      await startRound(page, 0);
      await closeRoundOne(page);
      // The samples are compared as a sequence, not just by their last entry, since the sizes in
      // between are what the player sees during lighting.
      expect(await distinctSamples(page)).toEqual(seen);
    },
  );

  it('puts the six swatches on the ring left of and below the menu button, 50 across', async () => {
    const page = await home(PHONE);
    await openRounds(page);
    await startRound(page, 0);
    await tapAt(page, '[data-screen="game"] [data-testid="theme-menu"]');
    // The swatches need time to reach their places on the ring before their boxes are measured.
    await page.waitForTimeout(800);
    const button = (await page.getByTestId('theme-menu').boundingBox())!;
    // The button: 40 across, 10 from the right edge and 40 from the top.
    expect([button.x + button.width, button.y, button.width]).toEqual([390, 40, 40]);
    // The centre of the button checked above: 390 − 20 across and 40 + 20 down.
    const centre = { x: 370, y: 60 };
    for (let index = 0; index < 6; index += 1) {
      const swatch = (await page.locator(`[data-theme-index="${index}"]`).boundingBox())!;
      // Swatches stand 18 degrees apart over a quarter circle of radius 160. Index 0 is straight
      // left of the centre at (210, 60), index 2 at about (240.6, 154), and index 5, at 90
      // degrees, straight below it at (370, 220).
      const angle = (18 * index * Math.PI) / 180;
      expect(swatch.width, `swatch ${index}`).toBeCloseTo(50, 0);
      expect(swatch.x + swatch.width / 2, `swatch ${index} x`).toBeCloseTo(
        centre.x - 160 * Math.cos(angle),
        0,
      );
      expect(swatch.y + swatch.height / 2, `swatch ${index} y`).toBeCloseTo(
        centre.y + 160 * Math.sin(angle),
        0,
      );
    }
  });
});

/** The pictures a box shows, with their drawn widths, in document order. */
function pictures(page: Page, selector: string) {
  // Several boxes may match the selector, so the first visible one is used. Widths are rounded to
  // tenths, which lets callers compare them with `toEqual`.
  return page
    .locator(selector)
    .filter({ visible: true })
    .first()
    .evaluate((box) =>
      [...box.querySelectorAll('img')].map((img) => ({
        src: img.getAttribute('src'),
        width: Math.round(img.getBoundingClientRect().width * 10) / 10,
      })),
    );
}

describe('the play header and the round select grid as drawn', () => {
  it.each([
    { size: PHONE, home: 30, avatar: 35, theme: 30 },
    { size: TABLET, home: 48, avatar: 48, theme: 48 },
  ])(
    'on $size.width × $size.height: home $home, avatar $avatar and theme $theme wide',
    async ({ size, home: homeWidth, avatar, theme }) => {
      const page = await home(size);
      await openRounds(page);
      await startRound(page, 0);
      // Comparing the whole list also requires that the button holds this one picture and no
      // other.
      expect(await pictures(page, '[data-screen="game"] [data-testid="home-button"]')).toEqual([
        { src: 'asset/images/home_icon.png', width: homeWidth },
      ]);
      expect(await pictures(page, '[data-screen="game"] [data-testid="avatar-button"]')).toEqual([
        { src: 'asset/images/light_on.png', width: avatar },
      ]);
      expect(await pictures(page, '[data-screen="game"] [data-testid="theme-menu"]')).toEqual([
        { src: 'asset/images/theme.png', width: theme },
      ]);
    },
  );

  // The 15 is three gaps of 5 between four squares. The phone's side is 365 / 4 = 91.25; the
  // tablet's margin is 768 / 6 = 128, which leaves a side of 497 / 4 = 124.25.
  it.each([
    // (W − 15) / 4 with W the width less the side margins: 10 on a phone, a sixth of the width on a tablet.
    { size: PHONE, margin: 10, side: (400 - 20 - 15) / 4 },
    { size: TABLET, margin: 128, side: (768 - 256 - 15) / 4 },
  ])(
    'on $size.width × $size.height the rounds stand four to a row, $side square, 5 apart',
    async ({ size, margin, side }) => {
      const page = await home(size);
      await openRounds(page);
      const box = async (round: number) =>
        (await page.locator(`[data-screen="rounds"] [data-round="${round}"]`).boundingBox())!;
      // These four places are enough to fix the grid: rounds 0 and 1 give the step across, round 4
      // begins the second row, and round 23 ends a row of four, so the right margin can be
      // measured from it.
      const [first, second, fifth, last] = await Promise.all([0, 1, 4, 23].map(box));
      expect(first.x).toBeCloseTo(margin, 0);
      expect([first.width, first.height]).toEqual([
        expect.closeTo(side, 1),
        expect.closeTo(side, 1),
      ]);
      expect(second.x - first.x).toBeCloseTo(side + 5, 0);
      // The fifth round must return to the first one's left edge, one square and one gap lower; a
      // different number to a row would break this.
      expect([fifth.x, fifth.y - first.y]).toEqual([
        expect.closeTo(first.x, 1),
        expect.closeTo(side + 5, 0),
      ]);
      expect(size.width - (last.x + last.width)).toBeCloseTo(margin, 0);
    },
  );
});

/** Each ranking row as drawn: its text, the text's size and weight, the avatar box's width. */
function rankingRows(page: Page) {
  return page.locator('[data-screen="ranking"] [data-rank-row]').evaluateAll((rows) =>
    rows.map((row) => {
      const text = row.textContent ?? '';
      // Font size and weight may be set on an inner element, so the row's own style could mislead.
      // The loop ends on the last descendant whose text is the row's whole text, the deepest one
      // when they are nested; if there is none, the row itself is used.
      let glyphs: Element = row;
      for (const element of row.querySelectorAll('*'))
        if (element.textContent === text) glyphs = element;
      const style = getComputedStyle(glyphs);
      return {
        text,
        fontSize: Number.parseFloat(style.fontSize),
        fontWeight: style.fontWeight,
        avatarBox: row.querySelector('.ranking-row__avatar')!.getBoundingClientRect().width,
        left: row.getBoundingClientRect().left,
      };
    }),
  );
}

describe('the ranking as drawn', () => {
  // The two cases differ in size and in theme: the phone runs without a saved theme, the tablet
  // with pink, and each expects its own title picture.
  it.each([
    {
      size: PHONE,
      theme: undefined,
      picture: 'ranking1',
      pictureWidth: 50,
      you: 25,
      other: 20,
      box: 30,
    },
    {
      size: TABLET,
      theme: 'pink',
      picture: 'ranking0',
      pictureWidth: 48,
      you: 48,
      other: 48,
      box: 48,
    },
  ])(
    'on $size.width × $size.height with theme $theme: picture $picture, "You" $you bold, others $other',
    async ({ size, theme, picture, pictureWidth, you, other, box }) => {
      // The theme is saved as JSON, so the stored value is `"pink"` with its quotes. It has to be
      // there when the game opens, which is why it goes in through the storage.
      const page = await home(
        size,
        theme === undefined ? undefined : { [THEME_COLOR_KEY]: JSON.stringify(theme) },
      );
      await openRounds(page);
      await winRound(page, 0);
      await dismissInterstitial(page);
      const shown = page.locator('[data-screen="ranking"] .ranking__title img');
      expect(await shown.getAttribute('src')).toBe(`asset/images/${picture}.png`);
      expect((await shown.boundingBox())!.width).toBeCloseTo(pictureWidth, 1);
      const rows = await rankingRows(page);
      expect(rows).toHaveLength(10);
      // The list starts a quarter of the width from the left edge.
      for (const row of rows) expect(row.left, row.text).toBeCloseTo(size.width / 4, 0);
      for (const row of rows) {
        const player = row.text.startsWith('You:');
        // Computed font weights are numbers in string form, hence '700' for bold and '400' for
        // normal.
        expect(row, row.text).toMatchObject({
          fontSize: player ? you : other,
          fontWeight: player ? '700' : '400',
          avatarBox: box,
        });
      }
      // The loop above would also pass if no row were the player's, so one is required here.
      expect(rows.some((row) => row.text.startsWith('You:'))).toBe(true);
    },
  );

  it.each([
    // Too narrow for 15 px: it shrinks.
    { width: 320, height: 800, fontSize: undefined, shown: 'below 15 px' },
    { width: 360, height: 800, fontSize: 15, shown: '15 px' },
    { width: 400, height: 800, fontSize: 15, shown: '15 px' },
    // A tablet: 0.7 × 768 / 25.
    { width: 768, height: 1024, fontSize: 21.5, shown: '21.5 px' },
  ])(
    '"Next Round" at $width wide is drawn at $shown, inside its picture',
    async ({ width, height, fontSize }) => {
      const page = await home({ width, height });
      await openRounds(page);
      await winRound(page, 0);
      await dismissInterstitial(page);
      const button = page.locator('[data-screen="ranking"] .image-button');
      // The label settles at its size once its width has been measured.
      const drawn = () =>
        button.evaluate((element) => {
          const picture = element.querySelector('img')!.getBoundingClientRect();
          const label = element.querySelector<HTMLElement>('.shimmer-text')!;
          const box = label.getBoundingClientRect();
          return {
            fontSize: Number.parseFloat(getComputedStyle(label).fontSize),
            inside: box.left >= picture.left && box.right <= picture.right,
            pictureWidth: picture.width,
          };
        });
      // Only when the label lies between the picture's left and right edges is it measured once
      // more for the size checks.
      await expect.poll(async () => (await drawn()).inside).toBe(true);
      const shown = await drawn();
      expect(shown.pictureWidth).toBeCloseTo(width / 3, 1);
      // An undefined size stands for the narrow case, where only the upper bound of 15 is fixed
      // and not the exact size the label shrinks to.
      if (fontSize === undefined) expect(shown.fontSize).toBeLessThan(15);
      else expect(shown.fontSize).toBeCloseTo(fontSize, 1);
    },
  );

  // Round 2 is played first and slowly, so that a time carried over from it would show up in the
  // quick round 1 that follows.
  it('shows the time the counter showed, also for a round won in its first second', async () => {
    const page = await home(PHONE, playableRoundStorage(2));
    await openRounds(page);
    // Round 2 takes its time: more than two seconds.
    await startRound(page, 1);
    await page.waitForTimeout(2_200);
    await solveShownRound(page, 1);
    await waitForScreen(page, 'ranking', RANKING_TIMEOUT_MS);
    await nextRound(page);
    // Round 1 at once.
    await startRound(page, 0);
    await solveShownRound(page, 0);
    const counter = page.locator('[data-screen="game"] [data-testid="playing-time"]');
    // The lit tile at key 42 marks round 1 as closed. The counter is read after that and before
    // the ranking takes over from the play screen.
    await expect
      .poll(async () => (await readBoard(page)).find((tile) => tile.key === 42)?.lit)
      .toBe(true);
    const shown = await counter.textContent();
    // The count drawn in the counter's window is that text.
    expect(await drawnCount(page)).toBe(shown);
    await waitForScreen(page, 'ranking', RANKING_TIMEOUT_MS);
    await dismissInterstitial(page);
    const texts = (await rankingRows(page)).map((row) => row.text);
    // The ranking must repeat the counter's text exactly, after "You:" and two spaces.
    expect(texts).toContain(`You:  ${shown}`);
  });
});
