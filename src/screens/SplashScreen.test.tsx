/*
 * Checks the splash screen's timed start-up and its hand-over to the home route on a faked clock.
 * Stubs for the ads, the music and the state holder append to one shared `calls` log, so a single
 * comparison proves both which steps ran and in what order. A test first renders through
 * `showSplash`, then steps through the queued start-up tasks, then moves the clock towards the 2 s
 * mark and looks at the `replace` mock. The layout tests need only the render and compare the
 * stored screen size with the logo's width.
 */
import { act, render } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { Ads } from '../helpers/Ads.ts';
import { GameProvider } from '../model_view/GameProvider.ts';
import { registerGameProvider } from '../model_view/GameProviderRegistry.ts';
import { ScreenContext, type ScreenScope } from '../toolkit/Navigator.ts';
import type { PreferenceStore } from '../platform/preferences/PreferenceStore.ts';
import { Utils } from '../utils/Utils.ts';
import { advance, setWindowSize, settle, useFakeClock } from '../testing/boardClock.ts';
import { SplashScreen } from './SplashScreen.tsx';

let calls: string[];
let replace: Mock<(name: string) => void>;

function splashIn(scope: ScreenScope, homeReady?: () => Promise<unknown>) {
  return (
    <ScreenContext.Provider value={scope}>
      <SplashScreen homeReady={homeReady} />
    </ScreenContext.Provider>
  );
}

/**
 * Makes a new `replace` mock per render, so call counts start at zero. `layOutAgain` passes the
 * same scope and `homeReady` again, which makes it a new layout of the same mounted screen and not
 * a second splash.
 */
function showSplash(homeReady?: () => Promise<unknown>) {
  replace = vi.fn((name: string) => void calls.push(`replace ${name}`));
  const scope: ScreenScope = {
    navigator: { replace, push: vi.fn(), popAndPush: vi.fn(), pop: vi.fn() },
    setBackActionHandler: vi.fn(),
  };
  const view = render(splashIn(scope, homeReady));
  return { ...view, layOutAgain: () => view.rerender(splashIn(scope, homeReady)) };
}

/** Runs the start-up steps that follow the first one, each in its own task. */
function finishStartUp(): void {
  // The second timer exists only once the first has run, because the music step queues the state
  // holder step from inside its own callback. After both, the 2 s wait has just begun.
  act(() => {
    vi.advanceTimersToNextTimer();
    vi.advanceTimersToNextTimer();
  });
}

