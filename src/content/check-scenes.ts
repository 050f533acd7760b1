// Checks the scene scripts against the layouts they run on, so a misnamed scene or object is found at start
// rather than on the tap that needs it.

import { sceneLedTo, type SceneScriptDefinition } from '../platform/engine/scene-script.js';
import type { ProjectData } from './project-data.js';

/** The problems found, one line each; empty when every name agrees. */
export function checkScenesAgainstScripts(data: ProjectData, scripts: readonly SceneScriptDefinition[]): string[] {
  const objectsByLayout = new Map(
    data.layouts.map((layout) => [layout.name, new Set(layout.objects.map((o) => o.name))]),
  );
  const problems: string[] = [];
  for (const script of scripts) {
    const scene = script.sceneName;
    const objects = objectsByLayout.get(scene);
    if (!objects) problems.push(`scene "${scene}" has a script but no layout`);
    script.events.forEach((event, index) => {
      if (event.shape === 'tap' && objects && !objects.has(event.object)) {
        problems.push(
          `scene "${scene}", event ${index + 1}: tests "${event.object}", which is not an object of its layout`,
        );
      }
      for (const action of event.actions) {
        const target = sceneLedTo(action);
        if (target !== undefined && !objectsByLayout.has(target)) {
          problems.push(`scene "${scene}", event ${index + 1}: leads to "${target}", which has no layout`);
        }
      }
    });
  }
  return problems;
}
