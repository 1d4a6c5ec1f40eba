import {
  getAdService,
  setAdService,
  type AdService,
  type InterstitialAd,
} from '../platform/ads/AdService.ts';

/** Build settings issued by the advertising service; plain Node has no `import.meta.env`. */
function buildSetting(read: () => string | undefined): string {
  try {
    return read() ?? '';
  } catch {
    return '';
  }
}

const appId = (): string => buildSetting(() => import.meta.env?.VITE_AD_APP_ID);
const interstitialUnitId = (): string =>
  buildSetting(() => import.meta.env?.VITE_AD_INTERSTITIAL_UNIT_ID);

/** Interstitial ads: one current ad at a time, requested and shown without waiting. */
export class Ads {
  /** The ad last requested; each request replaces it. */
  static _interstitialAd: InterstitialAd | undefined;

  /** Replace the advertising service (the same seam as `setAdService`). */
  static useService(service: AdService): void {
    setAdService(service);
  }

  static initialize(): void {
    Ads.quietly(() => getAdService().start(appId()));
  }

  static loadInterstitialAd(): void {
    Ads.quietly(() => {
      const ad = Ads._createInterstitial();
      Ads._interstitialAd = ad;
      getAdService().load(ad);
    });
  }

  static showInterstitialAd(): void {
    const ad = Ads._interstitialAd;
    if (ad) Ads.quietly(() => getAdService().show(ad));
  }

  static _createInterstitial(): InterstitialAd {
    return getAdService().createInterstitial(interstitialUnitId());
  }

  /** The game ignores what becomes of its ad requests, failures included. */
  private static quietly(request: () => unknown): void {
    try {
      request();
    } catch {
      // Nothing is reported to the player.
    }
  }
}
