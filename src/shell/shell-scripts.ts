// The six shell scripts, in the project's scene order.

import type { AdUnits } from '../platform/ads/ad-units.js';
import type { SceneScriptDefinition } from '../platform/engine/scene-script.js';
import { englishInfoScript, greekInfoScript } from './info-screens.js';
import { languagesScript } from './languages.js';
import { logoScript } from './logo.js';
import { englishMenuScript, greekMenuScript } from './menus.js';

/**
 * The language choice and the two info screens are called with the units because their events
 * request banners by unit id; the logo and the menus name no unit.
 */
export function shellScripts(units: AdUnits): SceneScriptDefinition[] {
  return [
    logoScript,
    languagesScript(units),
    englishMenuScript,
    greekMenuScript,
    englishInfoScript(units),
    greekInfoScript(units),
  ];
}
