/*
 * Checks that a loaded ad covers the game as a modal layer and leaves by each way of closing, and
 * that an ad which cannot be shown leaves the screen as it was. Each test mounts the frame before
 * it shows an ad, because mounting is what gives the service its presenter. The service and the
 * layer stack are new for each test, and fake timers drive both the loading delay and the fade.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LOCAL_AD_LOAD_DELAY_MS, LocalAdService } from '../platform/ads/LocalAdService.ts';
import { InterstitialLayer } from './InterstitialLayer.tsx';
import { MODAL_FADE_MS, ModalLayerStack } from '../toolkit/ModalLayerStack.ts';
import { ModalHost } from './ModalHost.tsx';

let service: LocalAdService;
let layers: ModalLayerStack;

beforeEach(() => {
  vi.useFakeTimers();
  service = new LocalAdService();
  service.start('app');
  layers = new ModalLayerStack();
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

function showFrame(): HTMLElement {
  // The host and the ad layer must share one `layers`: the ad layer opens the ad there and the
  // host draws it from there.
  render(
    <div>
      <div data-testid="game">
        <button type="button">Next Round</button>
      </div>
      <ModalHost layers={layers} />
      <InterstitialLayer service={service} layers={layers} />
    </div>,
  );
  return screen.getByTestId('game');
}

function loadedAd() {
  const ad = service.createInterstitial('unit');
  service.load(ad);
  // Without this wait `show` answers false, as the "still loading" case below expects.
  vi.advanceTimersByTime(LOCAL_AD_LOAD_DELAY_MS);
  return ad;
}

/** Lets the closing fade run to its end, so the layer is taken away. */
async function finishFade(): Promise<void> {
  await act(async () => {
    // The async form also lets promise callbacks run, among them the one that tells the service
    // its ad has closed.
    await vi.advanceTimersByTimeAsync(MODAL_FADE_MS + 50);
  });
}

describe('InterstitialLayer', () => {
  it.each([
    {
      way: 'its close button',
      close: () => fireEvent.click(screen.getByTestId('interstitial-close')),
    },
    {
      way: 'Escape',
      close: () => fireEvent.keyDown(screen.getByTestId('interstitial-close'), { key: 'Escape' }),
    },
    { way: 'the back action', close: () => act(() => void layers.closeTop()) },
  ])('covers the game with the loaded ad until it is closed by $way', async ({ close }) => {
    const game = showFrame();
    const ad = loadedAd();
    act(() => {
      expect(service.show(ad)).toBe(true);
    });
    const closeButton = screen.getByTestId('interstitial-close');
    expect(screen.getByTestId('interstitial').textContent).toContain('Tessavine');
    expect(closeButton.getAttribute('aria-label')).toBe('Close');
    expect(document.activeElement).toBe(closeButton);
    expect(game.inert).toBe(true);

    close();
    await finishFade();
    expect(screen.queryByTestId('interstitial')).toBeNull();
    expect(game.inert).toBe(false);
    expect(service.showingAd).toBeUndefined();
  });

  it.each([
    {
      case: 'an ad still loading',
      ad: () => {
        const ad = service.createInterstitial('unit');
        service.load(ad);
        return ad;
      },
    },
    {
      case: 'an ad already shown',
      ad: async () => {
        const ad = loadedAd();
        // One showing uses the ad up, so the test's own `show` of the same object is refused.
        act(() => void service.show(ad));
        fireEvent.click(screen.getByTestId('interstitial-close'));
        await finishFade();
        return ad;
      },
    },
  ])('shows nothing for $case', async ({ ad }) => {
    const game = showFrame();
    const request = await ad();
    act(() => {
      expect(service.show(request)).toBe(false);
    });
    expect(screen.queryByTestId('interstitial')).toBeNull();
    expect(game.inert).toBe(false);
  });
});
