// The two info screens, one per edition: a banner requested in every frame, and a tap object that closes
// the banner and leads back to the edition's menu.

import type { AdUnits } from '../platform/ads/ad-units.js';
import type { SceneScriptDefinition } from '../platform/engine/scene-script.js';
import { englishEdition, greekEdition, type Edition } from '../pages/editions.js';

interface InfoScreenNames {
  readonly edition: Edition;
  readonly background: string;
  readonly backObject: string;
}

function infoScreenScript({ edition, background, backObject }: InfoScreenNames, units: AdUnits): SceneScriptDefinition {
  return {
    sceneName: edition.infoScene,
    objects: [background, backObject],
    events: [
      {
        shape: 'tap',
        condition: 'releasedOver',
        object: backObject,
        actions: [{ kind: 'replace', sceneName: edition.menuScene, clear: false }, { kind: 'closeBanner' }],
      },
      {
        shape: 'everyFrame',
        actions: [
          {
            kind: 'requestBanner',
            unitId: units.infoBannerUnit,
            secondUnitId: '',
            placeAtTop: true,
            overlapsCanvas: true,
            showWhenLoaded: true,
            testAds: false,
          },
        ],
      },
    ],
  };
}

export function englishInfoScript(units: AdUnits): SceneScriptDefinition {
  return infoScreenScript({ edition: englishEdition, background: 'ZTINFO', backObject: 'ZTQ5INFO' }, units);
}

export function greekInfoScript(units: AdUnits): SceneScriptDefinition {
  return infoScreenScript({ edition: greekEdition, background: 'ZTSXETIKA', backObject: 'ZTQ5SXETIKA' }, units);
}
