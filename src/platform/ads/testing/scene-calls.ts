// The ad calls of one frame of each kind of scene, as the book's scenes make them, and a driver that plays
// frames of them into an ad service as one visit of a scene.

import type { AdCall, AdService, FrameAware, SceneVisit } from '../../engine/ad-service.js';

export const languagesUnit = 'ca-app-pub-3940256099942544/6300978111';
export const infoUnit = 'ca-app-pub-3940256099942544/6300978112';
export const unitOf5 = 'ca-app-pub-3940256099942544/1033173705';
export const unitOf12 = 'ca-app-pub-3940256099942544/1033173712';

const languagesRequest: AdCall = ['requestBanner', languagesUnit, '', false, true, true, false];
const infoRequest: AdCall = ['requestBanner', infoUnit, '', true, true, true, false];

export const frames = {
  /** LANGUAGES in a frame without a choice. */
  languages: [languagesRequest],
  /** LANGUAGES in the frame of a choice: the tap's close, then the every-frame request. */
  languagesLeft: [['closeBanner'], languagesRequest],
  info: [infoRequest],
  infoLeft: [['closeBanner'], infoRequest],
  /** A menu, the logo or a page without interstitial. */
  silent: [],
  page5: [['requestInterstitial', unitOf5, '', true, false]],
  page12: [['requestInterstitial', unitOf12, '', true, false]],
} satisfies Record<string, readonly AdCall[]>;

export interface PlayedVisit {
  /** The visit that makes the calls; by default the calls' own list, so frames of one kind are one visit. */
  readonly visit?: SceneVisit;
  /** The last frame leaves the visit's scene (unloaded or paused). */
  readonly leaves?: boolean;
}

export function play(
  ads: AdService & FrameAware,
  calls: readonly AdCall[],
  count = 1,
  { visit = calls, leaves = false }: PlayedVisit = {},
): void {
  for (let frame = 0; frame < count; frame++) {
    for (const call of calls) {
      switch (call[0]) {
        case 'requestBanner':
          ads.requestBanner(call[1], call[2], call[3], call[4], call[5], call[6]);
          break;
        case 'closeBanner':
          ads.closeBanner();
          break;
        case 'requestInterstitial':
          ads.requestInterstitial(call[1], call[2], call[3], call[4]);
          break;
      }
    }
    ads.endFrame(visit, leaves && frame === count - 1);
  }
}

/** Frames of a visit of their own: the scene was left and is back, built anew. */
export function anotherVisit(): PlayedVisit {
  return { visit: {} };
}
