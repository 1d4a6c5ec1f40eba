// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { CellType } from '../enum/CellType.ts';
import type { CellsMap } from '../data/RoundHolder.ts';
import { dayNumber } from '../maker/dailyRound.ts';
import { getMadeCellsMap } from '../maker/madeBoard.ts';
import {
  PreferenceStore,
  type PreferenceBackend,
} from '../platform/preferences/PreferenceStore.ts';
import { Disk } from '../testing/Disk.ts';
import { dailyShareLine } from './dailyShareLine.ts';
import { GameProvider } from './GameProvider.ts';
import { RECORD_KEYS } from './playerRecordStorage.ts';

/** A Sunday (level 24); the Monday after it is level 4. */
const SUNDAY = dayNumber({ year: 2026, month: 12, day: 20 });
/**
 * Day numbers of neighbouring days differ by one, which the streak tests below rely on.
 */
const MONDAY = SUNDAY + 1;

/**
 * Stands for one browser tab: each call has its own GameProvider and PreferenceStore, and tabs
 * share nothing but the backend. Opening another over the same backend therefore acts as a reload.
 */
function tabOver(backend: PreferenceBackend): GameProvider {
  return new GameProvider({ preferences: () => Promise.resolve(new PreferenceStore(backend)) });
}

/**
 * Waits for both the open round and the record, so that no saved value arrives in the middle of a
 * test.
 */
async function loadedTab(backend: PreferenceBackend): Promise<GameProvider> {
  const game = tabOver(backend);
  await Promise.all([game.getPlayableRound(), game.getPlayerRecord()]);
  return game;
}

/** Turns every tile until it is solved, as a player who knows the answer would; the turns made. */
function solve(game: GameProvider): number {
  let turns = 0;
  for (const [key, cell] of game.cellsMap) {
    // Decoys belong to no circuit and batteries already face their solving direction, so neither
    // is turned. Each other tile stops at its first solved facing, which is why the count from an
    // untouched board is also the fewest possible.
    if (cell.circuit === undefined || cell.cellType === CellType.BATTERY) continue;
    while (!cell.isSolved()) {
      game.updateDirection(key);
      turns += 1;
    }
  }
  return turns;
}

/** Wins the round on the board in `seconds`, as the play screen does. */
async function win(game: GameProvider, seconds: number): Promise<number> {
  const turns = solve(game);
  // Set before updateRoundNum, which records the win with these seconds.
  game.playingSeconds = seconds;
  await game.updateRoundNum();
  return turns;
}

/**
 * The round number counts from 0, so 23 is the 24th round. newGame then lays out the board for the
 * number just set.
 */
async function winFixed(game: GameProvider, round: number, seconds: number): Promise<void> {
  game.currRoundNum = round;
  game.newGame();
  await win(game, seconds);
}

/**
 * Boards are compared by key, kind and current facing. Including the facing means that the
 * scramble, too, must come out the same each time the board is made.
 */
const directions = (board: CellsMap) =>
  [...board].map(([key, cell]) => `${key}:${cell.cellType}:${cell.userDirection}`);

