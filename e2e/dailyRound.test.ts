// The daily round as a player meets it, with the page's clock set to a chosen
// day: played from its tile to the ranking and back, the same board and
// scramble for everyone on a date, another on the next day, the streak over
// days, a round begun before midnight, and its result shared.
import { describe, it } from 'vitest';
import {
  nextRound,
  openRounds,
  readBoard,
  solveShownBoard,
  startMadeRound,
  tapMenuTile,
  waitForScreen,
  winMadeRound,
} from '../driver/gameDriver.ts';
import { setPageClock } from '../driver/pageClock.ts';
import { madeRoundGoals, madeRoundStart } from '../driver/roundPlan.ts';
import { dailyRound } from '../src/model_view/PlayedRound.ts';
import { gameUrl, openGame, skipSplash } from './harness.ts';
import { PHONE } from './madeRounds.ts';
import { heardTexts, listenToLiveRegion } from './keyboard.ts';
import {
  SUNDAY,
  dayOf,
  daysLater,
  menuTile,
  openFixedRounds,
  playerOn,
  recordRows,
  roundLabel,
  savedGame,
} from './madeRounds.ts';

/** Lighting, the 3-second wait and the route. */
const WIN_TIMEOUT_MS = 15_000;

// The tests of this block run side by side, so each takes `expect` and `onTestFinished` from its
// own test context and opens its own pages; a page held at module level would be shared between
// running tests.
describe.concurrent('the daily round', () => {
  it('is played from its tile to the ranking and back; the tile then shows it won and the streak; the fixed rounds stay as they were', async ({
    expect,
    onTestFinished,
  }) => {
    const page = await playerOn(onTestFinished, SUNDAY);
    // The expected round is worked out here, in the test's own process, from the same day the
    // page's clock shows. The board check below therefore compares the page with a second
    // calculation, not with itself.
    const today = dailyRound(dayOf(SUNDAY));
    // `toEqual` pins the whole tile, so an extra field fails too; the later checks use
    // `toMatchObject` and look only at the fields they name.
    expect(await menuTile(page, 'daily')).toEqual({
      name: 'Daily round, December 20, not won yet, streak 0 days',
      text: 'Daily · Dec 20 / Not won yet · Streak 0',
      locked: false,
      won: 'false',
      streak: '0',
    });
    // The share tile is absent from the menu until the day's round is won.
    expect(await menuTile(page, 'share')).toBeUndefined();

    await startMadeRound(page, 'daily', today);
    expect(await roundLabel(page)).toBe('Dec 20');
    expect(await readBoard(page)).toEqual(madeRoundStart(today));
    await solveShownBoard(page, madeRoundGoals(today));
    await waitForScreen(page, 'ranking', WIN_TIMEOUT_MS);
    const rows = await page.locator('[data-screen="ranking"] [data-rank-row]').allTextContents();
    expect(rows).toHaveLength(10);
    await nextRound(page);

    expect(await menuTile(page, 'daily')).toMatchObject({
      name: 'Daily round, December 20, won, streak 1 day',
      text: 'Daily · Dec 20 / Won · Streak 1',
      won: 'true',
      streak: '1',
    });
    // Winning the daily round must open no fixed round: only round 0 is open, as for a new player.
    expect(await openFixedRounds(page)).toEqual([0]);
  });

  it('gives the same board and scramble to two players on one date, and another on the next day', async ({
    expect,
    onTestFinished,
  }) => {
    const [first, second, nextDay] = await Promise.all([
      playerOn(onTestFinished, SUNDAY),
      playerOn(onTestFinished, SUNDAY),
      playerOn(onTestFinished, daysLater(SUNDAY, 1)),
    ]);
    const sunday = dailyRound(dayOf(SUNDAY));
    const monday = dailyRound(dayOf(daysLater(SUNDAY, 1)));
    await Promise.all([
      startMadeRound(first, 'daily', sunday),
      startMadeRound(second, 'daily', sunday),
      startMadeRound(nextDay, 'daily', monday),
    ]);
    const [a, b, c] = await Promise.all([first, second, nextDay].map(readBoard));
    // Two empty boards would pass the equality check below, so the first board must hold tiles.
    expect(a.length).toBeGreaterThan(0);
    expect(b).toEqual(a);
    expect(c).not.toEqual(a);
    // Being different from Sunday's board is not enough; the board must be the one worked out for
    // Monday.
    expect(c).toEqual(madeRoundStart(monday));
    expect(await roundLabel(nextDay)).toBe('Dec 21');
  });

  it('counts a streak over days: 1, then 2 the next day, then 0 after a missed day', async ({
    expect,
    onTestFinished,
  }) => {
    const first = await playerOn(onTestFinished, SUNDAY);
    await winMadeRound(first, 'daily', dailyRound(dayOf(SUNDAY)));
    await nextRound(first);
    expect(await menuTile(first, 'daily')).toMatchObject({ won: 'true', streak: '1' });

    const monday = daysLater(SUNDAY, 1);
    // The day changes by opening a second player on Monday with the first one's saved game, so the
    // streak has to come from what was saved. The save is read after Sunday's win, which it must
    // contain.
    const second = await playerOn(onTestFinished, monday, await savedGame(first));
    expect(await menuTile(second, 'daily')).toMatchObject({
      text: 'Daily · Dec 21 / Not won yet · Streak 1',
      won: 'false',
    });
    await winMadeRound(second, 'daily', dailyRound(dayOf(monday)));
    await nextRound(second);
    expect(await menuTile(second, 'daily')).toMatchObject({
      text: 'Daily · Dec 21 / Won · Streak 2',
      streak: '2',
    });

    // Tuesday is missed.
    const third = await playerOn(onTestFinished, daysLater(SUNDAY, 3), await savedGame(second));
    // The last win was on December 21 and nothing was won on the 22nd, so on the 23rd the streak
    // is back to 0.
    expect(await menuTile(third, 'daily')).toMatchObject({
      name: 'Daily round, December 23, not won yet, streak 0 days',
      streak: '0',
    });
    await tapMenuTile(third, 'records');
    await waitForScreen(third, 'records');
    const rows = await recordRows(third);
    // The missed day ends only the running streak: the longest, 2, and the two days won stay.
    expect([rows['daily-streak'], rows['daily-longest'], rows['daily-won']]).toEqual([
      'Streak: 0 days',
      'Longest streak: 2 days',
      'Days won: 2',
    ]);
    // The time depends on how fast this run solved the boards, so only its form is checked.
    expect(rows['daily-best']).toMatch(/^Best time: \d+s$/);
  });

  it('keeps a round begun before midnight as that day’s round, and counts it for that day', async ({
    expect,
    onTestFinished,
  }) => {
    const page = await playerOn(onTestFinished, SUNDAY);
    const sunday = dailyRound(dayOf(SUNDAY));
    // The clock moves to two seconds before midnight only once the page is open, so loading takes
    // nothing from them; the round has to begin within them.
    await setPageClock(page, { ...SUNDAY, hour: 23, minute: 59, second: 58 });
    await startMadeRound(page, 'daily', sunday);
    // Solving waits until the page's own date reads the 21st, so the win falls after midnight by
    // that clock.
    await page.waitForFunction(() => new Date().getDate() === 21, undefined, { polling: 100 });
    expect(await roundLabel(page)).toBe('Dec 20');
    await solveShownBoard(page, madeRoundGoals(sunday));
    await waitForScreen(page, 'ranking', WIN_TIMEOUT_MS);
    await nextRound(page);
    // Sunday is won, Monday's round is the next to play, and the streak goes on.
    expect(await menuTile(page, 'daily')).toMatchObject({
      text: 'Daily · Dec 21 / Not won yet · Streak 1',
    });
  });

  it('shares its result, once won, on the clipboard where the device has no share sheet', async ({
    expect,
    onTestFinished,
  }) => {
    // The session opens on a blank page because init scripts run only in documents loaded after
    // they are added. The share removal, the permissions and the live region listener are all in
    // place before the game loads.
    const session = await openGame({ ...PHONE, clock: SUNDAY, url: 'about:blank' });
    onTestFinished(() => session.close());
    const { context, page } = session;
    await context.addInitScript('delete Navigator.prototype.share;');
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await listenToLiveRegion(context);
    await page.goto(gameUrl());
    await skipSplash(page);
    await openRounds(page);
    // The driver's tap count goes into the expected line twice, as turns made and as the fewest
    // possible: 9 taps would need "9 turns (fewest 9)".
    const taps = await winMadeRound(page, 'daily', dailyRound(dayOf(SUNDAY)));
    await nextRound(page);

    await tapMenuTile(page, 'share');
    // Writing to the clipboard is asynchronous, so the tile is polled until it says so, and the
    // clipboard is read only after that.
    await expect
      .poll(() => menuTile(page, 'share'))
      .toMatchObject({ text: 'Share / Copied to the clipboard' });
    const line = await page.evaluate(() => navigator.clipboard.readText());
    // Every tap of the driver is one the board needed: the fewest there are.
    expect(line).toMatch(
      new RegExp(`^Tessavine daily 2026-12-20 · \\d+ s · ${taps} turns \\(fewest ${taps}\\)$`),
    );
    await expect.poll(() => heardTexts(page)).toContain('Daily result copied to the clipboard');
  });
});
