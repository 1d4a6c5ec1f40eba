// What the player gets when the world around the game goes wrong: storage that
// throws or holds foreign values, two tabs at once, assets that fail to load,
// no network, and a new version deployed mid-round. Every fault is injected from
// outside the game (init scripts, request routing, a rebuilt and swapped build).
import { execFileSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, it } from 'vitest';
import { startStaticServer, type StaticServer } from '../scripts/static-server.ts';
import {
  dismissInterstitial,
  nextRound,
  openRounds,
  readTopScreen,
  safeTileKey,
  solveShownRound,
  startRound,
  tapAt,
  tapMenuTile,
  tileCentres,
  waitForActiveServiceWorker,
  waitForScreen,
  waitForStill,
  winMadeRound,
  winRound,
  type ScreenName,
  RANKING_TIMEOUT_MS,
} from '../driver/gameDriver.ts';
import {
  CHOSEN_AVATAR_KEY,
  PLAYABLE_ROUND_KEY,
  THEME_COLOR_KEY,
  playableRoundStorage,
} from '../driver/savedProgress.ts';
import { shiftedClockScript } from '../driver/pageClock.ts';
import { dailyRound } from '../src/model_view/PlayedRound.ts';
import { RECORD_KEYS } from '../src/model_view/playerRecordStorage.ts';
import { PREFERENCE_PREFIX } from '../src/platform/preferences/PreferenceStore.ts';
import { gameUrl, openGame, skipSplash, type GameSession } from './harness.ts';
import { SUNDAY, dayOf, menuTile, recordRows } from './madeRounds.ts';

const PHONE = { width: 412, height: 823 };
/**
 * Round indexes in these tests run from 0 to 23, so a saved value of 24 is already past the last
 * round.
 */
const ROUNDS = 24;
/** Chromium's own line for a request that failed; the fault is ours, not the game's. */
const FAILED_LOAD = /Failed to load resource/;

/** A fresh game whose page gets `scripts` before any of the game's own code runs. */
async function openWith(scripts: string[], url = gameUrl()): Promise<GameSession> {
  // Init scripts only run in documents loaded after they were added. The session therefore starts
  // on a blank page, and the game's first load is the goto below.
  const session = await openGame({ ...PHONE, url: 'about:blank' });
  for (const script of scripts) await session.context.addInitScript(script);
  await session.page.goto(url);
  return session;
}

/** Which rounds the shown round select screen offers, by index. */
async function unlockedRounds(page: Page): Promise<number[]> {
  await waitForScreen(page, 'rounds');
  // A tile counts as open only if its data-locked reads exactly 'false'; one without the attribute
  // is left out. The indexes come back in document order, and the callers' toEqual checks that
  // order too.
  return readTopScreen(
    page,
    'rounds',
    (root) =>
      [...root.querySelectorAll<HTMLElement>('[data-round]')]
        .filter((tile) => tile.dataset.locked === 'false')
        .map((tile) => Number(tile.dataset.round)),
    [],
  );
}

/**
 * Gives the indexes a screen with `count` open rounds should list: firstRounds(3) is [0, 1, 2].
 */
function firstRounds(count: number): number[] {
  return Array.from({ length: count }, (_, round) => round);
}

/** The theme colour whose background picture the shown screen draws. */
function shownTheme(page: Page, screen: ScreenName): Promise<string | undefined> {
  // Takes the first background name found in the screen's markup, so 'bg_pink' gives 'pink'.
  // Without a match the result is undefined, which fails the callers' comparison.
  return readTopScreen(
    page,
    screen,
    (root) => /bg_(blue|yellow|pink|green|purple|red)/.exec(root.outerHTML)?.[1],
    undefined,
  );
}

/**
 * `index` is the swatch's data-theme-index, not a colour name; the storage test below picks 2 and
 * expects pink.
 */
async function pickTheme(page: Page, index: number): Promise<void> {
  await tapAt(page, '[data-screen="game"] [data-testid="theme-menu"]');
  const swatch = `[data-theme-index="${index}"]`;
  // The swatches swing into place over the last 300 ms of the 500 ms opening.
  await waitForStill(page, swatch);
  await tapAt(page, swatch);
}

