// The records screen after a few wins and after a reload, the new tiles and the
// records by keyboard alone, and the daily and endless rounds and the records
// played with the server stopped after a first visit.
import type { Page } from 'playwright-core';
import { describe, it } from 'vitest';
import {
  nextRound,
  openRounds,
  tapButton,
  tapMenuTile,
  waitForActiveServiceWorker,
  waitForScreen,
  winMadeRound,
  winRound,
} from '../driver/gameDriver.ts';
import { dailyRound, endlessRound } from '../src/model_view/PlayedRound.ts';
import { RECORD_KEYS } from '../src/model_view/playerRecordStorage.ts';
import { preferenceEntries } from '../src/platform/preferences/PreferenceStore.ts';
import { gameDir, gameUrl, openGame, skipSplash } from './harness.ts';
import { focusedName, heardTexts, listenToLiveRegion } from './keyboard.ts';
import {
  PHONE,
  SUNDAY,
  dayOf,
  lastRoundStorage,
  menuTile,
  playerOn,
  recordRows,
  roundLabel,
} from './madeRounds.ts';
import { startStaticServer } from '../scripts/static-server.ts';

/**
 * Bounds the Tab presses in focusOrder, so a control that never takes the focus ends in an error
 * listing the names met instead of an endless loop.
 */
const MAX_TABS = 60;

/**
 * Must be called with the round select screen showing, since that is where the records tile is
 * pressed. The rows are read only once the records screen has arrived.
 */
async function openRecords(page: Page): Promise<Record<string, string>> {
  await tapMenuTile(page, 'records');
  await waitForScreen(page, 'records');
  return recordRows(page);
}

/** Every name the focus takes, Tab by Tab, from the top of the page until `last`. */
async function focusOrder(page: Page, last: string): Promise<string[]> {
  const names: string[] = [];
  for (let press = 0; press < MAX_TABS; press += 1) {
    await page.keyboard.press('Tab');
    names.push(await focusedName(page));
    // Checked after the push, so the returned list ends with `last` itself.
    if (names.at(-1) === last) return names;
  }
  throw new Error(`Tab never reached "${last}": ${names.join(', ')}`);
}

