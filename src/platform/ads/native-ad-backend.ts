// The ad backend inside the phone container: the AdMob plugin, reached through our port.
// It works around the plugin's banner quirks, keeps what the plugin has put on screen apart from what its events
// claim, and turns its listeners into the layer's events.

import { realTimers, type Timers } from '../engine/timers.js';
import type { AdBackend, AdBackendEvents, AdProblemReporter, BannerPlace } from './ad-backend.js';
import { reportToConsole } from './ad-backend.js';
import type { AdMobPort } from './admob-port.js';
import { unitToAsk, type NativePlatform } from './sample-units.js';

export interface NativeAdBackendOptions {
  /** The plugin; a promise, so that its module can load after start-up. */
  readonly plugin: AdMobPort | Promise<AdMobPort>;
  readonly platform: NativePlatform;
  readonly adMobAppId: string;
  readonly report?: AdProblemReporter;
  readonly timers?: Timers;
  /**
   * Calls the listener on every touch on the book. An interstitial covers the whole book and takes every touch,
   * so one that was on screen is gone by then, whatever the plugin said.
   */
  readonly bookTouched?: (listener: () => void) => void;
}

/** How long a banner removal may stay unsettled before the next banner is shown anyway. */
export const removalTimeoutMs = 5000;
/** How long a banner removed while loading may still turn up (iOS) before a new one is shown anyway. */
export const strayBannerWaitMs = 10000;
/**
 * How long an interstitial asked for may take to come up. Until then a touch on the book is no sign that none is
 * on screen: the reader may touch it in the moment before the ad comes up.
 */
export const interstitialComingUpMs = 3000;
/**
 * How long the plugin may take to answer showInterstitial. On iOS an app with no root view controller never gets an
 * answer, nor the ad; past this the show is given up, and the next visit of an interstitial page may ask again.
 */
export const showAnswerLimitMs = 10_000;

/** A banner as the layer asked for it. */
interface WantedBanner {
  readonly unitId: string;
  readonly place: BannerPlace;
  readonly testAds: boolean;
}

/**
 * The banner, from the layer's wish to what the plugin holds. 'waiting': wanted, and showBanner waits for the
 * plugin to start, for a removal to settle or for the strays; 'failed': the plugin said the banner did not load
 * and took it away, yet it is still removed, to be sure.
 */
type BannerSlot =
  | { readonly kind: 'none' }
  | { readonly kind: 'waiting'; readonly banner: WantedBanner }
  | { readonly kind: 'loading' }
  | { readonly kind: 'shown' }
  | { readonly kind: 'failed' };

/** 'asked': showInterstitial went out and the plugin has not yet said the ad is up, or that it failed. */
type PluginInterstitial = 'none' | 'asked' | 'shown';

/**
 * The last interstitial asked for, until a touch shows the book uncovered: 'free' when another may be asked for;
 * 'unanswered' while the plugin has not answered the ask, so its ad may still come up, until the ask is given up
 * after showAnswerLimitMs; 'answered' (or given up) until the touch.
 */
type LastShow =
  { readonly kind: 'free' } | { readonly kind: 'unanswered'; readonly giveUp: unknown } | { readonly kind: 'answered' };

/** An interstitial as the layer asked for it. */
interface WantedInterstitial {
  readonly unitId: string;
  readonly testAds: boolean;
}

/** An interstitial asked of the plugin, under the ad id that its load news names. */
interface PreparedInterstitial extends WantedInterstitial {
  readonly adId: string;
}

/**
 * The interstitial load. The plugin holds one interstitial (on Android in a static slot, which the load that
 * finishes last fills), so one load is in flight at a time: 'loading' until the plugin answers, with the load
 * asked for meanwhile, which goes out next. 'waiting': asked for before the plugin was ready. 'answered': the
 * news of the last load is still passed on, however late.
 */
type InterstitialLoad =
  | { readonly kind: 'none' }
  | { readonly kind: 'waiting'; readonly wanted: WantedInterstitial }
  | { readonly kind: 'loading'; readonly load: PreparedInterstitial; readonly next: WantedInterstitial | null }
  | { readonly kind: 'answered'; readonly load: PreparedInterstitial };

const noBanner: BannerSlot = { kind: 'none' };
const bannerLoading: BannerSlot = { kind: 'loading' };
const bannerShown: BannerSlot = { kind: 'shown' };
const bannerFailed: BannerSlot = { kind: 'failed' };
const showFree: LastShow = { kind: 'free' };
const showAnswered: LastShow = { kind: 'answered' };
const noLoad: InterstitialLoad = { kind: 'none' };

