// The ad layer: folds the scenes' per-frame ad calls into ad actions on a backend, decided once per frame.
// A call only notes what the frame asked for; endFrame compares that with what stands and acts on a change.

import type { AdBackend, AdBackendEvents, AdProblemReporter, BannerPlace } from './ad-backend.js';
import { reportToConsole } from './ad-backend.js';
import type {
  AdRequest,
  AdService,
  BannerRequest,
  FrameAware,
  InterstitialRequest,
  SceneVisit,
} from '../engine/ad-service.js';

/** The banner the layer has asked the backend for, shown or still loading. */
type BannerSlot =
  | { readonly kind: 'empty' }
  | { readonly kind: 'stands'; readonly unitId: string; readonly place: BannerPlace; readonly testAds: boolean };

/**
 * The one interstitial the backend holds. `visit` is the number of the visit in which a load was asked for (a
 * later visit asks again if it failed or never answered) or in which the ad was shown (no other in that visit).
 */
type InterstitialSlot =
  | { readonly kind: 'empty' }
  | { readonly kind: 'loading'; readonly unitId: string; readonly visit: number }
  | { readonly kind: 'failed'; readonly unitId: string; readonly visit: number }
  | { readonly kind: 'ready'; readonly unitId: string }
  | { readonly kind: 'showing'; readonly visit: number }
  | { readonly kind: 'shown'; readonly visit: number };

/** The visit of the interstitial page that asked last, and its number. */
interface NumberedVisit {
  readonly visit: SceneVisit;
  readonly number: number;
}

const emptyBanner: BannerSlot = { kind: 'empty' };
const emptyInterstitial: InterstitialSlot = { kind: 'empty' };
const noVisit: NumberedVisit = { visit: {}, number: 0 };

export interface AdLayerOptions {
  readonly backend: AdBackend;
  readonly report?: AdProblemReporter;
}

/**
 * Banner: one banner stands while its request comes in every frame; a frame that closes the banner, or makes no
 * request, leaves none, and a request in a frame that also closed the banner opens none. Another unit or place
 * replaces the banner.
 *
 * Interstitial: a visit of a page lasts from its load to its unload, a pause under a menu and the resume included,
 * as the frame loop tells. In a visit the ad is loaded once and shown once, as soon as it has loaded while the page
 * is on top, and never while another is on screen. An ad that is ready only as its page is left, or later, is kept
 * for the next visit of its unit (a paused page's visit goes on when it resumes); a request for another unit loads
 * that unit's ad in its place. While an interstitial is on screen it covers the screen, and the taps are its own.
 */
export class AdLayer implements AdService, FrameAware {
  private readonly backend: AdBackend;
  private readonly report: AdProblemReporter;

  // What this frame asked for; cleared at the end of every frame.
  private bannerRequest: BannerRequest | null = null;
  private bannerClosed = false;
  private interstitialRequest: InterstitialRequest | null = null;

  private banner: BannerSlot = emptyBanner;
  private interstitial: InterstitialSlot = emptyInterstitial;
  private lastVisit: NumberedVisit = noVisit;
  /** Set by shutDown: no ad from then on. */
  private shut = false;

  constructor(options: AdLayerOptions) {
    this.backend = options.backend;
    this.report = options.report ?? reportToConsole;
    const events: AdBackendEvents = {
      interstitialLoaded: (unitId) => {
        const slot = this.interstitial;
        if ((slot.kind === 'loading' || slot.kind === 'failed') && slot.unitId === unitId)
          this.interstitial = { kind: 'ready', unitId };
      },
      interstitialFailed: (unitId) => {
        const slot = this.interstitial;
        if (slot.kind === 'loading' && slot.unitId === unitId)
          this.interstitial = { kind: 'failed', unitId, visit: slot.visit };
      },
      interstitialDismissed: () => this.interstitialGone(),
      interstitialShowFailed: () => this.interstitialGone(),
    };
    this.guard('listening to the ad network', () => this.backend.listen(events));
  }

  // AdService: each call notes the frame's request and returns.

