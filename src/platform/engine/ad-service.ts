// The ad calls the scenes make, declared by the engine and implemented by the ad layer. Every call returns at once,
// reports nothing and never throws.

export interface AdService {
  requestBanner(
    unitId: string,
    secondUnitId: string,
    placeAtTop: boolean,
    overlapsCanvas: boolean,
    showWhenLoaded: boolean,
    testAds: boolean,
  ): void;
  closeBanner(): void;
  requestInterstitial(unitId: string, secondUnitId: string, showWhenLoaded: boolean, testAds: boolean): void;
}

/** Told by the frame loop when a frame's event list has run, so per-frame requests can be folded into ad actions. */
export interface FrameAware {
  endFrame(): void;
}

export type AdCall =
  | readonly ['requestBanner', string, string, boolean, boolean, boolean, boolean]
  | readonly ['closeBanner']
  | readonly ['requestInterstitial', string, string, boolean, boolean];
