// All 314 scene scripts in the project's scene order: the shell, then the Greek pages, then the English pages.

import type { AdUnits } from '../platform/ads/ad-units.js';
import type { SceneScriptDefinition } from '../platform/engine/scene-script.js';
import { englishPageTable } from '../pages/english/page-table.js';
import { greekPageTable } from '../pages/greek/page-table.js';
import { pageSceneScript } from '../pages/page-scene.js';
import { shellScripts } from '../shell/shell-scripts.js';

export function sceneScripts(units: AdUnits): SceneScriptDefinition[] {
  return [
    ...shellScripts(units),
    ...greekPageTable(units).map(pageSceneScript),
    ...englishPageTable(units).map(pageSceneScript),
  ];
}
