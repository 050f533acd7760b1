// A fake of the AdMob plugin behind our port. Each method answers as a test sets it: at once, with a rejection,
// with a throw, never, or when the test settles it. It models what the plugin puts on screen: banner views that
// load and then appear (on iOS a banner removed while loading still appears when it loads), and interstitials
// shown until the reader dismisses them. A showBanner while a banner exists never settles (as on Android) and
// is noted as a misuse, as is a second interstitial shown over one on screen. The plugin holds one interstitial, as
// Android's static slot does: whichever load finishes last fills it, and a show shows what it holds. On iOS an app
// without a root view controller gets no answer to showInterstitial, and no ad.

import type { AdMobEventName, AdMobPort, BannerOptions, InterstitialOptions } from '../admob-port.js';
import type { NativePlatform } from '../sample-units.js';

export type Answer = 'resolve' | 'reject' | 'throw' | 'never' | 'manual';
type Method = 'initialize' | 'showBanner' | 'removeBanner' | 'prepareInterstitial' | 'showInterstitial' | 'addListener';

/** What becomes of an event the plugin should send: sent, lost on the way, or sent twice. */
export type EventFate = 'sent' | 'lost' | 'twice';

interface BannerView {
  readonly position: BannerOptions['position'];
  state: 'loading' | 'on screen';
  /** The plugin's own banner; one removed while loading (iOS) is detached and no longer the plugin's. */
  attached: boolean;
}

export class FakeAdMob implements AdMobPort {
  /** The ad calls, as "showBanner AD-ID POSITION", "removeBanner", "prepareInterstitial AD-ID" and so on. */
  readonly calls: string[] = [];
  readonly bannerOptions: BannerOptions[] = [];
  readonly interstitialOptions: InterstitialOptions[] = [];
  /** Calls the plugin would mishandle. */
  readonly misuses: string[] = [];
  readonly answers: Record<Method, Answer> = {
    initialize: 'resolve',
    showBanner: 'resolve',
    removeBanner: 'resolve',
    prepareInterstitial: 'never',
    showInterstitial: 'resolve',
    addListener: 'resolve',
  };
  /** On iOS, whether the app has a root view controller; without one a show never answers and shows nothing. */
  hasRootViewController = true;
  /** The one interstitial the plugin holds: the ad id of the load that finished last. */
  loadedInterstitial: string | null = null;
  /** The ad id of each interstitial put on screen, as the plugin's slot held it when the show was asked. */
  readonly interstitialsShown: (string | null)[] = [];
  /** What becomes of the interstitialAdShowed of the next interstitials shown. */
  showedFate: EventFate = 'sent';
  /** The plugin holds a banner: from a settled showBanner to a settled removeBanner or a failed load. */
  bannerExists = false;
  interstitialsOnScreen = 0;
  mostInterstitialsOnScreen = 0;
  private readonly platform: NativePlatform;
  private readonly bannerViews: BannerView[] = [];
  private initialized = false;
  private readonly listeners = new Map<AdMobEventName, ((info?: unknown) => void)[]>();
  private readonly unsettled = new Map<
    Method,
    { resolve: (value?: unknown) => void; reject: (error: Error) => void }[]
  >();

  constructor(options: { platform?: NativePlatform } = {}) {
    this.platform = options.platform ?? 'android';
  }

  /** Banner views on screen now, strays included. */
  get bannersOnScreen(): number {
    return this.bannerViews.filter((view) => view.state === 'on screen').length;
  }

  get bannersLoading(): number {
    return this.bannerViews.filter((view) => view.state === 'loading').length;
  }

  initialize(): Promise<void> {
    this.calls.push('initialize');
    return this.answer('initialize').then(() => {
      this.initialized = true;
    });
  }

  showBanner(options: BannerOptions): Promise<void> {
    this.adCall(`showBanner ${options.adId} ${options.position}`);
    this.bannerOptions.push(options);
    if (this.bannerExists) {
      this.misuses.push('showBanner while a banner exists');
      return new Promise(() => {});
    }
    return this.answer('showBanner').then(() => {
      this.bannerExists = true;
      this.bannerViews.push({ position: options.position, state: 'loading', attached: true });
    });
  }

  removeBanner(): Promise<void> {
    this.adCall('removeBanner');
    return this.answer('removeBanner').then(() => {
      this.bannerExists = false;
      // Android destroys the banner, loaded or not; iOS takes away what is on screen, and a banner still
      // loading is left to appear when it loads.
      const kept = this.bannerViews.filter((view) => this.platform === 'ios' && view.state === 'loading');
      for (const view of kept) view.attached = false;
      this.bannerViews.splice(0, this.bannerViews.length, ...kept);
    });
  }

