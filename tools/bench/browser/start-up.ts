// Figure 4: start-up in headless Chromium, side by side with a baseline page of our own that shows one page image of
// the build (baseline-page.ts), both from the same server in the same run, fresh browser context each time, rounds
// interleaved, with the CPU at full speed and throttled 4× (about a mid-range phone). Each time is taken from
// navigation to the first animation frame after the drawing call: the book's first drawing on its canvas (the
// loading screen), the book's first drawing of an image (the logo), the baseline's drawing of its image. The
// figures are the book's times as ratios of the baseline's, and the bytes transferred before the logo.

import type { Browser, Page } from 'playwright-core';
import { greekEdition } from '../../../src/pages/editions.js';
import { pageImageFile } from '../../../src/pages/page-images.js';
import { pageLabels } from '../../../src/pages/page-labels.js';
import { logoImage } from '../../../src/shell/logo.js';
import type { Screen } from '../../browser/screens.js';
import { median, type Figure } from '../figure.js';
import { baselinePagePath, writeBaselinePage } from './baseline-page.js';
import { pageScript } from './page-script.js';

const ROUNDS = 11;
const throttles = [1, 4] as const;
const FIRST_PAINT_GOAL = 1.2;
const IMAGE_DRAWN_GOAL = 1.5;
const GOAL_BYTES = 1_000_000;
const drawnSignal = 'start-up: image drawn';

interface DrawingMarks {
  /** The first animation frame after the first drawing call on any canvas, ms from navigation. */
  firstPaint?: number;
  /** The first animation frame after the first drawImage of an image, ms from navigation. */
  imageDrawn?: number;
  /** The drawn image's address, when it is an image element. */
  imageSource?: string;
}

type MarkedWindow = Window & { __benchStart?: DrawingMarks };

/**
 * Page script, the same for both pages: notes the first drawing on a canvas and the first drawing of an image, each
 * at the animation frame that follows the call, and says on the console when the image is drawn, so the benchmark
 * waits without running anything in the page meanwhile.
 */
function noteDrawing(signal: string): void {
  const marks: DrawingMarks = {};
  (window as MarkedWindow).__benchStart = marks;
  const prototype = CanvasRenderingContext2D.prototype as unknown as Record<string, (...args: unknown[]) => unknown>;
  for (const method of ['fillRect', 'drawImage', 'fillText', 'fill', 'putImageData']) {
    const original = prototype[method]!;
    prototype[method] = function (this: CanvasRenderingContext2D, ...args: unknown[]) {
      if (marks.firstPaint === undefined) {
        marks.firstPaint = -1;
        requestAnimationFrame(() => (marks.firstPaint = performance.now()));
      }
      if (method === 'drawImage' && marks.imageDrawn === undefined) {
        marks.imageDrawn = -1;
        const image = args[0];
        if (image instanceof HTMLImageElement) marks.imageSource = image.src;
        requestAnimationFrame(() => {
          marks.imageDrawn = performance.now();
          console.info(signal);
        });
      }
      return original.apply(this, args);
    };
  }
}

interface StartRun {
  readonly firstPaint: number;
  readonly imageDrawn: number;
  readonly bytes: number;
  readonly requests: number;
}

async function oneStart(browser: Browser, screen: Screen, url: string, throttle: number): Promise<StartRun> {
  const context = await browser.newContext({
    viewport: { width: screen.width, height: screen.height },
    deviceScaleFactor: screen.deviceScaleFactor,
    hasTouch: screen.touch,
    isMobile: screen.touch,
  });
  try {
    const page = await context.newPage();
    const problems = watchProblems(page);
    const session = await context.newCDPSession(page);
    await session.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    await page.addInitScript(pageScript(noteDrawing, drawnSignal));
    const drawn = page.waitForEvent('console', { predicate: (message) => message.text() === drawnSignal });
    await page.goto(url, { waitUntil: 'commit' });
    await drawn;
    const run = await page.evaluate(() => {
      const marks = (window as MarkedWindow).__benchStart!;
      const drawnAt = marks.imageDrawn!;
      const navigation = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming | undefined;
      const before = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter(
        (entry) => entry.responseEnd <= drawnAt,
      );
      return {
        firstPaint: marks.firstPaint!,
        imageDrawn: drawnAt,
        imageSource: marks.imageSource,
        bytes: (navigation?.transferSize ?? 0) + before.reduce((sum, entry) => sum + entry.transferSize, 0),
        requests: before.length + 1,
      };
    });
    if (problems.length > 0) throw new Error(`start-up of ${url}: the page had problems:\n  ${problems.join('\n  ')}`);
    checkImageDrawn(url, run.imageSource);
    return { firstPaint: run.firstPaint, imageDrawn: run.imageDrawn, bytes: run.bytes, requests: run.requests };
  } finally {
    await context.close();
  }
}

