// The language choice: a release on ENGLISH or GREEK opens that edition's menu and closes the banner,
// which the scene requests in every frame, the frame of the choice included.

import { naturalInstance, sizedInstance, spriteAndHotAreas, type LayoutPlan } from '../content/layout-plan.js';
import { englishEdition, greekEdition, type Edition } from '../catalogue/editions.js';
import type { Rectangle } from '../platform/engine/live-scene.js';
import type { SceneEvent } from '../platform/engine/scene-script.js';
import type { ShellScene } from './shell-scene.js';

/** The scene's name, also the name of its background object. */
export const languagesSceneName = 'LANGUAGES';
export const languagesImage = 'LANGUAGES BOOK Q5.jpg';

/** Where each edition's choice lies. */
export const languageChoiceAreas = {
  Greek: { x: 24, y: 160, width: 272, height: 200 },
  English: { x: 664, y: 160, width: 272, height: 200 },
} satisfies Record<Edition['language'], Rectangle>;

function chooseEdition(edition: Edition): SceneEvent {
  return {
    shape: 'tap',
    condition: 'releasedOver',
    object: edition.languageChoice,
    actions: [{ kind: 'replace', sceneName: edition.menuScene, clear: false }, { kind: 'closeBanner' }],
  };
}

export const languagesScene: ShellScene = {
  name: languagesSceneName,
  objects: [languagesSceneName, greekEdition.languageChoice, englishEdition.languageChoice],
  // English is tested first, although GREEK comes first in the layout.
  events: (units) => [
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

export function languagesLayout(): LayoutPlan {
  return {
    name: languagesSceneName,
    objects: spriteAndHotAreas(languagesScene.objects, languagesImage),
    instances: [
      naturalInstance(languagesSceneName, 0, 0, 1),
      sizedInstance(greekEdition.languageChoice, languageChoiceAreas.Greek, 2),
      sizedInstance(englishEdition.languageChoice, languageChoiceAreas.English, 3),
    ],
  };
}
