// The ad backend inside the phone container: the AdMob plugin, reached through our port.
// It works around the plugin's banner quirks and turns its listeners into the layer's events.

import type { AdBackend, AdBackendEvents, AdProblemReporter, AdTimers, BannerPlace } from './ad-backend.js';
import { realTimers, reportToConsole } from './ad-backend.js';
import type { AdMobPort } from './admob-port.js';
import { unitToAsk, type NativePlatform } from './sample-units.js';

export interface NativeAdBackendOptions {
  /** The plugin; a promise, so that its module can load after start-up. */
  readonly plugin: AdMobPort | Promise<AdMobPort>;
  readonly platform: NativePlatform;
  readonly adMobAppId: string;
  readonly report?: AdProblemReporter;
  readonly timers?: AdTimers;
}

/** How long a banner removal may stay unsettled before the next banner is shown anyway. */
export const removalTimeoutMs = 5000;
/** How long a banner removed while loading may still turn up (iOS) before a new one is shown anyway. */
export const strayBannerWaitMs = 10000;

/** 'failed': the plugin said the banner did not load and took it away; it is still removed, to be sure. */
type PluginBanner = 'none' | 'loading' | 'shown' | 'failed';

/**
 * Banner rules, from the plugin's native code:
 * - showBanner while a banner exists never settles on Android and rebuilds the banner on iOS, so a banner is
 *   always removed, and its removal settled, before the next showBanner. (Android clears its banner on the UI
 *   thread after the removal call has returned, so a showBanner sent at once could still find the old one.)
 * - On iOS a banner removed before it has loaded is added to the screen when it loads. Such a stray banner is
 *   removed again when its load event comes, and no new banner is shown until it has come or failed.
 */
export class NativeAdBackend implements AdBackend {
  private readonly platform: NativePlatform;
  private readonly adMobAppId: string;
  private readonly report: AdProblemReporter;
  private readonly timers: AdTimers;
  private events: AdBackendEvents | null = null;
  /** Set once the plugin has initialized; no ad call goes out before. */
  private plugin: AdMobPort | null = null;

  // The banner the layer wants: unit, place, test flag, and whether showBanner was already called for it.
  private wantedUnit: string | null = null;
  private wantedPlace: BannerPlace = 'bottom';
  private wantedTestAds = false;
  private wantedAttempted = false;

  private pluginBanner: PluginBanner = 'none';
  private removalInFlight = false;
  private removalTicket = 0;
  private strayBanner = false;
  private strayTimer: unknown = null;

  // The interstitial asked for before the plugin was ready, and the last one asked of the plugin.
  private deferredUnit: string | null = null;
  private deferredTestAds = false;
  private loadingUnit: string | null = null;
  private loadingAdId: string | null = null;

  constructor(options: NativeAdBackendOptions) {
    this.platform = options.platform;
    this.adMobAppId = options.adMobAppId;
    this.report = options.report ?? reportToConsole;
    this.timers = options.timers ?? realTimers;
    attempt(() => options.plugin)
      .then((plugin) => {
        this.addListeners(plugin);
        return attempt(() => plugin.initialize({ initializeForTesting: false })).then(() => plugin);
      })
      .then(
        (plugin) => {
          this.plugin = plugin;
          this.syncBanner();
          if (this.deferredUnit !== null) this.prepare(this.deferredUnit, this.deferredTestAds);
          this.deferredUnit = null;
        },
        (error: unknown) => this.report('the ad plugin did not start; no ads in this run', error),
      );
  }

  listen(events: AdBackendEvents): void {
    this.events = events;
  }

  showBanner(unitId: string, place: BannerPlace, testAds: boolean): void {
    this.wantedUnit = unitId;
    this.wantedPlace = place;
    this.wantedTestAds = testAds;
    this.wantedAttempted = false;
    this.syncBanner();
  }

  removeBanner(): void {
    this.wantedUnit = null;
    this.syncBanner();
  }

  loadInterstitial(unitId: string, testAds: boolean): void {
    if (this.plugin === null) {
      this.deferredUnit = unitId;
      this.deferredTestAds = testAds;
      return;
    }
    this.prepare(unitId, testAds);
  }

  showInterstitial(): void {
    const plugin = this.plugin;
    if (plugin === null) {
      this.events?.interstitialShowFailed();
      return;
    }
    attempt(() => plugin.showInterstitial()).catch((error: unknown) => {
      this.report('an interstitial did not show', error);
      this.events?.interstitialShowFailed();
    });
  }

