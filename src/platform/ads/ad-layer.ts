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

type InterstitialState = 'none' | 'loading' | 'failed' | 'ready' | 'showing';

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

  // The banner that stands (shown or loading).
  private bannerStands = false;
  private bannerUnit = '';
  private bannerPlace: BannerPlace = 'bottom';
  private bannerTestAds = false;

  // The visit of the interstitial page that asked last.
  private visit: SceneVisit | null = null;
  private visitNumber = 0;
  private shownInVisit = false;

  // The one interstitial the backend holds.
  private interstitialState: InterstitialState = 'none';
  private interstitialUnit = '';
  /** The visit in which the load was asked for; a later visit asks again if it failed or never answered. */
  private interstitialVisit = 0;

  constructor(options: AdLayerOptions) {
    this.backend = options.backend;
    this.report = options.report ?? reportToConsole;
    const events: AdBackendEvents = {
      interstitialLoaded: (unitId) => {
        if (unitId !== this.interstitialUnit) return;
        if (this.interstitialState === 'loading' || this.interstitialState === 'failed')
          this.interstitialState = 'ready';
      },
      interstitialFailed: (unitId) => {
        if (unitId === this.interstitialUnit && this.interstitialState === 'loading') this.interstitialState = 'failed';
      },
      interstitialDismissed: () => this.interstitialGone(),
      interstitialShowFailed: () => this.interstitialGone(),
    };
    this.guard('listening to the ad network', () => this.backend.listen(events));
  }

  // AdService: each call notes the frame's request and returns.

  request(request: AdRequest): void {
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
    this.settleBanner();
    this.settleInterstitial(visit, left);
    this.bannerRequest = null;
    this.bannerClosed = false;
    this.interstitialRequest = null;
  }

  private settleBanner(): void {
    const wanted = this.bannerClosed ? null : this.bannerRequest;
    const place: BannerPlace = wanted?.placeAtTop === true ? 'top' : 'bottom';
    if (this.bannerStands) {
      const same =
        wanted !== null &&
        this.bannerUnit === wanted.unitId &&
        this.bannerPlace === place &&
        this.bannerTestAds === wanted.testAds;
      if (same) return;
      this.bannerStands = false;
      this.removeBanner();
    }
    if (wanted === null) return;
    this.bannerStands = true;
    this.bannerUnit = wanted.unitId;
    this.bannerPlace = place;
    this.bannerTestAds = wanted.testAds;
    this.showBanner();
  }

  coversScreen(): boolean {
    return this.interstitialState === 'showing';
  }

  private settleInterstitial(visit: SceneVisit, left: boolean): void {
    // Frames without a request (a menu over the paused page) neither end a visit nor start one.
    const request = this.interstitialRequest;
    if (request === null) return;
    const unit = request.unitId;
    if (this.visit !== visit) {
      this.visit = visit;
      this.visitNumber++;
      this.shownInVisit = false;
    }
    if (this.shownInVisit || this.interstitialState === 'showing') return;
    if (this.interstitialUnit === unit) {
      if (this.interstitialState === 'ready') {
        // Shown now, it would cover the scene that follows, which did not ask for it.
        if (left) return;
        this.interstitialState = 'showing';
        this.shownInVisit = true;
        if (!this.showInterstitial()) this.interstitialGone();
        return;
      }
      const askedThisVisit = this.interstitialVisit === this.visitNumber;
      if (askedThisVisit && (this.interstitialState === 'loading' || this.interstitialState === 'failed')) return;
    }
    this.interstitialState = 'loading';
    this.interstitialUnit = unit;
    this.interstitialVisit = this.visitNumber;
    if (!this.loadInterstitial(unit, request.testAds)) {
      this.interstitialState = 'failed';
    }
  }

  private interstitialGone(): void {
    if (this.interstitialState === 'showing') this.interstitialState = 'none';
  }

  // Each backend call sits in a method of its own, so the closure it needs is made only when the call is made:
  // a frame that changes nothing allocates nothing.

  private removeBanner(): boolean {
    return this.guard('removing the banner', () => this.backend.removeBanner());
  }

  private showBanner(): boolean {
    return this.guard('showing a banner', () =>
      this.backend.showBanner(this.bannerUnit, this.bannerPlace, this.bannerTestAds),
    );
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
