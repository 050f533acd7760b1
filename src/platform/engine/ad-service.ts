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

/**
 * What the frame loop tells the ad service beyond the scenes' calls: at the end of every frame, which visit of a
 * scene made them, so per-frame requests can be folded into ad actions; at the start, whether an ad covers the
 * screen, so that no tap reaches the scenes under it.
 */
export interface FrameAware {
  /**
   * Called after the frame's event list has run and its move was carried out. `visit` stands for the stack entry
   * that ran the frame: one object from the entry's load to its unload, the same across a pause and its resume,
   * another for every load. `left` is true when the move took that entry off the top (unloaded, or paused).
   */
  endFrame(visit: SceneVisit, left: boolean): void;
  /** True while an ad covers the screen: the taps are the ad's, and a press begun before it ends unseen. */
  coversScreen(): boolean;
}

/** Stands for one visit of a scene; compared by identity only. */
export type SceneVisit = object;

export type AdCall =
  | readonly ['requestBanner', string, string, boolean, boolean, boolean, boolean]
  | readonly ['closeBanner']
  | readonly ['requestInterstitial', string, string, boolean, boolean];
