// The journeys that show the game works, run alike in every engine: start to
// home, a round won to the ranking and on to the round select screen, progress
// after a reload, offline play, the made rounds' boards as the maker makes them,
// the play screen's layout against Chromium's, the animations drawing and the
// sounds decoding.
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { PNG } from 'pngjs';
import type { EngineName } from '../../scripts/browsers.ts';
import { startStaticServer } from '../../scripts/static-server.ts';
import { madeRoundStart } from '../../driver/roundPlan.ts';
import { dayNumber } from '../../src/maker/dailyRound.ts';
import { dailyRound, endlessRound } from '../../src/model_view/PlayedRound.ts';
import { RECORD_KEYS } from '../../src/model_view/playerRecordStorage.ts';
import { PREFERENCE_PREFIX } from '../../src/platform/preferences/PreferenceStore.ts';
import { launchChromiumEngine } from './chromiumEngine.ts';
import { EngineGame, type Box } from './EngineGame.ts';
import type { EngineBrowser, ViewportSize } from './EnginePage.ts';
import { launchEngine } from './launchEngine.ts';
import { installSoundRecorder, type SoundRecord } from './soundRecorder.ts';

/**
 * Registers one suite of browser journeys for the engine it is given, along with the measuring
 * helpers they share. A journey begins with `open`, which replaces the single current page with a
 * new one, so the tests have to run one after another. The layout journeys repeat their steps
 * through `inChromium` and compare the boxes measured on both sides. The engine is launched once
 * for the suite, the Chromium reference only when first needed, and both are closed at the end.
 */
const PHONE: ViewportSize = { width: 400, height: 800 };
/** The one tile of round 1 that starts facing a wrong way, and the directions that solve it. */
const UNSOLVED_KEY = 12;
/**
 * Either direction counts as solved, so the turning in `winFirstRound` stops at whichever comes up
 * first.
 */
const SOLVED_DIRECTIONS = ['TOP', 'BOTTOM'];
/** Lighting the circuit, the 3-second wait and the route to the ranking. */
const WIN_TIMEOUT_MS = 20_000;
/** The music is the one sound longer than this; the effects are short. */
const MUSIC_MIN_SECONDS = 20;
/** A journey in a slow engine: several screens, each with its 300 ms transition. */
const JOURNEY_TIMEOUT_MS = 120_000;

/**
 * The keys run 0–4, 10–14 and so on up to 40–44: index 7 gives 1 × 10 + 2 = 12, the key of the
 * tile that has to be turned.
 */
const BOARD_KEYS = Array.from(
  { length: 25 },
  (_, index) => Math.floor(index / 5) * 10 + (index % 5),
);

/** Where the home screen's parts are drawn. */
const HOME_PARTS = [
  '[data-screen="home"] .home__title',
  '[data-screen="home"] .home__logo-box',
  '[data-screen="home"] button[aria-label="Play"]',
  '[data-screen="home"] button[aria-label="Rate"]',
  '[data-screen="home"] button[aria-label="Exit"]',
];

/**
 * Boxes are paired by their place in the list, so both sides must measure the same selectors in
 * the same order. Each side may be off by one CSS pixel: 80 against 80.9 passes, 80 against 81.2
 * does not.
 */
function expectBoxesClose(actual: (Box | null)[], reference: (Box | null)[], what: string): void {
  // Without this, a list that came back too short would pass on the boxes it does have.
  expect(actual.length, what).toBe(reference.length);
  actual.forEach((box, index) => {
    const wanted = reference[index];
    // `box` gives null for an element that is not shown; failing here names the part before the
    // subtraction below needs a real box.
    expect(box, `${what} #${index}`).not.toBeNull();
    for (const side of ['x', 'y', 'width', 'height'] as const) {
      expect(Math.abs(box![side] - wanted![side]), `${what} #${index} ${side}`).toBeLessThanOrEqual(
        1,
      );
    }
  });
}

