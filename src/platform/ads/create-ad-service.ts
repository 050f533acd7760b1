// The one ad service of the app: the ad layer over the AdMob plugin inside the phone container, and over the
// browser's stand-in ads everywhere else.

import { Capacitor } from '@capacitor/core';
import { reportToConsole, type AdBackend, type AdProblemReporter } from './ad-backend.js';
import { AdLayer } from './ad-layer.js';
import { adAppIdForm, adAppIdPattern } from './ad-identifiers.js';
import { watchBookTouched } from './book-touched.js';
import { BrowserAdBackend } from './browser-ad-backend.js';
import { deferredBackend } from './deferred-backend.js';

export interface AdServiceOptions {
  readonly adMobAppId: string;
  /** A positioned box over the canvas, for the browser's stand-in ads. */
  readonly overlayRoot: HTMLElement;
  readonly report?: AdProblemReporter;
}

/** The pieces of Capacitor that decide the backend; passed in by tests. */
export interface ContainerProbe {
  isNativePlatform(): boolean;
  isPluginAvailable(name: string): boolean;
  getPlatform(): string;
}

export function createAdService(options: AdServiceOptions, container: ContainerProbe = Capacitor): AdLayer {
  if (!adAppIdPattern.test(options.adMobAppId)) {
    throw new Error(`adMobAppId "${options.adMobAppId}" is not an ad application identifier (${adAppIdForm})`);
  }
  return new AdLayer({ backend: chooseBackend(options, container), report: options.report });
}

function chooseBackend(options: AdServiceOptions, container: ContainerProbe): AdBackend {
  const platform = container.getPlatform();
  const native =
    container.isNativePlatform() &&
    container.isPluginAvailable('AdMob') &&
    (platform === 'android' || platform === 'ios');
  if (!native) return new BrowserAdBackend({ overlayRoot: options.overlayRoot });
  // The native backend and the plugin load apart from the start-up code, and only inside the container.
  const backend = import('./native-ad-backend.js').then(
    ({ NativeAdBackend }) =>
      new NativeAdBackend({
        // Calls made while the plugin's module loads wait in the backend.
        plugin: import('./admob-plugin.js').then((module) => module.admobPort()),
        platform,
        adMobAppId: options.adMobAppId,
        report: options.report,
        bookTouched: (listener) => watchBookTouched(options.overlayRoot, listener),
      }),
  );
  return deferredBackend(backend, options.report ?? reportToConsole);
}
