import type { AdService, InterstitialAd } from './AdService.ts';

/** How long the house ad takes to "load". */
export const LOCAL_AD_LOAD_DELAY_MS = 1500;

export type LocalAdState = 'created' | 'loading' | 'loaded' | 'shown';

/** The house ad's own ad object; its state is the service's to change. */
export class LocalInterstitialAd implements InterstitialAd {
  state: LocalAdState = 'created';

  constructor(readonly adUnitId: string) {}
}

/** Draws an ad full screen and calls `close` when the player closes it. */
export type AdPresenter = (ad: InterstitialAd, close: () => void) => void;

/**
 * The default service: a house ad packaged with the game. It keeps each ad's
 * load and show state; the UI registers a presenter that draws the ad layer.
 */
export class LocalAdService implements AdService {
  private appId: string | undefined;
  private presenter: AdPresenter | undefined;
  private showing: InterstitialAd | undefined;

  get isStarted(): boolean {
    return this.appId !== undefined;
  }

  /** The ad on screen now, if any. */
  get showingAd(): InterstitialAd | undefined {
    return this.showing;
  }

  start(appId: string): void {
    this.appId = appId;
  }

  setPresenter(presenter: AdPresenter | undefined): void {
    this.presenter = presenter;
  }

  createInterstitial(adUnitId: string): InterstitialAd {
    return new LocalInterstitialAd(adUnitId);
  }

  /** A load requested before the service is started is dropped, as a real service would. */
  load(ad: InterstitialAd): void {
    if (!(ad instanceof LocalInterstitialAd) || ad.state !== 'created' || !this.isStarted) return;
    ad.state = 'loading';
    setTimeout(() => {
      if (ad.state === 'loading') ad.state = 'loaded';
    }, LOCAL_AD_LOAD_DELAY_MS);
  }

  show(ad: InterstitialAd): boolean {
    const presenter = this.presenter;
    if (!(ad instanceof LocalInterstitialAd) || ad.state !== 'loaded' || !presenter) return false;
    ad.state = 'shown';
    this.showing = ad;
    presenter(ad, () => {
      if (this.showing === ad) this.showing = undefined;
    });
    return true;
  }
}

export const localAdService = new LocalAdService();
