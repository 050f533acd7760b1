// The reader's ways through the book, shared by the browser tests: the browser of the run, the start up to the
// language choice, the way into an edition, and the pages' names and files written out on their own.

import { chromium, type Browser } from 'playwright-core';
import { afterAll, afterEach, beforeAll, expect, inject } from 'vitest';
import { hotAreas } from '../../../src/pages/page-scene.js';
import { infoBackArea } from '../../../src/shell/info-screens.js';
import { languageChoiceAreas } from '../../../src/shell/languages.js';
import { menuEntryAreas } from '../../../src/shell/menus.js';
import { BookPage, centreOf, type BookWindow, type OpenOptions, type Point } from '../../../tools/browser/book-page.js';
import type { Screen } from '../../../tools/browser/screens.js';

export interface EditionWay {
  readonly language: 'Greek' | 'English';
  readonly prefix: 'SEL' | 'PAG';
  readonly menu: string;
  readonly info: string;
  readonly choice: 'GREEK' | 'ENGLISH';
  readonly menuImage: string;
}

export const greek: EditionWay = {
  language: 'Greek',
  prefix: 'SEL',
  menu: 'GREEK MENU',
  info: 'ZANTHEROTRUMBELOSXETIKA',
  choice: 'GREEK',
  menuImage: 'ZTQ5GREEKMENU.jpg',
};

export const english: EditionWay = {
  language: 'English',
  prefix: 'PAG',
  menu: 'ENGLISH MENU',
  info: 'ZANTHERICTRUMBELINFO',
  choice: 'ENGLISH',
  menuImage: 'ZTQ5ENGLISHMENU.jpg',
};

/** The 154 page labels in reading order. */
export const labels: readonly string[] = ['00', ...Array.from({ length: 153 }, (_, n) => String(n))];

export function pageName(edition: EditionWay, label: string): string {
  return `${edition.prefix}${label}`;
}

/** The image file a page shows: its own name, except the last English page, which shows PAG153.jpg. */
export function pageFile(edition: EditionWay, label: string): string {
  return edition.prefix === 'PAG' && label === '152' ? 'PAG153.jpg' : `${edition.prefix}${label}.jpg`;
}

/** Where to tap, in canvas units. */
export const taps = {
  next: centreOf(hotAreas.NEXT),
  before: centreOf(hotAreas.BEFORE),
  pause: centreOf(hotAreas.PAUSE),
  greek: centreOf(languageChoiceAreas.Greek),
  english: centreOf(languageChoiceAreas.English),
  language: centreOf(menuEntryAreas.language),
  read: centreOf(menuEntryAreas.read),
  return: centreOf(menuEntryAreas.return),
  info: centreOf(menuEntryAreas.info),
  infoBack: centreOf(infoBackArea),
} as const;

export async function connectBrowser(): Promise<Browser> {
  return chromium.connect(inject('browserEndpoint'));
}

export async function openBook(browser: Browser, screen: Screen, options?: OpenOptions): Promise<BookPage> {
  return BookPage.open(browser, screen, inject('bookUrl'), options);
}

/** Opens a book for one test of a block of `booksPerTest`. */
export interface BookOpener {
  open(screen: Screen, options?: OpenOptions): Promise<BookPage>;
}

/**
 * A browser for the tests of one describe block, each test opening a book of its own, which is closed after the
 * test; the browser is closed after the block.
 */
export function booksPerTest(): BookOpener {
  let browser: Browser | undefined;
  let book: BookPage | undefined;
  beforeAll(async () => {
    browser = await connectBrowser();
  });
  afterEach(async () => {
    await book?.close();
    book = undefined;
  });
  afterAll(async () => {
    await browser?.close();
  });
  return { open: async (screen, options) => (book = await openBook(browser!, screen, options)) };
}

/**
 * The book opened on a screen for the tests of one describe block and brought as far as `prepare` takes it (the
 * language choice unless told otherwise); each test fails on a console error, a failed request or a policy
 * violation it caused; the book is closed after the block. `opened` is handed the book before `prepare` runs;
 * `options` are those of the opening (a script put in before the book loads, say).
 */