describe('the daily round in the state holder', () => {
  it("plays the day's made board and records its result for the share line", async () => {
    const disk = new Disk();
    const game = await loadedTab(disk);
    game.startDailyRound(SUNDAY);
    expect(game.playedRound).toEqual({ kind: 'daily', day: SUNDAY });
    expect(directions(game.cellsMap)).toEqual(directions(getMadeCellsMap(SUNDAY, 24)));
    // The number counts from 0, so Sunday's level 24 shows as 23, and no turns have been made yet.
    expect([game.currRoundNum, game.roundTurns]).toEqual([23, 0]);

    const turns = await win(game, 41);
    expect(game.roundTurns).toBe(turns);
    // Solving went straight from the starting board without a wasted turn, so the turns made equal
    // the fewest.
    expect(game.roundFewestTaps).toBe(turns);
    expect(game.lastWin).toEqual({
      round: game.playedRound,
      seconds: 41,
      turns,
      fewest: turns,
      isNewBest: true,
    });
    // A second tab over the same disk sees only what was saved, so this shows that the result and
    // the streak outlive the first tab.
    const reloaded = await loadedTab(disk);
    // Takes the result apart from the streak figures, so each can be checked by itself.
    const { result, ...tile } = reloaded.record.dailyState(SUNDAY);
    expect(tile).toEqual({ wonToday: true, currentStreak: 1, longestStreak: 1 });
    expect(dailyShareLine(result!)).toBe(
      `Tessavine daily 2026-12-20 · 41 s · ${turns} turns (fewest ${turns})`,
    );
  });

  it('counts every turn until the win, wasted ones too, and none after it', async () => {
    const game = await loadedTab(new Disk());
    // Sunday's round has decoys, which can still be turned once it is won.
    game.startDailyRound(SUNDAY);
    const [arc] = [...game.cellsMap].find(([, c]) => c.cellType === CellType.ARC)!;
    // Four quarter turns bring the bend back to its starting facing, so they add 4 wasted turns
    // and leave the rest of the solution unchanged.
    for (let i = 0; i < 4; i += 1) game.updateDirection(arc);
    const turns = 4 + (await win(game, 30));
    expect(game.roundTurns).toBe(turns);
    const [decoy] = [...game.cellsMap].find(([, cell]) => cell.isUnusedLine)!;
    // Turned after the win and followed by another updateRoundNum; neither the counter on the
    // board nor the saved turns may move.
    game.updateDirection(decoy);
    await game.updateRoundNum();
    expect(game.roundTurns).toBe(turns);
    expect(game.record.dailyState(SUNDAY).result?.turns).toBe(turns);
  });

  it('counts a round begun before midnight for its own day', async () => {
    const game = await loadedTab(new Disk());
    game.startDailyRound(SUNDAY);
    // Midnight passes; the round on the board stays Sunday's.
    await win(game, 50);
    expect(game.record.dailyState(SUNDAY).wonToday).toBe(true);
    // Monday is not yet won, but Sunday's win still counts as a running streak of 1. Winning
    // Monday below extends it to 2.
    expect(game.record.dailyState(MONDAY)).toEqual({
      wonToday: false,
      currentStreak: 1,
      longestStreak: 1,
    });
    game.startDailyRound(MONDAY);
    await win(game, 40);
    expect(game.record.dailyState(MONDAY).currentStreak).toBe(2);
  });

  // The first two cases have the last open fixed round match the daily level: Monday's level 4 is
  // number 3 and Sunday's 24 is number 23. A daily win mistaken for a fixed one would show there
  // first; the other two keep the open round below the daily level.
  it.each([
    { day: MONDAY, playable: 3 },
    { day: SUNDAY, playable: 23 },
    { day: SUNDAY, playable: 22 },
    { day: MONDAY, playable: 0 },
  ])(
    'never changes which fixed rounds are open (day $day, $playable open)',
    async ({ day, playable }) => {
      const disk = new Disk();
      const game = await loadedTab(disk);
      game.playableRoundNum = playable;
      game.startDailyRound(day);
      await win(game, 30);
      await game.updateRoundNum();
      expect(game.playableRoundNum).toBe(playable);
      // The memory alone could look right while the disk was changed, so the writes are checked as
      // well.
      expect(disk.writes.map(([key]) => key)).not.toContain('playable_round');
      // Without this, the check above would also pass if the win had saved nothing.
      expect(disk.writes.length).toBeGreaterThan(0);
    },
  );
});

describe('endless rounds in the state holder', () => {
  it('stay shut until round 24 is won, then open one at a time', async () => {
    const disk = new Disk();
    const game = await loadedTab(disk);
    // A refused start returns false and leaves the fixed round on the board.
    expect(game.startEndlessRound()).toBe(false);
    expect(game.playedRound).toEqual({ kind: 'fixed', round: 0 });
    game.playableRoundNum = 23;
    await winFixed(game, 23, 99);
    expect(game.record.isEndlessOpen).toBe(true);

    expect(game.startEndlessRound()).toBe(true);
    expect(game.playedRound).toEqual({ kind: 'endless', number: 25 });
    // An endless round uses its number as both seed and level, whereas the daily round above pairs
    // the day with the level.
    expect(directions(game.cellsMap)).toEqual(directions(getMadeCellsMap(25, 25)));
    expect(game.currRoundNum).toBe(23);
    await win(game, 70);
    expect(game.playableRoundNum).toBe(23);
    // With 25 won, the next is 26: 27 lies too far ahead, and 24 comes before the first endless
    // round.
    expect([game.startEndlessRound(27), game.startEndlessRound(24)]).toEqual([false, false]);
    expect(game.playedRound).toEqual({ kind: 'endless', number: 25 });
    expect(game.startEndlessRound()).toBe(true);
    expect(game.playedRound).toEqual({ kind: 'endless', number: 26 });

    // A round already won can be played again although 26 is next. Winning it in 60 s improves on
    // 70 s, but the next round stays 26.
    expect(game.startEndlessRound(25)).toBe(true);
    await win(game, 60);
    const reloaded = await loadedTab(disk);
    expect(reloaded.record.nextEndlessRound).toBe(26);
    expect(reloaded.record.endlessBestSeconds(25)).toBe(60);
    expect(reloaded.record.roundBestSeconds(23)).toBe(99);
  });
});

