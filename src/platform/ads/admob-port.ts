// The part of the phone's AdMob plugin that the native backend uses, as a port of our own: the plugin is
// reached through an adapter (admob-plugin.ts) and tests pass a fake.

export type BannerPosition = 'TOP_CENTER' | 'BOTTOM_CENTER';

export interface BannerOptions {
  readonly adId: string;
  /** Always passed: the plugin's typings and its native code disagree on the default. */
  readonly position: BannerPosition;
  readonly adSize: 'ADAPTIVE_BANNER';
  readonly margin: number;
  readonly isTesting: boolean;
}

export interface InterstitialOptions {
  readonly adId: string;
  readonly isTesting: boolean;
}

export type AdMobEventName =
  | 'bannerAdLoaded'
  | 'bannerAdFailedToLoad'
  | 'interstitialAdLoaded'
  | 'interstitialAdFailedToLoad'
  | 'interstitialAdShowed'
  | 'interstitialAdDismissed'
  | 'interstitialAdFailedToShow';

export interface AdMobPort {
  initialize(options: { readonly initializeForTesting: boolean }): Promise<void>;
  showBanner(options: BannerOptions): Promise<void>;
  removeBanner(): Promise<void>;
  prepareInterstitial(options: InterstitialOptions): Promise<unknown>;
  showInterstitial(): Promise<void>;
  /** `info` is what the plugin passes with the event: an error, a load info, or nothing. */
  addListener(eventName: AdMobEventName, listener: (info?: unknown) => void): Promise<unknown>;
}
