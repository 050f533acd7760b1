// Taps that come while the book's frames stand still: each one still acts, once, in the order it came. The
// book's animation frames are held back by a page script (a frame that takes long, as seen from the input).

import type { Browser, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { BookPage } from '../../tools/browser/book-page.js';
import { screens } from '../../tools/browser/screens.js';
import {
  chooseEdition,
  connectBrowser,
  greek,
  openBook,
  readFromStart,
  startToLanguages,
  taps,
} from './support/book-flows.js';
import { expectOnlyScene, expectStack } from './support/expectations.js';

interface FrameStall {
  /** From now on the book's frame callbacks wait; resolves once one is waiting. */
  hold(): Promise<void>;
  /** Runs the waiting callbacks in the next real frame, and every later one as it comes. */
  letGo(): void;
}

type StallWindow = Window & { __frameStall?: FrameStall };

/** Runs in the page before the book loads, so it stands alone. */
function installFrameStall(): void {
  const realRequest = window.requestAnimationFrame.bind(window);
  const waiting: FrameRequestCallback[] = [];
  let holding = false;
  let onWaiting: (() => void) | null = null;
  window.requestAnimationFrame = (callback) =>
    realRequest((nowMs) => {
      if (!holding) return callback(nowMs);
      waiting.push(callback);
      onWaiting?.();
      onWaiting = null;
    });
  (window as StallWindow).__frameStall = {
    hold: () => {
      holding = true;
      return new Promise<void>((resolve) => {
        if (waiting.length > 0) resolve();
        else onWaiting = resolve;
      });
    },
    letGo: () => {
      holding = false;
      const due = waiting.splice(0);
      realRequest((nowMs) => due.forEach((callback) => callback(nowMs)));
    },
  };
}

/** Holds the book's frames, runs `input` while none runs, and lets the frames go on. */
async function whileFramesStall(page: Page, input: () => Promise<void>): Promise<void> {
  await page.evaluate(() => (window as StallWindow).__frameStall!.hold());
  try {
    await input();
  } finally {
    await page.evaluate(() => (window as StallWindow).__frameStall!.letGo());
  }
}

describe.each(screens)('taps while the frames stall on the $name', (screen) => {
  let browser: Browser;
  let book: BookPage;

  beforeAll(async () => {
    browser = await connectBrowser();
    book = await openBook(browser, screen, { beforeLoad: (page) => page.addInitScript(installFrameStall) });
    await startToLanguages(book);
    await chooseEdition(book, greek);
    await readFromStart(book, greek);
  });
  afterEach(() => {
    expect(book.takeProblems()).toEqual([]);
  });
  afterAll(async () => {
    await book?.close();
    await browser?.close();
  });

  it('turns twice for two taps on NEXT between the same two frames', async () => {
    await whileFramesStall(book.page, async () => {
      await book.tap(taps.next);
      await book.tap(taps.next);
    });
    await expectOnlyScene(book, 'SEL1');
  });

  it('takes the taps in the order they came: NEXT, NEXT, BEFORE, PAUSE', async () => {
    await whileFramesStall(book.page, async () => {
      for (const point of [taps.next, taps.next, taps.before, taps.pause]) await book.tap(point);
    });
    await expectStack(book, ['SEL2', greek.menu]);
  });
});
