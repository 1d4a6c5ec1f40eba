import { act, cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LOCAL_AD_LOAD_DELAY_MS, LocalAdService } from '../platform/LocalAdService.ts';
import { InterstitialLayer } from './InterstitialLayer.tsx';

let service: LocalAdService;

beforeEach(() => {
  vi.useFakeTimers();
  service = new LocalAdService();
  service.start('app');
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

function showFrame() {
  render(
    <div>
      <div data-testid="game">
        <button type="button">Next Round</button>
      </div>
      <InterstitialLayer service={service} />
    </div>,
  );
  return screen.getByTestId('game');
}

function loadedAd() {
  const ad = service.createInterstitial('unit');
  service.load(ad);
  vi.advanceTimersByTime(LOCAL_AD_LOAD_DELAY_MS);
  return ad;
}

describe('InterstitialLayer', () => {
  it('covers the game with the loaded ad until it is closed', () => {
    const game = showFrame();
    const ad = loadedAd();
    act(() => {
      expect(service.show(ad)).toBe(true);
    });
    const close = screen.getByTestId('interstitial-close');
    expect(screen.getByTestId('interstitial').textContent).toContain('Tessavine');
    expect(close.getAttribute('aria-label')).toBe('Close');
    expect(document.activeElement).toBe(close);
    expect(game.inert).toBe(true);

    fireEvent.click(close);
    expect(screen.queryByTestId('interstitial')).toBeNull();
    expect(game.inert).toBe(false);
    expect(service.showingAd).toBeUndefined();
  });

  it('closes on Escape', () => {
    showFrame();
    const ad = loadedAd();
    act(() => void service.show(ad));
    fireEvent.keyDown(screen.getByTestId('interstitial-close'), { key: 'Escape' });
    expect(screen.queryByTestId('interstitial')).toBeNull();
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
      ad: () => {
        const ad = loadedAd();
        act(() => void service.show(ad));
        fireEvent.click(screen.getByTestId('interstitial-close'));
        return ad;
      },
    },
  ])('shows nothing for $case', ({ ad }) => {
    const game = showFrame();
    const request = ad();
    act(() => {
      expect(service.show(request)).toBe(false);
    });
    expect(screen.queryByTestId('interstitial')).toBeNull();
    expect(game.inert).toBe(false);
  });
});
