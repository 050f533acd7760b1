// What the reader sees, from screenshots: each page and menu as its image in the built app, black bars where the
// screen's shape leaves room around the canvas, a paused page shown again unchanged, and the Greek menu drawn
// without smoothing (its checkerboard block stays hard black and white) while the English menu is smoothed. The
// book's menus are served with the checkerboard block drawn over their corner, so that a publisher's own menus are
// measured alike.

import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { createCanvas, loadImage } from '@napi-rs/canvas';
import { describe, expect, it, inject } from 'vitest';
import { jpegQuality } from '../../tools/art/render.js';
import { drawSmoothingProbe, smoothingProbe, smoothingProbeFiles } from '../../tools/art/smoothing-probe.js';
import type { BookPage } from '../../tools/browser/book-page.js';
import type { Rectangle } from '../../src/platform/engine/live-scene.js';
import { canvasHeight, canvasWidth } from '../../tools/browser/book-page.js';
import {
  chooseEdition,
  english,
  greek,
  openBookForBlock,
  pageFile,
  readFromStart,
  taps,
  turnTo,
  type EditionWay,
} from './support/book-flows.js';
import { expectStack, settleFrames } from './support/expectations.js';
import {
  brightest,
  hardShare,
  imagePixels,
  meanDifference,
  screenshotRegion,
  screenshotScaled,
  type Pixels,
} from './support/pixels.js';
import { screens } from '../../tools/browser/screens.js';

/** Screenshots and images are compared at this size: small enough that scaling and JPEG noise average out. */
const compareWidth = 240;
const compareHeight = 135;

/** The mean difference per channel below which a screenshot shows an image, and above which another. */
const sameImage = 8;
const otherImage = 20;

/** A menu image of the build with the checkerboard block drawn over it. */
async function menuWithProbe(file: string): Promise<Buffer> {
  const image = await loadImage(readFileSync(join(inject('builtAppFolder'), file)));
  const canvas = createCanvas(image.width, image.height);
  const context = canvas.getContext('2d');
  context.drawImage(image, 0, 0);
  drawSmoothingProbe(context);
  return canvas.encodeSync('jpeg', { quality: jpegQuality });
}