export function openBookForBlock(
  screen: Screen,
  opened: (book: BookPage) => void,
  prepare: (book: BookPage) => Promise<void> = startToLanguages,
  options?: OpenOptions,
): void {
  let browser: Browser | undefined;
  let book: BookPage | undefined;
  beforeAll(async () => {
    browser = await connectBrowser();
    book = await openBook(browser, screen, options);
    opened(book);
    await prepare(book);
  });
  afterEach(() => {
    expect(book?.takeProblems()).toEqual([]);
  });
  afterAll(async () => {
    await book?.close();
    await browser?.close();
  });
}

/** From the start: the logo, then the language choice after its 4 seconds. */
export async function startToLanguages(book: BookPage): Promise<void> {
  await book.waitForTop('LOGO');
  await book.waitForTop('LANGUAGES', 15_000);
}

/** From the language choice into an edition's menu. */
export async function chooseEdition(book: BookPage, edition: EditionWay): Promise<void> {
  await book.tap(edition.choice === 'GREEK' ? taps.greek : taps.english);
  await book.waitForTop(edition.menu);
}

/** From a menu onto the first page. */
export async function readFromStart(book: BookPage, edition: EditionWay): Promise<void> {
  await book.tap(taps.read);
  await book.waitForTop(pageName(edition, '00'));
}

/**
 * Frames a reader looks at a newly shown page before turning on: a quick reader, ten pages a second. The pages
 * a tap can lead to are fetched while a page is shown, so a reader faster than that outruns them.
 */
export const lookingFrames = 6;

/**
 * A tap, then a wait for `expected` on top, drawn, and looked at for a few frames. An interstitial that comes
 * up meanwhile is closed; when it came before the turn and so took the tap, the tap is made again.
 */
export async function turnTo(book: BookPage, point: Point, expected: string): Promise<void> {
  await book.tap(point);
  for (;;) {
    const outcome = await book.page.waitForFunction(
      ([wanted, looking]) => {
        const book = (window as BookWindow).__book;
        const onTopSince = book?.firstTopFrames[wanted];
        if (
          book?.sceneNames.at(-1) === wanted &&
          wanted in book.firstDrawnFrames &&
          onTopSince !== undefined &&
          book.frames >= onTopSince + looking
        ) {
          return 'turned';
        }
        return document.querySelector('.ad-interstitial') !== null ? 'ad' : false;
      },
      [expected, lookingFrames] as const,
      { timeout: 10_000 },
    );
    if ((await outcome.jsonValue()) === 'turned') return;
    await closeInterstitial(book);
    if ((await book.stack()).at(-1) !== expected) await book.tap(point);
  }
}

/** Taps the stand-in interstitial's close button where it shows on the screen, and waits for it to go. */
export async function closeInterstitial(book: BookPage): Promise<void> {
  const box = await book.page.locator('.ad-interstitial .ad-close').boundingBox();
  if (box === null) throw new Error(`${book.screen.name}: no close button on the interstitial`);
  await book.tapAtPage(centreOf(box));
  await book.page.locator('.ad-interstitial').waitFor({ state: 'detached', timeout: 5_000 });
}

/** Reads from the first page to the last with NEXT, which then leads back to the menu. */
export async function readToTheEnd(book: BookPage, edition: EditionWay): Promise<void> {
  const order = [...labels.map((label) => pageName(edition, label)), edition.menu];
  for (let at = 1; at < order.length; at++) await turnTo(book, taps.next, order[at]!);
}

/** By page of the edition: how many frames after it came on top it was first drawn with its image. */
export async function framesLate(book: BookPage, edition: EditionWay): Promise<{ name: string; framesLate: number }[]> {
  const { firstTopFrames, firstDrawnFrames } = await book.probe();
  return labels.map((label) => {
    const name = pageName(edition, label);
    const top = firstTopFrames[name];
    const drawn = firstDrawnFrames[name];
    if (top === undefined) throw new Error(`${name} was never on top`);
    if (drawn === undefined) throw new Error(`${name} was never drawn with its image`);
    return { name, framesLate: drawn - top };
  });
}
