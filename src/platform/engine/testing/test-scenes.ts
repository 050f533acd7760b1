// Small stand-in scenes for engine tests: named rectangles and scripts, no project data.

import type { AdService, FrameAware } from '../ad-service.js';
import { RecordingAdService } from '../recording-ad-service.js';
import { Engine, type FrameObserver } from '../engine.js';
import { createLiveScene, type Instance, type SceneFactory } from '../live-scene.js';
import type { SceneScriptDefinition } from '../scene-script.js';
import { ScriptRegistry } from '../script-registry.js';

export type Box = readonly [x: number, y: number, width: number, height: number];

/**
 * Left out, zOrder is 1, so boxes that overlap need their own values to have a set order. For
 * example, box('A', [5, 6, 10, 20], 2) stands at x 5, y 6, is 10 wide and 20 high, and has zOrder
 * 2.
 */
export function box(objectName: string, [x, y, width, height]: Box, zOrder = 1): Instance {
  return { objectName, kind: 'tiledSprite', image: '', x, y, width, height, zOrder, angle: 0 };
}

export interface TestBook {
  engine: Engine;
  ads: RecordingAdService;
  /** How many times each scene was built. */
  builds: Map<string, number>;
  /**
   * Read from the engine's stack at each call, bottom scene first, so it follows the moves already
   * carried out.
   */
  names(): string[];
}

/**
 * With no firstScene the first script's scene opens, so an empty script list needs a firstScene or
 * the default itself throws.
 */
export function testBook(
  scripts: readonly SceneScriptDefinition[],
  instances: Readonly<Record<string, readonly Instance[]>>,
  firstScene = scripts[0]!.sceneName,
  options: { readonly ads?: AdService & Partial<FrameAware>; readonly observer?: FrameObserver } = {},
): TestBook {
  const registry = new ScriptRegistry();
  registry.registerAll(scripts);
  const builds = new Map<string, number>();
  const scenes: SceneFactory = {
    build(name) {
      const list = instances[name];
      if (!list) throw new Error(`no layout for "${name}"`);
      // Counted only once the layout is found. A scene never built has no entry, rather than 0.
      builds.set(name, (builds.get(name) ?? 0) + 1);
      return createLiveScene({ name, instances: list });
    },
  };
  const ads = new RecordingAdService(options.ads);
  const engine = new Engine({ registry, scenes, firstScene, ads, observer: options.observer });
  return { engine, ads, builds, names: () => engine.stack.sceneNames() };
}