describe.each(screens)('what the reader sees on the $name', (screen) => {
  let book: BookPage;
  /** The files served in place of the build's own. */
  const served = new Map<string, Buffer>();

  /** A canvas rectangle in the screenshot's device pixels. */
  async function onScreenshot(area: Rectangle): Promise<Rectangle> {
    const box = await book.canvasBox();
    const scale = screen.deviceScaleFactor;
    return {
      x: (box.x + (area.x * box.width) / canvasWidth) * scale,
      y: (box.y + (area.y * box.height) / canvasHeight) * scale,
      width: ((area.width * box.width) / canvasWidth) * scale,
      height: ((area.height * box.height) / canvasHeight) * scale,
    };
  }

  /** The canvas as the reader sees it now, at the comparison size; the screenshot is kept when named. */
  async function seenCanvas(name?: string): Promise<Pixels> {
    await book.waitForFrames(2);
    const whole = await onScreenshot({ x: 0, y: 0, width: canvasWidth, height: canvasHeight });
    return screenshotScaled(await book.screenshot(name), whole, compareWidth, compareHeight);
  }

  function art(file: string): Promise<Pixels> {
    const picture = served.get(file) ?? readFileSync(join(inject('builtAppFolder'), file));
    return imagePixels(picture, compareWidth, compareHeight);
  }

  async function expectShows(seen: Pixels, file: string, otherFile: string): Promise<void> {
    expect(meanDifference(seen, await art(file)), `difference from ${file}`).toBeLessThan(sameImage);
    expect(meanDifference(seen, await art(otherFile)), `difference from ${otherFile}`).toBeGreaterThan(otherImage);
  }

  /** How hard the menu's checkerboard block is drawn: the share of its pixels that are black or white. */
  async function checkerboardHardness(): Promise<number> {
    await book.waitForFrames(2);
    // Two canvas units in from each edge, where the block meets the menu's background.
    const inner = {
      x: smoothingProbe.x + 2,
      y: smoothingProbe.y + 2,
      width: smoothingProbe.width - 4,
      height: smoothingProbe.height - 4,
    };
    return hardShare(await screenshotRegion(await book.screenshot(), await onScreenshot(inner)));
  }

  async function readToPage1(edition: EditionWay): Promise<void> {
    await readFromStart(book, edition);
    await turnTo(book, taps.next, `${edition.prefix}0`);
    await turnTo(book, taps.next, `${edition.prefix}1`);
  }

  openBookForBlock(screen, (opened) => (book = opened), undefined, {
    beforeLoad: async (page) => {
      for (const file of smoothingProbeFiles) {
        const body = await menuWithProbe(file);
        served.set(file, body);
        await page.route(`**/${encodeURI(file)}`, (route) =>
          route.fulfill({ status: 200, contentType: 'image/jpeg', body }),
        );
      }
    },
  });

  it('shows a Greek page as its image, with black bars where the screen leaves room', async () => {
    await chooseEdition(book, greek);
    await readToPage1(greek);
    await expectShows(await seenCanvas('greek-page'), pageFile(greek, '1'), pageFile(greek, '2'));

    const box = await book.canvasBox();
    const scale = screen.deviceScaleFactor;
    const picture = await book.screenshot();
    // One device pixel is left out next to the canvas, where its edge may fall inside a pixel.
    const canvasLeft = Math.floor(box.x * scale) - 1;
    const canvasTop = Math.floor(box.y * scale) - 1;
    const canvasRight = Math.ceil((box.x + box.width) * scale) + 1;
    const canvasBottom = Math.ceil((box.y + box.height) * scale) + 1;
    const fullWidth = screen.width * scale;
    const fullHeight = screen.height * scale;
    const bars = [
      { x: 0, y: 0, width: canvasLeft, height: fullHeight },
      { x: canvasRight, y: 0, width: fullWidth - canvasRight, height: fullHeight },
      { x: 0, y: 0, width: fullWidth, height: canvasTop },
      { x: 0, y: canvasBottom, width: fullWidth, height: fullHeight - canvasBottom },
    ].filter((bar) => bar.width > 0 && bar.height > 0);
    if (screen.width / screen.height === canvasWidth / canvasHeight) {
      expect(box).toEqual({ x: 0, y: 0, width: screen.width, height: screen.height });
    } else {
      expect(bars.length).toBeGreaterThan(0);
    }
    for (const bar of bars)
      expect(brightest(await screenshotRegion(picture, bar)), `bar ${JSON.stringify(bar)}`).toBe(0);
  });

  it("shows the page unchanged after PAUSE and the menu's return entry", async () => {
    const before = await seenCanvas();
    await book.tap(taps.pause);
    await expectStack(book, ['SEL1', greek.menu]);
    await book.tap(taps.return);
    await expectStack(book, ['SEL1']);
    expect(meanDifference(await seenCanvas(), before)).toBeLessThan(1);
  });

  it('draws the Greek menu as its image without smoothing: the checkerboard stays hard black and white', async () => {
    await book.tap(taps.pause);
    await expectStack(book, ['SEL1', greek.menu]);
    await expectShows(await seenCanvas('greek-menu'), greek.menuImage, english.menuImage);
    expect(await checkerboardHardness()).toBeGreaterThan(0.9);
  });

  it('draws the English menu as its image, smoothed: the checkerboard turns grey', async () => {
    await book.tap(taps.language);
    await book.waitForTop('LANGUAGES');
    await chooseEdition(book, english);
    await book.waitForFrames(settleFrames);
    await expectShows(await seenCanvas('english-menu'), english.menuImage, greek.menuImage);
    expect(await checkerboardHardness()).toBeLessThan(0.5);
  });

  it('shows an English page as its image', async () => {
    await readToPage1(english);
    await expectShows(await seenCanvas('english-page'), pageFile(english, '1'), pageFile(english, '2'));
  });
});
