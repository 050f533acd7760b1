// Figure 6 in headless Chromium on the built app: the decoded bytes the image store holds while the Greek edition
// is read forward and back with every page image answered by a 4096 × 4096 JPEG, against the store's budget: after
// the reading on the phone held sideways, and the most after any turn on a large desktop window.

import { createCanvas } from '@napi-rs/canvas';
import type { Browser } from 'playwright-core';
import { BookPage, canvasHeight, canvasWidth, type BookWindow, type Point } from '../../browser/book-page.js';
import type { Screen } from '../../browser/screens.js';
import { greekEdition } from '../../../src/catalogue/editions.js';
import { defaultMaxDecodedBytes } from '../../../src/platform/browser/image-store.js';
import type { Figure } from '../figure.js';
import { pagesOf, Reader, taps } from './reading.js';

const SIDE = 4096;
/** Turns as soon as the last one is on top: the figure is about memory, not pace. */
const TURN_INTERVAL_MS = 50;
const MiB = 1024 * 1024;

/** A 4096 × 4096 JPEG with some detail, so it is no trivial decode. */
function oversizedPage(): Buffer {
  const canvas = createCanvas(SIDE, SIDE);
  const context = canvas.getContext('2d');
  const gradient = context.createLinearGradient(0, 0, SIDE, SIDE);
  gradient.addColorStop(0, '#2a4d69');
  gradient.addColorStop(1, '#e7d8b1');
  context.fillStyle = gradient;
  context.fillRect(0, 0, SIDE, SIDE);
  context.fillStyle = '#ffffff';
  for (let y = 0; y < SIDE; y += 256)
    for (let x = (y / 256) % 2 ? 0 : 128; x < SIDE; x += 256) {
      context.fillRect(x, y, 128, 128);
    }
  return canvas.encodeSync('jpeg', 85);
}

/** The decoded bytes the image store held after the reading, and the most it held after any turn. */
interface OversizedReading {
  readonly held: { readonly bytes: number; readonly images: number };
  readonly most: { readonly bytes: number; readonly images: number; readonly at: string };
}

async function decodedNow(book: BookPage): Promise<{ bytes: number; images: number }> {
  return book.page.evaluate(() => {
    const hook = (window as BookWindow).__book!;
    return { bytes: hook.decodedBytes, images: hook.decodedImages };
  });
}

/** The Greek edition read forward and back with every page image answered by `page`. */
async function readOversized(
  browser: Browser,
  screen: Screen,
  bookUrl: string,
  page: Buffer,
): Promise<OversizedReading> {
  const book = await BookPage.open(browser, screen, bookUrl, {
    beforeLoad: (opened) =>
      opened.route(/\/(SEL|PAG)\d+\.jpg$/, (route) =>
        route.fulfill({ status: 200, contentType: 'image/jpeg', body: page }),
      ),
  });
  try {
    const reader = new Reader(book, TURN_INTERVAL_MS);
    await book.waitForTop('LANGUAGES', 15_000);
    const greek = pagesOf(greekEdition);
    let most = { bytes: 0, images: 0, at: '' };
    const turn = async (point: Point, name: string): Promise<void> => {
      await reader.turn(point, name);
      const now = await decodedNow(book);
      if (now.bytes > most.bytes) most = { ...now, at: name };
    };
    await turn(taps.greek, greekEdition.menuScene);
    for (const name of greek) await turn(name === greek[0] ? taps.read : taps.next, name);
    for (const name of greek.slice(0, -1).reverse()) await turn(taps.before, name);
    await book.waitForTop(greek[0]!);
    const held = await decodedNow(book);
    const problems = book.takeProblems();
    if (problems.length > 0) throw new Error(`the oversized reading had problems:\n  ${problems.join('\n  ')}`);
    return { held, most };
  } finally {
    await book.close();
  }
}

const budget = `goal ≤ ${defaultMaxDecodedBytes / MiB} MiB, the image store's budget`;

/** What `images` 4096 × 4096 pages take decoded whole within the backing store of `screen`, as before. */
function decodedWhole(images: number, screen: Screen): string {
  const scale = Math.min(screen.width / canvasWidth, screen.height / canvasHeight) * screen.deviceScaleFactor;
  const backing = { width: Math.round(canvasWidth * scale), height: Math.round(canvasHeight * scale) };
  const side = Math.min(SIDE, backing.width, backing.height);
  const bytes = images * side * side * 4;
  return `as many 4096 × 4096 pages decoded whole within its ${backing.width} × ${backing.height} backing store would take ${(bytes / MiB).toFixed(0)} MiB`;
}

/**
 * The decoded bytes held after reading on the phone held sideways, and the most held at any turn on the large
 * desktop window, whose backing store is the largest, both against the store's budget.
 */
export async function measureOversizedPages(
  browser: Browser,
  screens: { readonly phone: Screen; readonly large: Screen },
  bookUrl: string,
): Promise<Figure[]> {
  const page = oversizedPage();
  const phone = await readOversized(browser, screens.phone, bookUrl, page);
  const large = await readOversized(browser, screens.large, bookUrl, page);
  const { large: largeScreen } = screens;
  return [
    {
      name: 'memory after reading an edition forward and back with 4096 × 4096 pages: decoded bytes held',
      value: phone.held.bytes / MiB,
      unit: 'MiB',
      goal: budget,
      met: phone.held.bytes <= defaultMaxDecodedBytes,
      note: `${phone.held.images} images; decoded at their own size they would take ${((phone.held.images * SIDE * SIDE * 4) / MiB).toFixed(0)} MiB`,
    },
    {
      name:
        `memory while reading an edition forward and back with 4096 × 4096 pages, ${largeScreen.width} × ` +
        `${largeScreen.height} window at ${largeScreen.deviceScaleFactor} device pixels per CSS pixel: most decoded bytes held`,
      value: large.most.bytes / MiB,
      unit: 'MiB',
      goal: budget,
      met: large.most.bytes <= defaultMaxDecodedBytes,
      note: `${large.most.images} images, on ${large.most.at}; ${decodedWhole(large.most.images, largeScreen)}`,
    },
  ];
}
