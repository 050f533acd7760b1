// The six shell scenes in the project's scene order, as the scripts take them; each one's objects, events and
// layout stand in its own file, and shell-layouts.ts gathers the layouts in the same order.

import type { AdUnits } from '../catalogue/ad-units.js';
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

export const shellSceneNames: readonly string[] = shellScenes.map((scene) => scene.name);

export function shellScripts(units: AdUnits): SceneScriptDefinition[] {
  return shellScenes.map((scene) => ({ sceneName: scene.name, objects: scene.objects, events: scene.events(units) }));
}
