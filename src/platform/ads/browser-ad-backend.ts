// The ad backend outside the phone container: labelled stand-in ads drawn as elements over the canvas.
// Ads "load" after a short simulated delay; an interstitial takes every tap until its close button dismisses it.
// Their styles (browser-ads.css) come with the start page's own sheet (src/app/style.css).

import { realTimers, type Timers } from '../engine/timers.js';
import type { AdBackend, AdBackendEvents, BannerPlace } from './ad-backend.js';

export interface BrowserAdBackendOptions {
  /** A positioned box over the canvas; the stand-in ads are placed inside it. */
  readonly overlayRoot: HTMLElement;
  /** The simulated load time of every ad. */
  readonly loadDelayMs?: number;
  readonly timers?: Timers;
}

export const defaultLoadDelayMs = 700;

/** Pointer and touch events that must not reach the canvas through a stand-in ad. */
const takenEvents = [
  'pointerdown',
  'pointermove',
  'pointerup',
  'pointercancel',
  'touchstart',
  'touchmove',
  'touchend',
  'touchcancel',
  'mousedown',
  'mouseup',
  'click',
] as const;

export class BrowserAdBackend implements AdBackend {
  private readonly root: HTMLElement;
  private readonly loadDelayMs: number;
  private readonly timers: Timers;
  private events: AdBackendEvents | null = null;

  private bannerTimer: unknown = null;
  private banner: HTMLElement | null = null;
  private interstitialTimer: unknown = null;
  private loadedInterstitialUnit: string | null = null;
  private interstitial: HTMLElement | null = null;

  private readonly takeEvent = (event: Event): void => event.stopPropagation();

  constructor(options: BrowserAdBackendOptions) {
    this.root = options.overlayRoot;
    this.loadDelayMs = options.loadDelayMs ?? defaultLoadDelayMs;
    this.timers = options.timers ?? realTimers;
  }

  listen(events: AdBackendEvents): void {
    this.events = events;
  }

  showBanner(unitId: string, place: BannerPlace, _testAds: boolean): void {
    this.removeBanner();
    this.bannerTimer = this.timers.setTimeout(() => {
      this.bannerTimer = null;
      const banner = this.element('div', `ad-banner ad-banner-${place}`);
      banner.setAttribute('role', 'complementary');
      banner.setAttribute('aria-label', 'Ad');
      banner.append(this.element('span', 'ad-label', 'Ad · banner'), this.element('span', 'ad-unit', unitId));
      this.takeTaps(banner);
      this.banner = banner;
      this.root.append(banner);
    }, this.loadDelayMs);
  }

  removeBanner(): void {
    if (this.bannerTimer !== null) this.timers.clearTimeout(this.bannerTimer);
    this.bannerTimer = null;
    this.banner?.remove();
    this.banner = null;
  }

  loadInterstitial(unitId: string, _testAds: boolean): void {
    // A new load replaces the ad loaded or loading before, as the network's one interstitial slot does.
    if (this.interstitialTimer !== null) this.timers.clearTimeout(this.interstitialTimer);
    this.loadedInterstitialUnit = null;
    this.interstitialTimer = this.timers.setTimeout(() => {
      this.interstitialTimer = null;
      this.loadedInterstitialUnit = unitId;
      this.events?.interstitialLoaded(unitId);
    }, this.loadDelayMs);
  }

  showInterstitial(): void {
    const unitId = this.loadedInterstitialUnit;
    if (unitId === null || this.interstitial !== null) {
      this.events?.interstitialShowFailed();
      return;
    }
    this.loadedInterstitialUnit = null;
    const screen = this.element('div', 'ad-interstitial');
    screen.setAttribute('role', 'dialog');
    screen.setAttribute('aria-modal', 'true');
    screen.setAttribute('aria-label', 'Ad · interstitial');
    const close = this.element('button', 'ad-close', 'Close');
    close.setAttribute('type', 'button');
    close.setAttribute('aria-label', 'Close the ad');
    close.addEventListener('click', () => this.dismissInterstitial());
    screen.append(this.element('p', 'ad-label', 'Ad · interstitial'), this.element('p', 'ad-unit', unitId), close);
    this.takeTaps(screen);
    this.interstitial = screen;
    this.root.append(screen);
  }

  shutDown(): void {
    this.events = null;
    this.removeBanner();
    if (this.interstitialTimer !== null) this.timers.clearTimeout(this.interstitialTimer);
    this.interstitialTimer = null;
    this.loadedInterstitialUnit = null;
    this.interstitial?.remove();
    this.interstitial = null;
  }

  private dismissInterstitial(): void {
    if (this.interstitial === null) return;
    this.interstitial.remove();
    this.interstitial = null;
    this.events?.interstitialDismissed();
  }

  private element(tag: 'div' | 'span' | 'p' | 'button', className: string, text?: string): HTMLElement {
    const element = this.root.ownerDocument.createElement(tag);
    element.className = className;
    if (text !== undefined) element.textContent = text;
    return element;
  }

  /** A tap on a stand-in ad is the ad's, as on the phone, where the ad is a view above the web view. */
  private takeTaps(element: HTMLElement): void {
    for (const type of takenEvents) element.addEventListener(type, this.takeEvent);
  }
}
