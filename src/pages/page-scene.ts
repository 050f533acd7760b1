// The one template every page scene of both editions is made from. Its layout: the page image from the top-left
// corner, and three invisible hot areas that do not overlap. Its events: the hot areas tested in the order PAUSE,
// BEFORE, NEXT, and on an interstitial page a last event that requests the interstitial in every frame.

import { naturalInstance, sizedInstance, spriteAndHotAreas, type LayoutPlan } from '../content/layout-plan.js';
import type { Rectangle } from '../platform/engine/live-scene.js';
import type { SceneEvent, SceneScriptDefinition } from '../platform/engine/scene-script.js';
import type { PageTableRow } from './page-table.js';

/** The object that shows the page's image. */
export const pageImageObject = 'SEL';

/** The hot areas in layout order. */
const hotAreaNames = ['PAUSE', 'NEXT', 'BEFORE'] as const;

/** The objects of every page scene, in layout order. */
export const pageObjects: readonly string[] = [pageImageObject, ...hotAreaNames];

/** Where the hot areas lie, the same on every page. */
export const hotAreas = {
  PAUSE: { x: 332.426, y: 341.214, width: 288, height: 193.572 },
  NEXT: { x: 664.712, y: 166.929, width: 288.825, height: 194.381 },
  BEFORE: { x: 5.7115, y: 166.357, width: 288.968, height: 191.714 },
} satisfies Record<(typeof hotAreaNames)[number], Rectangle>;

export function pageLayoutPlan(sceneName: string, imageResourceName: string): LayoutPlan {
  return {
    name: sceneName,
    objects: spriteAndHotAreas(pageObjects, imageResourceName),
    // The image lies over the hot areas, which draw nothing.
    instances: [
      naturalInstance(pageImageObject, 0, 0, 5),
      ...hotAreaNames.map((name, place) => sizedInstance(name, hotAreas[name], place + 2)),
    ],
  };
}

export function pageSceneScript(row: PageTableRow): SceneScriptDefinition {
  const events: SceneEvent[] = [
    { shape: 'tap', condition: 'releasedOver', object: 'PAUSE', actions: [{ kind: 'push', sceneName: row.menuScene }] },
    {
      shape: 'tap',
      condition: 'releasedOver',
      object: 'BEFORE',
      actions: [{ kind: 'replace', sceneName: row.beforeTarget, clear: false }],
    },
    {
      shape: 'tap',
      condition: 'releasedOver',
      object: 'NEXT',
      actions: [{ kind: 'replace', sceneName: row.nextTarget, clear: row.nextClearFlag }],
    },
  ];
  if (row.interstitialUnit !== null) {
    events.push({
      shape: 'everyFrame',
      actions: [
        {
          kind: 'requestInterstitial',
          unitId: row.interstitialUnit,
          secondUnitId: '',
          showWhenLoaded: true,
          testAds: false,
        },
      ],
    });
  }
  return { sceneName: row.sceneName, objects: pageObjects, events };
}
