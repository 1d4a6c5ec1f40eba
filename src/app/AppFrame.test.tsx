/*
 * Renders the whole application frame with five of its screens swapped for small fakes, and drives
 * it the way a player does: by taps, Escape and the browser's back button. Time is faked, so a
 * test decides whether it looks at the middle of a route change or at its end. A tap calls the
 * fake screen's navigator, the stack changes at once, and `arrive` then runs the transition out.
 * The tests share one provider variable, the modal layers, the update gate and the browser
 * history, and the hooks reset the provider, the dialogs and the history state between tests.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/preact';
import type { JSX } from 'preact';
import { useState } from 'preact/hooks';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppFrame } from './AppFrame.tsx';
import { preloadScreens } from './generateRoute.tsx';
import { LEAVE_FALLBACK_MS } from '../platform/backAction/BrowserBackAction.ts';
import { useNavigator, type Navigator } from '../toolkit/Navigator.ts';
import type { RouteName } from '../utils/routeNames.ts';
import { updateGate } from '../platform/updates/UpdateGate.ts';
import { Modal } from '../widgets/Modal.tsx';
import { modalLayers } from '../toolkit/ModalLayerStack.ts';
import { advance, useFakeClock } from '../testing/boardClock.ts';
import { GameProvider } from '../model_view/GameProvider.ts';
import { MemoryPreferenceBackend } from '../platform/preferences/MemoryPreferenceBackend.ts';
import { PreferenceStore } from '../platform/preferences/PreferenceStore.ts';
import { registerGameProvider } from '../model_view/GameProviderRegistry.ts';

/** A screen with a counter of its own (to show it keeps its state) and a button per navigation. */
function fakeScreen(
  name: string,
  moves: Record<string, (navigator: Navigator<RouteName>) => void>,
) {
  // The tap count lives in the mounted component, so it survives being covered and goes back to 0
  // on a new mount. That is how the tests tell a kept screen from a new one.
  return function FakeScreen(): JSX.Element {
    const navigator = useNavigator<RouteName>();
    const [taps, setTaps] = useState(0);
    return (
      <div data-screen={name}>
        <button type="button" onClick={() => setTaps(taps + 1)}>
          {`${name} taps ${taps}`}
        </button>
        {Object.entries(moves).map(([label, move]) => (
          <button type="button" key={label} onClick={() => move(navigator)}>
            {label}
          </button>
        ))}
      </div>
    );
  };
}

// Vitest moves `vi.mock` above the imports, and the splash is imported statically, so this factory
// runs before the rest of the module body. `fakeScreen` therefore has to stay a hoisted function
// declaration.
vi.mock('../screens/SplashScreen.tsx', () => ({
  SplashScreen: fakeScreen('splash', { 'to home': (navigator) => navigator.replace('/home') }),
}));
vi.mock('../screens/Home.tsx', () => ({
  Home: fakeScreen('home', { Play: (navigator) => navigator.push('/rounds') }),
}));
// Takes rounds off the stack as the game goes on, so home lies directly below the round.
vi.mock('../screens/Rounds.tsx', () => ({
  Rounds: fakeScreen('rounds', { 'round 1': (navigator) => navigator.popAndPush('/game') }),
}));
// Puts a second home on top of the first one rather than going back to it.
vi.mock('../screens/game/Game.tsx', () => ({
  Game: fakeScreen('game', { 'home button': (navigator) => navigator.popAndPush('/home') }),
}));
vi.mock('../screens/Ranking.tsx', () => ({ Ranking: fakeScreen('ranking', {}) }));

/**
 * No hook here clears this mock. Just one test restarts the game, so that test can expect exactly
 * one call.
 */
const onRestart = vi.fn();

function startGame() {
  const view = render(<AppFrame onRestart={onRestart} />);
  return {
    ...view,
    // Finds a screen that is mounted, even when its route is hidden; null means it has left the
    // document.
    shown: (name: string) => view.container.querySelector(`[data-screen="${name}"]`),
    // An unmounted screen gives undefined here, which also counts as hidden, so pair this with
    // `shown` where the difference matters.
    hiddenRoute: (name: string) =>
      view.container.querySelector(`[data-screen="${name}"]`)?.closest('.scale-route--hidden') !==
      null,
  };
}

