/*
 * Renders the whole rounds screen over a chosen player record and checks the tiles under the grid
 * by their accessible names, their text and what a tap leads to. The clock is stopped half a
 * minute before midnight, so one test can cross into the next day by moving it on. Taps are judged
 * by the round the provider then holds, the route asked of the mocked navigator and the sounds
 * requested. The record is filled in before the first render, so the tiles are drawn from it at
 * once.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { dayNumber } from '../../maker/dailyRound.ts';
import type { GameProvider } from '../../model_view/GameProvider.ts';
import { dailyRound, endlessRound } from '../../model_view/PlayedRound.ts';
import { emptyRecordValues, type PlayerRecordValues } from '../../model_view/PlayerRecord.ts';
import { setSoundBackend } from '../../platform/audio/AudioPlayer.ts';
import { renderScreen } from '../../testing/renderScreen.tsx';
import { Rounds } from '../Rounds.tsx';

/** A Sunday. */
const TODAY = dayNumber({ year: 2026, month: 12, day: 20 });
/**
 * Rounds count from 0 here, so index 23 is the round shown as 24; its 80 seconds are what unlock
 * the endless tile.
 */
const ROUND_24_WON = Array.from({ length: 24 }, (_, round) => (round === 23 ? 80 : undefined));

beforeEach(() => {
  // Promises keep running for real, which the clipboard test depends on.
  vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
  // The month counts from 0 in `Date` but from 1 in `dayNumber`, so 11 here and 12 above are both
  // December.
  vi.setSystemTime(new Date(2026, 11, 20, 23, 59, 30));
});

afterEach(() => {
  // Unmounting comes first, while the fake clock is in place, so timers cleared on the way out
  // belong to the clock that issued them.
  cleanup();
  setSoundBackend(undefined);
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/**
 * Fields left out of `values` stay as in an empty record.
 */
function showWith(values: Partial<PlayerRecordValues>) {
  return renderScreen(Rounds, (provider: GameProvider) => {
    provider.record.merge({ ...emptyRecordValues(), ...values });
  });
}

const tile = (name: string) => document.querySelector<HTMLElement>(`[data-tile="${name}"]`);

describe('the tiles under the round grid', () => {
  it('for a new player: the daily round open, endless locked, no share', () => {
    const { provider, navigator, sounds } = showWith({});
    const daily = screen.getByRole('button', {
      name: 'Daily round, December 20, not won yet, streak 0 days',
    });
    expect(daily.textContent).toBe('Daily · Dec 20Not won yet · Streak 0');
    expect(tile('share')).toBeNull();

    const endless = screen.getByRole('button', {
      name: 'Endless, Round 25, locked: win Round 24 to open it',
    });
    // The locked tile is marked with `aria-disabled`, so it still receives clicks; the row's
    // listener has to ignore them, with neither sound nor route.
    expect(endless.getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(endless);
    expect([sounds, navigator.popAndPush.mock.calls]).toEqual([[], []]);

    fireEvent.click(daily);
    expect(sounds).toEqual(['asset/sounds/btnclick.ogg']);
    expect(provider.playedRound).toEqual(dailyRound(TODAY));
    expect(provider.cellsMap.size).toBeGreaterThan(0);
    expect(navigator.popAndPush).toHaveBeenCalledWith('/game');
  });

  it('after round 24, two endless rounds and a won day: the next endless round and the share line', async () => {
    const writeText = vi.fn((_: string) => Promise.resolve());
    // This replaces the browser's `navigator`, not the mocked one that `showWith` returns. It has
    // a clipboard and no share function, so the line is expected to be copied.
    vi.stubGlobal('navigator', { clipboard: { writeText } });
    const { provider, navigator } = showWith({
      roundTimes: ROUND_24_WON,
      endlessWon: 2,
      streak: { lastDay: TODAY, current: 3, longest: 5 },
      dailyWon: 9,
      dailyResult: { day: TODAY, seconds: 41, turns: 27, fewest: 24 },
    });
    expect(
      screen.getByRole('button', { name: 'Daily round, December 20, won, streak 3 days' }),
    ).toBeTruthy();

    const share = screen.getByRole('button', { name: "Share today's result" });
    await act(async () => {
      fireEvent.click(share);
      // The copy resolves a few promises later.
      for (let step = 0; step < 5; step += 1) await Promise.resolve();
    });
    expect(writeText.mock.calls).toEqual([
      ['Tessavine daily 2026-12-20 · 41 s · 27 turns (fewest 24)'],
    ]);
    expect(tile('share')!.textContent).toContain('Copied to the clipboard');

    // Rounds 25 and 26 are the two already won.
    fireEvent.click(screen.getByRole('button', { name: 'Endless, Round 27' }));
    expect(provider.playedRound).toEqual(endlessRound(27));
    expect(navigator.popAndPush).toHaveBeenLastCalledWith('/game');
  });

  it('turns to the new day at midnight, and opens the records', () => {
    const { navigator } = showWith({ streak: { lastDay: TODAY, current: 3, longest: 5 } });
    act(() => {
      // Midnight is 30 seconds away. The streak still reads 3 days afterwards, because the last
      // win was only yesterday.
      vi.advanceTimersByTime(31_000);
    });
    expect(
      screen.getByRole('button', { name: 'Daily round, December 21, not won yet, streak 3 days' }),
    ).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Records' }));
    expect(navigator.popAndPush).toHaveBeenCalledWith('/records');
  });
});
