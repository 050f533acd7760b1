// An ad service that writes down every call the scenes make, for tests, the replay driver and the test hook.

import type { AdCall, AdService, FrameAware, SceneVisit } from './ad-service.js';

/** An ad service that records every call as an AdCall and passes it on. */
export class RecordingAdService implements AdService, FrameAware {
  readonly calls: AdCall[] = [];
  private readonly inner: (AdService & Partial<FrameAware>) | undefined;

  constructor(inner?: AdService & Partial<FrameAware>) {
    this.inner = inner;
  }

  requestBanner(
    unitId: string,
    secondUnitId: string,
    placeAtTop: boolean,
    overlapsCanvas: boolean,
    showWhenLoaded: boolean,
    testAds: boolean,
  ): void {
    this.calls.push(['requestBanner', unitId, secondUnitId, placeAtTop, overlapsCanvas, showWhenLoaded, testAds]);
    this.inner?.requestBanner(unitId, secondUnitId, placeAtTop, overlapsCanvas, showWhenLoaded, testAds);
  }

  closeBanner(): void {
    this.calls.push(['closeBanner']);
    this.inner?.closeBanner();
  }

  requestInterstitial(unitId: string, secondUnitId: string, showWhenLoaded: boolean, testAds: boolean): void {
    this.calls.push(['requestInterstitial', unitId, secondUnitId, showWhenLoaded, testAds]);
    this.inner?.requestInterstitial(unitId, secondUnitId, showWhenLoaded, testAds);
  }

  endFrame(visit: SceneVisit, left: boolean): void {
    this.inner?.endFrame?.(visit, left);
  }

  coversScreen(): boolean {
    return this.inner?.coversScreen?.() ?? false;
  }
}
