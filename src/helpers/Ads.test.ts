// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AdService, InterstitialAd } from '../platform/ads/AdService.ts';
import {
  LOCAL_AD_LOAD_DELAY_MS,
  LocalAdService,
  localAdService,
  type AdPresenter,
} from '../platform/ads/LocalAdService.ts';
import { Ads } from './Ads.ts';

// With fake timers an ad's load delay passes only when a test advances the clock.
beforeEach(() => {
  vi.useFakeTimers();
});

// The service in use and the current ad are shared by the whole module, so both are put back;
// otherwise the next test could show an ad left over from this one.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllEnvs();
  Ads.useService(localAdService);
  Ads._interstitialAd = undefined;
});

/**
 * A service already started and given a presenter, so that whether an ad shows depends only on its
 * loading.
 */
function startedService(): {
  service: LocalAdService;
  presenter: ReturnType<typeof vi.fn<AdPresenter>>;
} {
  const service = new LocalAdService();
  const presenter = vi.fn<AdPresenter>();
  service.start('app');
  service.setPresenter(presenter);
  return { service, presenter };
}

describe('LocalAdService', () => {
  it('shows an ad only once it has loaded, and only once', () => {
    const { service, presenter } = startedService();
    const ad = service.createInterstitial('unit');
    service.load(ad);
    // One millisecond short of the delay the ad is still refused; the next millisecond completes
    // the load.
    vi.advanceTimersByTime(LOCAL_AD_LOAD_DELAY_MS - 1);
    expect(service.show(ad)).toBe(false);
    vi.advanceTimersByTime(1);
    expect(service.show(ad)).toBe(true);
    expect(presenter).toHaveBeenCalledTimes(1);
    expect(presenter.mock.calls[0][0]).toBe(ad);
    expect(service.showingAd).toBe(ad);
    expect(service.show(ad)).toBe(false);
    // The presenter's second argument is the callback that reports the ad closed. Calling it
    // clears showingAd.
    presenter.mock.calls[0][1]();
    expect(service.showingAd).toBeUndefined();
    expect(presenter).toHaveBeenCalledTimes(1);
  });

  // Each case prepares an ad that must stay refused even after twice the load delay.
  it.each<[string, (service: LocalAdService) => InterstitialAd]>([
    ['never loaded', (service) => (service.start('app'), service.createInterstitial('unit'))],
    [
      'requested before the service started',
      (service) => {
        // The load request comes before start and is not kept for later: starting the service
        // afterwards does not revive it.
        const ad = service.createInterstitial('unit');
        service.load(ad);
        service.start('app');
        return ad;
      },
    ],
    [
      'made by another service',
      (service) => {
        // An object of the right shape is not enough; the service shows only ads from its own
        // createInterstitial.
        const ad = { adUnitId: 'unit' };
        service.start('app');
        service.load(ad);
        return ad;
      },
    ],
  ])('refuses an ad %s', (_, prepare) => {
    const service = new LocalAdService();
    const presenter = vi.fn<AdPresenter>();
    service.setPresenter(presenter);
    const ad = prepare(service);
    vi.advanceTimersByTime(LOCAL_AD_LOAD_DELAY_MS * 2);
    expect(service.show(ad)).toBe(false);
    expect(presenter).not.toHaveBeenCalled();
  });

  it('shows nothing while no presenter is registered', () => {
    const service = new LocalAdService();
    service.start('app');
    const ad = service.createInterstitial('unit');
    service.load(ad);
    vi.advanceTimersByTime(LOCAL_AD_LOAD_DELAY_MS);
    expect(service.show(ad)).toBe(false);
  });
});

describe('Ads', () => {
  it('replaces the splash request with the one made after initialize', () => {
    const service = new LocalAdService();
    const presenter = vi.fn<AdPresenter>();
    service.setPresenter(presenter);
    Ads.useService(service);
    Ads.loadInterstitialAd();
    const early = Ads._interstitialAd;
    Ads.initialize();
    Ads.loadInterstitialAd();
    const current = Ads._interstitialAd;
    expect(early).toBeDefined();
    expect(current).toBeDefined();
    expect(current).not.toBe(early);
    vi.advanceTimersByTime(LOCAL_AD_LOAD_DELAY_MS);
    // The early ad was requested before the service started, so it never loaded, although the same
    // time has passed for both.
    expect(service.show(early!)).toBe(false);
    Ads.showInterstitialAd();
    // A redraw of the ranking asks again for the same ad, which is not shown twice.
    Ads.showInterstitialAd();
    expect(presenter).toHaveBeenCalledTimes(1);
    expect(presenter.mock.calls[0][0]).toBe(current);
  });

  // The clock is not advanced, so the ad is still loading. The request to show it is dropped, not
  // held until the load ends.
  it('shows no ad when the ranking comes before the load finishes', () => {
    const { service, presenter } = startedService();
    Ads.useService(service);
    Ads.loadInterstitialAd();
    Ads.showInterstitialAd();
    expect(presenter).not.toHaveBeenCalled();
  });

  it('passes the build settings to the service', () => {
    // Ads reads these settings at each call, not on import, so values stubbed here still take
    // effect.
    vi.stubEnv('VITE_AD_APP_ID', 'app-id-from-build');
    vi.stubEnv('VITE_AD_INTERSTITIAL_UNIT_ID', 'unit-from-build');
    const start = vi.fn();
    const service: AdService = {
      start,
      createInterstitial: (adUnitId) => ({ adUnitId }),
      load: () => {},
      show: () => true,
    };
    Ads.useService(service);
    Ads.initialize();
    expect(start).toHaveBeenCalledWith('app-id-from-build');
    expect(Ads._createInterstitial().adUnitId).toBe('unit-from-build');
  });

  it('never lets a failing service reach the game', () => {
    const broken: AdService = {
      start: () => {
        throw new Error('start');
      },
      // Ads stores the ad only after this call returns, so a throw here leaves no current ad
      // behind.
      createInterstitial: () => {
        throw new Error('create');
      },
      load: () => {},
      show: () => {
        throw new Error('show');
      },
    };
    Ads.useService(broken);
    expect(() => {
      Ads.initialize();
      Ads.loadInterstitialAd();
      Ads.showInterstitialAd();
    }).not.toThrow();
  });
});
