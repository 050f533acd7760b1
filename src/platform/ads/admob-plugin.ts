// The adapter from the Capacitor AdMob plugin to our port. Loaded on demand, only inside the phone container.

import {
  AdMob,
  BannerAdPluginEvents,
  BannerAdPosition,
  BannerAdSize,
  InterstitialAdPluginEvents,
  type AdMobPlugin,
} from '@capacitor-community/admob';
import type { AdMobEventName, AdMobPort } from './admob-port.js';

/**
 * Wraps the plugin so that the rest of the ad code depends on the port's own types and plain
 * strings. The plugin object is a parameter, so another implementation can be passed in its place.
 */
export function admobPort(plugin: AdMobPlugin = AdMob): AdMobPort {
  return {
    initialize: (options) => plugin.initialize(options),
    // The port's position and size strings are the member names of the plugin's enums, so they
    // work as lookup keys: 'TOP_CENTER' picks BannerAdPosition.TOP_CENTER. Renaming one in the
    // port breaks the lookup.
    showBanner: (options) =>
      plugin.showBanner({
        adId: options.adId,
        isTesting: options.isTesting,
        margin: options.margin,
        position: BannerAdPosition[options.position],
        adSize: BannerAdSize[options.adSize],
      }),
    removeBanner: () => plugin.removeBanner(),
    prepareInterstitial: (options) => plugin.prepareInterstitial({ adId: options.adId, isTesting: options.isTesting }),
    showInterstitial: () => plugin.showInterstitial(),
    // The plugin types addListener with a separate overload per event, so each name gets its own
    // call with a fixed enum member. There is no default branch: with strict null checks, a name
    // added to AdMobEventName without a case fails to compile.
    addListener: (eventName: AdMobEventName, listener: (info?: unknown) => void) => {
      switch (eventName) {
        case 'bannerAdLoaded':
          return plugin.addListener(BannerAdPluginEvents.Loaded, listener);
        case 'bannerAdFailedToLoad':
          return plugin.addListener(BannerAdPluginEvents.FailedToLoad, listener);
        case 'interstitialAdLoaded':
          return plugin.addListener(InterstitialAdPluginEvents.Loaded, listener);
        case 'interstitialAdFailedToLoad':
          return plugin.addListener(InterstitialAdPluginEvents.FailedToLoad, listener);
        case 'interstitialAdShowed':
          return plugin.addListener(InterstitialAdPluginEvents.Showed, listener);
        case 'interstitialAdDismissed':
          return plugin.addListener(InterstitialAdPluginEvents.Dismissed, listener);
        case 'interstitialAdFailedToShow':
          return plugin.addListener(InterstitialAdPluginEvents.FailedToShow, listener);
      }
    },
  };
}