/**
 * Banner rules, from the plugin's native code:
 * - showBanner while a banner exists never settles on Android and rebuilds the banner on iOS, so a banner is
 *   always removed, and its removal settled, before the next showBanner. (Android clears its banner on the UI
 *   thread after the removal call has returned, so a showBanner sent at once could still find the old one.)
 * - On iOS a banner removed before it has loaded is added to the screen when it loads. Such a stray banner is
 *   removed again when its load event comes, and no new banner is shown until it has come or failed (or for
 *   strayBannerWaitMs). The load events carry nothing that says which banner loaded; each banner shown answers
 *   once, so the strays, being older, are taken to answer first. Whatever it is, a banner that loads while the
 *   book shows none is removed at once, however late it comes.
 *
 * Interstitial rules: an interstitial is on screen from the plugin's interstitialAdShowed to its
 * interstitialAdDismissed; a dismissal or a failure to show that fits no interstitial of ours is a stray and
 * changes nothing. A touch on the book is the one sure sign that no interstitial covers it (counted once the
 * plugin has answered the ask, or the ask was given up on, and its ad has had time to come up), so after each ask
 * the next waits for such a touch, which every new page visit brings, and a touch also ends an interstitial whose
 * dismissal never came. One load is in flight at a time, so the ad shown is always one of the unit asked for.
 */
export class NativeAdBackend implements AdBackend {
  private readonly platform: NativePlatform;
  private readonly adMobAppId: string;
  private readonly report: AdProblemReporter;
  private readonly timers: Timers;
  private events: AdBackendEvents | null = null;
  /** Set once the plugin has initialized; no ad call goes out before. */
  private plugin: AdMobPort | null = null;

  private banner: BannerSlot = noBanner;
  /** The banner removal in flight, until it settles or is given up on; a removal started later replaces it. */
  private removal: object | null = null;
  /** iOS banners removed while loading whose load or failure has not come: each may still appear. */
  private straysAwaited = 0;
  /** Set while the next banner waits for the strays. */
  private strayTimer: unknown = null;

  private pluginInterstitial: PluginInterstitial = 'none';
  private lastShow: LastShow = showFree;
  /** Set from the ask until interstitialComingUpMs have passed. */
  private comingUpTimer: unknown = null;
  private load: InterstitialLoad = noLoad;

  constructor(options: NativeAdBackendOptions) {
    this.platform = options.platform;
    this.adMobAppId = options.adMobAppId;
    this.report = options.report ?? reportToConsole;
    this.timers = options.timers ?? realTimers;
    options.bookTouched?.(() => this.bookTouched());
    attempt(() => options.plugin)
      .then((plugin) => {
        this.addListeners(plugin);
        return attempt(() => plugin.initialize({ initializeForTesting: false })).then(() => plugin);
      })
      .then(
        (plugin) => {
          this.plugin = plugin;
          this.askForBanner();
          if (this.load.kind === 'waiting') this.prepare(plugin, this.load.wanted);
        },
        (error: unknown) => this.report('the ad plugin did not start; no ads in this run', error),
      );
  }

  listen(events: AdBackendEvents): void {
    this.events = events;
  }

  showBanner(unitId: string, place: BannerPlace, testAds: boolean): void {
    this.wishBanner({ kind: 'waiting', banner: { unitId, place, testAds } });
  }

  removeBanner(): void {
    this.wishBanner(noBanner);
  }

  loadInterstitial(unitId: string, testAds: boolean): void {
    const wanted = { unitId, testAds };
    const load = this.load;
    if (this.plugin === null) this.load = { kind: 'waiting', wanted };
    else if (load.kind !== 'loading') this.prepare(this.plugin, wanted);
    else if (load.load.unitId === unitId && load.load.testAds === testAds) this.load = { ...load, next: null };
    else this.load = { ...load, next: wanted };
  }

