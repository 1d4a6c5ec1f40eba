/*
 * Runs the whole play screen against a real state holder, with a faked clock, recorded ads and a
 * navigator whose calls can be inspected. `showGame` fixes the window size and the random draws
 * and starts a round, after which the tests tap elements, move the clock by exact amounts and read
 * the page, the sounds or the provider. The tests of a win rely on round 0 being solvable from one
 * key. Ads, sounds, modal layers and the hand hint are shared outside the screen, so they are put
 * back after each test.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { dayNumber } from '../../maker/dailyRound.ts';
import type { GameProvider } from '../../model_view/GameProvider.ts';
import { emptyRecordValues } from '../../model_view/PlayerRecord.ts';
import { setAdService, type AdService, type InterstitialAd } from '../../platform/ads/AdService.ts';
import { localAdService } from '../../platform/ads/LocalAdService.ts';
import { setSoundBackend } from '../../platform/audio/AudioPlayer.ts';
import { setVectorAnimationLoader } from '../../platform/vectorAnimation/VectorAnimation.ts';
import { FakeVectorAnimationLoader } from '../../platform/vectorAnimation/VectorAnimationTesting.ts';
import { advance, setWindowSize, settle, useFakeClock } from '../../testing/boardClock.ts';
import { renderScreen, type ScreenUnderTest } from '../../testing/renderScreen.tsx';
import { sequenceSource, resetRandomSource, setRandomSource } from '../../utils/random.ts';
import { ModalHost } from '../../widgets/ModalHost.tsx';
import { modalLayers } from '../../toolkit/ModalLayerStack.ts';
import { Utils } from '../../utils/Utils.ts';
import { Game } from './Game.tsx';

const BUTTON = 'asset/sounds/btnclick.ogg';
const WIN = 'asset/sounds/win.ogg';
/** A display frame and the task queued after it. */
const ONE_FRAME_MS = 17;

let loads: InterstitialAd[];
/**
 * Keeps each ad that is asked for in `loads`, so a test can count the requests without a real ad
 * service.
 */
const recordingAds: AdService = {
  start: () => undefined,
  createInterstitial: (adUnitId) => ({ adUnitId }),
  load: (ad) => loads.push(ad),
  show: () => false,
};

/**
 * Order matters here: window size and random source are set before the round is created, and
 * `setUp` runs after `newGame`, so it can override the fresh round's values or start another kind
 * of round.
 */
function showGame(
  round = 0,
  setUp: (provider: GameProvider) => void = () => undefined,
  size = { width: 400, height: 800 },
): ScreenUnderTest {
  setWindowSize(size.width, size.height);
  // Draws of 0: every scrambled tile starts at LEFT or one step on from it.
  setRandomSource(sequenceSource([0]));
  return renderScreen(
    Game,
    (provider) => {
      provider.currRoundNum = round;
      provider.newGame();
      setUp(provider);
    },
    size,
  );
}

/**
 * The `!` only quiets the type checker: a key that is not on the board still gives null at run
 * time.
 */
const place = (key: number) => document.querySelector<HTMLElement>(`[data-key="${key}"]`)!;

/** Round 0 is won by turning key 12 (a line) onto its axis: at most two taps. */
function winRoundZero(game: ScreenUnderTest) {
  fireEvent.click(place(12));
  // The loop ends as soon as the circuit closes. With at most two taps it moves the clock 200 ms
  // at most, so a win at the start of a round falls within its first second.
  while (!game.provider.hasTurnOnLight) {
    advance(200);
    fireEvent.click(place(12));
  }
}

beforeEach(() => {
  useFakeClock();
  loads = [];
  setAdService(recordingAds);
  setVectorAnimationLoader(new FakeVectorAnimationLoader());
  // The screen fetches the lit pictures ahead; there is no server here to answer.
  vi.stubGlobal('fetch', () => new Promise<Response>(() => undefined));
});