// The tests run at the same time, so each takes `expect` and `onTestFinished` from its own context
// and keeps its session in a local, with no shared variable or afterEach.
describe.concurrent('the records', () => {
  it('show the best times and the daily figures after a few wins, and again after a reload', async ({
    expect,
    onTestFinished,
  }) => {
    const page = await playerOn(onTestFinished, SUNDAY);
    await winRound(page, 0);
    await nextRound(page);
    // The day comes from the same SUNDAY the page's clock is set to, so the round solved here is
    // the one the daily tile opens.
    await winMadeRound(page, 'daily', dailyRound(dayOf(SUNDAY)));
    await nextRound(page);

    const rows = await openRecords(page);
    // The seconds depend on how fast the run is, so only the shape of the text is checked.
    expect(rows['round-1']).toMatch(/^Round 1: \d+s$/);
    expect([
      rows['round-2'],
      rows['endless-won'],
      rows['daily-streak'],
      rows['daily-longest'],
      rows['daily-won'],
    ]).toEqual([
      'Round 2: –not won',
      'Rounds won: 0',
      'Streak: 1 day',
      'Longest streak: 1 day',
      'Days won: 1',
    ]);
    expect(rows['daily-best']).toMatch(/^Best time: \d+s$/);

    // The reload drops everything held in memory; equal rows afterwards, times included, must come
    // from what was stored.
    await page.reload();
    await skipSplash(page);
    await openRounds(page);
    expect(await openRecords(page)).toEqual(rows);
    await tapButton(page, 'Back');
    await waitForScreen(page, 'rounds');
  });

  it('a best time beaten is said on the ranking, and the records show the new one', async ({
    expect,
    onTestFinished,
  }) => {
    // Opens on a blank page so that the live region listener is in place before the game first
    // loads. The stored 999 seconds is a best time that an ordinary run beats.
    const session = await openGame({
      ...PHONE,
      clock: SUNDAY,
      url: 'about:blank',
      storage: preferenceEntries({ [RECORD_KEYS.roundTimes]: '999' }),
    });
    onTestFinished(() => session.close());
    const { context, page } = session;
    await listenToLiveRegion(context);
    await page.goto(gameUrl());
    await skipSplash(page);
    await openRounds(page);
    await winRound(page, 0);
    const said = /^New record: (\d+) seconds?, the best was 999 seconds$/;
    // Polled because the announcement may come some time after the win.
    await expect
      .poll(async () => (await heardTexts(page)).find((text) => said.test(text)))
      .toBeDefined();
    // Group 1 is the new time: "New record: 7 seconds, the best was 999 seconds" gives "7", and
    // the row must then read "Round 1: 7s".
    const seconds = said.exec((await heardTexts(page)).find((text) => said.test(text))!)![1];
    await nextRound(page);
    expect((await openRecords(page))['round-1']).toBe(`Round 1: ${seconds}s`);
  });

  it('are reached by keyboard after the round grid, left by Escape; Enter and Space press the tiles', async ({
    expect,
    onTestFinished,
  }) => {
    const page = await playerOn(onTestFinished, SUNDAY);
    const daily = 'Daily round, December 20, not won yet, streak 0 days';
    const endless = 'Endless, Round 25, locked: win Round 24 to open it';
    const order = await focusOrder(page, 'Records');
    // After every round of the grid, however it takes the focus (the screen's arrival may
    // already have put it on a round, so Tab leaves the grid at once).
    const afterGrid = order.reduce(
      (after, name, index) => (/^Round \d+/.test(name) ? index + 1 : after),
      0,
    );
    // The pattern is anchored, so "Endless, Round 25, …" does not count as part of the grid. With
    // the order Round 1, daily, endless, Records, afterGrid is 1 and the slice holds the last
    // three.
    expect(order.slice(afterGrid)).toEqual([daily, endless, 'Records']);

    await page.keyboard.press('Enter');
    await waitForScreen(page, 'records');
    await page.keyboard.press('Escape');
    await waitForScreen(page, 'rounds');

    // Called only to move the focus onto the daily tile; the names are not needed.
    await focusOrder(page, daily);
    await page.keyboard.press('Space');
    await waitForScreen(page, 'game');
    expect(await roundLabel(page)).toBe('Dec 20');
  });

  it('the daily and endless rounds and the records play with the server stopped after a first visit', async ({
    expect,
    onTestFinished,
  }) => {
    const server = await startStaticServer(gameDir());
    // The test closes the server itself midway, so a rejection from this second close is ignored.
    // It still matters when the test fails before that point.
    onTestFinished(() => server.close().catch(() => undefined));
    const session = await openGame({
      ...PHONE,
      clock: SUNDAY,
      url: server.url,
      storage: lastRoundStorage(true),
    });
    onTestFinished(() => session.close());
    const { page } = session;
    // The worker must be active before the server stops, or the reload below would have nothing to
    // answer it.
    await waitForActiveServiceWorker(page);
    await server.close();

    await page.reload();
    await skipSplash(page);
    await openRounds(page);
    await winMadeRound(page, 'daily', dailyRound(dayOf(SUNDAY)));
    await nextRound(page);
    expect(await menuTile(page, 'daily')).toMatchObject({ won: 'true', streak: '1' });
    // Round 25 is locked for a new player, so this step relies on the storage the session was
    // opened with.
    await winMadeRound(page, 'endless', endlessRound(25));
    await nextRound(page);
    const rows = await openRecords(page);
    expect([rows['daily-won'], rows['endless-won']]).toEqual(['Days won: 1', 'Rounds won: 1']);
    expect(rows['endless-25']).toMatch(/^Round 25: \d+s$/);
    expect(session.errors).toEqual([]);
  });
});