  showInterstitial(): void {
    const plugin = this.plugin;
    if (plugin === null) {
      this.events?.interstitialShowFailed();
      return;
    }
    // Stray news may have ended the last one while it is still up; only a touch tells for sure.
    if (this.pluginInterstitial !== 'none' || this.lastShow.kind !== 'free') {
      this.report('an interstitial was not shown: the one before it may still be on screen');
      this.events?.interstitialShowFailed();
      return;
    }
    const asked: LastShow = {
      kind: 'unanswered',
      giveUp: this.timers.setTimeout(() => {
        if (this.lastShow !== asked) return;
        this.report(`the ad plugin did not answer a show in ${showAnswerLimitMs} ms; going on`);
        this.showAnswered(asked, 'failed');
      }, showAnswerLimitMs),
    };
    this.lastShow = asked;
    this.pluginInterstitial = 'asked';
    this.timers.clearTimeout(this.comingUpTimer);
    this.comingUpTimer = this.timers.setTimeout(() => (this.comingUpTimer = null), interstitialComingUpMs);
    attempt(() => plugin.showInterstitial()).then(
      () => this.showAnswered(asked, 'shown'),
      (error: unknown) => {
        this.report('an interstitial did not show', error);
        this.showAnswered(asked, 'failed');
      },
    );
  }

  /** The plugin has answered the ask (or it was given up on): the next touch may free the book for another. */
  private showAnswered(asked: LastShow, answer: 'shown' | 'failed'): void {
    if (this.lastShow !== asked || asked.kind !== 'unanswered') return;
    this.timers.clearTimeout(asked.giveUp);
    this.lastShow = showAnswered;
    if (answer === 'failed' && this.pluginInterstitial === 'asked') this.interstitialEnded('failed');
  }

  /**
   * No banner from now on, no load waiting, no news to the layer. A banner that appears late (a stray of iOS) is
   * still removed when it appears; an interstitial on screen stays until the reader dismisses it.
   */
  shutDown(): void {
    this.events = null;
    this.removeBanner();
    if (this.load.kind === 'waiting') this.load = noLoad;
    else if (this.load.kind === 'loading') this.load = { ...this.load, next: null };
  }

  /**
   * The banner the layer wants from now on: the plugin's banner is removed (a fresh wish replaces it), and the
   * wanted one is asked for as soon as nothing holds it back.
   */
  private wishBanner(wish: BannerSlot): void {
    const plugin = this.plugin;
    const slot = this.banner;
    if (plugin !== null && slot.kind !== 'none' && slot.kind !== 'waiting') {
      if (slot.kind === 'loading' && this.platform === 'ios') this.startStrayWait();
      this.removeFromPlugin(plugin);
    }
    this.banner = wish;
    this.askForBanner();
  }

  /** Shows the banner that waits, unless the plugin is not ready, a removal is unsettled or strays are awaited. */
  private askForBanner(): void {
    const plugin = this.plugin;
    const slot = this.banner;
    if (plugin === null || slot.kind !== 'waiting' || this.removal !== null || this.strayTimer !== null) return;
    this.banner = bannerLoading;
    const options = {
      adId: unitToAsk(slot.banner.unitId, 'banner', this.platform, this.adMobAppId),
      position: slot.banner.place === 'top' ? 'TOP_CENTER' : 'BOTTOM_CENTER',
      adSize: 'ADAPTIVE_BANNER',
      margin: 0,
      isTesting: slot.banner.testAds,
    } as const;
    // Nothing waits for this promise: a removal may follow at once, and the plugin runs the two in order.
    attempt(() => plugin.showBanner(options)).catch((error: unknown) => this.report('showing a banner failed', error));
  }

