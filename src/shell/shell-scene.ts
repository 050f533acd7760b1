// What each shell scene's file gives the scripts: the scene's name, its objects and its events. Its layout, which
// only the tools and tests take, stands beside it in the same file, made from the same names.

import type { AdUnits } from '../catalogue/ad-units.js';
import type { SceneEvent } from '../platform/engine/scene-script.js';

export interface ShellScene {
  readonly name: string;
  /** The scene's objects in layout order, its background first. */
  readonly objects: readonly string[];
  /** Its events, some of which carry the configured ad units. */
  events(units: AdUnits): readonly SceneEvent[];
}
