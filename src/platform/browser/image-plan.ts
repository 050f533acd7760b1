// Which images the book needs at a moment: the top scene's own, those of every scene its events can move to,
// and those of the scene beneath it (for a pop). Fetching them ahead lets a page turn show its page at once.

import type { LiveScene } from '../engine/live-scene.js';
import { sceneLedTo, type SceneScriptDefinition } from '../engine/scene-script.js';

/** The scene names that a script's replace and push actions name, in event order, each once. */
export function moveTargets(definition: SceneScriptDefinition): string[] {
  const targets: string[] = [];
  for (const event of definition.events) {
    for (const action of event.actions) {
      const target = sceneLedTo(action);
      if (target !== undefined && !targets.includes(target)) targets.push(target);
    }
  }
  return targets;
}

export interface ImagePlanOptions {
  /** The resource names a scene's layout shows, "" left out. */
  readonly sceneImages: (sceneName: string) => readonly string[];
  readonly scripts: Iterable<SceneScriptDefinition>;
}

export class ImagePlan {
  private readonly sceneImages: (sceneName: string) => readonly string[];
  private readonly targets = new Map<string, readonly string[]>();

  constructor(options: ImagePlanOptions) {
    this.sceneImages = options.sceneImages;
    for (const script of options.scripts) this.targets.set(script.sceneName, moveTargets(script));
  }

  /** The images a scene's layout shows. */
  shownBy(sceneName: string): readonly string[] {
    return this.sceneImages(sceneName);
  }

  /** The images wanted with `top` on top of the stack and `beneath` under it: the top scene's first. */
  wanted(top: string, beneath: string | undefined): string[] {
    const names: string[] = [];
    const add = (sceneName: string): void => {
      for (const image of this.sceneImages(sceneName)) if (!names.includes(image)) names.push(image);
    };
    add(top);
    for (const target of this.targets.get(top) ?? []) add(target);
    if (beneath !== undefined) add(beneath);
    return names;
  }
}

/**
 * Tells `keep` the wanted images, and those the new top shows, whenever the top of the stack changes; costs a
 * comparison in other frames.
 */
export class TopSceneWatcher {
  private readonly plan: ImagePlan;
  private readonly keep: (resourceNames: readonly string[], shownNow: readonly string[]) => void;
  private lastTop: LiveScene | null = null;

  constructor(plan: ImagePlan, keep: (resourceNames: readonly string[], shownNow: readonly string[]) => void) {
    this.plan = plan;
    this.keep = keep;
  }

  /** Call after every frame with the stack's scenes, bottom to top. Returns true when the top changed. */
  update(scenes: readonly LiveScene[]): boolean {
    const top = scenes[scenes.length - 1];
    if (top === undefined || top === this.lastTop) return false;
    this.lastTop = top;
    this.keep(this.plan.wanted(top.name, scenes[scenes.length - 2]?.name), this.plan.shownBy(top.name));
    return true;
  }
}
