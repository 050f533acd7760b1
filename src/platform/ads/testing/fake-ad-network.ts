// A fake ad network for the ad layer's tests: it logs every backend call, answers only when a test says so,
// and can throw on every call, like a network that fails outright.

import type { AdBackend, AdBackendEvents, BannerPlace } from '../ad-backend.js';

export class FakeAdNetwork implements AdBackend {
  /** Every call, as "show banner UNIT PLACE", "remove banner", "load UNIT", "show interstitial" or "shut down". */
  readonly log: string[] = [];
  /** When true every call is logged and then throws. */
  throws = false;
  private listener: AdBackendEvents | null = null;
  private bannerOnScreen = false;
  private interstitialOnScreen = false;

  get events(): AdBackendEvents {
    if (!this.listener) throw new Error('the layer never listened to the fake network');
    return this.listener;
  }

  /** Whether a banner stands (loaded or loading) or an interstitial covers the screen. */
  get showsAnything(): boolean {
    return this.bannerOnScreen || this.interstitialOnScreen;
  }

  listen(events: AdBackendEvents): void {
    this.listener = events;
  }

  showBanner(unitId: string, place: BannerPlace): void {
    this.note(`show banner ${unitId} ${place}`);
    this.bannerOnScreen = true;
  }

  removeBanner(): void {
    this.note('remove banner');
    this.bannerOnScreen = false;
  }

  loadInterstitial(unitId: string): void {
    this.note(`load ${unitId}`);
  }

  showInterstitial(): void {
    this.note('show interstitial');
    this.interstitialOnScreen = true;
  }

  shutDown(): void {
    this.note('shut down');
    this.bannerOnScreen = false;
    this.interstitialOnScreen = false;
  }

  /** The reader closes the interstitial. */
  dismiss(): void {
    this.interstitialOnScreen = false;
    this.events.interstitialDismissed();
  }

  private note(entry: string): void {
    this.log.push(entry);
    if (this.throws) throw new Error(`the fake network refuses: ${entry}`);
  }
}
