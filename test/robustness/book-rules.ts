// The book's rules written out on their own, from its move table and its ad call sites rather than from the
// scene scripts: which move a frame asks for, which ad calls it makes, and what the stack may look like.
// The robustness tests hold every frame of the real book against them.

import type { AdUnits } from '../../src/catalogue/ad-units.js';
import type { AdRequest } from '../../src/platform/engine/ad-service.js';
import type { LiveScene } from '../../src/platform/engine/live-scene.js';
import type { SceneMove } from '../../src/platform/engine/stack-of-scenes.js';

/** Reading order: "00", then 0 to 152. */
export const readingOrder: readonly string[] = ['00', ...Array.from({ length: 153 }, (_, n) => String(n))];
const indexOf = new Map(readingOrder.map((label, index) => [label, index]));
const interstitialLabels = new Set([
  '5',
  '12',
  '20',
  '27',
  '35',
  '42',
  '50',
  '57',
  '65',
  '72',
  '80',
  '87',
  '95',
  '102',
  '110',
  '117',
  '125',
  '132',
  '140',
  '147',
  '152',
]);
const menuOfPrefix = { SEL: 'GREEK MENU', PAG: 'ENGLISH MENU' } as const;
/** From this place in reading order on (label 106), NEXT clears the stack. */
const firstClearingIndex = 107;

export interface Page {
  readonly prefix: keyof typeof menuOfPrefix;
  readonly label: string;
  /** Place in reading order, 0 to 153. */
  readonly index: number;
  readonly menu: string;
}

export function pageOf(sceneName: string): Page | undefined {
  const prefix = sceneName.slice(0, 3);
  const index = indexOf.get(sceneName.slice(3));
  if ((prefix !== 'SEL' && prefix !== 'PAG') || index === undefined) return undefined;
  return { prefix, label: readingOrder[index]!, index, menu: menuOfPrefix[prefix] };
}

/** A page of the labels 107 to 152. */
export function isLatePage(sceneName: string): boolean {
  return (pageOf(sceneName)?.index ?? 0) > firstClearingIndex;
}

/** The pointer as a frame sees it: where it is, whether the button is down, whether it was released. */
export interface FrameInput {
  readonly x: number;
  readonly y: number;
  readonly down: boolean;
  readonly released: boolean;
}

export interface TapRule {
  readonly object: string;
  /** A release over the object, or the button down over it. */
  readonly on: 'release' | 'down';
  readonly move: SceneMove;
}

const replace = (sceneName: string, clear = false): SceneMove => ({ kind: 'replace', sceneName, clear });
const pop: SceneMove = { kind: 'pop' };

// In each scene's event order: when two objects take the same pointer, the first one's move is carried out.
const shellRules: Readonly<Record<string, readonly TapRule[]>> = {
  LOGO: [],
  LANGUAGES: [
    { object: 'ENGLISH', on: 'release', move: replace('ENGLISH MENU') },
    { object: 'GREEK', on: 'release', move: replace('GREEK MENU') },
  ],
  'ENGLISH MENU': [
    { object: 'LANGUAGE', on: 'down', move: replace('LANGUAGES') },
    { object: 'READ', on: 'down', move: replace('PAG00') },
    { object: 'RETURN', on: 'release', move: pop },
    { object: 'ZANTHERIC TRUMBEL', on: 'release', move: replace('ZANTHERICTRUMBELINFO') },
  ],
  'GREEK MENU': [
    { object: 'ZANTHERO TRUMBELO', on: 'release', move: replace('ZANTHEROTRUMBELOSXETIKA') },
    { object: 'EPISTROFI', on: 'release', move: pop },
    { object: 'DIAVASE', on: 'down', move: replace('SEL00') },
    { object: 'GLOSSA', on: 'down', move: replace('LANGUAGES') },
  ],
  ZANTHERICTRUMBELINFO: [{ object: 'ZTQ5INFO', on: 'release', move: replace('ENGLISH MENU') }],
  ZANTHEROTRUMBELOSXETIKA: [{ object: 'ZTQ5SXETIKA', on: 'release', move: replace('GREEK MENU') }],
};

/** The tap objects of a scene with what each asks for; a name that is no scene of the book has none. */
export function tapRules(sceneName: string): readonly TapRule[] {
  const page = pageOf(sceneName);
  if (!page) return shellRules[sceneName] ?? [];
  const before = readingOrder[page.index - 1];
  const next = readingOrder[page.index + 1];
  return [
    { object: 'PAUSE', on: 'release', move: { kind: 'push', sceneName: page.menu } },
    { object: 'BEFORE', on: 'release', move: replace(before === undefined ? page.menu : page.prefix + before) },
    {
      object: 'NEXT',
      on: 'release',
      move: replace(next === undefined ? page.menu : page.prefix + next, page.index >= firstClearingIndex),
    },
  ];
}

export const logoSeconds = 4;

/** The move the top scene asks for in a frame, given the frames it has run before this one (1/60 s each). */
export function expectedMove(top: LiveScene, input: FrameInput, framesRun: number): SceneMove | null {
  if (top.name === 'LOGO') return framesRun / 60 >= logoSeconds ? replace('LANGUAGES') : null;
  for (const rule of tapRules(top.name)) {
    const holds = rule.on === 'release' ? input.released : input.down;
    const over = (top.instancesByObject.get(rule.object) ?? []).some(
      (box) => input.x >= box.x && input.x <= box.x + box.width && input.y >= box.y && input.y <= box.y + box.height,
    );
    if (holds && over) return rule.move;
  }
  return null;
}

/** The ad calls of one frame of the top scene; `leaves` when the frame asks for a move. */
export function expectedAdCalls(sceneName: string, leaves: boolean, units: AdUnits): AdRequest[] {
  const closing: AdRequest[] = leaves ? [closeBanner] : [];
  if (sceneName === 'LANGUAGES') return [...closing, banner(units.languagesBannerUnit, false)];
  if (sceneName === 'ZANTHERICTRUMBELINFO' || sceneName === 'ZANTHEROTRUMBELOSXETIKA') {
    return [...closing, banner(units.infoBannerUnit, true)];
  }
  const label = pageOf(sceneName)?.label;
  if (label !== undefined && interstitialLabels.has(label)) {
    return [interstitial(units.pageInterstitialUnits[label]!)];
  }
  return [];
}

/** A banner request as the book's banner scenes make it. */
export function banner(unitId: string, placeAtTop: boolean): AdRequest {
  return {
    kind: 'requestBanner',
    unitId,
    secondUnitId: '',
    placeAtTop,
    overlapsCanvas: true,
    showWhenLoaded: true,
    testAds: false,
  };
}

/** An interstitial request as the book's interstitial pages make it. */
export function interstitial(unitId: string): AdRequest {
  return { kind: 'requestInterstitial', unitId, secondUnitId: '', showWhenLoaded: true, testAds: false };
}

export const closeBanner: AdRequest = { kind: 'closeBanner' };

/** A move in words, to compare and to show: "replace SEL107, clearing", "push GREEK MENU", "pop", "none". */
export function moveText(move: SceneMove | null): string {
  if (move === null) return 'none';
  switch (move.kind) {
    case 'replace':
      return `replace ${move.sceneName}${move.clear ? ', clearing' : ''}`;
    case 'push':
      return `push ${move.sceneName}`;
    case 'pop':
      return 'pop';
  }
}