afterEach(() => {
  // The hint element sits on `Utils` itself and would otherwise appear in the next test's board.
  Utils.handTouch = undefined;
  act(() => cleanup());
  act(() => {
    // The loop has no body: `closeTop` does the work, and its result says whether to go on.
    while (modalLayers.closeTop());
  });
  advance(500);
  setAdService(localAdService);
  setSoundBackend(undefined);
  setVectorAnimationLoader(undefined);
  vi.unstubAllGlobals();
  resetRandomSource();
});

describe('Game layout', () => {
  it.each([
    { round: 0, label: 'Round 1' },
    { round: 23, label: 'Round 24' },
  ])('reads $label for round $round', ({ round, label }) => {
    showGame(round);
    expect(screen.getByTestId('round-label').textContent).toBe(label);
  });

  it.each<{ label: string; start: (provider: GameProvider) => void }>([
    {
      label: 'Round 25',
      start: (provider) => {
        // Gives 24 entries of which only the last, index 23, holds a time. Round 24 is thus the
        // latest one played, and the endless round that follows is named Round 25.
        provider.record.merge({ ...emptyRecordValues(), roundTimes: Array(23).concat(60) });
        provider.startEndlessRound();
      },
    },
    {
      label: 'Dec 20',
      start: (provider) => provider.startDailyRound(dayNumber({ year: 2026, month: 12, day: 20 })),
    },
  ])('names a made round in the header: $label', ({ label, start }) => {
    showGame(0, start);
    expect(screen.getByTestId('round-label').textContent).toBe(label);
  });

  it('lays out the 25 places, empty ones as slots', () => {
    showGame(0);
    const places = document.querySelectorAll('[data-key]');
    // Both digits of a key run from 0 to 4, so keys jump from 4 to 10 and from 14 to 20, and the
    // list also proves the order in the page.
    expect([...places].map((element) => Number((element as HTMLElement).dataset.key))).toEqual([
      0, 1, 2, 3, 4, 10, 11, 12, 13, 14, 20, 21, 22, 23, 24, 30, 31, 32, 33, 34, 40, 41, 42, 43, 44,
    ]);
    // Five of the 25 places carry a kind, which leaves 20 as empty slots.
    expect(document.querySelectorAll('[data-kind]')).toHaveLength(5);
  });

  it('requests a fresh interstitial when it is created', () => {
    showGame(0);
    expect(loads).toHaveLength(1);
  });

  it('refuses the back action', () => {
    const game = showGame(0);
    // Returning true tells the caller the back action was dealt with, and the untouched `pop`
    // shows that the screen stays.
    expect(game.backAction()?.()).toBe(true);
    expect(game.navigator.pop).not.toHaveBeenCalled();
  });

  it('shows the background of the theme colour', () => {
    showGame(0, (provider) => {
      provider.themeColorName = 'pink';
    });
    const backdrop = document.querySelector<HTMLElement>('.theme-backdrop')!;
    expect(backdrop.style.backgroundImage).toContain('bg_pink.png');
  });

  it('on a 768 × 1024 tablet keeps 128 free beside the board and scales the header', () => {
    showGame(0, () => undefined, { width: 768, height: 1024 });
    const band = document.querySelector<HTMLElement>('.game__board-band')!;
    // Two sides of 128 leave 768 − 256 = 512 for the board.
    expect(band.style.padding).toBe('0px 128px');
    const label = screen.getByTestId('round-label').querySelector<HTMLElement>('.shimmer-text')!;
    expect(label.style.fontSize).toBe('30.72px');
    for (const id of ['home-button', 'avatar-button']) {
      expect(screen.getByTestId(id).querySelector('img')!.style.width).toBe('48px');
    }
  });

  it('on a 360-wide phone sizes the swatches 45, the menu button 36 and the ring 360', () => {
    showGame(0, () => undefined, { width: 360, height: 640 });
    fireEvent.click(screen.getByTestId('theme-menu'));
    advance(600);
    const swatches = document.querySelectorAll<HTMLElement>('[data-theme-index]');
    expect([...swatches].map((swatch) => swatch.dataset.themeIndex)).toEqual([
      '0',
      '1',
      '2',
      '3',
      '4',
      '5',
    ]);
    // On this width 45 is an eighth of 360, the menu button's 36 a tenth, and the ring takes the
    // full width.
    expect(swatches[0].style.width).toBe('45px');
    // Yellow, 0xFFDCB402.
    expect(swatches[1].style.backgroundColor).toBe('rgba(220, 180, 2, 1)');
    expect(swatches[1].getAttribute('aria-label')).toBe('Yellow theme');
    expect(screen.getByTestId('theme-menu').style.width).toBe('36px');
    expect(document.querySelector<HTMLElement>('.fab-menu__ring')!.style.width).toBe('360px');
  });

  // The hint needs both conditions at once, playable round 0 and no daily round; the second and
  // third rows each break one of them.
  it.each([
    { playable: 0, daily: false, hint: true },
    { playable: 1, daily: false, hint: false },
    { playable: 0, daily: true, hint: false },
  ])(
    'with playable round $playable (daily round: $daily) shows the tap hint on key 12: $hint',
    ({ playable, daily, hint }) => {
      // Set before the render so that the first layout already finds it.
      Utils.handTouch = <span class="hand" />;
      const game = showGame(0, (provider) => {
        provider.playableRoundNum = playable;
        if (daily) provider.startDailyRound(dayNumber({ year: 2026, month: 12, day: 20 }));
      });
      expect(place(12).querySelector('.hand') !== null).toBe(hint);
      expect(document.querySelectorAll('.hand')).toHaveLength(hint ? 1 : 0);
      if (hint) {
        winRoundZero(game);
        expect(place(12).querySelector('.hand')).toBeNull();
      }
    },
  );
});

