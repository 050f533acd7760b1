// A backend whose module loads apart from the rest of the script, so that a browser, which never needs it, never
// loads it: the calls made before it is here are made on it, in their order, once it is.

import type { AdBackend, AdProblemReporter } from './ad-backend.js';

export function deferredBackend(loading: Promise<AdBackend>, report: AdProblemReporter): AdBackend {
  let backend: AdBackend | undefined;
  const waiting: ((backend: AdBackend) => void)[] = [];
  loading.then(
    (loaded) => {
      backend = loaded;
      for (const call of waiting.splice(0)) call(loaded);
    },
    (error: unknown) => report('the ad backend could not be loaded; no ads are shown', error),
  );
  const call = (make: (backend: AdBackend) => void): void => {
    if (backend) make(backend);
    else waiting.push(make);
  };
  return {
    listen: (events) => call((loaded) => loaded.listen(events)),
    showBanner: (unitId, place, testAds) => call((loaded) => loaded.showBanner(unitId, place, testAds)),
    removeBanner: () => call((loaded) => loaded.removeBanner()),
    loadInterstitial: (unitId, testAds) => call((loaded) => loaded.loadInterstitial(unitId, testAds)),
    showInterstitial: () => call((loaded) => loaded.showInterstitial()),
    shutDown: () => call((loaded) => loaded.shutDown()),
  };
}