async function pressBack(): Promise<void> {
  history.back();
  // The browser delivers popstate on its own turn.
  await act(async () => {
    // Far shorter than a route change, so the back action has been handled but its transition is
    // still running. Callers that need the end state call `arrive` afterwards.
    await vi.advanceTimersByTimeAsync(10);
  });
}

/** Every route scales in over 300 ms. */
const ROUTE_CHANGE_MS = 300;

function arrive(): void {
  // 340 ms in all: the margin leaves room for the frames around the end of the transition and for
  // the old route to go.
  advance(ROUTE_CHANGE_MS + 40);
}

// The game fetches the screens' code while the splash is shown.
beforeAll(() => preloadScreens());

let provider: GameProvider;

beforeEach(() => {
  useFakeClock();
  // The history outlives a test, so the state left on the current entry is cleared before the next
  // frame mounts.
  history.replaceState(null, '');
  provider = new GameProvider({
    preferences: async () => new PreferenceStore(new MemoryPreferenceBackend()),
  });
  // The factory returns the very object the test holds, so a theme set through `provider` is the
  // one the frame reads.
  registerGameProvider(() => provider);
});

afterEach(() => {
  // Dialogs go first, while the frame is still mounted, then the frame itself. The real clock
  // comes back last, so that both are taken down under the clock they were started with.
  act(() => modalLayers.dismissAll());
  cleanup();
  vi.useRealTimers();
});