async function goHomeFromGame(page: Page): Promise<void> {
  await tapAt(page, '[data-screen="game"] [data-testid="home-button"]');
  await waitForScreen(page, 'home');
}

/**
 * Pairs of a test name and the page script that causes the fault. The first makes merely touching
 * window.localStorage throw. The other two leave the object reachable and break one method on
 * Storage.prototype, which sessionStorage shares, so reads or writes fail there as well.
 */
const STORAGE_FAULTS: Array<[string, string]> = [
  [
    'on access',
    `Object.defineProperty(window, 'localStorage', { configurable: true,
       get() { throw new DOMException('The operation is insecure.', 'SecurityError'); } });`,
  ],
  [
    'on read',
    `Storage.prototype.getItem = function () { throw new DOMException('Access is denied.', 'SecurityError'); };`,
  ],
  [
    'on write (full quota)',
    `Storage.prototype.setItem = function () {
       throw new DOMException('The quota has been exceeded.', 'QuotaExceededError'); };`,
  ],
];

// Tests in a concurrent block overlap, so each takes `expect` from its own test context, which
// ties an assertion to the right test.
describe.concurrent('storage that throws', () => {
  it.for(STORAGE_FAULTS)(
    '%s: the game plays and keeps progress and choices in memory',
    async ([, script], { expect }) => {
      const session = await openWith([script]);
      try {
        const { page } = session;
        await skipSplash(page);
        await openRounds(page);
        await winRound(page, 0);
        await nextRound(page);
        // Winning round 0 opens round 1, so two tiles are expected even though the storage is
        // broken.
        expect(await unlockedRounds(page)).toEqual(firstRounds(2));

        // From here the test changes screens but never reloads. Memory is the only place left for
        // the progress and the theme, and a reload would empty it.
        await startRound(page, 1);
        await pickTheme(page, 2);
        // Polled because the new background need not be drawn at the moment the tap returns.
        await expect.poll(() => shownTheme(page, 'game')).toBe('pink');
        await goHomeFromGame(page);
        expect(await shownTheme(page, 'home')).toBe('pink');
        await openRounds(page);
        expect(await unlockedRounds(page)).toEqual(firstRounds(2));
        // The thrown storage exceptions have to be caught inside the game; one that surfaced as a
        // page error would be listed here.
        expect(session.errors).toEqual([]);
      } finally {
        await session.close();
      }
    },
  );
});

describe.concurrent('storage that throws, with the new rounds', () => {
  it.for(STORAGE_FAULTS)(
    '%s: the daily round and the records are kept in memory',
    async ([, script], { expect }) => {
      // The clock is moved as well as the storage broken: the test works out the daily round from
      // SUNDAY, and the page has to offer that same day's round for the solution to fit.
      const session = await openWith([script, shiftedClockScript(SUNDAY)]);
      try {
        const { page } = session;
        await skipSplash(page);
        await openRounds(page);
        await winMadeRound(page, 'daily', dailyRound(dayOf(SUNDAY)));
        await nextRound(page);
        // The data attributes are strings, hence '1' and not 1. A first win with no earlier record
        // makes a streak of one.
        expect(await menuTile(page, 'daily')).toMatchObject({ won: 'true', streak: '1' });
        await tapMenuTile(page, 'records');
        await waitForScreen(page, 'records');
        expect((await recordRows(page))['daily-won']).toBe('Days won: 1');
        expect(session.errors).toEqual([]);
      } finally {
        await session.close();
      }
    },
  );
});

/** The record's saved values, by key, as the store holds them (JSON). */
function recordEntries(values: Partial<Record<keyof typeof RECORD_KEYS, string>>) {
  // Turns short names into full storage keys, the preference prefix followed by the name's entry
  // in RECORD_KEYS. Values are passed through as raw JSON text, so a stored string needs its own
  // inner quotes: '"3"' is a string, while '3' is a number.
  return Object.fromEntries(
    Object.entries(values).map(([name, value]) => [
      `${PREFERENCE_PREFIX}${RECORD_KEYS[name as keyof typeof RECORD_KEYS]}`,
      value,
    ]),
  );
}