  /** Brings the plugin's banner to the wanted one; called again whenever a removal settles. */
  private syncBanner(): void {
    const plugin = this.plugin;
    if (plugin === null) return;
    const freshWish = this.wantedUnit !== null && !this.wantedAttempted;
    if (this.pluginBanner !== 'none' && (this.wantedUnit === null || freshWish)) {
      if (this.pluginBanner === 'loading' && this.platform === 'ios') this.startStrayWait();
      this.pluginBanner = 'none';
      this.removeFromPlugin(plugin);
    }
    if (!freshWish || this.removalInFlight || this.strayBanner) return;
    this.wantedAttempted = true;
    this.pluginBanner = 'loading';
    const options = {
      adId: unitToAsk(this.wantedUnit!, 'banner', this.platform, this.adMobAppId),
      position: this.wantedPlace === 'top' ? 'TOP_CENTER' : 'BOTTOM_CENTER',
      adSize: 'ADAPTIVE_BANNER',
      margin: 0,
      isTesting: this.wantedTestAds,
    } as const;
    // Nothing waits for this promise: a removal may follow at once, and the plugin runs the two in order.
    attempt(() => plugin.showBanner(options)).catch((error: unknown) => this.report('showing a banner failed', error));
  }

  /** Removes the plugin's banner; the next showBanner waits until the removal settles, or is given up on. */
  private removeFromPlugin(plugin: AdMobPort): void {
    const ticket = ++this.removalTicket;
    this.removalInFlight = true;
    const settle = (): void => {
      if (ticket !== this.removalTicket || !this.removalInFlight) return;
      this.removalInFlight = false;
      this.timers.clearTimeout(timer);
      this.syncBanner();
    };
    const timer = this.timers.setTimeout(() => {
      this.report(`removing the banner did not settle in ${removalTimeoutMs} ms; going on`);
      settle();
    }, removalTimeoutMs);
    attempt(() => plugin.removeBanner()).then(settle, (error: unknown) => {
      this.report('removing the banner failed', error);
      settle();
    });
  }

  private startStrayWait(): void {
    this.strayBanner = true;
    this.timers.clearTimeout(this.strayTimer);
    this.strayTimer = this.timers.setTimeout(() => this.endStrayWait(), strayBannerWaitMs);
  }

  private endStrayWait(): void {
    this.strayBanner = false;
    this.timers.clearTimeout(this.strayTimer);
    this.strayTimer = null;
    this.syncBanner();
  }

  private bannerLoaded(): void {
    if (this.strayBanner) {
      // The banner removed while loading has now been put on screen by the plugin: take it away again.
      this.strayBanner = false;
      this.timers.clearTimeout(this.strayTimer);
      this.pluginBanner = 'shown';
      this.syncBanner();
    } else if (this.pluginBanner === 'loading') {
      this.pluginBanner = 'shown';
    }
  }

  private bannerFailed(info: unknown): void {
    this.report('a banner did not load', info);
    // No new attempt while the same scene asks. The failure may be late news of an earlier banner, so the
    // banner is still removed when the layer says so.
    if (this.strayBanner) this.endStrayWait();
    else if (this.pluginBanner === 'loading') this.pluginBanner = 'failed';
  }

  private prepare(unitId: string, testAds: boolean): void {
    const plugin = this.plugin!;
    const adId = unitToAsk(unitId, 'interstitial', this.platform, this.adMobAppId);
    this.loadingUnit = unitId;
    this.loadingAdId = adId;
    // The promise answers as the listeners do; the layer takes whichever comes first and drops the repeat.
    attempt(() => plugin.prepareInterstitial({ adId, isTesting: testAds })).then(
      () => this.events?.interstitialLoaded(unitId),
      (error: unknown) => {
        this.report(`an interstitial of ${unitId} did not load`, error);
        this.events?.interstitialFailed(unitId);
      },
    );
  }

  private addListeners(plugin: AdMobPort): void {
    const listen = (name: Parameters<AdMobPort['addListener']>[0], listener: (info?: unknown) => void): void => {
      attempt(() => plugin.addListener(name, listener)).catch((error: unknown) =>
        this.report(`listening to ${name} failed`, error),
      );
    };
    listen('bannerAdLoaded', () => this.bannerLoaded());
    listen('bannerAdFailedToLoad', (info) => this.bannerFailed(info));
    listen('interstitialAdLoaded', (info) => {
      const unit = this.loadingUnit;
      // A load info naming another ad id belongs to an earlier load.
      if (unit !== null && !namesOtherAd(info, this.loadingAdId)) this.events?.interstitialLoaded(unit);
    });
    listen('interstitialAdFailedToLoad', () => {
      if (this.loadingUnit !== null) this.events?.interstitialFailed(this.loadingUnit);
    });
    listen('interstitialAdDismissed', () => this.events?.interstitialDismissed());
    listen('interstitialAdFailedToShow', (info) => {
      this.report('an interstitial did not show', info);
      this.events?.interstitialShowFailed();
    });
  }
}

function namesOtherAd(info: unknown, adId: string | null): boolean {
  if (typeof info !== 'object' || info === null || !('adUnitId' in info)) return false;
  return typeof info.adUnitId === 'string' && info.adUnitId !== adId;
}

/** Runs a plugin call as a promise: a throw becomes a rejection, so every failure lands in one catch. */
function attempt<T>(call: () => T | Promise<T>): Promise<T> {
  return new Promise<T>((resolve) => resolve(call()));
}
