// The six shell scenes in the project's scene order: each one's layout and events stand in its own file.
//
// Placement rules, so that one touch never acts twice. A double tap, or a finger that slides a little before it
// lifts (the pressed entries act while it is still down), must find nothing to act on in the scene its first
// tap leads to:
// - Every tap object of the scene a tap leads to lies 40 canvas units or more from the object tapped. The page
//   hot areas stay where they are, so the menu entries keep 40 units from all three of them (PAUSE, BEFORE on
//   the first page and NEXT on the last lead to the menu; READ, DIAVASE, RETURN and EPISTROFI lead to pages),
//   and from the language choices and the info screens' tap objects.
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