/** The benchmark counts the first image drawn; it must be the one expected (when the page draws an element). */
function checkImageDrawn(url: string, source: string | undefined): void {
  const expected = url.endsWith(baselinePagePath) ? baselineImage : logoImage;
  if (source !== undefined && decodeURIComponent(source.split('/').pop()!) !== expected) {
    throw new Error(`start-up of ${url}: the first image drawn is ${source}, not ${expected}`);
  }
}

function watchProblems(page: Page): string[] {
  const problems: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(`console error: ${message.text()}`);
  });
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  page.on('requestfailed', (request) => problems.push(`request failed: ${request.url()}`));
  page.on('response', (response) => {
    if (response.status() >= 400) problems.push(`HTTP ${response.status()}: ${response.url()}`);
  });
  return problems;
}

const baselineImage = pageImageFile(greekEdition, pageLabels[0]!);

export async function measureStartUp(
  browser: Browser,
  screen: Screen,
  bookUrl: string,
  appFolder: string,
): Promise<Figure[]> {
  writeBaselinePage(appFolder, baselineImage);
  const baselineUrl = new URL(baselinePagePath, bookUrl).href;
  // The first starts of a browser warm its own caches of code and fonts; they are not counted.
  await oneStart(browser, screen, baselineUrl, 1);
  await oneStart(browser, screen, bookUrl, 1);

  const runs = new Map(throttles.map((throttle) => [throttle, { book: [] as StartRun[], baseline: [] as StartRun[] }]));
  for (let round = 0; round < ROUNDS; round++) {
    for (const throttle of throttles) {
      const side = runs.get(throttle)!;
      // Which page goes first alternates, so neither always meets the machine as the other left it.
      const order = round % 2 === 0 ? (['baseline', 'book'] as const) : (['book', 'baseline'] as const);
      for (const which of order) {
        side[which].push(await oneStart(browser, screen, which === 'book' ? bookUrl : baselineUrl, throttle));
      }
    }
  }

  const figures: Figure[] = [];
  for (const throttle of throttles) {
    const { book, baseline } = runs.get(throttle)!;
    const baselineMs = median(baseline.map((run) => run.imageDrawn));
    const ratio = (pick: (run: StartRun) => number, what: string, goal: number): Figure => {
      // Each round's pair is compared, so a stretch of a busy machine weighs on both sides of a ratio alike.
      const ratios = book.map((run, index) => pick(run) / baseline[index]!.imageDrawn);
      const value = median(ratios);
      return {
        name: `start-up, ${what}, CPU ${throttle}×`,
        value,
        unit: '× the baseline',
        goal: `goal ≤ ${goal} ×`,
        met: value <= goal,
        note:
          `${Math.round(median(book.map(pick)))} ms against the baseline page's image drawn at ${Math.round(baselineMs)} ms ` +
          `(${screen.name}); median of ${ROUNDS} interleaved rounds (${ratios.map((r) => r.toFixed(2)).join(', ')})`,
      };
    };
    figures.push(
      ratio((run) => run.firstPaint, 'first canvas paint (the loading screen)', FIRST_PAINT_GOAL),
      ratio((run) => run.imageDrawn, 'LOGO drawn with its image', IMAGE_DRAWN_GOAL),
    );
  }
  const full = runs.get(1)!.book;
  const bytes = median(full.map((run) => run.bytes));
  figures.push({
    name: 'start-up bytes transferred before LOGO',
    value: bytes,
    unit: 'bytes',
    goal: `goal < ${GOAL_BYTES} bytes`,
    met: bytes < GOAL_BYTES,
    note: `in ${full[0]!.requests} requests, text gzipped by the server, images as they are`,
  });
  return figures;
}
