// The one template every page scene's script is made from: the page image and three hot areas, tested in the
// order PAUSE, BEFORE, NEXT, and on an interstitial page a last event that requests the interstitial in every frame.

import type { SceneEvent, SceneScriptDefinition } from '../platform/engine/scene-script.js';
import type { PageTableRow } from './page-table.js';

/** The objects of every page scene of both editions, in layout order. */
export const pageObjects = ['SEL', 'PAUSE', 'NEXT', 'BEFORE'] as const;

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
