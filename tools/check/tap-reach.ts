// Every object a tap event tests must be within a reader's reach: some instance of it with a finite, positive
// size that lies on the canvas. Otherwise the tap can never happen, and a page whose NEXT no tap reaches is a
// dead end the reader cannot leave forwards. The replay driver taps an object at the centre of its reachable part.

import type { Rectangle } from '../../src/platform/engine/live-scene.js';
import type { SceneScriptDefinition } from '../../src/platform/engine/scene-script.js';
import type { InstanceRecord, ProjectData } from '../../src/content/project-data.js';
import { createSceneFactory, type ImageSizeLookup } from '../../src/content/scene-factory.js';

/**
 * The part of the rectangle that a tap can reach: where it lies on the canvas, the only place a finger or a
 * mouse can press. Undefined when there is none: a place or size that is not finite, a size that is not positive
 * (a rectangle of width 0 is met only by a point exactly on its edge), or a place off the canvas.
 */
export function reachablePart(area: Rectangle, canvas: { width: number; height: number }): Rectangle | undefined {
  const { x, y, width, height } = area;
  if (![x, y, width, height].every(Number.isFinite) || !(width > 0 && height > 0)) return undefined;
  const left = Math.max(x, 0);
  const top = Math.max(y, 0);
  const right = Math.min(x + width, canvas.width);
  const bottom = Math.min(y + height, canvas.height);
  return right > left && bottom > top ? { x: left, y: top, width: right - left, height: bottom - top } : undefined;
}

/** One line per tap event whose object no tap reaches, naming the instance at fault; sizes are the images' own. */
export function unreachableTaps(
  data: ProjectData,
  scripts: readonly SceneScriptDefinition[],
  imageSize: ImageSizeLookup,
): string[] {
  const canvas = { width: data.properties.windowWidth, height: data.properties.windowHeight };
  const factory = createSceneFactory(data, imageSize);
  const layoutIndex = new Map(data.layouts.map((layout, index) => [layout.name, index]));
  const problems: string[] = [];
  for (const script of scripts) {
    const index = layoutIndex.get(script.sceneName);
    if (index === undefined) continue;
    let instancesByObject;
    try {
      instancesByObject = factory.build(script.sceneName).instancesByObject;
    } catch {
      continue; // a missing object or an unreadable image: named by the checks of names and images
    }
    const records = data.layouts[index]!.instances;
    script.events.forEach((event, eventIndex) => {
      if (event.shape !== 'tap') return;
      const instances = instancesByObject.get(event.object) ?? [];
      if (instances.some((instance) => reachablePart(instance, canvas) !== undefined)) return;
      const tested = `no tap reaches "${event.object}" of scene "${script.sceneName}" (event ${eventIndex + 1} tests it)`;
      const first = instances[0];
      const place = records.findIndex((record: InstanceRecord) => record.name === event.object);
      if (first === undefined || place < 0) {
        problems.push(`layouts[${index}].instances: ${tested}: the layout has no instance of it`);
      } else {
        problems.push(`layouts[${index}].instances[${place}]: ${tested}: ${whyUnreachable(first, canvas)}`);
      }
    });
  }
  return problems;
}

function whyUnreachable(area: Rectangle, canvas: { width: number; height: number }): string {
  const { x, y, width, height } = area;
  if (![x, y, width, height].every(Number.isFinite)) {
    return `its place (${x}, ${y}) or size ${width} × ${height} is not a finite number`;
  }
  if (!(width > 0 && height > 0)) return `its size ${width} × ${height} is not positive`;
  return `it lies at (${x}, ${y}), off the ${canvas.width} × ${canvas.height} canvas`;
}
