// All 314 scene scripts in the project's scene order: the shell, then the Greek pages, then the English pages.

import { editions } from '../catalogue/editions.js';
import { pageSceneScript } from '../pages/page-scene.js';
import { pageTable } from '../pages/page-table.js';
import type { AdUnits } from '../catalogue/ad-units.js';
import type { SceneScriptDefinition } from '../platform/engine/scene-script.js';
import { shellScripts } from '../shell/shell-scenes.js';

export function sceneScripts(units: AdUnits): SceneScriptDefinition[] {
  return [...shellScripts(units), ...editions.flatMap((edition) => pageTable(edition, units).map(pageSceneScript))];
}
