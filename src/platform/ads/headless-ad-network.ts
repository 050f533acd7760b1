// The stand-in ad network off the phone, for the headless book, the tests and the benchmarks: every action the ad
// layer asks of it is written down; an ad loads at once or only when a test says so, and an interstitial stays on
// screen until the reader closes it. It can also throw on every call, like a network that fails outright.

import type { AdBackend, AdBackendEvents, BannerPlace } from './ad-backend.js';

/** One action the ad layer asked of the network, as the replay driver prints it. */
export type NetworkAction =
  | readonly ['showBanner', string, BannerPlace]
  | readonly ['removeBanner']
  | readonly ['loadInterstitial', string]
  | readonly ['showInterstitial', string]
  | readonly ['shutDown'];

export interface HeadlessAdNetworkOptions {
  /**
   * Whether an interstitial loads before `loadInterstitial` returns, so within the frame that asked for it, as
   * the headless book has it. Otherwise nothing answers unless a test sends the answer through `events`.
   */
  readonly loadsAtOnce?: boolean;
}

export class HeadlessAdNetwork implements AdBackend {
  /** Every action asked of the network, in order. */
  readonly actions: NetworkAction[] = [];
  /** When true every call is written down and then throws. */
  throws = false;
  private readonly loadsAtOnce: boolean;
  private listener: AdBackendEvents | null = null;
  private bannerOnScreen = false;
  /** The interstitial last asked for and not shown since. */
  private askedUnit: string | null = null;
  private shownUnit: string | null = null;

  constructor({ loadsAtOnce = false }: HeadlessAdNetworkOptions = {}) {
    this.loadsAtOnce = loadsAtOnce;
  }

  /** The ad layer's listener, for a test to answer as the network would. */
  get events(): AdBackendEvents {
    if (!this.listener) throw new Error('the ad layer never listened to the headless network');
    return this.listener;
  }

  /** Whether an interstitial covers the screen: the reader's touches are its own until it is dismissed. */
  get interstitialShown(): boolean {
    return this.shownUnit !== null;
  }

  /** Whether a banner stands (loaded or loading) or an interstitial covers the screen. */
  get showsAnything(): boolean {
    return this.bannerOnScreen || this.interstitialShown;
  }

  listen(events: AdBackendEvents): void {
    this.listener = events;
  }

  showBanner(unitId: string, place: BannerPlace): void {
    this.note(['showBanner', unitId, place]);
    this.bannerOnScreen = true;
  }

  removeBanner(): void {
    this.note(['removeBanner']);
    this.bannerOnScreen = false;
  }

  loadInterstitial(unitId: string): void {
    this.askedUnit = unitId;
    this.note(['loadInterstitial', unitId]);
    if (this.loadsAtOnce) this.listener?.interstitialLoaded(unitId);
  }

  showInterstitial(): void {
    const unitId = this.askedUnit;
    // The ad layer shows only an ad that has loaded, one at a time; anything else is a fault of the layer.
    if (unitId === null) throw new Error('showInterstitial without an interstitial loaded');
    if (this.shownUnit !== null) throw new Error(`showInterstitial while the interstitial of ${this.shownUnit} shows`);
    this.note(['showInterstitial', unitId]);
    this.askedUnit = null;
    this.shownUnit = unitId;
  }

  /** Nothing more is shown; the ad layer itself ignores any later news. */
  shutDown(): void {
    this.note(['shutDown']);
    this.bannerOnScreen = false;
    this.askedUnit = null;
    this.shownUnit = null;
  }

  /** The reader closes the interstitial on screen. */
  dismiss(): void {
    this.shownUnit = null;
    this.listener?.interstitialDismissed();
  }

  private note(action: NetworkAction): void {
    this.actions.push(action);
    if (this.throws) throw new Error(`the headless network refuses: ${action.join(' ')}`);
  }
}
