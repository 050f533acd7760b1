// Where the shell scenes' objects stand. The tap objects are invisible; the background art draws the buttons
// under them (the stand-in art tool reads these rectangles).
//
// Placement rules, so that one touch never acts twice:
// - READ and DIAVASE act on the press, so the finger is still down when the first page runs: they lie in the
//   middle band above PAUSE and between BEFORE and NEXT, where no hot area of a page lies.
// - LANGUAGE and GLOSSA act on the press too: they lie in the top band, above ENGLISH and GREEK of LANGUAGES.
// - No two tap objects of one scene overlap, and the banner strips (bottom on LANGUAGES, top on the info
//   screens) cover no tap object.

import {
  hotAreaObject,
  naturalInstance,
  sizedInstance,
  type LayoutPlan,
  type Rectangle,
} from '../content/layout-plan.js';

export const shellImages = {
  logo: 'ZANTHERIC TRUMBEL BOOK Q5 LOGO250.jpg',
  languages: 'LANGUAGES BOOK Q5.jpg',
  englishMenu: 'ZTENGLISHMENU.jpg',
  greekMenu: 'ZTGREEKMENU.jpg',
  englishInfo: 'ZANTHERIC TRUMBEL BOOK Q5 LOGO250GS.jpg',
  greekInfo: 'ZANTHERIC TRUMBEL BOOK Q5 LOGO250SG.jpg',
} as const;

export const languageChoiceAreas = {
  GREEK: { x: 100, y: 150, width: 340, height: 220 },
  ENGLISH: { x: 520, y: 150, width: 340, height: 220 },
} satisfies Record<string, Rectangle>;

/** The same places in both menus, by role. */
export const menuEntryAreas = {
  language: { x: 690, y: 24, width: 246, height: 112 },
  read: { x: 340, y: 180, width: 280, height: 140 },
  return: { x: 24, y: 404, width: 270, height: 112 },
  info: { x: 666, y: 404, width: 270, height: 112 },
} satisfies Record<string, Rectangle>;

export const infoBackArea: Rectangle = { x: 330, y: 392, width: 300, height: 120 };

function menuLayout(
  name: string,
  image: string,
  entries: { language: string; read: string; return: string; info: string },
): LayoutPlan {
  return {
    name,
    objects: [
      { name, kind: 'sprite', image },
      hotAreaObject(entries.language),
      hotAreaObject(entries.read),
      hotAreaObject(entries.return),
      hotAreaObject(entries.info),
    ],
    instances: [
      naturalInstance(name, 0, 0, 1),
      sizedInstance(entries.language, menuEntryAreas.language, 2),
      sizedInstance(entries.read, menuEntryAreas.read, 3),
      sizedInstance(entries.return, menuEntryAreas.return, 4),
      sizedInstance(entries.info, menuEntryAreas.info, 5),
    ],
  };
}

function infoLayout(name: string, background: string, image: string, backObject: string): LayoutPlan {
  return {
    name,
    objects: [{ name: background, kind: 'sprite', image }, hotAreaObject(backObject)],
    instances: [naturalInstance(background, 0, 0, 1), sizedInstance(backObject, infoBackArea, 2)],
  };
}

/** The six shell layouts, in the project's scene order. */
export const shellLayouts: readonly LayoutPlan[] = [
  {
    name: 'LOGO',
    objects: [{ name: 'ZTLOGO', kind: 'sprite', image: shellImages.logo }],
    instances: [naturalInstance('ZTLOGO', 0, 0, 1)],
  },
  {
    name: 'LANGUAGES',
    objects: [
      { name: 'LANGUAGES', kind: 'sprite', image: shellImages.languages },
      hotAreaObject('GREEK'),
      hotAreaObject('ENGLISH'),
    ],
    instances: [
      naturalInstance('LANGUAGES', 0, 0, 1),
      sizedInstance('GREEK', languageChoiceAreas.GREEK, 2),
      sizedInstance('ENGLISH', languageChoiceAreas.ENGLISH, 3),
    ],
  },
  menuLayout('ENGLISH MENU', shellImages.englishMenu, {
    language: 'LANGUAGE',
    read: 'READ',
    return: 'RETURN',
    info: 'ZANTHERIC TRUMBEL',
  }),
  menuLayout('GREEK MENU', shellImages.greekMenu, {
    language: 'GLOSSA',
    read: 'DIAVASE',
    return: 'EPISTROFI',
    info: 'ZANTHERO TRUMBELO',
  }),
  infoLayout('ZANTHERICTRUMBELINFO', 'ZTINFO', shellImages.englishInfo, 'ZTQ5INFO'),
  infoLayout('ZANTHEROTRUMBELOSXETIKA', 'ZTSXETIKA', shellImages.greekInfo, 'ZTQ5SXETIKA'),
];
