import { localAdService } from './LocalAdService.ts';

/** One interstitial ad object, made for an ad-unit id. */
export interface InterstitialAd {
  readonly adUnitId: string;
}

/**
 * An interstitial advertising service. Requests return at once; loading and
 * showing happen inside the service, in the order the requests were made.
 */
export interface AdService {
  /** Start the service with the publisher's application id (no tracking id, analytics off). */
  start(appId: string): void;
  /** A new interstitial for `adUnitId`, with empty targeting and no listener. */
  createInterstitial(adUnitId: string): InterstitialAd;
  load(ad: InterstitialAd): void;
  /** Show `ad` full screen; false when the service refuses (not loaded, already shown). */
  show(ad: InterstitialAd): boolean;
}

let service: AdService = localAdService;

/** The service the game talks to: the local house ad unless another was plugged in. */
export function getAdService(): AdService {
  return service;
}

/** The one seam for another advertising service (a native shell's, or a test's). */
export function setAdService(next: AdService): void {
  service = next;
}
