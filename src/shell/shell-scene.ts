// What each shell scene's file gives: where the scene's objects stand, and its events.

import type { LayoutPlan } from '../content/layout-plan.js';
import type { AdUnits } from '../platform/ads/ad-units.js';
import type { SceneEvent } from '../platform/engine/scene-script.js';

/** A shell scene: its layout, and its events, some of which carry the configured ad units. */
export interface ShellScene {
  readonly layout: LayoutPlan;
  events(units: AdUnits): readonly SceneEvent[];
}
