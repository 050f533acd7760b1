// The ad network as the ad layer sees it: a banner shown or removed, an interstitial loaded and then shown,
// and the three things the network tells back about an interstitial.

export type BannerPlace = 'top' | 'bottom';

export interface AdBackend {
  /** Receives the backend's events from now on; called once, by the layer that owns the backend. */
  listen(events: AdBackendEvents): void;
  /**
   * Shows a banner of the unit at the place: it appears once it has loaded. The layer calls it only while no
   * banner stands, so a backend never has to replace one.
   */
  showBanner(unitId: string, place: BannerPlace, testAds: boolean): void;
  /** Takes the banner away, also one still loading: it must not appear later. */
  removeBanner(): void;
  /** Loads an interstitial of the unit; answers with interstitialLoaded or interstitialFailed. */
  loadInterstitial(unitId: string, testAds: boolean): void;
  /** Shows the interstitial that has loaded; answers with interstitialDismissed or interstitialShowFailed. */
  showInterstitial(): void;
  /**
   * Takes away every ad, shown or on its way, as far as the network lets it (the plugin cannot take away an
   * interstitial on screen), and tells nothing from now on: the layer calls nothing after it.
   */
  shutDown(): void;
}

/**
 * What a backend tells its layer. Events may come twice, late or out of order; the layer keeps only those that fit
 * its state.
 */
export interface AdBackendEvents {
  interstitialLoaded(unitId: string): void;
  interstitialFailed(unitId: string): void;
  interstitialDismissed(): void;
  interstitialShowFailed(): void;
}

/** Where a backend reports a failure of the ad network; the scenes never learn of it. */
export type AdProblemReporter = (problem: string, cause?: unknown) => void;

export const reportToConsole: AdProblemReporter = (problem, cause) => {
  console.warn(`Ads: ${problem}`, ...(cause === undefined ? [] : [cause]));
};