/** The drawn and laid-out sizes of every tile box on the play screen, with its picture. */
function tileBoxes(game: EngineGame) {
  return game.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('[data-screen="game"] .cell__tile-box')].map(
      (box) => {
        // This rectangle includes CSS transforms, so the sizes are final only after the screen's
        // scale-in; `startRound` has waited for that.
        const drawn = box.getBoundingClientRect();
        const picture = box.querySelector('img')!.getBoundingClientRect();
        return {
          key: Number(box.closest<HTMLElement>('[data-key]')!.dataset.key),
          drawn: [drawn.width, drawn.height],
          picture: [picture.width, picture.height],
        };
      },
    ),
  );
}

/**
 * `Promise.all` keeps the order of the keys, which is what lets two engines' lists be compared
 * index by index.
 */
function placeBoxes(game: EngineGame): Promise<(Box | null)[]> {
  return Promise.all(BOARD_KEYS.map((key) => game.box(`[data-screen="game"] [data-key="${key}"]`)));
}

/** How many pixels differ between two PNGs of one size inside `box`. */
/** How often, and how far apart, the logo is looked at: over more than its 2 s loop. */
const LOGO_LOOKS = 12;
const LOGO_LOOK_MS = 250;

function changedPixels(before: Buffer, after: Buffer, box: Box): number {
  const [a, b] = [PNG.sync.read(before), PNG.sync.read(after)];
  // `box` is in CSS pixels and the PNG in device pixels: a picture 800 wide of the 400-wide phone
  // gives 2. This holds only for pages opened at the `PHONE` size.
  const scale = a.width / PHONE.width;
  let changed = 0;
  // The edges are rounded inwards so that pixels partly outside the box are left out: a box from
  // 10.4 to 30.4 at scale 1 covers pixels 11 to 29.
  for (let y = Math.ceil(box.y * scale); y < Math.floor((box.y + box.height) * scale); y += 1) {
    for (let x = Math.ceil(box.x * scale); x < Math.floor((box.x + box.width) * scale); x += 1) {
      // The data holds four bytes a pixel, row after row: in a picture 400 wide, x 3 and y 2 start
      // at (2 × 400 + 3) × 4 = 3212.
      const at = (y * a.width + x) * 4;
      // The red and green differences are added and must pass 24, so slight drawing noise is
      // ignored: 10 + 12 does not count, 20 + 5 does.
      if (Math.abs(a.data[at] - b.data[at]) + Math.abs(a.data[at + 1] - b.data[at + 1]) > 24)
        changed += 1;
    }
  }
  return changed;
}

/** Whether the counter's row drawn inside its box is the one its text names. */
function drawnCountIsShown(): boolean {
  // This function is sent to the page as source text, so it can use page globals but no constant
  // or helper of this module.
  const box = document.querySelector('[data-screen="game"] [role="timer"]');
  const shown = box?.querySelector('[data-testid="playing-time"]');
  if (!box || !shown) return false;
  // Inside this function `window` is the counter box's rectangle, not the browser's global.
  const window = box.getBoundingClientRect();
  const drawn = Array.from(box.querySelectorAll('.playing-time__row')).filter(
    (row) => Math.abs(row.getBoundingClientRect().top - window.top) < 0.5,
  );
  // A row counts as drawn when its top is within half a pixel of the box's top. While the counter
  // is between two rows none qualifies, the result is false and `waitFor` polls again.
  return drawn.length === 1 && drawn[0] === shown;
}

/**
 * To be called at the top level of a test file: the hooks sit outside the `describe` block, so
 * they belong to the whole file and its tests share one browser.
 */
