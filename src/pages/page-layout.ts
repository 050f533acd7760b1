// The page layout every page scene of both editions is built from: the page image from the top-left corner,
// and three invisible hot areas that do not overlap.

import {
  hotAreaObject,
  naturalInstance,
  sizedInstance,
  type LayoutPlan,
  type Rectangle,
} from '../content/layout-plan.js';

export const hotAreas = {
  PAUSE: { x: 332.426, y: 341.214, width: 288, height: 193.572 },
  NEXT: { x: 664.712, y: 166.929, width: 288.825, height: 194.381 },
  BEFORE: { x: 5.7115, y: 166.357, width: 288.968, height: 191.714 },
} satisfies Record<string, Rectangle>;

export function pageLayoutPlan(sceneName: string, imageResourceName: string): LayoutPlan {
  return {
    name: sceneName,
    objects: [
      { name: 'SEL', kind: 'sprite', image: imageResourceName },
      hotAreaObject('PAUSE'),
      hotAreaObject('NEXT'),
      hotAreaObject('BEFORE'),
    ],
    instances: [
      naturalInstance('SEL', 0, 0, 5),
      sizedInstance('PAUSE', hotAreas.PAUSE, 2),
      sizedInstance('NEXT', hotAreas.NEXT, 3),
      sizedInstance('BEFORE', hotAreas.BEFORE, 4),
    ],
  };
}
