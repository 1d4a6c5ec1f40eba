/*
 * Gives the provider a prepared record and checks the rows built from it, then checks that the
 * screen can be left by either way but just once. Rows are found by their data-record key, and
 * their text is the name and the value run together.
 */
import { cleanup, fireEvent, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { dayNumber } from '../maker/dailyRound.ts';
import { emptyRecordValues } from '../model_view/PlayerRecord.ts';
import { setSoundBackend } from '../platform/audio/AudioPlayer.ts';
import { renderScreen } from '../testing/renderScreen.tsx';
import { Records } from './Records.tsx';

afterEach(() => {
  cleanup();
  setSoundBackend(undefined);
});

/**
 * Gives undefined when no row has the key, which is how a test checks that a row is absent. No
 * space separates name and value: "Round 1" and "12s" read as "Round 112s".
 */
function rowText(key: string): string | null | undefined {
  return document.querySelector(`[data-record="${key}"]`)?.textContent;
}

function showRecords() {
  const today = dayNumber({ year: 2026, month: 12, day: 20 });
  // The empty values come first, so the fields not named below keep their empty state. In
  // roundTimes index 0 is round 1, and the undefined entry stands for a round not won;
  // endlessTimes starts at round 25.
  return renderScreen(Records, (provider) =>
    provider.record.merge({
      ...emptyRecordValues(),
      roundTimes: [12, undefined, 30],
      endlessWon: 2,
      endlessTimes: [40, 55],
      streak: { lastDay: today, current: 3, longest: 5 },
      dailyWon: 9,
      dailyBest: 33,
    }),
  );
}

describe('Records', () => {
  it('shows each best time, the endless rounds won and the daily figures', () => {
    showRecords();
    expect(
      ['round-1', 'round-2', 'round-3', 'round-24', 'endless-won', 'endless-25', 'endless-26'].map(
        rowText,
      ),
    ).toEqual([
      'Round 112s',
      'Round 2–not won',
      'Round 330s',
      'Round 24–not won',
      'Rounds won2',
      'Round 2540s',
      'Round 2655s',
    ]);
    // Two endless times give rows 25 and 26 and no more, whereas the fixed rounds are listed even
    // when not won, as round 24 shows.
    expect(rowText('endless-27')).toBeUndefined();
    expect(['daily-longest', 'daily-won', 'daily-best'].map(rowText)).toEqual([
      'Longest streak5 days',
      'Days won9',
      'Best time33s',
    ]);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toContain('Records');
  });

  // Escape reaches the screen as the back action, from the frame.
  it('goes back to the round select page once, by the back action or the button', () => {
    const { navigator, backAction } = showRecords();
    expect(backAction()?.()).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    // The click comes after the back action has already left, so a single recorded call proves
    // that the second way was ignored.
    expect(navigator.popAndPush.mock.calls).toEqual([['/rounds']]);
  });

  // Each way is tried on a fresh screen, because in the test above a button that did nothing would
  // go unnoticed.
  it.each(['the back action', 'the button'])('%s alone leads back', (way) => {
    const { navigator, backAction } = showRecords();
    if (way === 'the back action') backAction()?.();
    if (way === 'the button') fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(navigator.popAndPush.mock.calls).toEqual([['/rounds']]);
  });
});