export function describeJourneys(engine: EngineName): void {
  let browser: EngineBrowser;
  let game: EngineGame | undefined;
  /** Chromium, for what the same page measures there. */
  let reference: EngineBrowser | undefined;

  beforeAll(async () => {
    browser = await launchEngine(engine);
  }, 60_000);

  // The optional calls let the clean-up run even when the launch failed or no page was opened, and
  // an error from closing the page does not keep the browsers from being closed.
  afterAll(async () => {
    await game?.page.close().catch(() => undefined);
    await browser?.close();
    await reference?.close();
  });

  // The default address is read at each call. An error from closing the previous page is ignored,
  // as that page may already be gone.
  async function open(url = inject('gameUrl'), size = PHONE): Promise<EngineGame> {
    await game?.page.close().catch(() => undefined);
    // `game` is set before the navigation, so a page that fails to load is still closed by the
    // next `open` or by `afterAll`.
    game = new EngineGame(await browser.newPage(size));
    await game.page.goto(url);
    return game;
  }

  /** Runs `measure` on the same screen in Chromium. */
  async function inChromium<T>(measure: (chromium: EngineGame) => Promise<T>): Promise<T> {
    // Launched on first use and kept for later comparisons; when the suite itself runs in
    // Chromium, this is a second browser beside it.
    reference ??= await launchChromiumEngine();
    const page = await reference.newPage(PHONE);
    try {
      await page.goto(inject('gameUrl'));
      // The `await` matters: returning the bare promise would run `finally` and close the page
      // while `measure` is still working.
      return await measure(new EngineGame(page));
    } finally {
      await page.close();
    }
  }

  // Expects round 1 on the play screen and leaves the page on the ranking screen.
  async function winFirstRound(played: EngineGame): Promise<void> {
    const tile = `[data-screen="game"] [data-key="${UNSOLVED_KEY}"]`;
    // Four taps at most, and none if the tile already faces a solving way. If no turn solves it,
    // the wait for the bulb below is what fails.
    for (let turn = 0; turn < 4; turn += 1) {
      const before = await played.attribute(tile, 'data-direction');
      if (SOLVED_DIRECTIONS.includes(before ?? '')) break;
      await played.tapOn(tile);
      // The next look at the direction must not come before this turn has landed, or the loop
      // would read the old value and tap past the solution.
      await played.waitFor(
        'the turn to land',
        (query: string, from: string | null) =>
          document.querySelector(query)?.getAttribute('data-direction') !== from,
        [tile, before],
      );
    }
    // The bulb and the counter are both looked up on the play screen, so they are checked before
    // the wait for the ranking, which replaces it.
    await played.waitFor(
      'the bulb to light',
      (query: string) => document.querySelector(query)?.getAttribute('data-lit') === 'true',
      ['[data-screen="game"] [data-key="2"]'],
    );
    // The count stops on the win, drawn as its text says.
    await played.waitFor('the stopped count drawn in its box', drawnCountIsShown, []);
    await played.waitForScreen('ranking', WIN_TIMEOUT_MS);
  }

  describe(`in ${engine}`, () => {
    it('starts with the splash and its title, then hands over to the only home screen', async () => {
      const played = await open();
      // An absent or still empty splash gives an empty string, which is falsy, so the polling goes
      // on until there is text.
      const splash = await played.waitFor(
        'the splash',
        () => document.querySelector('[data-screen="splash"]')?.textContent ?? '',
        [],
      );
      expect(splash).toContain('Tessavine');
      await played.waitForScreen('home');
      expect(await played.evaluate(() => document.title)).toBe('KORVALLO');
      // The home screen can arrive while the splash is still in the document, so its removal is
      // waited for separately.
      await played.waitFor(
        'the splash to go',
        () => document.querySelectorAll('[data-screen]').length === 1,
        [],
      );
    });

    it(
      'wins round 1, closes the ad, shows ten rows with one "You", opens round 2, and keeps it after a reload',
      async () => {
        const played = await open();
        // Rounds are counted from 0 in the page's data and from 1 in the labels, so index 0 is
        // shown as Round 1.
        await played.startRound(0);
        expect(
          await played.evaluate(
            () => document.querySelector('[data-testid="round-label"]')?.textContent,
          ),
        ).toBe('Round 1');
        await winFirstRound(played);

        await played.waitFor(
          'the house ad',
          () => !!document.querySelector('[data-testid="interstitial-close"]'),
          [],
        );
        // The keyboard stays inside the ad while it covers the ranking.
        await played.page.press('Tab');
        expect(
          await played.evaluate(
            () => document.activeElement?.closest('[data-testid="interstitial"]') !== null,
          ),
        ).toBe(true);
        await played.tapOn('[data-testid="interstitial-close"]');
        await played.waitFor(
          'the ad to close',
          () => !document.querySelector('[data-testid="interstitial"]'),
          [],
        );
        const rows = await played.evaluate(() =>
          [...document.querySelectorAll('[data-screen="ranking"] [data-rank-row]')].map(
            (row) => row.textContent ?? '',
          ),
        );
        expect(rows).toHaveLength(10);
        // A row is a name, a colon, two spaces and whole seconds, such as "You:  42s".
        expect(rows.every((text) => /^\S.*: {2}\d+s$/.test(text))).toBe(true);
        expect(rows.filter((text) => /^You: {2}\d+s$/.test(text))).toHaveLength(1);
        // The "You" row is as high as Chromium draws it: 31, not 36.
        const youRow = await played.evaluate(() => {
          const row = [
            ...document.querySelectorAll('[data-screen="ranking"] [data-rank-row]'),
          ].find((element) => element.textContent?.startsWith('You'))!;
          return row.getBoundingClientRect().height;
        });
        expect(Math.abs(youRow - 31)).toBeLessThanOrEqual(1);

        await played.tapButton('ranking', 'Next Round');
        await played.waitForScreen('rounds');
        // A function, not a value, because the same reading is taken before and after the reload.
        // It gives the indexes of the open rounds in page order.
        const unlocked = () =>
          played.evaluate(() =>
            [...document.querySelectorAll<HTMLElement>('[data-screen="rounds"] [data-round]')]
              .filter((tile) => tile.dataset.locked === 'false')
              .map((tile) => Number(tile.dataset.round)),
          );
        // Winning index 0 opens index 1 and nothing beyond it.
        expect(await unlocked()).toEqual([0, 1]);

        await played.page.reload();
        await played.waitForScreen('home');
        await played.tapButton('home', 'Play');
        await played.waitForScreen('rounds');
        // The reload drops everything held in memory, so the same answer here shows that the
        // progress was stored.
        expect(await unlocked()).toEqual([0, 1]);
      },
      JOURNEY_TIMEOUT_MS,
    );

    it(
      'starts with the server stopped once the game has been visited',
      async () => {
        // A server of its own, because stopping the shared one would break the other journeys.
        const server = await startStaticServer(inject('gameDir'));
        try {
          const played = await open(server.url);
          // The server may stop only after the worker is active; before that, nothing could answer
          // the reload. The script returns a promise, which the page call awaits.
          await played.waitFor(
            'the service worker to take over',
            async () =>
              (await navigator.serviceWorker.getRegistration())?.active?.state === 'activated',
            [],
            30_000,
          );
          await played.waitForScreen('home');
          await server.close();

          await played.page.reload();
          await played.waitForScreen('home');
          // An image that failed to load is also `complete`, but its natural width is 0, so both
          // conditions are needed.
          const pictures = await played.evaluate(() =>
            [...document.images].map((img) => img.complete && img.naturalWidth > 0),
          );
          // `every` is true for an empty list, so a page without pictures has to be ruled out
          // first.
          expect(pictures.length).toBeGreaterThan(0);
          expect(pictures.every(Boolean)).toBe(true);
        } finally {
          // On the normal path the server is already closed by now, so an error from this second
          // close is ignored.
          await server.close().catch(() => undefined);
        }
      },
      JOURNEY_TIMEOUT_MS,
    );

    it(
      'starts the daily round of the date and round 25 from the boards and scrambles the maker gives everyone',
      async () => {
        const played = await open();
        await played.waitForScreen('home');
        // A player who has won round 24: the endless rounds are open.
        const roundTimes = Array.from({ length: 24 }, (_, round) =>
          round === 23 ? 80 : '',
        ).join();
        // Joining 24 entries of which only the last is filled gives 23 commas followed by 80, and
        // `JSON.stringify` puts that string in quotes. It is written after the page has loaded
        // because local storage belongs to the page's origin, and the reload then starts the game
        // with it.
        await played.evaluate(
          (key: string, value: string) => localStorage.setItem(key, value),
          `${PREFERENCE_PREFIX}${RECORD_KEYS.roundTimes}`,
          JSON.stringify(roundTimes),
        );
        await played.page.reload();
        const label = () =>
          played.evaluate(() => document.querySelector('[data-testid="round-label"]')?.textContent);
        const toRounds = async () => {
          await played.waitForScreen('home');
          await played.tapButton('home', 'Play');
          await played.waitForScreen('rounds');
        };

        await toRounds();
        // The date is read in the page, so it follows the clock and time zone the game itself
        // sees. `getMonth` counts from 0, hence the + 1.
        const today = () =>
          played.evaluate(() => {
            const now = new Date();
            return { year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() };
          });
        const before = await today();
        await played.tapMenuTile('daily');
        await played.waitForScreen('game');
        const daily = await played.board();
        // A round begun just before midnight keeps the day it was begun on.
        if (JSON.stringify(await today()) === JSON.stringify(before))
          expect(daily).toEqual(madeRoundStart(dailyRound(dayNumber(before))));

        await played.tapOn('[data-screen="game"] [data-testid="home-button"]');
        await toRounds();
        await played.tapMenuTile('endless');
        await played.waitForScreen('game');
        expect(await label()).toBe('Round 25');
        // The comparison covers the order of the tiles too, so the expected start must list them
        // as the page does.
        expect(await played.board()).toEqual(madeRoundStart(endlessRound(25)));
      },
      JOURNEY_TIMEOUT_MS,
    );

    it('lays the home screen out where Chromium does', async () => {
      const played = await open();
      await played.waitForScreen('home');
      const parts = await Promise.all(HOME_PARTS.map((part) => played.box(part)));
      const wanted = await inChromium(async (chromium) => {
        // The reference page is newly opened, so it needs its own wait before anything is
        // measured.
        await chromium.waitForScreen('home');
        return Promise.all(HOME_PARTS.map((part) => chromium.box(part)));
      });
      // The title's line is 36 high in the game's font at size 30.
      expect(Math.abs(parts[0]!.height - 36)).toBeLessThanOrEqual(1);
      expectBoxesClose(parts, wanted, 'home');
    });

    it('draws square tiles at 400 × 800: a 76 × 76 picture in an 80 × 80 box, places as in Chromium', async () => {
      const played = await open();
      await played.startRound(0);
      const boxes = await tileBoxes(played);
      expect(boxes.length).toBe(5);
      for (const box of boxes) {
        // Engines may report fractions of a pixel, so the sizes are rounded first: 79.8 passes as
        // 80.
        expect(box.drawn.map(Math.round), `tile ${box.key}`).toEqual([80, 80]);
        expect(box.picture.map(Math.round), `picture of tile ${box.key}`).toEqual([76, 76]);
      }
      // All 25 places are measured, not just the five that hold a tile.
      const places = await placeBoxes(played);
      const wanted = await inChromium(async (chromium) => {
        await chromium.startRound(0);
        return placeBoxes(chromium);
      });
      expectBoxesClose(places, wanted, 'board place');
    });

    it('plays the home logo: its drawing changes from frame to frame, inside its box', async () => {
      const played = await open();
      await played.waitForScreen('home');
      const logo = '[data-screen="home"] .home__logo-box';
      const first = await played.evaluate(
        (query: string) => document.querySelector(`${query} svg`)?.innerHTML ?? '',
        logo,
      );
      expect(first).not.toBe('');
      // Taken before waiting for the next frame, so that there is an earlier picture to compare
      // with.
      const before = await played.page.screenshot();
      await played.waitFor(
        'the next frame of the logo',
        (query: string, drawn: string) =>
          document.querySelector(`${query} svg`)?.innerHTML !== drawn,
        [logo, first],
      );
      const box = (await played.box(logo))!;
      // A pose may change what lies under another layer: look again until the
      // picture on screen moves, within the logo's 2 s loop.
      let changed = 0;
      for (let look = 0; look < LOGO_LOOKS && changed === 0; look += 1) {
        // Each look is compared with the first screenshot, not with the previous look, so slow
        // movement adds up until it shows.
        changed = changedPixels(before, await played.page.screenshot(), box);
        // Pauses only while nothing has moved: 12 looks of 250 ms make 3 s, plus the time the
        // screenshots take.
        if (changed === 0) await new Promise((resolve) => setTimeout(resolve, LOGO_LOOK_MS));
      }
      expect(changed).toBeGreaterThan(0);
      const svg = (await played.box(`${logo} svg`))!;
      expect(svg.width).toBeGreaterThan(0);
      expect(svg.x).toBeGreaterThanOrEqual(box.x);
      // Half a pixel is allowed on the right edge for fractional widths.
      expect(svg.x + svg.width).toBeLessThanOrEqual(box.x + box.width + 0.5);
    });

    it.each([
      { sources: 'the .ogg it says it plays', failOgg: false },
      { sources: 'the .mp3 when it cannot decode the .ogg it says it plays', failOgg: true },
    ])(
      'decodes the music and the tap sound from $sources, and loops the music after the first press',
      async ({ failOgg }) => {
        const played = await open();
        await played.waitForScreen('home');
        // Installed before the first press, so that the start of the music falls within the
        // recording.
        await installSoundRecorder(played, { failOgg });
        await played.startRound(0);
        await played.tapOn(`[data-screen="game"] [data-key="${UNSOLVED_KEY}"]`);
        const record = await played.waitFor(
          'the music to start',
          (musicSeconds: number) => {
            // The record may not exist yet; the result is then null or undefined and the polling
            // goes on. The length limit comes in as an argument because the page cannot see this
            // module's constants.
            const seen = (window as unknown as { soundRecord?: SoundRecord }).soundRecord;
            return seen?.started.some((sound) => sound.seconds > musicSeconds) ? seen : null;
          },
          [MUSIC_MIN_SECONDS],
        );
        // The first sound longer than 20 seconds is taken to be the music.
        expect(record.started.find((sound) => sound.seconds > MUSIC_MIN_SECONDS)).toMatchObject({
          loop: true,
          running: true,
        });
        const wanted = failOgg ? ['music.mp3', 'click_cell.mp3'] : ['music.ogg', 'click_cell.ogg'];
        const latest = await played.waitFor(
          `${wanted.join(' and ')} to decode`,
          (names: string[]) => {
            const seen = (window as unknown as { soundRecord: SoundRecord }).soundRecord;
            // Cuts everything up to the last slash, so a path like "sounds/music.ogg" is compared
            // as "music.ogg".
            const decoded = seen.decoded.map((file) => file.replace(/^.*\//, ''));
            return names.every((name) => decoded.includes(name)) ? seen : null;
          },
          [wanted],
        );
        // In the fallback case a recorded failure shows that the .ogg was really tried and
        // refused; otherwise no decoding may have failed at all.
        if (failOgg) expect(latest.failed.length).toBeGreaterThan(0);
        else expect(latest.failed).toEqual([]);
      },
      JOURNEY_TIMEOUT_MS,
    );
  });
}
