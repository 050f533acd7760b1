// The ad calls of one frame of each kind of scene, taken from the book's own scripts run for one frame, and a
// driver that plays frames of them into an ad service as one visit of a scene.

import { sceneScripts } from '../../../app/scene-scripts.js';
import { interstitialLabels } from '../../../catalogue/interstitials.js';
import type { AdRequest, AdService, FrameAware, SceneVisit } from '../../engine/ad-service.js';
import { runOneFrame } from '../../engine/testing/one-frame.js';

export const languagesUnit = 'ca-app-pub-3940256099942544/6300978111';
export const infoUnit = 'ca-app-pub-3940256099942544/6300978112';
export const unitOf5 = 'ca-app-pub-3940256099942544/1033173705';
export const unitOf12 = 'ca-app-pub-3940256099942544/1033173712';

const scripts = sceneScripts({
  languagesBannerUnit: languagesUnit,
  infoBannerUnit: infoUnit,
  pageInterstitialUnits: Object.fromEntries(
    interstitialLabels.map((label) => [label, label === '5' ? unitOf5 : label === '12' ? unitOf12 : `unit-${label}`]),
  ),
});

/** The ad calls of one frame of the scene, with a release on `tapOn` or on nothing. */
function adCallsOf(sceneName: string, tapOn?: string): readonly AdRequest[] {
  const script = scripts.find((candidate) => candidate.sceneName === sceneName);
  if (script === undefined) throw new Error(`the book has no scene "${sceneName}"`);
  return runOneFrame(script, { pointerOn: tapOn === undefined ? [] : [tapOn] }).ads;
}

export const frames = {
  /** LANGUAGES in a frame without a choice. */
  languages: adCallsOf('LANGUAGES'),
  /** LANGUAGES in the frame of a choice: the tap's close, then the every-frame request. */
  languagesLeft: adCallsOf('LANGUAGES', 'ENGLISH'),
  info: adCallsOf('ZANTHERICTRUMBELINFO'),
  infoLeft: adCallsOf('ZANTHERICTRUMBELINFO', 'ZTQ5INFO'),
  /** A menu, the logo or a page without interstitial. */
  silent: adCallsOf('ENGLISH MENU'),
  page5: adCallsOf('SEL5'),
  page12: adCallsOf('PAG12'),
} satisfies Record<string, readonly AdRequest[]>;

export interface PlayedVisit {
  /** The visit that makes the calls; by default the calls' own list, so frames of one kind are one visit. */
  readonly visit?: SceneVisit;
  /** The last frame leaves the visit's scene (unloaded or paused). */
  readonly leaves?: boolean;
}

export function play(
  ads: AdService & FrameAware,
  calls: readonly AdRequest[],
  count = 1,
  { visit = calls, leaves = false }: PlayedVisit = {},
): void {
  for (let frame = 0; frame < count; frame++) {
    for (const call of calls) ads.request(call);
    ads.endFrame(visit, leaves && frame === count - 1);
  }
}

/** Frames of a visit of their own: the scene was left and is back, built anew. */
export function anotherVisit(): PlayedVisit {
  return { visit: {} };
}
