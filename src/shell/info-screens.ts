// The two info screens, one per edition: a banner requested in every frame, and a tap object that closes
// the banner and leads back to the edition's menu.

import { naturalInstance, sizedInstance, spriteAndHotAreas, type LayoutPlan } from '../content/layout-plan.js';
import { englishEdition, greekEdition, type Edition } from '../catalogue/editions.js';
import type { Rectangle } from '../platform/engine/live-scene.js';
import type { ShellScene } from './shell-scene.js';

/** Where the tap object that leads back lies, on both screens. */
export const infoBackArea: Rectangle = { x: 330, y: 392, width: 296, height: 100 };

/** Each screen's background object. */
const backgrounds: Record<Edition['language'], string> = { English: 'ZTINFO', Greek: 'ZTSXETIKA' };

/** The image each background shows. */
const backgroundImages: Record<Edition['language'], string> = {
  English: 'ZANTHERIC TRUMBEL BOOK Q5 LOGO250GS.jpg',
  Greek: 'ZANTHERIC TRUMBEL BOOK Q5 LOGO250SG.jpg',
};

function infoScene(edition: Edition): ShellScene {
  const back = edition.infoBackEntry;
  return {
    name: edition.infoScene,
    objects: [backgrounds[edition.language], back],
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

function infoLayout(edition: Edition, scene: ShellScene): LayoutPlan {
  return {
    name: scene.name,
    objects: spriteAndHotAreas(scene.objects, backgroundImages[edition.language]),
    instances: [
      naturalInstance(backgrounds[edition.language], 0, 0, 1),
      sizedInstance(edition.infoBackEntry, infoBackArea, 2),
    ],
  };
}

export const englishInfoLayout = (): LayoutPlan => infoLayout(englishEdition, englishInfoScene);

export const greekInfoLayout = (): LayoutPlan => infoLayout(greekEdition, greekInfoScene);
