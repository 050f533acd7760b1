// The two info screens, one per edition: a banner requested in every frame, and a tap object that closes
// the banner and leads back to the edition's menu.

import { hotAreaObject, naturalInstance, sizedInstance } from '../content/layout-plan.js';
import { englishEdition, greekEdition, type Edition } from '../pages/editions.js';
import type { Rectangle } from '../platform/engine/live-scene.js';
import type { ShellScene } from './shell-scene.js';

/** Where the tap object that leads back lies, on both screens. */
export const infoBackArea: Rectangle = { x: 330, y: 392, width: 296, height: 100 };

/** Each screen's background object and the image it shows. */
const backgrounds: Record<Edition['language'], { readonly object: string; readonly image: string }> = {
  English: { object: 'ZTINFO', image: 'ZANTHERIC TRUMBEL BOOK Q5 LOGO250GS.jpg' },
  Greek: { object: 'ZTSXETIKA', image: 'ZANTHERIC TRUMBEL BOOK Q5 LOGO250SG.jpg' },
};

function infoScene(edition: Edition): ShellScene {
  const background = backgrounds[edition.language];
  const back = edition.infoBackEntry;
  return {
    layout: {
      name: edition.infoScene,
      objects: [{ name: background.object, kind: 'sprite', image: background.image }, hotAreaObject(back)],
      instances: [naturalInstance(background.object, 0, 0, 1), sizedInstance(back, infoBackArea, 2)],
    },
    events: (units) => [
      {
        shape: 'tap',
        condition: 'releasedOver',
        object: back,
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

export const englishInfoScene = infoScene(englishEdition);

export const greekInfoScene = infoScene(greekEdition);
