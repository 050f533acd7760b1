// Where the shell scenes' objects stand, in the scenes' order: the layouts the project data writer, the stand-in
// art and the tests take. Each scene's file makes its layout only when asked, and the book's own script never
// asks, so the layouts stay out of the app's bundle.
//
// Placement rules, so that one touch never acts twice. A double tap, or a finger that slides a little before it
// lifts (the pressed entries act while it is still down), must find nothing to act on in the scene its first
// tap leads to:
// - Every tap object of the scene a tap leads to lies `leastTapGap` canvas units or more from the object tapped.
//   The page hot areas stay where they are, so the menu entries keep that gap from all three of them (PAUSE,
//   BEFORE on the first page and NEXT on the last lead to the menu; READ, DIAVASE, RETURN and EPISTROFI lead to
//   pages), and from the language choices and the info screens' tap objects.
// - No two tap objects of one scene overlap, and the banner strips (bottom on LANGUAGES, top on the info
//   screens) cover no tap object.

import type { LayoutPlan } from '../content/layout-plan.js';
import { englishInfoLayout, greekInfoLayout } from './info-screens.js';
import { languagesLayout } from './languages.js';
import { logoLayout } from './logo.js';
import { englishMenuLayout, greekMenuLayout } from './menus.js';
import { shellScenes } from './shell-scenes.js';

/** Canvas units a tap object keeps from every tap object of the scene its tap leads to: 4 to 5 mm on a phone. */
export const leastTapGap = 40;

const layoutsByName = new Map(
  [logoLayout, languagesLayout, englishMenuLayout, greekMenuLayout, englishInfoLayout, greekInfoLayout].map(
    (layoutOf) => {
      const layout = layoutOf();
      return [layout.name, layout];
    },
  ),
);

export const shellLayouts: readonly LayoutPlan[] = shellScenes.map((scene) => {
  const layout = layoutsByName.get(scene.name);
  if (!layout) throw new Error(`the shell scene "${scene.name}" has no layout`);
  return layout;
});