describe('the application frame', () => {
  it("fills the window around the game with the splash's blue, then with the theme's background", async () => {
    const game = startGame();
    const surround = () =>
      [...game.container.querySelectorAll<HTMLImageElement>('.frame-surround img')].map((copy) =>
        copy.getAttribute('src'),
      );
    // Set while the splash is on top, so the blue expected next shows that the splash ignores the
    // theme.
    provider.themeColorName = 'green';
    expect(surround()).toEqual(Array(5).fill('asset/images/bg_blue.png'));
    fireEvent.click(screen.getByText('to home'));
    // Checked before `arrive`: the new route is the top of the stack from the start of its
    // transition, and the surround follows the top.
    expect(surround()).toEqual(Array(5).fill('asset/images/bg_green.png'));
    arrive();
    await act(() => provider.setThemeColorName('red'));
    expect(surround()).toEqual(Array(5).fill('asset/images/bg_red.png'));
  });

  it('shows the splash first without a transition, then the home screen in its place', () => {
    const game = startGame();
    const splashRoute = game.shown('splash')!.closest<HTMLElement>('.scale-route')!;
    expect(splashRoute.style.transform).toBe('');
    fireEvent.click(screen.getByText('to home'));
    // No frame has run since the tap, so home is still at the very start of its growth.
    expect(game.shown('home')!.closest<HTMLElement>('.scale-route')!.style.transform).toBe(
      'scale(0)',
    );
    arrive();
    expect(game.shown('splash')).toBeNull();
    expect(game.shown('home')).not.toBeNull();
  });

  it('keeps a covered screen mounted with its state, hidden, and shows it again on the back action', async () => {
    const game = startGame();
    fireEvent.click(screen.getByText('to home'));
    arrive();
    fireEvent.click(screen.getByText('home taps 0'));
    fireEvent.click(screen.getByText('Play'));
    arrive();
    expect(game.hiddenRoute('home')).toBe(true);
    expect(game.hiddenRoute('rounds')).toBe(false);

    await pressBack();
    // Home shows again as soon as rounds starts to shrink, not only after it has gone.
    expect(game.hiddenRoute('home')).toBe(false);
    arrive();
    expect(game.shown('rounds')).toBeNull();
    // A count of 1 proves that this is the same mounted home; a new one would read 0.
    expect(screen.getByText('home taps 1')).not.toBeNull();
  });

  it('while a round scales in, the home screen showing below it takes no touches and cannot navigate', () => {
    const game = startGame();
    fireEvent.click(screen.getByText('to home'));
    arrive();
    fireEvent.click(screen.getByText('Play'));
    arrive();
    fireEvent.click(screen.getByText('round 1'));
    const homeRoute = game.shown('home')!.closest('.scale-route')!;
    expect(game.hiddenRoute('home')).toBe(false);
    expect(homeRoute.hasAttribute('inert')).toBe(true);
    expect(game.shown('game')!.closest('.scale-route')!.hasAttribute('inert')).toBe(false);

    // A tap that reaches the home screen anyway opens nothing over the round.
    fireEvent.click(screen.getByText('Play'));
    arrive();
    // `fireEvent` dispatches straight to the button whatever `inert` says, so this checks the
    // navigator's own refusal. An accepted tap would have pushed rounds again.
    expect(game.shown('rounds')).toBeNull();
    expect(game.hiddenRoute('game')).toBe(false);
    expect(game.hiddenRoute('home')).toBe(true);
  });

  it('gives the back action to an open dialog first, and keeps touches from the screens meanwhile', async () => {
    const game = startGame();
    fireEvent.click(screen.getByText('to home'));
    arrive();
    fireEvent.click(screen.getByText('Play'));
    arrive();
    let closed = false;
    act(() => {
      void Modal.showGameDialog(<p>avatars</p>).then(() => {
        closed = true;
      });
    });
    const stack = game.container.querySelector('.navigation-stack')!;
    // A dialog makes the stack as a whole inert, unlike a transition, which marks single routes.
    expect(stack.hasAttribute('inert')).toBe(true);

    await pressBack();
    expect(closed).toBe(true);
    expect(game.shown('rounds')).not.toBeNull();
    expect(stack.hasAttribute('inert')).toBe(false);

    // With no layer left to close, the same action now reaches the stack and pops rounds.
    await pressBack();
    arrive();
    expect(game.shown('rounds')).toBeNull();
  });

  it('takes Escape as the back action, but never on the home screen, and closes an open dialog first', () => {
    const game = startGame();
    const escape = () => {
      // Sent to the focused element, from which it bubbles up to the frame's listener on the
      // document.
      fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Escape' });
      arrive();
    };
    fireEvent.click(screen.getByText('to home'));
    arrive();
    escape();
    // Had Escape begun to leave the game, the end screen would have replaced home by now.
    advance(LEAVE_FALLBACK_MS);
    expect(game.shown('home')).not.toBeNull();

    fireEvent.click(screen.getByText('Play'));
    arrive();
    act(() => void Modal.showGameDialog(<p>avatars</p>));
    escape();
    expect(modalLayers.isOpen).toBe(false);
    expect(game.shown('rounds')).not.toBeNull();

    escape();
    expect(game.shown('rounds')).toBeNull();
    expect(game.hiddenRoute('home')).toBe(false);
  });

  it('leaving the last screen in a tab that may not close ends on the quiet end screen; a tap starts afresh', async () => {
    // Closing does nothing here, as in a tab that a script may not close, so the page stays open.
    vi.spyOn(window, 'close').mockImplementation(() => undefined);
    const game = startGame();
    fireEvent.click(screen.getByText('to home'));
    arrive();
    // Home replaced the splash and is the only route, so the back action leaves the game instead
    // of popping.
    await pressBack();
    advance(LEAVE_FALLBACK_MS);
    expect(game.shown('home')).toBeNull();
    const end = game.shown('end')!;
    expect(end.textContent).toContain('Tap to play again');

    fireEvent.click(end);
    expect(onRestart).toHaveBeenCalledTimes(1);
    expect(game.shown('splash')).not.toBeNull();
    expect(screen.getByText('splash taps 0')).not.toBeNull();
  });

  it('switches to a new version only once a home screen has arrived, never during a round', () => {
    startGame();
    fireEvent.click(screen.getByText('to home'));
    arrive();
    fireEvent.click(screen.getByText('Play'));
    arrive();
    fireEvent.click(screen.getByText('round 1'));
    arrive();
    const apply = vi.fn();
    updateGate.offer(apply);
    fireEvent.click(screen.getByText('game taps 0'));
    expect(apply).not.toHaveBeenCalled();

    fireEvent.click(screen.getByText('home button'));
    // At 150 ms home is already on top but has not arrived, so the gate must still hold the update
    // back.
    advance(ROUTE_CHANGE_MS / 2);
    expect(apply).not.toHaveBeenCalled();
    arrive();
    expect(apply).toHaveBeenCalledTimes(1);
  });
});