/**
 * The stored streak and result begin with this day number. It has to be the day the page's clock
 * shows, or the control case would not count as won today.
 */
const SUNDAY_DAY = dayOf(SUNDAY);
/**
 * A list of 24 comma-separated fields: 12 first, 22 commas, then ',80'. That makes 23 commas in
 * all, so round 1 has 12, round 24 has 80 and the 22 rounds between are empty.
 */
const ROUND_24_WON = `"12${','.repeat(22)},80"`;
/** What a player without any record sees: the tiles and four rows of the records. */
const NOTHING_WON = {
  daily: 'Daily · Dec 20 / Not won yet · Streak 0',
  endless: 'Round 25',
  rows: ['Round 1: –not won', 'Rounds won: 0', 'Days won: 0', 'Best time: –not won'],
};

describe.concurrent("the record's stored values the game did not write", () => {
  // Each case holds a name, the stored entries and the texts expected on screen. The wrong types
  // are valid JSON of the other kind, such as a number where the control has a string. Garbage
  // mixes text that does not parse, like '{oops', with JSON of the wrong shape, like '[1,2,3]'.
  // The control proves that the keys are the ones the game reads: without it, misspelt keys would
  // pass the three bad cases too. Its three endless wins move the tile from Round 25 to Round 28.
  it.for<[string, Record<string, string>, typeof NOTHING_WON]>([
    [
      'wrong types',
      recordEntries({
        roundTimes: '42',
        endlessWon: '"3"',
        endlessTimes: 'true',
        dailyStreak: 'true',
        dailyWon: '"9"',
        dailyBest: '"33"',
        dailyResult: '7',
      }),
      NOTHING_WON,
    ],
    [
      'out of range',
      recordEntries({
        roundTimes: '"-5,1e3,2.5"',
        endlessWon: '-1',
        endlessTimes: '"-40"',
        dailyStreak: `"${SUNDAY_DAY},3,2"`,
        dailyWon: '1000000000000',
        dailyBest: '-3',
        dailyResult: '"99999999,41,27,24"',
      }),
      NOTHING_WON,
    ],
    [
      'garbage',
      recordEntries({
        roundTimes: '{oops',
        endlessWon: 'undefined',
        endlessTimes: '',
        dailyStreak: '[1,2,3]',
        dailyWon: 'NaN',
        dailyBest: '{}',
        dailyResult: '"a,b,c,d"',
      }),
      NOTHING_WON,
    ],
    [
      'values the game wrote (control)',
      recordEntries({
        roundTimes: ROUND_24_WON,
        endlessWon: '3',
        endlessTimes: '"40,55,61"',
        dailyStreak: `"${SUNDAY_DAY},3,5"`,
        dailyWon: '9',
        dailyBest: '33',
        dailyResult: `"${SUNDAY_DAY},41,27,24"`,
      }),
      {
        daily: 'Daily · Dec 20 / Won · Streak 3',
        endless: 'Round 28',
        rows: ['Round 1: 12s', 'Rounds won: 3', 'Days won: 9', 'Best time: 33s'],
      },
    ],
  ])(
    '%s: the tiles and the records show only what was won',
    async ([, storage, shown], { expect }) => {
      // The fixed clock makes the 'Dec 20' in the expected tile texts hold on whatever day the
      // tests run.
      const session = await openGame({ ...PHONE, clock: SUNDAY, storage });
      try {
        const { page } = session;
        await skipSplash(page);
        await openRounds(page);
        expect((await menuTile(page, 'daily'))?.text).toBe(shown.daily);
        expect((await menuTile(page, 'endless'))?.text).toBe(shown.endless);
        await tapMenuTile(page, 'records');
        await waitForScreen(page, 'records');
        const rows = await recordRows(page);
        // Picks four rows by key in a fixed order, so the result lines up with `shown.rows`; a
        // missing row becomes undefined and fails the comparison.
        expect(
          ['round-1', 'endless-won', 'daily-won', 'daily-best'].map((key) => rows[key]),
        ).toEqual(shown.rows);
        // Leaves the records so that the daily round can be played. Winning it shows that bad
        // values do not block later play or saving; in the control case the round was already won
        // and is played again.
        await page.keyboard.press('Escape');
        await winMadeRound(page, 'daily', dailyRound(SUNDAY_DAY));
        expect(session.errors).toEqual([]);
      } finally {
        await session.close();
      }
    },
  );
});

