// Figure 6 in headless Chromium on the built app: the decoded bytes the image store holds after the Greek edition
// is read forward and back with every page image answered by a 4096 × 4096 JPEG, against the store's budget.

import { createCanvas } from '@napi-rs/canvas';
import type { Browser } from 'playwright-core';
import { BookPage } from '../../browser/book-page.js';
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

export async function measureOversizedPages(browser: Browser, screen: Screen, bookUrl: string): Promise<Figure[]> {
  const page = oversizedPage();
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
    await reader.turn(taps.greek, greekEdition.menuScene);
    await reader.turn(taps.read, greek[0]!);
    await reader.read(taps.next, greek.slice(1));
    await reader.read(taps.before, greek.slice(0, -1).reverse());
    await book.waitForTop(greek[0]!);
    const { decodedBytes, decodedImages } = await book.probe();
    const problems = book.takeProblems();
    if (problems.length > 0) throw new Error(`the oversized reading had problems:\n  ${problems.join('\n  ')}`);
    const fullSize = decodedImages * SIDE * SIDE * 4;
    return [
      {
        name: 'memory after reading an edition forward and back with 4096 × 4096 pages: decoded bytes held',
        value: decodedBytes / MiB,
        unit: 'MiB',
        goal: `goal ≤ ${defaultMaxDecodedBytes / MiB} MiB, the image store's budget`,
        met: decodedBytes <= defaultMaxDecodedBytes,
        note: `${decodedImages} images; decoded at their own size they would take ${(fullSize / MiB).toFixed(0)} MiB`,
      },
    ];
  } finally {
    await book.close();
  }
}
