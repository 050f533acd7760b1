// The ad units the book's scenes pass: the banners of two shell screens and the interstitial of each page label.

export interface AdUnits {
  readonly languagesBannerUnit: string;
  readonly infoBannerUnit: string;
  /** Unit of each interstitial page label; one table serves both editions. */
  readonly pageInterstitialUnits: Readonly<Record<string, string>>;
}
