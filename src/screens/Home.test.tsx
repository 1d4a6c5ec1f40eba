import { act, cleanup, fireEvent, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setSoundBackend } from '../platform/audio/AudioPlayer.ts';
import {
  setVectorAnimationLoader,
  type VectorAnimationLoader,
} from '../platform/vectorAnimation/VectorAnimation.ts';
import { updateGate } from '../platform/updates/UpdateGate.ts';
import { renderScreen } from '../testing/renderScreen.tsx';
import { Utils } from '../utils/Utils.ts';
import { Home, homeFonts } from './Home.tsx';

/**
 * Filled by the loader below and read by the layout test, which counts the entries to see that the
 * logo was fetched once.
 */
const loads: string[] = [];
const loader: VectorAnimationLoader = {
  load: (src) => {
    loads.push(src);
    // An animation without content is enough here, since the tests look at how often it is loaded
    // and not at what it draws.
    return Promise.resolve({
      artboard: { animations: [], apply: () => undefined },
      destroy: () => undefined,
    });
  },
};

beforeEach(() => {
  // The array is emptied in place because the loader closes over this very array.
  loads.length = 0;
  setVectorAnimationLoader(loader);
});

afterEach(() => {
  // The screen is unmounted first, so that no mounted component is left while the loader and the
  // sound backend are being reset.
  cleanup();
  setSoundBackend(undefined);
  setVectorAnimationLoader(undefined);
  vi.unstubAllEnvs();
});

function background(): string {
  // The non-null assertion makes a test fail with an error if the backdrop is missing, instead of
  // comparing an empty string.
  return document.querySelector<HTMLElement>('.theme-backdrop')!.style.backgroundImage;
}

describe('Home', () => {
  it('"Play" clicks and pushes the round select screen', () => {
    const { navigator, sounds } = renderScreen(Home);
    fireEvent.click(screen.getByRole('button', { name: 'Play' }));
    expect(sounds).toEqual(['asset/sounds/btnclick.ogg']);
    expect(navigator.push).toHaveBeenCalledWith('/rounds');
  });

  it('"Rate" opens the store page and leaves home as it was', () => {
    vi.stubEnv('VITE_STORE_URL', 'https://store.example/tessavine');
    // The spy keeps the test from opening a window; null is also what a browser returns for a
    // window opened with "noopener".
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const { navigator } = renderScreen(Home);
    fireEvent.click(screen.getByRole('button', { name: 'Rate' }));
    expect(open).toHaveBeenCalledWith('https://store.example/tessavine', '_blank', 'noopener');
    expect(navigator.push).not.toHaveBeenCalled();
  });

  it('"Exit" asks the page to close', () => {
    // The real close is replaced so that the click cannot shut the window the test runs in.
    const close = vi.spyOn(window, 'close').mockImplementation(() => undefined);
    renderScreen(Home);
    fireEvent.click(screen.getByRole('button', { name: 'Exit' }));
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('follows the theme and keeps its logo animation across layouts', () => {
    // The hint is a static that outlives a screen, so it is cleared first; otherwise a value from
    // an earlier test would satisfy the check that home sets it.
    Utils.handTouch = undefined;
    const { provider } = renderScreen(Home, (state) => {
      state.themeColorName = 'green';
    });
    expect(background()).toContain('asset/images/bg_green.png');
    const handTouch = Utils.handTouch;
    expect(handTouch).toBeDefined();
    provider.themeColorName = 'red';
    // Setting the theme on the provider draws nothing by itself. The notification causes the new
    // render, and act lets it finish before the background is read.
    act(() => provider.notifyListeners());
    expect(background()).toContain('asset/images/bg_red.png');
    // Home builds a new controller object on each render, yet two layouts must cause a single
    // load.
    expect(loads).toEqual(['asset/images/logo.flr']);
    // Identity is compared, not equality: the mount effect must not have run a second time and
    // replaced the hint.
    expect(Utils.handTouch).toBe(handTouch);
  });

  it('lets a downloaded new version take over when it is shown', () => {
    const apply = vi.fn();
    // The offer has to precede the render, because home applies a pending update once, in its
    // mount effect.
    updateGate.offer(apply);
    renderScreen(Home);
    expect(apply).toHaveBeenCalledTimes(1);
  });

  // The phone case uses the fixed 150 px box. On the tablet the box is four icon widths, so 192 px
  // means an icon of 48 px.
  it.each([
    { size: { width: 400, height: 800 }, box: '150px', title: '30px', label: '15px' },
    { size: { width: 768, height: 1024 }, box: '192px', title: '30.72px', label: '21.504px' },
  ])(
    'sizes the logo box, title and labels on a $size.width-wide screen, in the fonts it prepares',
    ({ size, box, title, label }) => {
      renderScreen(Home, undefined, size);
      const logoBox = document.querySelector<HTMLElement>('.home__logo-box')!;
      expect(logoBox.style.width).toBe(box);
      expect(logoBox.style.height).toBe(box);
      expect(screen.getByText('Tessavine').style.fontSize).toBe(title);
      expect(screen.getByText('Play').style.fontSize).toBe(label);
      // Read as the page reads them: the fonts prepared are the ones drawn.
      const drawn = homeFonts().map((font) => {
        // Assigning the font shorthand to a detached span lets the DOM split it into weight, size
        // and family, which can then be compared one by one.
        const probe = document.createElement('span');
        // An undefined entry passes through as undefined, so the page's own font keeps its third
        // place in the list.
        if (font) probe.style.font = font;
        return (
          font && `${probe.style.fontWeight} ${probe.style.fontSize} ${probe.style.fontFamily}`
        );
      });
      expect(drawn).toEqual([
        `400 ${title} Tomorrow, sans-serif`,
        `400 ${label} Tomorrow, sans-serif`,
        undefined,
      ]);
    },
  );
});
