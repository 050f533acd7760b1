// The start in the browser: the loading screen with the splash while the logo's image loads, the logo for about
// 4 seconds whatever the reader does (during the loading too), then the language choice, each as the reader sees
// it; no error and no failed request on the way. The start page itself shows the logo before any script runs.

import type { Browser, Route } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it, inject } from 'vitest';
import { languagesImage } from '../../src/shell/languages.js';
import { logoImage } from '../../src/shell/logo.js';
import type { BookPage, BookWindow } from '../../tools/browser/book-page.js';
import { canvasHeight, canvasWidth } from '../../tools/browser/book-page.js';
import { booksPerTest, connectBrowser, openBook } from './support/book-flows.js';
import { builtImage, meanDifference, screenshotScaled, type Pixels } from './support/pixels.js';
import { screens } from '../../tools/browser/screens.js';

/** The logo's image, held back so that the loading screen stays. */
const heldBack = new RegExp(`/${encodeURIComponent(logoImage)}$`);

/** The loading bar, in canvas units: 320 wide, centred, 110 below the middle. */
const loadingBar = { x: 320, y: 380, width: 320, height: 6 };

/** The share of the bar's middle row that is the bar's empty track (dark) and its filled part (green). */
async function barShares(book: BookPage): Promise<{ track: number; filled: number }> {
  const box = await book.canvasBox();
  const scale = book.screen.deviceScaleFactor;
  const row = await screenshotScaled(
    await book.screenshot(),
    {
      x: (box.x + (loadingBar.x * box.width) / canvasWidth) * scale,
      y: (box.y + ((loadingBar.y + loadingBar.height / 2) * box.height) / canvasHeight) * scale,
      width: ((loadingBar.width * box.width) / canvasWidth) * scale,
      height: 1,
    },
    100,
    1,
  );
  let track = 0;
  let filled = 0;
  for (let at = 0; at < row.data.length; at += 4) {
    const [red, green, blue] = [row.data[at]!, row.data[at + 1]!, row.data[at + 2]!];
    if (green > 150 && red < 170) filled++;
    else if (Math.abs(red - 0x2a) < 12 && Math.abs(green - 0x2f) < 12 && Math.abs(blue - 0x28) < 12) track++;
  }
  return { track: track / row.width, filled: filled / row.width };
}

async function canvasPicture(book: BookPage, name?: string): Promise<Pixels> {
  const box = await book.canvasBox();
  const scale = book.screen.deviceScaleFactor;
  const device = { x: box.x * scale, y: box.y * scale, width: box.width * scale, height: box.height * scale };
  return screenshotScaled(await book.screenshot(name), device, 240, 135);
}

/**
 * Runs in the page from before the book has started: the time from the first frame that shows the logo on top
 * to the first frame that shows another scene.
 */
function watchTheLogo(): Promise<number> {
  return new Promise((resolve) => {
    let logoSince: number | undefined;
    const tick = (now: number) => {
      const top = (window as BookWindow).__book?.sceneNames.at(-1);
      if (top === 'LOGO') logoSince ??= now;
      if (logoSince !== undefined && top !== 'LOGO') resolve(now - logoSince);
      else requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
}

describe.each(screens)('the start on the $name', (screen) => {
  let browser: Browser;
  let book: BookPage;
  let logoShownForMs: Promise<number>;

  beforeAll(async () => {
    browser = await connectBrowser();
  });
  afterEach(() => {
    expect(book.takeProblems()).toEqual([]);
  });
  afterAll(async () => {
    await book?.close();
    await browser?.close();
  });

  it('shows the loading screen while the logo loads, a tap on it changing nothing, then the logo alone', async () => {
    const held: Route[] = [];
    book = await openBook(browser, screen, {
      waitForStart: false,
      beforeLoad: (page) => page.route(heldBack, (route) => void held.push(route)),
    });
    // The loading screen waits for the logo's image alone: its bar stands empty while that is held back.
    await expect.poll(async () => (await barShares(book)).track, { timeout: 10_000 }).toBeGreaterThan(0.95);
    await book.screenshot('0-loading');
    await book.tap({ x: 480, y: 270 });
    expect(await book.page.evaluate(() => (window as BookWindow).__book)).toBeUndefined();

    logoShownForMs = book.page.evaluate(watchTheLogo);
    for (const route of held) await route.continue();
    await book.waitForTop('LOGO');
    expect(await book.stack()).toEqual(['LOGO']);
  });

  it('shows the logo for about 4 seconds, a tap on it changing nothing, then the language choice alone', async () => {
    const logo = await canvasPicture(book, '1-logo');
    const art = await builtImage(inject('builtAppFolder'), logoImage, 240, 135);
    expect(meanDifference(logo, art)).toBeLessThan(8);

    await book.tap({ x: 480, y: 270 });
    const shownFor = await logoShownForMs;
    expect(shownFor).toBeGreaterThan(3_900);
    expect(shownFor).toBeLessThan(5_000);
    expect(await book.stack()).toEqual(['LANGUAGES']);

    await book.waitForTop('LANGUAGES');
    const choice = await canvasPicture(book);
    const choiceArt = await builtImage(inject('builtAppFolder'), languagesImage, 240, 135);
    // The banner strip may already lie over the canvas's bottom on the wider screens.
    expect(meanDifference(choice, choiceArt, (_x, y) => y > 135 * 0.8)).toBeLessThan(8);
  });
});

describe("the start page's picture of the first scene", () => {
  const screen = screens.find((candidate) => candidate.name === 'phone-landscape')!;
  /** The start page's script, held back so that only what the page itself shows is there. */
  const script = /\/assets\/index-[^/]+\.js$/;
  const books = booksPerTest();

  it('shows the logo before any script runs, fitted as the canvas will be, and gives way to the canvas', async () => {
    let beforeScript: Buffer | undefined;
    const book = await books.open(screen, {
      beforeLoad: (page) =>
        // The script is held until the page shows the picture, which is taken then, with no canvas yet.
        page.route(script, async (route) => {
          await page.waitForFunction(() => {
            const picture = document.querySelector<HTMLImageElement>('img.start-picture');
            return (
              picture !== null && picture.complete && picture.naturalWidth > 0 && !document.querySelector('canvas')
            );
          });
          beforeScript = await page.screenshot({ type: 'png' });
          await route.continue();
        }),
    });
    const scale = Math.min(screen.width / canvasWidth, screen.height / canvasHeight);
    const fitted = { width: canvasWidth * scale, height: canvasHeight * scale };
    const device = {
      x: ((screen.width - fitted.width) / 2) * screen.deviceScaleFactor,
      y: ((screen.height - fitted.height) / 2) * screen.deviceScaleFactor,
      width: fitted.width * screen.deviceScaleFactor,
      height: fitted.height * screen.deviceScaleFactor,
    };
    const shown = await screenshotScaled(beforeScript!, device, 240, 135);
    const art = await builtImage(inject('builtAppFolder'), logoImage, 240, 135);
    expect(meanDifference(shown, art)).toBeLessThan(8);

    await book.waitForTop('LOGO');
    expect(await book.page.locator('img.start-picture').count()).toBe(0);
    expect(await canvasPicture(book).then((drawn) => meanDifference(drawn, art))).toBeLessThan(8);
    expect(book.takeProblems()).toEqual([]);
  });
});