describe.concurrent('stored values the game did not write', () => {
  // An argument left undefined stores no key at all, which differs from the garbage case, where
  // the text 'undefined' really is stored.
  const entries = (playable?: string, avatar?: string, theme?: string): Record<string, string> => {
    const stored: Record<string, string> = {};
    if (playable !== undefined) stored[PLAYABLE_ROUND_KEY] = playable;
    if (avatar !== undefined) stored[CHOSEN_AVATAR_KEY] = avatar;
    if (theme !== undefined) stored[THEME_COLOR_KEY] = theme;
    return stored;
  };

  // After the name and the stored entries come the expected number of open rounds, the theme and
  // the avatar. The bad cases all fall back to 1, blue and light_on. The saved round is the index
  // of the newest open one, so the control's 3 opens four rounds, 0 to 3.
  it.for<[string, Record<string, string>, number, string, string]>([
    ['wrong types', entries('"5"', '42', 'true'), 1, 'blue', 'light_on'],
    ['a round past the last', entries('24'), 1, 'blue', 'light_on'],
    ['a negative round', entries('-1'), 1, 'blue', 'light_on'],
    ['a fractional round', entries('2.5'), 1, 'blue', 'light_on'],
    ['unknown names', entries(undefined, '"dragon_9_on"', '"magenta"'), 1, 'blue', 'light_on'],
    ['garbage', entries('{oops', 'undefined', ''), 1, 'blue', 'light_on'],
    [
      'values the game wrote (control)',
      entries('3', '"pig_3_on"', '"pink"'),
      4,
      'pink',
      'pig_3_on',
    ],
  ])(
    '%s: %j opens %i round(s), theme %s, avatar %s',
    async ([, storage, open, theme, avatar], { expect }) => {
      const session = await openGame({ ...PHONE, storage });
      try {
        const { page } = session;
        await skipSplash(page);
        expect(await shownTheme(page, 'home')).toBe(theme);
        await openRounds(page);
        expect(await unlockedRounds(page)).toEqual(firstRounds(open));
        // Starting and solving are separate steps here, unlike in winRound, because the avatar is
        // read from the game screen in between.
        await startRound(page, 0);
        const avatarButton = page.locator('[data-screen="game"] [data-testid="avatar-button"]');
        // The avatar is recognised by its name inside the button's markup. The visibility filter
        // skips matching buttons that are in the document but not shown.
        expect(await avatarButton.filter({ visible: true }).first().innerHTML()).toContain(avatar);
        await solveShownRound(page, 0);
        await waitForScreen(page, 'ranking', RANKING_TIMEOUT_MS);
        expect(session.errors).toEqual([]);
      } finally {
        await session.close();
      }
    },
  );
});