  prepareInterstitial(options: InterstitialOptions): Promise<unknown> {
    this.adCall(`prepareInterstitial ${options.adId}`);
    this.interstitialOptions.push(options);
    return this.answer('prepareInterstitial').then(() => {
      this.loadedInterstitial = options.adId;
      return { adUnitId: options.adId };
    });
  }

  showInterstitial(): Promise<void> {
    this.adCall('showInterstitial');
    if (this.platform === 'ios' && !this.hasRootViewController) return new Promise(() => {});
    const shown = this.loadedInterstitial;
    return this.answer<void>('showInterstitial').then(() => {
      this.interstitialsShown.push(shown);
      this.interstitialsOnScreen++;
      this.mostInterstitialsOnScreen = Math.max(this.mostInterstitialsOnScreen, this.interstitialsOnScreen);
      if (this.interstitialsOnScreen > 1) this.misuses.push('showInterstitial while one is on screen');
      this.send('interstitialAdShowed', this.showedFate);
    });
  }

  addListener(eventName: AdMobEventName, listener: (info?: unknown) => void): Promise<unknown> {
    const list = this.listeners.get(eventName) ?? [];
    list.push(listener);
    this.listeners.set(eventName, list);
    return this.answer('addListener').then(() => ({ remove: () => Promise.resolve() }));
  }

  /** The plugin fires an event, whatever it shows (a repeat, a stray, late news). */
  emit(eventName: AdMobEventName, info?: unknown): void {
    if (eventName === 'bannerAdFailedToLoad') this.bannerExists = false;
    this.dispatch(eventName, info);
  }

  /**
   * A banner view still loading, the oldest or the newest, finishes: it appears and bannerAdLoaded fires, or it
   * fails and bannerAdFailedToLoad fires. False when none is loading.
   */
  finishBannerLoad(
    outcome: 'loaded' | 'failed',
    options: { which?: 'oldest' | 'newest'; fate?: EventFate } = {},
  ): boolean {
    const loading = this.bannerViews.filter((view) => view.state === 'loading');
    const view = options.which === 'newest' ? loading.at(-1) : loading[0];
    if (view === undefined) return false;
    if (outcome === 'loaded') {
      view.state = 'on screen';
      this.send('bannerAdLoaded', options.fate ?? 'sent');
    } else {
      this.bannerViews.splice(this.bannerViews.indexOf(view), 1);
      if (view.attached) this.bannerExists = false;
      this.send('bannerAdFailedToLoad', options.fate ?? 'sent', { code: 3, message: 'no fill' });
    }
    return true;
  }

  /** The reader closes the interstitial on screen; false when none is. */
  dismissInterstitial(fate: EventFate = 'sent'): boolean {
    if (this.interstitialsOnScreen === 0) return false;
    this.interstitialsOnScreen--;
    this.send('interstitialAdDismissed', fate);
    return true;
  }

  /** Settles the oldest (or the newest) call of the method that was answered 'manual'. */
  settle(method: Method, outcome: 'resolve' | 'reject' = 'resolve', which: 'oldest' | 'newest' = 'oldest'): void {
    const calls = this.unsettled.get(method);
    const call = which === 'oldest' ? calls?.shift() : calls?.pop();
    if (!call) throw new Error(`no unsettled ${method} call`);
    if (outcome === 'resolve') call.resolve();
    else call.reject(new Error(`${method} rejected by the test`));
  }

  /** The oldest call of the method that was answered 'manual' will never answer. */
  abandon(method: Method): void {
    if (!this.unsettled.get(method)?.shift()) throw new Error(`no unsettled ${method} call`);
  }

  unsettledCalls(method: Method): number {
    return this.unsettled.get(method)?.length ?? 0;
  }

  private send(eventName: AdMobEventName, fate: EventFate, info?: unknown): void {
    const times = fate === 'lost' ? 0 : fate === 'twice' ? 2 : 1;
    for (let time = 0; time < times; time++) this.dispatch(eventName, info);
  }

  private dispatch(eventName: AdMobEventName, info?: unknown): void {
    for (const listener of this.listeners.get(eventName) ?? []) listener(info);
  }

  private adCall(entry: string): void {
    this.calls.push(entry);
    if (!this.initialized) this.misuses.push(`${entry} before initialize`);
  }

  private answer<T>(method: Method): Promise<T> {
    switch (this.answers[method]) {
      case 'resolve':
        return Promise.resolve(undefined as T);
      case 'reject':
        return Promise.reject(new Error(`${method} rejected`));
      case 'throw':
        throw new Error(`${method} threw`);
      case 'never':
        return new Promise(() => {});
      case 'manual':
        return new Promise<T>((resolve, reject) => {
          const list = this.unsettled.get(method) ?? [];
          list.push({ resolve: resolve as (value?: unknown) => void, reject });
          this.unsettled.set(method, list);
        });
    }
  }
}