describe('the record kept by the state holder', () => {
  it('records each round once, however often the won board is laid out', async () => {
    const disk = new Disk();
    const game = await loadedTab(disk);
    await winFixed(game, 0, 12);
    await game.updateRoundNum();
    await game.updateRoundNum();
    // The win and the two further calls must together write the round times a single time.
    expect(disk.writes.filter(([key]) => key === RECORD_KEYS.roundTimes)).toHaveLength(1);
    expect([game.lastWin?.isNewBest, game.record.roundBestSeconds(0)]).toEqual([true, 12]);
    // A first win has no earlier time to beat, yet it counts as a new best.
    expect(game.lastWin?.previousBestSeconds).toBeUndefined();
    // The slower 20 s is reported as the last win, while the best of 12 s stays both in memory and
    // on disk.
    await winFixed(game, 0, 20);
    expect([game.lastWin?.isNewBest, game.record.roundBestSeconds(0)]).toEqual([false, 12]);
    expect(disk.saved(RECORD_KEYS.roundTimes)).toBe('12');
    await winFixed(game, 0, 9);
    expect(game.lastWin).toMatchObject({ isNewBest: true, previousBestSeconds: 12, seconds: 9 });
  });

  it('lets two tabs win without lowering or counting twice what the other saved', async () => {
    const disk = new Disk();
    const first = await loadedTab(disk);
    // Both tabs load before either wins, so the first one's memory knows nothing of what the
    // second saves next.
    const second = await loadedTab(disk);
    await winFixed(second, 5, 30);
    second.startDailyRound(SUNDAY);
    await win(second, 40);

    // Slower than the other tab's 30 s, so merging with the saved times must keep 30.
    await winFixed(first, 5, 50);
    first.startDailyRound(SUNDAY);
    await win(first, 35);
    first.startDailyRound(MONDAY);
    await win(first, 45);

    const reloaded = await loadedTab(disk);
    for (const record of [first.record, reloaded.record]) {
      expect(record.roundBestSeconds(5)).toBe(30);
      // Sunday was won in both tabs but counts once, with Monday making 2. The first Sunday
      // result, 40 s, stands: the later 35 s does not replace it, and Monday took 45 s.
      expect([record.dailyWon, record.dailyBestSeconds]).toEqual([2, 40]);
      expect(record.dailyState(MONDAY).currentStreak).toBe(2);
    }
  });

  it('keeps the record in memory when the store cannot be obtained', async () => {
    // Getting the store rejects, yet loading the record must still settle, and the win must count
    // for as long as this provider lives.
    const game = new GameProvider({ preferences: () => Promise.reject(new Error('no store')) });
    await game.getPlayerRecord();
    game.startDailyRound(SUNDAY);
    await win(game, 33);
    expect(game.record.dailyState(SUNDAY)).toMatchObject({ wonToday: true, currentStreak: 1 });
    expect(game.lastWin?.seconds).toBe(33);
  });

  it('records nothing for a round not won', async () => {
    const disk = new Disk();
    const game = await loadedTab(disk);
    game.startDailyRound(SUNDAY);
    // Called with the tiles still scrambled, so there is no win to record, and starting a daily
    // round must not write anything either.
    await game.updateRoundNum();
    expect([game.lastWin, disk.writes]).toEqual([undefined, []]);
  });
});
