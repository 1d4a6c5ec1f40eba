/*
 * Covers the grid of numbered rounds: which tiles are open, what starting a round does and in
 * which order, the sizes on a phone and a tablet, and movement by keyboard. Rounds are counted
 * from 0 in the data attributes and in the provider, but from 1 in labels and names, so "Round 4"
 * is index 3.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setSoundBackend } from '../platform/audio/AudioPlayer.ts';
import { renderScreen } from '../testing/renderScreen.tsx';
import { Rounds } from './Rounds.tsx';

afterEach(() => {
  cleanup();
  setSoundBackend(undefined);
});

function tiles(): HTMLElement[] {
  return [...document.querySelectorAll<HTMLElement>('[data-round]')];
}

/**
 * Without a device size the harness's own default applies; the layout tests pass one because the
 * tile sides are computed from the screen width.
 */
function showRounds(playableRoundNum: number, deviceSize?: { width: number; height: number }) {
  return renderScreen(
    Rounds,
    (provider) => {
      // This is the index of the last open round, not a count: 5 opens the rounds 0 to 5, which
      // are six tiles.
      provider.playableRoundNum = playableRoundNum;
    },
    deviceSize,
  );
}

describe('Rounds', () => {
  it.each([
    { playable: 0, open: 1 },
    { playable: 5, open: 6 },
    { playable: 23, open: 24 },
  ])('with playableRoundNum $playable opens the first $open tiles', ({ playable, open }) => {
    showRounds(playable);
    const all = tiles();
    expect(all.map((tile) => tile.dataset.round)).toEqual(
      Array.from({ length: 24 }, (_, i) => `${i}`),
    );
    expect(all.map((tile) => tile.dataset.locked)).toEqual(
      all.map((_, round) => (round <= playable ? 'false' : 'true')),
    );
    expect(all.map((tile) => tile.textContent)).toEqual(all.map((_, round) => `${round + 1}`));

    // The pattern ends right after the number, so a locked tile, whose name goes on with ",
    // locked", is not counted as open.
    const buttons = screen.getAllByRole('button', { name: /^Round \d+$/ });
    expect(buttons.map((button) => button.getAttribute('aria-label'))).toEqual(
      Array.from({ length: open }, (_, i) => `Round ${i + 1}`),
    );
    const locked = all.filter((tile) => tile.dataset.locked === 'true');
    expect(locked.every((tile) => tile.getAttribute('aria-disabled') === 'true')).toBe(true);
    expect(document.querySelectorAll('[data-round] img[src$="clocl_block.png"]')).toHaveLength(
      24 - open,
    );
  });

  it('starts an open round: click, current round, fresh board, then the play screen', () => {
    const { provider, navigator, sounds } = showRounds(5);
    // The spy still runs the real method, which is why the cells can be checked below.
    const newGame = vi.spyOn(provider, 'newGame');
    fireEvent.click(screen.getByRole('button', { name: 'Round 4' }));
    expect(sounds).toEqual(['asset/sounds/btnclick.ogg']);
    expect(provider.currRoundNum).toBe(3);
    expect(newGame).toHaveBeenCalledTimes(1);
    expect(provider.cellsMap.size).toBeGreaterThan(0);
    expect(navigator.popAndPush).toHaveBeenCalledWith('/game');
    // The call order numbers are shared by all mocks, so comparing them proves that the board was
    // made before the play screen was asked for.
    expect(newGame.mock.invocationCallOrder[0]).toBeLessThan(
      navigator.popAndPush.mock.invocationCallOrder[0],
    );
  });

  it('ignores a tap on a locked round', () => {
    const { provider, navigator, sounds } = showRounds(0);
    // Set explicitly, so that a wrongly accepted tap would show as a change from 0 to 7.
    provider.currRoundNum = 0;
    const tile = tiles()[7];
    // Press and click are both sent, because a locked tile must neither start a round nor show a
    // ripple.
    fireEvent.pointerDown(tile);
    fireEvent.click(tile);
    expect(sounds).toEqual([]);
    expect(provider.currRoundNum).toBe(0);
    expect(navigator.popAndPush).not.toHaveBeenCalled();
    expect(tile.querySelector('.ink-ripple')).toBeNull();
  });

  // The sides follow from the width less two margins and three gaps of 5: 365 / 4 = 91.25 px on
  // the phone and 497 / 4 = 124.25 px on the tablet.
  it.each([
    { size: { width: 400, height: 800 }, margin: 10, side: (400 - 20 - 15) / 4, font: '20px' },
    { size: { width: 768, height: 1024 }, margin: 128, side: (768 - 256 - 15) / 4, font: '48px' },
  ])('lays the grid out for a $size.width-wide screen', ({ size, margin, side, font }) => {
    showRounds(0, size);
    const grid = tiles()[0].parentElement!;
    // The component writes a bare 0 for the vertical margin; reading it back from the style gives
    // "0px".
    expect(grid.style.margin).toBe(`0px ${margin}px`);
    expect(tiles()[0].style.width).toBe(`${side}px`);
    expect(tiles()[0].style.height).toBe(`${side}px`);
    expect(tiles()[0].querySelector<HTMLElement>('.round-tile__label')!.style.fontSize).toBe(font);
  });

  it('follows the state holder when it notifies', () => {
    const { provider } = showRounds(0);
    provider.playableRoundNum = 2;
    // Assigning the field alone leaves the tiles as they are; the notification makes the screen
    // render again.
    act(() => provider.notifyListeners());
    expect(tiles()[2].dataset.locked).toBe('false');
    expect(tiles()[3].dataset.locked).toBe('true');
  });
});

describe('Rounds by keyboard', () => {
  it('is one tab stop, on the newest open round, and the arrows reach every round, locked ones too', () => {
    showRounds(5);
    // A function and not a fixed list, since the tab stop moves and must be looked up again after
    // each key.
    const tabStops = () => tiles().filter((tile) => tile.tabIndex === 0);
    expect(tabStops().map((tile) => tile.dataset.round)).toEqual(['5']);
    // The keys below are sent to the active element, so a tile has to hold the focus first.
    tabStops()[0].focus();
    // With four columns the path from 5 is: right to 6, down one row to 10, Home to the start of
    // that row at 8, up to 4, and Control+End to the last tile, 23.
    const steps: [key: string, round: string, locked: string][] = [
      ['ArrowRight', '6', 'Round 7, locked'],
      ['ArrowDown', '10', 'Round 11, locked'],
      ['Home', '8', 'Round 9, locked'],
      ['ArrowUp', '4', 'Round 5'],
      ['Control+End', '23', 'Round 24, locked'],
    ];
    for (const [key, round, name] of steps) {
      // "Control+" is eight characters long, so slice(8) leaves "End" as the key.
      const [ctrl, pressed] = key.startsWith('Control+') ? [true, key.slice(8)] : [false, key];
      fireEvent.keyDown(document.activeElement!, { key: pressed, ctrlKey: ctrl });
      expect(document.activeElement?.getAttribute('data-round'), key).toBe(round);
      expect(document.activeElement?.getAttribute('aria-label')).toBe(name);
      // The tab stop must have moved along with the focus, leaving no second tile reachable by
      // Tab.
      expect(tabStops()).toEqual([document.activeElement]);
    }
  });
});
