// The endless rounds as a player meets them: locked until round 24 is won,
// then round 25, 26 … one at a time, played like a fixed round to its ranking,
// and never changing which fixed rounds are open.
import { describe, it } from 'vitest';
import {
  nextRound,
  readBoard,
  solveShownBoard,
  startMadeRound,
  tapMenuTile,
  waitForScreen,
  winRound,
} from '../driver/gameDriver.ts';
import { madeRoundGoals, madeRoundStart } from '../driver/roundPlan.ts';
import { PLAYABLE_ROUND_KEY } from '../driver/savedProgress.ts';
import { endlessRound } from '../src/model_view/PlayedRound.ts';
import {
  SUNDAY,
  lastRoundStorage,
  menuTile,
  openFixedRounds,
  playerOn,
  roundLabel,
} from './madeRounds.ts';

const ALL_ROUNDS = Array.from({ length: 24 }, (_, round) => round);
/** Lighting, the 3-second wait and the route. */
const WIN_TIMEOUT_MS = 15_000;
/** The fewest seconds an opponent can have in the ranking of round 24's band. */
const LAST_BAND_FASTEST_OPPONENT = 10;

describe.concurrent('the endless rounds', () => {
  it('stay locked until round 24 is won, then open round 25, played to the ranking, then 26', async ({
    expect,
    onTestFinished,
  }) => {
    const page = await playerOn(onTestFinished, SUNDAY, lastRoundStorage(false));
    expect(await menuTile(page, 'endless')).toMatchObject({
      name: 'Endless, Round 25, locked: win Round 24 to open it',
      text: 'Round 25',
      locked: true,
    });
    // A tap on the locked tile does nothing: the next tap still finds the round select page.
    await tapMenuTile(page, 'endless');
    await tapMenuTile(page, 'records');
    await waitForScreen(page, 'records');
    await page.keyboard.press('Escape');
    await waitForScreen(page, 'rounds');

    await winRound(page, 23);
    await nextRound(page);
    expect(await menuTile(page, 'endless')).toMatchObject({
      name: 'Endless, Round 25',
      text: 'Round 25',
      locked: false,
    });

    const round25 = endlessRound(25);
    await startMadeRound(page, 'endless', round25);
    expect(await roundLabel(page)).toBe('Round 25');
    expect(await readBoard(page)).toEqual(madeRoundStart(round25));
    await solveShownBoard(page, madeRoundGoals(round25));
    await waitForScreen(page, 'ranking', WIN_TIMEOUT_MS);
    const rows = await page.locator('[data-screen="ranking"] [data-rank-row]').allTextContents();
    expect(rows).toHaveLength(10);
    const opponents = rows.filter((row) => !row.startsWith('You:'));
    for (const row of opponents)
      expect(Number(/(\d+)s$/.exec(row)?.[1])).toBeGreaterThanOrEqual(LAST_BAND_FASTEST_OPPONENT);

    await nextRound(page);
    expect(await menuTile(page, 'endless')).toMatchObject({ name: 'Endless, Round 26' });
    expect(await openFixedRounds(page)).toEqual(ALL_ROUNDS);
    expect(await page.evaluate((key) => localStorage.getItem(key), PLAYABLE_ROUND_KEY)).toBe('23');
  });
});
