// The language choice: a release on ENGLISH or GREEK opens that edition's menu and closes the banner,
// which the scene requests in every frame, the frame of the choice included.

import type { AdUnits } from '../platform/ads/ad-units.js';
import type { SceneEvent, SceneScriptDefinition } from '../platform/engine/scene-script.js';
import { englishEdition, greekEdition, type Edition } from '../pages/editions.js';

function chooseEdition(edition: Edition): SceneEvent {
  return {
    shape: 'tap',
    condition: 'releasedOver',
    object: edition.languageChoice,
    actions: [{ kind: 'replace', sceneName: edition.menuScene, clear: false }, { kind: 'closeBanner' }],
  };
}

export function languagesScript(units: AdUnits): SceneScriptDefinition {
  return {
    sceneName: 'LANGUAGES',
    objects: ['LANGUAGES', greekEdition.languageChoice, englishEdition.languageChoice],
    // English is tested first, although GREEK comes first in the layout.
    events: [
      chooseEdition(englishEdition),
      chooseEdition(greekEdition),
      {
        shape: 'everyFrame',
        actions: [
          {
            kind: 'requestBanner',
            unitId: units.languagesBannerUnit,
            secondUnitId: '',
            placeAtTop: false,
            overlapsCanvas: true,
            showWhenLoaded: true,
            testAds: false,
          },
        ],
      },
    ],
  };
}