describe.concurrent('two tabs playing at once', () => {
  it('never lowers the saved playable round', async ({ expect }) => {
    const older = await openGame(PHONE);
    try {
      // A second page of the same context shares its localStorage; a separate session would have
      // storage of its own and the tabs could not disturb each other.
      const newer = await older.context.newPage();
      await newer.goto(gameUrl());
      await Promise.all([skipSplash(older.page), skipSplash(newer)]);
      // Both tabs reach round select before either wins, so the older one has started with no
      // progress and still holds that state when the newer one saves.
      await openRounds(older.page);
      await openRounds(newer);

      // The newer tab wins rounds 1 and 2; the older one, still at round 1, then wins it too.
      await winRound(newer, 0);
      await nextRound(newer);
      await winRound(newer, 1);
      await nextRound(newer);
      await winRound(older.page, 0);
      await nextRound(older.page);

      // Reads the raw saved text. The newer tab's two wins bring it to '2'; the older tab's win of
      // round 0 on its own would only reach '1', so a plain overwrite would show up here as '1'.
      const saved = await older.page.evaluate(
        (key) => localStorage.getItem(key),
        PLAYABLE_ROUND_KEY,
      );
      expect(saved).toBe('2');
      // A page opened now has no memory of the earlier play and knows only what was saved: index
      // 2, so rounds 0 to 2 are open.
      const restarted = await older.context.newPage();
      await restarted.goto(gameUrl());
      await skipSplash(restarted);
      await openRounds(restarted);
      expect(await unlockedRounds(restarted)).toEqual(firstRounds(3));
      expect(older.errors).toEqual([]);
    } finally {
      await older.close();
    }
  });
});

/** Without a service worker every request reaches the network, where the routes can fail it. */
const NO_SERVICE_WORKER = 'delete Navigator.prototype.serviceWorker;';

