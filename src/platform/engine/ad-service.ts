// The ad calls the scenes make, declared by the engine and implemented by the ad layer. Every call returns at once,
// reports nothing and never throws.

/** A banner of the unit, asked for in every frame of its scene; its arguments in the order the scenes give them. */
export interface BannerRequest {
  readonly kind: 'requestBanner';
  readonly unitId: string;
  readonly secondUnitId: string;
  readonly placeAtTop: boolean;
  readonly overlapsCanvas: boolean;
  readonly showWhenLoaded: boolean;
  readonly testAds: boolean;
}

/** The banner taken away, also one still loading or none at all. */
export interface BannerClose {
  readonly kind: 'closeBanner';
}

/** An interstitial of the unit, asked for in every frame of its page. */
export interface InterstitialRequest {
  readonly kind: 'requestInterstitial';
  readonly unitId: string;
  readonly secondUnitId: string;
  readonly showWhenLoaded: boolean;
  readonly testAds: boolean;
}

/** One ad call of a scene: the scene's action as it stands, passed on unchanged by every layer. */
export type AdRequest = BannerRequest | BannerClose | InterstitialRequest;

export interface AdService {
  request(request: AdRequest): void;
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