  /**
   * Ends every ad, shown or pending, for good: the book has stopped (the error screen took its place). Late answers
   * of the network find both slots empty and change nothing; later calls and frames are not heard.
   */
  shutDown(): void {
    if (this.shut) return;
    this.shut = true;
    this.banner = emptyBanner;
    this.interstitial = emptyInterstitial;
    this.guard('shutting the ads down', () => this.backend.shutDown());
  }

  request(request: AdRequest): void {
    if (this.shut) return;
    // Every banner lies over the canvas and appears once loaded, so overlapsCanvas and showWhenLoaded change nothing.
    switch (request.kind) {
      case 'requestBanner':
        this.bannerRequest = request;
        break;
      case 'closeBanner':
        this.bannerClosed = true;
        break;
      case 'requestInterstitial':
        this.interstitialRequest = request;
        break;
    }
  }

  // FrameAware

  endFrame(visit: SceneVisit, left: boolean): void {
    if (this.shut) return;
    this.settleBanner();
    this.settleInterstitial(visit, left);
    this.bannerRequest = null;
    this.bannerClosed = false;
    this.interstitialRequest = null;
  }

  private settleBanner(): void {
    const wanted = this.bannerClosed ? null : this.bannerRequest;
    const place: BannerPlace = wanted?.placeAtTop === true ? 'top' : 'bottom';
    const standing = this.banner;
    if (standing.kind === 'stands') {
      const same =
        wanted !== null &&
        standing.unitId === wanted.unitId &&
        standing.place === place &&
        standing.testAds === wanted.testAds;
      if (same) return;
      this.banner = emptyBanner;
      this.removeBanner();
    }
    if (wanted === null) return;
    this.banner = { kind: 'stands', unitId: wanted.unitId, place, testAds: wanted.testAds };
    this.showBanner(wanted.unitId, place, wanted.testAds);
  }

  coversScreen(): boolean {
    return this.interstitial.kind === 'showing';
  }

  private settleInterstitial(visit: SceneVisit, left: boolean): void {
    // Frames without a request (a menu over the paused page) neither end a visit nor start one.
    const request = this.interstitialRequest;
    if (request === null) return;
    const unitId = request.unitId;
    if (this.lastVisit.visit !== visit) this.lastVisit = { visit, number: this.lastVisit.number + 1 };
    const visitNumber = this.lastVisit.number;
    const slot = this.interstitial;
    if (slot.kind === 'showing' || (slot.kind === 'shown' && slot.visit === visitNumber)) return;
    if (slot.kind === 'ready' && slot.unitId === unitId) {
      // Shown now, it would cover the scene that follows, which did not ask for it.
      if (left) return;
      this.interstitial = { kind: 'showing', visit: visitNumber };
      if (!this.showInterstitial()) this.interstitialGone();
      return;
    }
    const askedThisVisit =
      (slot.kind === 'loading' || slot.kind === 'failed') && slot.unitId === unitId && slot.visit === visitNumber;
    if (askedThisVisit) return;
    this.interstitial = { kind: 'loading', unitId, visit: visitNumber };
    if (!this.loadInterstitial(unitId, request.testAds)) {
      this.interstitial = { kind: 'failed', unitId, visit: visitNumber };
    }
  }

  private interstitialGone(): void {
    const slot = this.interstitial;
    if (slot.kind === 'showing') this.interstitial = { kind: 'shown', visit: slot.visit };
  }

  // Each backend call sits in a method of its own, so the closure it needs is made only when the call is made:
  // a frame that changes nothing allocates nothing.

  private removeBanner(): boolean {
    return this.guard('removing the banner', () => this.backend.removeBanner());
  }

  private showBanner(unitId: string, place: BannerPlace, testAds: boolean): boolean {
    return this.guard('showing a banner', () => this.backend.showBanner(unitId, place, testAds));
  }

  private showInterstitial(): boolean {
    return this.guard('showing an interstitial', () => this.backend.showInterstitial());
  }

  private loadInterstitial(unit: string, testAds: boolean): boolean {
    return this.guard('loading an interstitial', () => this.backend.loadInterstitial(unit, testAds));
  }

  /** Runs a backend call; a throw is reported, never passed on to the scene that made the call. */
  private guard(what: string, call: () => void): boolean {
    try {
      call();
      return true;
    } catch (error) {
      this.report(`${what} failed`, error);
      return false;
    }
  }
}