beforeEach(() => {
  // The clock must be faked before a splash is rendered, since the first render already queues the
  // next start-up step.
  useFakeClock();
  calls = [];
  setWindowSize(400, 800);
  vi.spyOn(Ads, 'loadInterstitialAd').mockImplementation(
    () => void calls.push('Ads.loadInterstitialAd'),
  );
  vi.spyOn(Ads, 'initialize').mockImplementation(() => void calls.push('Ads.initialize'));
  vi.spyOn(Utils, 'openBackgroundSound').mockImplementation(
    () => void calls.push('Utils.openBackgroundSound'),
  );
  // Saved values that never arrive: the hand-over must not wait for them.
  const neverLoaded = () => new Promise<PreferenceStore>(() => undefined);
  registerGameProvider(() => {
    calls.push('GameProvider created');
    const provider = new GameProvider({ preferences: neverLoaded });
    // The real `init` is bound before the spy replaces it; calling `provider.init()` inside the
    // mock would call the mock again without end.
    const init = provider.init.bind(provider);
    vi.spyOn(provider, 'init').mockImplementation(() => {
      calls.push('GameProvider.init');
      init();
    });
    return provider;
  });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('SplashScreen', () => {
  it('starts up in order: ad request, music, state holder, its init, then the 2 s timer', () => {
    showSplash();
    // Only the ad request runs while the screen is first laid out.
    expect(calls).toEqual(['Ads.loadInterstitialAd']);
    finishStartUp();
    // The last two ad entries follow 'GameProvider.init' because they come from the real `init`,
    // which the spy still runs after logging its own name.
    expect(calls).toEqual([
      'Ads.loadInterstitialAd',
      'Utils.openBackgroundSound',
      'GameProvider created',
      'GameProvider.init',
      'Ads.initialize',
      'Ads.loadInterstitialAd',
    ]);
    // The two start-up tasks have run, so the one timer left is the 2 s wait.
    expect(vi.getTimerCount()).toBe(1);
  });

  it('replaces itself with the home route 2 s after its start-up, once, without the saved values', async () => {
    showSplash();
    finishStartUp();
    advance(1999);
    await settle();
    expect(replace).not.toHaveBeenCalled();
    advance(1);
    // `replace` is called from a promise callback even when no `homeReady` is given, so moving the
    // clock alone would not show it yet.
    await settle();
    expect(replace).toHaveBeenCalledExactlyOnceWith('/home');
    // Another 20 s would expose a repeating timer or a second hand-over.
    advance(10 * 2000);
    await settle();
    expect(replace).toHaveBeenCalledTimes(1);
  });

  it('on a slow first visit waits past the 2 s until the home screen can be drawn', async () => {
    let homeArrives: () => void = () => undefined;
    const homeCode = new Promise<void>((resolve) => (homeArrives = resolve));
    showSplash(() => homeCode);
    finishStartUp();
    // At 6000 ms the 2 s timer has long fired, and only the unresolved `homeCode` still holds the
    // hand-over back.
    advance(2000 + 4000);
    await settle();
    expect(replace).not.toHaveBeenCalled();
    homeArrives();
    await settle();
    expect(replace).toHaveBeenCalledExactlyOnceWith('/home');
  });

  it('hands over to nothing when it has gone away while waiting for the home screen', async () => {
    let homeArrives: () => void = () => undefined;
    const homeCode = new Promise<void>((resolve) => (homeArrives = resolve));
    const view = showSplash(() => homeCode);
    finishStartUp();
    advance(2000);
    // The 2 s timer has already fired here, so unmounting can no longer stop it. The `isCancelled`
    // check made after the promise resolves is what keeps `replace` from being called.
    act(() => view.unmount());
    homeArrives();
    await settle();
    expect(replace).not.toHaveBeenCalled();
  });

  it('runs its start-up once however often it is laid out again', () => {
    const view = showSplash();
    // The stubs read the `calls` variable when they run, so they write to this new array, and a
    // repeated ad request would show up in it.
    calls = [];
    view.layOutAgain();
    expect(calls).toEqual([]);
  });

  it('stores the screen size, shows the logo at a quarter of the width and the shimmering title', () => {
    const view = showSplash();
    expect(Utils.deviceSize).toEqual({ width: 400, height: 800 });
    const root = view.container.querySelector('[data-screen="splash"]')!;
    const logo = root.querySelector<HTMLImageElement>('img.splash-screen__logo')!;
    expect(logo.style.width).toBe('100px');
    const title = root.querySelector('.shimmer-text')!;
    expect(title.textContent).toBe('Tessavine');
    expect((title as HTMLElement).style.fontSize).toBe('10px');
    const background = root.querySelector<HTMLImageElement>('img[src*="bg_blue"]');
    expect(background).not.toBeNull();
  });

  it('stores the portrait frame in a window wider than three quarters of its height', () => {
    setWindowSize(1440, 900);
    const view = showSplash();
    // The height of 900 allows a width of 900 × 3/4 = 675, less than the window's 1440; a quarter
    // of that gives the logo 168.75.
    expect(Utils.deviceSize).toEqual({ width: 675, height: 900 });
    const logo = view.container.querySelector<HTMLImageElement>('img.splash-screen__logo')!;
    expect(logo.style.width).toBe('168.75px');
  });

  it('measures the screen again when it is resized while shown, and the logo follows', () => {
    const view = showSplash();
    act(() => {
      setWindowSize(800, 1200);
      window.dispatchEvent(new Event('resize'));
    });
    // 800 is below three quarters of 1200, which is 900, so the whole window is kept and the logo
    // becomes 800 / 4 = 200.
    expect(Utils.deviceSize).toEqual({ width: 800, height: 1200 });
    expect(Utils.isIpad()).toBe(true);
    const logo = view.container.querySelector<HTMLImageElement>('img.splash-screen__logo')!;
    expect(logo.style.width).toBe('200px');
  });

  it('hands over to nothing once it has gone away before its timer', () => {
    const view = showSplash();
    act(() => view.unmount());
    advance(2000);
    expect(replace).not.toHaveBeenCalled();
  });
});