  /** Removes the plugin's banner; the next showBanner waits until the removal settles, or is given up on. */
  private removeFromPlugin(plugin: AdMobPort): void {
    const removal = {};
    this.removal = removal;
    const settle = (): void => {
      if (this.removal !== removal) return;
      this.removal = null;
      this.timers.clearTimeout(timer);
      this.askForBanner();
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
    this.straysAwaited++;
    this.timers.clearTimeout(this.strayTimer);
    this.strayTimer = this.timers.setTimeout(() => this.endStrayWait(), strayBannerWaitMs);
  }

  /** The next banner waits no longer; strays that come later are still removed when they appear. */
  private endStrayWait(): void {
    this.timers.clearTimeout(this.strayTimer);
    this.strayTimer = null;
    this.askForBanner();
  }

  /** A stray's load or failure has come: one fewer to wait for. */
  private strayAnswered(): void {
    this.straysAwaited--;
    if (this.straysAwaited === 0 && this.strayTimer !== null) this.endStrayWait();
  }

  private bannerLoaded(): void {
    const plugin = this.plugin;
    if (plugin === null) return;
    if (this.straysAwaited > 0) {
      // A banner removed while loading has now been put on screen by the plugin: take it away again.
      this.removeFromPlugin(plugin);
      this.strayAnswered();
    } else if (this.banner.kind === 'loading') {
      this.banner = bannerShown;
    } else if (this.banner.kind === 'none' || this.banner.kind === 'waiting') {
      // A banner the book does not show has loaded (late, or reported again): whatever it is, it goes.
      this.removeFromPlugin(plugin);
    }
    // 'shown' or 'failed': a repeat or a refresh of the banner that stands; nothing changes.
  }

  private bannerFailed(info: unknown): void {
    this.report('a banner did not load', info);
    // No new attempt while the same scene asks. The failure may be late news of an earlier banner, so the
    // banner is still removed when the layer says so.
    if (this.straysAwaited > 0) this.strayAnswered();
    else if (this.banner.kind === 'loading') this.banner = bannerFailed;
  }

  private interstitialShowed(): void {
    // Also after an ask that was given up on: the ad is up now, and no other may come over it.
    this.pluginInterstitial = 'shown';
  }

  private interstitialDismissed(): void {
    if (this.pluginInterstitial === 'shown') this.interstitialEnded('dismissed');
  }

  private interstitialShowFailed(info: unknown): void {
    this.report('an interstitial did not show', info);
    if (this.pluginInterstitial === 'asked') this.interstitialEnded('failed');
  }

  /**
   * No interstitial covers the book: one the plugin said was up is gone although its dismissal never came, and
   * one asked for a while ago never came up. A touch in the moments after the ask, before the plugin says the ad
   * is up, tells nothing: the ad may be on its way.
   */
  private bookTouched(): void {
    if (this.pluginInterstitial !== 'shown' && this.comingUpTimer !== null) return;
    // Until the plugin has answered the ask, its ad may still come up: the book goes on, but no other is asked for.
    if (this.lastShow.kind === 'answered') this.lastShow = showFree;
    if (this.pluginInterstitial === 'none') return;
    this.report('an interstitial ended without word from the ad plugin');
    this.interstitialEnded('dismissed');
  }

  private interstitialEnded(how: 'dismissed' | 'failed'): void {
    this.pluginInterstitial = 'none';
    if (how === 'dismissed') this.events?.interstitialDismissed();
    else this.events?.interstitialShowFailed();
  }

  private prepare(plugin: AdMobPort, { unitId, testAds }: WantedInterstitial): void {
    const load = { unitId, testAds, adId: unitToAsk(unitId, 'interstitial', this.platform, this.adMobAppId) };
    this.load = { kind: 'loading', load, next: null };
    // The promise answers as the listeners do; the layer takes whichever comes first and drops the repeat.
    attempt(() => plugin.prepareInterstitial({ adId: load.adId, isTesting: testAds })).then(
      () => {
        this.events?.interstitialLoaded(unitId);
        this.loadAnswered(load);
      },
      (error: unknown) => {
        this.report(`an interstitial of ${unitId} did not load`, error);
        this.events?.interstitialFailed(unitId);
        this.loadAnswered(load);
      },
    );
  }

  /** The load in flight is over: the one asked for meanwhile goes out. */
  private loadAnswered(load: PreparedInterstitial): void {
    const current = this.load;
    if (current.kind !== 'loading' || current.load !== load) return;
    this.load = { kind: 'answered', load };
    if (current.next !== null) this.prepare(this.plugin!, current.next);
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
      const asked = this.askedLoad();
      // A load info naming another ad id belongs to an earlier load.
      if (asked === null || namesOtherAd(info, asked.adId)) return;
      this.events?.interstitialLoaded(asked.unitId);
      this.loadAnswered(asked);
    });
    listen('interstitialAdFailedToLoad', () => {
      const asked = this.askedLoad();
      if (asked === null) return;
      this.events?.interstitialFailed(asked.unitId);
      this.loadAnswered(asked);
    });
    listen('interstitialAdShowed', () => this.interstitialShowed());
    listen('interstitialAdDismissed', () => this.interstitialDismissed());
    listen('interstitialAdFailedToShow', (info) => this.interstitialShowFailed(info));
  }

  /** The last load asked of the plugin, in flight or answered. */
  private askedLoad(): PreparedInterstitial | null {
    return this.load.kind === 'loading' || this.load.kind === 'answered' ? this.load.load : null;
  }
}

function namesOtherAd(info: unknown, adId: string): boolean {
  if (typeof info !== 'object' || info === null || !('adUnitId' in info)) return false;
  return typeof info.adUnitId === 'string' && info.adUnitId !== adId;
}

/** Runs a plugin call as a promise: a throw becomes a rejection, so every failure lands in one catch. */
function attempt<T>(call: () => T | Promise<T>): Promise<T> {
  return new Promise<T>((resolve) => resolve(call()));
}