describe.concurrent('assets that fail to load', () => {
  it.for<[string, RegExp]>([
    ['a tile picture', /\/asset\/images\/battery_off[^/]*\.png$/],
    ['the theme background', /\/asset\/images\/bg_blue[^/]*\.png$/],
    ['every vector animation', /\.flr$/],
    ['every sound', /\/asset\/sounds\//],
  ])('%s: the round is still played to the ranking', async ([, pattern], { expect }) => {
    // The blank start leaves time to add the script and the route before the game's first request;
    // an asset fetched earlier would escape the fault.
    const session = await openGame({ ...PHONE, url: 'about:blank' });
    try {
      const { context, page } = session;
      await context.addInitScript(NO_SERVICE_WORKER);
      // Counts the aborted requests. The check for more than zero below keeps a case from passing
      // because its pattern matched nothing, for instance after an asset was renamed.
      let failed = 0;
      await context.route(pattern, (route) => {
        failed += 1;
        return route.abort('failed');
      });
      await page.goto(gameUrl());
      await skipSplash(page);
      await openRounds(page);
      await winRound(page, 0);
      await nextRound(page);
      expect(await unlockedRounds(page)).toEqual(firstRounds(2));
      expect(failed).toBeGreaterThan(0);
      // Only the browser's own failed-request lines are dropped; any other error, such as an
      // exception thrown over the missing asset, still fails the test.
      expect(session.errors.filter((error) => !FAILED_LOAD.test(error))).toEqual([]);
    } finally {
      await session.close();
    }
  });

  it('a sound that failed once is requested again the next time it plays', async ({ expect }) => {
    const session = await openGame({ ...PHONE, url: 'about:blank' });
    try {
      const { context, page } = session;
      await context.addInitScript(NO_SERVICE_WORKER);
      // Records what became of each request for the sound, in order. An empty list marks the first
      // request, which is the only one aborted.
      const outcomes: string[] = [];
      // Either format matches, since which of the two is requested depends on the engine. If a
      // failed Ogg were followed by an MP3 request, that would count as served.
      await context.route(/\/asset\/sounds\/click_cell\.(ogg|mp3)$/, (route) => {
        if (outcomes.length === 0) {
          outcomes.push('failed');
          return route.abort('failed');
        }
        outcomes.push('served');
        return route.continue();
      });
      await page.goto(gameUrl());
      await skipSplash(page);
      await openRounds(page);
      await startRound(page, 0);
      // The position is looked up once and reused for all the taps, so it relies on the tile
      // staying where it is while they are made.
      const centre = (await tileCentres(page)).get(await safeTileKey(page, 0))!;
      // Taps until a request has gone through, at most six times. The 400 ms pause gives the
      // failed request time to settle before the next tap asks for the sound again.
      for (let tap = 0; tap < 6 && !outcomes.includes('served'); tap += 1) {
        await page.touchscreen.tap(centre.x, centre.y);
        await page.waitForTimeout(400);
      }
      expect(outcomes[0]).toBe('failed');
      expect(outcomes).toContain('served');
      expect(session.errors.filter((error) => !FAILED_LOAD.test(error))).toEqual([]);
    } finally {
      await session.close();
    }
  });
});

/** Players in separate browsers, each with its own worker, share out the rounds. */
const OFFLINE_PLAYERS = 4;
/**
 * Gives 6 rounds each, so player 1 plays indexes 6 to 11. The number of players has to divide 24
 * evenly, or the shares would start at fractional indexes.
 */
const ROUNDS_EACH = ROUNDS / OFFLINE_PLAYERS;

describe.concurrent('offline after the first visit', () => {
  it('plays all 24 rounds with the server stopped', { timeout: 240_000 }, async ({ expect }) => {
    // This test stops its server halfway, so it runs one of its own and leaves the one behind
    // gameUrl() alone.
    const server = await startStaticServer('dist');
    // Player k has won every round before its share, so each share starts at its newest open round.
    const sessions = await Promise.all(
      Array.from({ length: OFFLINE_PLAYERS }, (_, player) =>
        openGame({
          ...PHONE,
          url: server.url,
          storage: player > 0 ? playableRoundStorage(player * ROUNDS_EACH) : undefined,
        }),
      ),
    );
    try {
      // Every browser needs an active worker before the server goes away. One still installing
      // could not finish, and its reload would have nothing to answer it.
      await Promise.all(sessions.map(({ page }) => waitForActiveServiceWorker(page)));
      await server.close();
      await Promise.all(
        sessions.map(async ({ page }, player) => {
          // The reload is the actual offline start: with the server closed, the page and its
          // assets have to come from what the browser kept.
          await page.reload();
          await waitForScreen(page, 'splash');
          await skipSplash(page);
          await openRounds(page);
          const first = player * ROUNDS_EACH;
          for (let round = first; round < first + ROUNDS_EACH; round += 1) {
            await winRound(page, round);
            await nextRound(page);
          }
          // Each win opens one more round, up to the last. Player 0 ends with min(24, 0 + 6 + 1) =
          // 7 open rounds; player 3 starts at 18, where the sum is 25 and the cap gives 24.
          expect(await unlockedRounds(page)).toEqual(
            firstRounds(Math.min(ROUNDS, first + ROUNDS_EACH + 1)),
          );
        }),
      );
      expect(sessions.flatMap((session) => session.errors)).toEqual([]);
    } finally {
      await Promise.all(sessions.map((session) => session.close()));
      // Covers a failure before the close above. On the normal path the server is already stopped,
      // and a rejection from closing it twice must not fail the test.
      await server.close().catch(() => undefined);
    }
  });
});

/** The entry script a build's page loads; it changes with every change of the code. */
function entryScript(distDir: string): string {
  // The pattern drops a leading './' or '/', leaving a relative path. It can then be found inside
  // the full URL that runningEntry returns.
  const html = readFileSync(join(distDir, 'index.html'), 'utf8');
  // The page names it to its start script, which asks for it once the splash has painted.
  const entry = /<script[^>]+data-entry="\.?\/?([^"]+\.js)"/.exec(html)?.[1];
  // Stops here because two undefined entries would compare as equal and hide the real cause, a
  // page whose markup no longer matches the pattern.
  if (!entry) throw new Error(`no entry script in ${distDir}/index.html`);
  return entry;
}

/** The entry script of the document now shown, retried while a reload is under way. */
async function runningEntry(page: Page): Promise<string | undefined> {
  // A navigation destroys the page's script context and makes evaluate reject. Returning undefined
  // turns that into a failed attempt, which the polling caller repeats.
  try {
    return await page.evaluate(
      () => document.querySelector<HTMLScriptElement>('script[type="module"][src]')?.src,
    );
  } catch {
    return undefined;
  }
}

