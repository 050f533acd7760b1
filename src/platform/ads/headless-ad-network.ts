// The ad network of the headless book: every ad loads at once, an interstitial stays on screen until the reader
// closes it, and every action the ad layer asks of the network is written down, for the replay driver and tests.

import type { AdBackend, AdBackendEvents, BannerPlace } from './ad-backend.js';

/** One action the ad layer asked of the network, as the replay driver prints it. */
export type NetworkAction =
  | readonly ['showBanner', string, BannerPlace]
  | readonly ['removeBanner']
  | readonly ['loadInterstitial', string]
  | readonly ['showInterstitial', string];

export class HeadlessAdNetwork implements AdBackend {
  /** Every action asked of the network, in order. */
  readonly actions: NetworkAction[] = [];
  private events: AdBackendEvents | null = null;
  private loadedUnit: string | null = null;
  private shownUnit: string | null = null;

  /** Whether an interstitial covers the screen: the reader's touches are its own until it is dismissed. */
  get interstitialShown(): boolean {
    return this.shownUnit !== null;
  }

  listen(events: AdBackendEvents): void {
    this.events = events;
  }

  showBanner(unitId: string, place: BannerPlace): void {
    this.actions.push(['showBanner', unitId, place]);
  }

  removeBanner(): void {
    this.actions.push(['removeBanner']);
  }

  /** Loaded before the call returns, so within the frame that asked for it. */
  loadInterstitial(unitId: string): void {
    this.actions.push(['loadInterstitial', unitId]);
    this.loadedUnit = unitId;
    this.events?.interstitialLoaded(unitId);
  }

  showInterstitial(): void {
    const unitId = this.loadedUnit;
    // The ad layer shows only an ad that has loaded, one at a time; anything else is a fault of the layer.
    if (unitId === null) throw new Error('showInterstitial without an interstitial loaded');
    if (this.shownUnit !== null) throw new Error(`showInterstitial while the interstitial of ${this.shownUnit} shows`);
    this.actions.push(['showInterstitial', unitId]);
    this.loadedUnit = null;
    this.shownUnit = unitId;
  }

  /** Nothing more is shown or told; the replay never stops its book, so it is not written down. */
  shutDown(): void {
    this.events = null;
    this.loadedUnit = null;
    this.shownUnit = null;
  }

  /** The reader closes the interstitial on screen. */
  dismiss(): void {
    if (this.shownUnit === null) throw new Error('no interstitial is shown');
    this.shownUnit = null;
    this.events?.interstitialDismissed();
  }
}
