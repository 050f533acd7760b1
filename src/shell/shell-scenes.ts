// The six shell scenes in the project's scene order: each one's layout and events stand in its own file.
//
// Placement rules, so that one touch never acts twice:
// - READ and DIAVASE act on the press, so the finger is still down when the first page runs: they lie in the
//   middle band above PAUSE and between BEFORE and NEXT, where no hot area of a page lies.
// - LANGUAGE and GLOSSA act on the press too: they lie in the top band, above ENGLISH and GREEK of LANGUAGES.
// - No two tap objects of one scene overlap, and the banner strips (bottom on LANGUAGES, top on the info
//   screens) cover no tap object.

import { scriptOfLayout, type LayoutPlan } from '../content/layout-plan.js';
import type { AdUnits } from '../platform/ads/ad-units.js';
import type { SceneScriptDefinition } from '../platform/engine/scene-script.js';
import { englishInfoScene, greekInfoScene } from './info-screens.js';
import { languagesScene } from './languages.js';
import { logoScene } from './logo.js';
import { englishMenuScene, greekMenuScene } from './menus.js';
import type { ShellScene } from './shell-scene.js';

export const shellScenes: readonly ShellScene[] = [
  logoScene,
  languagesScene,
  englishMenuScene,
  greekMenuScene,
  englishInfoScene,
  greekInfoScene,
];

export const shellLayouts: readonly LayoutPlan[] = shellScenes.map((scene) => scene.layout);

export const shellSceneNames: readonly string[] = shellLayouts.map((layout) => layout.name);

export function shellScripts(units: AdUnits): SceneScriptDefinition[] {
  return shellScenes.map((scene) => scriptOfLayout(scene.layout, scene.events(units)));
}