describe.concurrent('a new version deployed while a round is played', () => {
  let oldBuild: string;
  let newBuild: string;
  let workDir: string;

  beforeAll(() => {
    // Both builds live in a temporary folder, so the test serves copies and the project's own dist
    // stays as it was.
    workDir = mkdtempSync(join(tmpdir(), 'tessavine-update-'));
    oldBuild = join(workDir, 'old');
    newBuild = join(workDir, 'new');
    cpSync('dist', oldBuild, { recursive: true });
    // Another build setting is a new version, as a deployment with a new store address would be.
    // Its own output folder: no lock on the project's build is needed.
    execFileSync(
      'node_modules/.bin/vite',
      ['build', '--outDir', newBuild, '--emptyOutDir', '--bypass-lock', '--logLevel', 'error'],
      {
        env: { ...process.env, VITE_STORE_URL: 'https://store.invalid/tessavine-next' },
        stdio: 'pipe',
      },
    );
    // With equal entry names the final check for the new entry would hold for the old build as
    // well, so the update would never be tested.
    if (entryScript(oldBuild) === entryScript(newBuild))
      throw new Error('the rebuilt game is not a new version');
  }, 180_000);

  afterAll(() => rmSync(workDir, { recursive: true, force: true }));

  it(
    'does not reload mid-round and runs the new version from the home screen',
    { timeout: 120_000 },
    async ({ expect }) => {
      // Reassigned when the new version is deployed; the finally block closes whichever server is
      // current.
      let server: StaticServer = await startStaticServer(oldBuild);
      const session = await openGame({ ...PHONE, url: server.url });
      try {
        const { page } = session;
        // The first visit installs the worker, and the reload then loads the old version with that
        // worker already active, as for a returning player.
        await waitForActiveServiceWorker(page);
        await page.reload();
        await skipSplash(page);
        await openRounds(page);
        await startRound(page, 0);

        // Counting starts after the reload above, so the expected value is exactly 0. Navigations
        // of embedded frames are ignored.
        let navigations = 0;
        page.on('framenavigated', (frame) => {
          if (frame === page.mainFrame()) navigations += 1;
        });
        // The port is part of the origin. Reusing it lets the new build take over the same worker
        // registration and storage; on another port it would be an unrelated site.
        const port = server.port;
        await server.close();
        server = await startStaticServer(newBuild, port);
        // Asks the browser to check for a changed worker now instead of whenever it would next do
        // so by itself.
        await page.evaluate(async () => {
          const registration = await navigator.serviceWorker.getRegistration();
          await registration?.update();
        });
        // A waiting worker is installed but not yet active. Only from this point could the page
        // switch versions, so checking for a reload any earlier would prove nothing.
        await page.waitForFunction(
          async () => Boolean((await navigator.serviceWorker.getRegistration())?.waiting),
          undefined,
          { timeout: 30_000, polling: 200 },
        );
        // The player goes on with the round in the old version, undisturbed.
        await page.waitForTimeout(1_000);
        expect(navigations).toBe(0);
        // The count shows that no reload happened; this shows that the document on screen is still
        // the old build's.
        expect(await runningEntry(page)).toContain(entryScript(oldBuild));
        await solveShownRound(page, 0);
        await waitForScreen(page, 'ranking', RANKING_TIMEOUT_MS);
        // Checked again at the ranking, since finishing a round is not yet the moment to switch;
        // the version may change only after the tap on home below.
        expect(navigations).toBe(0);

        await dismissInterstitial(page);
        await tapAt(page, '[data-screen="ranking"] [data-testid="ranking-home"]');
        // The switch takes a moment and passes through a page load, during which runningEntry may
        // give undefined, so the entry is polled for up to 20 seconds.
        await expect
          .poll(() => runningEntry(page), { timeout: 20_000, interval: 250 })
          .toContain(entryScript(newBuild));
        // The new version starts at its splash again; getting past it shows that the new build
        // really runs and is not merely named in the page.
        await skipSplash(page);
        expect(session.errors).toEqual([]);
      } finally {
        await session.close();
        await server.close();
      }
    },
  );
});