describe('Game counter', () => {
  it('counts the seconds and stops on the win, leaving them in the state holder', () => {
    const game = showGame(0);
    const counter = () => screen.getByTestId('playing-time').textContent;
    expect(counter()).toBe('0s');
    advance(1000);
    expect(counter()).toBe('1s');
    advance(2000);
    expect(counter()).toBe('3s');
    winRoundZero(game);
    const stopped = counter();
    // 2500 ms is enough for two more ticks but stays under the 3000 ms wait, so the play screen
    // has not been left when the counter is read again.
    advance(2500);
    expect(counter()).toBe(stopped);
    expect(`${game.provider.playingSeconds}s`).toBe(stopped);
  });

  it.each([
    [0, '0 seconds'],
    [1, '1 second'],
    [2, '2 seconds'],
  ])('after %i s is named "%s" to a screen reader', (seconds, name) => {
    showGame(0);
    advance(seconds * 1000);
    expect(screen.getByRole('timer', { name })).toBeTruthy();
  });

  it('starts at 0s for the ranking too: a round won in its first second leaves no time of the round before', () => {
    const game = showGame(0, (provider) => {
      // Runs after `newGame`, so the 5 acts as time left over from an earlier round. The win comes
      // before the first tick, so the 0 has to be written when the screen starts, not by the
      // counter's ticks.
      provider.playingSeconds = 5;
    });
    winRoundZero(game);
    expect(screen.getByTestId('playing-time').textContent).toBe('0s');
    expect(game.provider.playingSeconds).toBe(0);
  });
});

