// Page images that fail to load while the book runs, with the network faked by routes: one that fails once is
// shown when it is tried again, and one that keeps failing (a reset connection, a 404, an HTML answer) is named on
// the canvas while the page's hot areas go on working.

import type { Browser, Route } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it, inject } from 'vitest';
import type { BookPage, BookWindow } from '../../tools/browser/book-page.js';
import { canvasHeight, canvasWidth } from '../../tools/browser/book-page.js';
import { screens } from '../../tools/browser/screens.js';
import type { Rectangle } from '../../src/platform/engine/live-scene.js';
import {
  chooseEdition,
  closeInterstitial,
  connectBrowser,
  greek,
  openBook,
  readFromStart,
  startToLanguages,
  taps,
  turnTo,
} from './support/book-flows.js';
import { brightest, builtImage, meanDifference, screenshotScaled } from './support/pixels.js';

/** How each page's image answers: `times` failures, then the real file. */
const faults: Record<string, { readonly fail: (route: Route) => Promise<void>; readonly times: number }> = {
  'SEL3.jpg': { fail: (route) => route.abort('connectionreset'), times: 1 },
  'SEL6.jpg': { fail: (route) => route.fulfill({ status: 404, body: 'Not Found' }), times: Infinity },
  'SEL8.jpg': {
    fail: (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html><p>Moved</p>' }),
    times: Infinity,
  },
  'SEL10.jpg': { fail: (route) => route.abort('connectionreset'), times: Infinity },
};

const screen = screens.find((candidate) => candidate.name === 'desktop')!;

describe(`page images that fail to load, on the ${screen.name}`, () => {
  let browser: Browser;
  let book: BookPage;

  beforeAll(async () => {
    browser = await connectBrowser();
    book = await openBook(browser, screen, {
      beforeLoad: async (page) => {
        for (const [file, fault] of Object.entries(faults)) {
          let failed = 0;
          await page.route(`**/${file}`, (route) => {
            if (failed >= fault.times) return route.continue();
            failed++;
            return fault.fail(route);
          });
        }
      },
    });
    await startToLanguages(book);
    await chooseEdition(book, greek);
    await readFromStart(book, greek);
    for (const page of ['SEL0', 'SEL1', 'SEL2']) await turnTo(book, taps.next, page);
  });

  afterAll(async () => {
    // Every problem the page showed is one of the faults made here.
    const unexpected = book
      .takeProblems()
      .filter((problem) => !/SEL(3|6|8|10)\.jpg|^console error: Failed to load resource/.test(problem));
    await book.close();
    await browser.close();
    expect(unexpected).toEqual([]);
  });

  /** The canvas as the reader sees it, at 240 × 135, or a part of it given in canvas units. */
  async function seen(part: Rectangle = { x: 0, y: 0, width: canvasWidth, height: canvasHeight }) {
    const box = await book.canvasBox();
    const scale = screen.deviceScaleFactor;
    const region = {
      x: (box.x + (part.x * box.width) / canvasWidth) * scale,
      y: (box.y + (part.y * box.height) / canvasHeight) * scale,
      width: ((part.width * box.width) / canvasWidth) * scale,
      height: ((part.height * box.height) / canvasHeight) * scale,
    };
    return screenshotScaled(await book.screenshot(), region, 240, Math.max(1, Math.round((135 * part.height) / 540)));
  }

  /** NEXT onto a page that is never drawn complete; an interstitial that takes the tap is closed first. */
  async function tapTo(expected: string): Promise<void> {
    for (;;) {
      await book.tap(taps.next);
      const outcome = await book.page.waitForFunction((wanted) => {
        if ((window as BookWindow).__book?.sceneNames.at(-1) === wanted) return 'turned';
        return document.querySelector('.ad-interstitial') !== null ? 'ad' : false;
      }, expected);
      if ((await outcome.jsonValue()) === 'turned') return;
      await closeInterstitial(book);
      if ((await book.stack()).at(-1) === expected) return;
    }
  }

  it('shows a page whose image failed once, as soon as it is tried again', async () => {
    await turnTo(book, taps.next, 'SEL3');
    await book.waitForFrames(2);
    const art = await builtImage(inject('builtAppFolder'), 'SEL3.jpg', 240, 135);
    expect(meanDifference(await seen(), art)).toBeLessThan(8);
  });

  it.each([
    ['answers 404', 'SEL6'],
    ['answers with an HTML page', 'SEL8'],
    ['has its connection reset each time', 'SEL10'],
  ])('names on the canvas a page image that %s, and the page still turns', async (_case, page) => {
    while ((await book.stack()).at(-1) !== `SEL${Number(page.slice(3)) - 1}`) {
      const at = Number((await book.stack()).at(-1)!.slice(3));
      await turnTo(book, taps.next, `SEL${at + 1}`);
    }
    await tapTo(page);
    // After three failures in a row (the look-ahead's, the one on coming on top, one 2 s later) the note shows:
    // white text on a dark band across the middle, over the black of the missing page.
    const band = { x: 120, y: 240, width: 720, height: 60 };
    await expect.poll(async () => brightest(await seen(band)), { timeout: 10_000, interval: 500 }).toBeGreaterThan(200);
    expect(brightest(await seen({ x: 0, y: 0, width: 960, height: 100 }))).toBeLessThan(30);
    await book.screenshot(`image-not-loaded-${page}`);
    await turnTo(book, taps.next, `SEL${Number(page.slice(3)) + 1}`);
  });
});
