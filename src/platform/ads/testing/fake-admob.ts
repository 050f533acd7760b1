// A fake of the AdMob plugin behind our port. Each method answers as a test sets it: at once, with a rejection,
// with a throw, never, or when the test settles it. It models the plugin's banner: a showBanner while a banner
// exists never settles (as on Android) and is noted as a misuse.

import type { AdMobEventName, AdMobPort, BannerOptions, InterstitialOptions } from '../admob-port.js';

export type Answer = 'resolve' | 'reject' | 'throw' | 'never' | 'manual';
type Method = 'initialize' | 'showBanner' | 'removeBanner' | 'prepareInterstitial' | 'showInterstitial' | 'addListener';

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
  bannerExists = false;
  private initialized = false;
  private readonly listeners = new Map<AdMobEventName, ((info?: unknown) => void)[]>();
  private readonly unsettled = new Map<
    Method,
    { resolve: (value?: unknown) => void; reject: (error: Error) => void }[]
  >();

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
    });
  }

  removeBanner(): Promise<void> {
    this.adCall('removeBanner');
    return this.answer('removeBanner').then(() => {
      this.bannerExists = false;
    });
  }

  prepareInterstitial(options: InterstitialOptions): Promise<unknown> {
    this.adCall(`prepareInterstitial ${options.adId}`);
    this.interstitialOptions.push(options);
    return this.answer('prepareInterstitial').then(() => ({ adUnitId: options.adId }));
  }

  showInterstitial(): Promise<void> {
    this.adCall('showInterstitial');
    return this.answer('showInterstitial');
  }

  addListener(eventName: AdMobEventName, listener: (info?: unknown) => void): Promise<unknown> {
    const list = this.listeners.get(eventName) ?? [];
    list.push(listener);
    this.listeners.set(eventName, list);
    return this.answer('addListener').then(() => ({ remove: () => Promise.resolve() }));
  }

  /** The plugin fires an event. */
  emit(eventName: AdMobEventName, info?: unknown): void {
    if (eventName === 'bannerAdFailedToLoad') this.bannerExists = false;
    for (const listener of this.listeners.get(eventName) ?? []) listener(info);
  }

  /** Settles the oldest call of the method that was answered 'manual'. */
  settle(method: Method, outcome: 'resolve' | 'reject' = 'resolve'): void {
    const call = this.unsettled.get(method)?.shift();
    if (!call) throw new Error(`no unsettled ${method} call`);
    if (outcome === 'resolve') call.resolve();
    else call.reject(new Error(`${method} rejected by the test`));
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
