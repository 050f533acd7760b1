// Oversized page images: a 960 × 540 page in the top-left corner of a 4096 × 4096 image is drawn at its own size
// from the canvas's corner, as sharp as the page itself, and the images decoded for it stay within the image
// store's bound on decoded bytes, those in use included. The page is the test's own (the stand-in art of SEL3), so
// how sharp it must come out does not hang on how much fine detail the book's pages hold.

import { createCanvas, loadImage } from '@napi-rs/canvas';
import { describe, expect, it } from 'vitest';
import { artFiles } from '../../tools/art/art-files.js';
import { renderArt } from '../../tools/art/render.js';
import { defaultMaxDecodedBytes } from '../../src/platform/browser/image-store.js';
import type { BookPage } from '../../tools/browser/book-page.js';
import { canvasHeight, canvasWidth } from '../../tools/browser/book-page.js';
import { largeDesktop, screens, type Screen } from '../../tools/browser/screens.js';
import { chooseEdition, greek, openBookForBlock, readFromStart, taps, turnTo } from './support/book-flows.js';
import { meanDifference, screenshotScaled, type Pixels } from './support/pixels.js';

const side = 4096;

/** The page in the top-left corner of a 4096 × 4096 JPEG, the rest stripes of detail. */
async function oversizedPage(page: Buffer): Promise<Buffer> {
  const canvas = createCanvas(side, side);
  const context = canvas.getContext('2d');
  context.fillStyle = '#1d3b53';
  context.fillRect(0, 0, side, side);
  context.fillStyle = '#f2e6c9';
  for (let x = 0; x < side; x += 64) context.fillRect(x, 0, 24, side);
  context.drawImage(await loadImage(page), 0, 0);
  return canvas.encodeSync('jpeg', 95);
}

/** SEL3 shows its page inside an oversized image, SEL4 the same page as it is; every other page is oversized. */
const oversized = 'SEL3';
const itself = 'SEL4';

/** The stand-in page drawn afresh, whatever page images the build holds. */
function ownPage(): Buffer {
  const art = artFiles().find((file) => file.file === `${oversized}.jpg`);
  if (art === undefined) throw new Error(`No stand-in art is drawn for ${oversized}.jpg`);
  return renderArt(art);
}

const desktop = screens.find((screen) => screen.name === 'desktop')!;

describe.each([desktop, largeDesktop])('an oversized page on the $name', (screen: Screen) => {
  let book: BookPage;
  openBookForBlock(
    screen,
    (opened) => (book = opened),
    async (opened) => {
      await opened.waitForTop('LANGUAGES', 15_000);
      await chooseEdition(opened, greek);
      await readFromStart(opened, greek);
      for (const page of ['SEL0', 'SEL1', 'SEL2']) await turnTo(opened, taps.next, page);
    },
    {
      beforeLoad: async (page) => {
        const pageFile = ownPage();
        const oversizedFile = await oversizedPage(pageFile);
        await page.route(/\/(SEL|PAG)\d+\.jpg$/, (route) =>
          route.fulfill({
            status: 200,
            contentType: 'image/jpeg',
            body: route.request().url().endsWith(`/${itself}.jpg`) ? pageFile : oversizedFile,
          }),
        );
      },
    },
  );

  /** The canvas as the reader sees it, brought to the page's own size. */
  async function seenCanvas(): Promise<Pixels> {
    const box = await book.canvasBox();
    const scale = screen.deviceScaleFactor;
    const region = { x: box.x * scale, y: box.y * scale, width: box.width * scale, height: box.height * scale };
    return screenshotScaled(await book.screenshot(), region, canvasWidth, canvasHeight);
  }

  it('is drawn as sharp as the page itself, within the bound on decoded bytes', async () => {
    await turnTo(book, taps.next, oversized);
    const drawnOversized = await seenCanvas();
    // In use now: this page, the pages before and after it and the menu, two of them oversized.
    expect((await book.probe()).decodedBytes).toBeLessThanOrEqual(defaultMaxDecodedBytes);
    await turnTo(book, taps.next, itself);
    const drawnItself = await seenCanvas();
    // The page re-encoded differs by some 0.2 a channel; decoded whole at the backing store's size, by about 4.
    expect(meanDifference(drawnOversized, drawnItself)).toBeLessThan(1);
    expect((await book.probe()).decodedBytes).toBeLessThanOrEqual(defaultMaxDecodedBytes);
  });
});