describe('Game win', () => {
  it('opens the ranking 3 s after the win, once, whatever is laid out meanwhile', async () => {
    const game = showGame(0);
    winRoundZero(game);
    // Saved once the won board's first frame is drawn.
    advance(ONE_FRAME_MS);
    await settle();
    expect(game.provider.playableRoundNum).toBe(1);
    // A theme change lays the screen out again and starts a further wait.
    advance(1000 - ONE_FRAME_MS);
    fireEvent.click(screen.getByTestId('theme-menu'));
    advance(600);
    fireEvent.click(document.querySelector('[data-theme-index="3"]')!);
    await settle();
    expect(game.provider.themeColorName).toBe('green');
    // Moves from 1600 to 2999 ms after the win, so the next single millisecond completes the first
    // wait. The later theme change has not pushed it back.
    advance(2999 - 1600);
    expect(game.navigator.popAndPush).not.toHaveBeenCalled();
    advance(1);
    expect(game.navigator.popAndPush).toHaveBeenCalledWith('/ranking');
    // Passes the end of the second wait too, at about 4600 ms, which must not navigate again.
    advance(5000);
    expect(game.navigator.popAndPush).toHaveBeenCalledTimes(1);
  });

  it('after the home button during the wait goes home and never to the ranking', async () => {
    const game = showGame(0);
    winRoundZero(game);
    await settle();
    fireEvent.click(screen.getByTestId('home-button'));
    expect(game.sounds.at(-1)).toBe(BUTTON);
    advance(5000);
    // Compares the full list of calls, so a later '/ranking' from the expired win wait would fail
    // here.
    expect(game.navigator.popAndPush.mock.calls).toEqual([['/home']]);
    // Leaving early does not lose the win: the next round is playable although the ranking was
    // never opened.
    expect(game.provider.playableRoundNum).toBe(1);
  });

  it('keeps the swatch tap inside the menu: the menu stays open', async () => {
    const game = showGame(0);
    fireEvent.click(screen.getByTestId('theme-menu'));
    advance(600);
    fireEvent.click(document.querySelector('[data-theme-index="2"]')!);
    await settle();
    expect(game.sounds.slice(-1)).toEqual([WIN]);
    expect(document.querySelector<HTMLElement>('.theme-backdrop')!.style.backgroundImage).toContain(
      'bg_pink.png',
    );
    // All six swatches are still in the page, which shows that the tap did not close the menu.
    expect(document.querySelectorAll('[data-theme-index]')).toHaveLength(6);
  });
});

describe('Game avatar picker', () => {
  it('opens the picker; a choice changes the header and the bulbs', async () => {
    const game = showGame(0);
    // The picker is drawn by the modal host, which is not part of `Game`, so it is rendered beside
    // it.
    render(<ModalHost />);
    fireEvent.click(screen.getByTestId('avatar-button'));
    expect(game.sounds.at(-1)).toBe(BUTTON);
    const cell = document.querySelector<HTMLElement>('[data-avatar="pig_3_on"]')!;
    fireEvent.click(cell);
    await settle();
    expect(game.sounds.at(-1)).toBe(WIN);
    expect(game.provider.chosenAvatar).toBe('pig_3_on');
    expect(screen.getByTestId('avatar-button').querySelector('img')!.getAttribute('src')).toContain(
      'pig_3_on.png',
    );
    const bulb = place(2).querySelector('.cell__bulb img')!;
    // No tile has been turned, so this bulb is unlit and uses the off picture, named pig_off
    // without the 3 of the chosen avatar.
    expect(bulb.getAttribute('src')).toContain('pig_off.png');
    advance(500);
    expect(document.querySelector('[data-screen="avatars"]')).toBeNull();
  });

  it('takes an open picker away with the play screen when the ranking opens', async () => {
    const game = showGame(0);
    render(<ModalHost />);
    winRoundZero(game);
    fireEvent.click(screen.getByTestId('avatar-button'));
    expect(modalLayers.isOpen).toBe(true);
    // The picker was opened with no time passing since the win, so this completes the 3 s wait
    // while it is still open.
    advance(3000);
    await settle();
    expect(game.navigator.popAndPush).toHaveBeenCalledWith('/ranking');
    expect(modalLayers.isOpen).toBe(false);
  });
});
