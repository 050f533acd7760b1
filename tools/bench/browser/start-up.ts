// Figure 4: start-up in headless Chromium, side by side with the baseline page of our own that shows one page image
// of the build on a canvas as fast as a page can (baseline-page.ts), and for reference a page with a plain `<img>`,
// all from the same server in the same run, on the desktop window and on the phone held sideways, with the CPU at
// full speed and throttled 4× (about a mid-range phone). Every start has a fresh browser context, and the rounds
// are interleaved: each round starts the three pages in turn (which goes first rotates) on every screen and CPU.
// Each time is taken from navigation to the first animation frame after the image is put on the screen: a drawing
// call on a canvas, or the load of a visible `<img>` of the document. For the book, its first paint (the loading
// screen) and its first image shown (the logo). The figures are the medians of each round's ratio to the same
// round's baseline image, and the bytes transferred before the logo.

import type { Browser, Page } from 'playwright-core';
import { greekEdition } from '../../../src/catalogue/editions.js';
import { pageImageFile } from '../../../src/pages/page-images.js';
import { pageLabels } from '../../../src/catalogue/page-labels.js';
import { logoImage } from '../../../src/shell/logo.js';
import type { Screen } from '../../browser/screens.js';
import { median, type Figure } from '../figure.js';
import { baselinePagePath, plainImagePagePath, writeBaselinePages } from './baseline-page.js';
import { pageScript } from './page-script.js';

const ROUNDS = 11;
const throttles = [1, 4] as const;
const FIRST_PAINT_GOAL = 1.2;
const IMAGE_SHOWN_GOAL = 1.2;
const GOAL_BYTES = 1_000_000;
const shownSignal = 'start-up: image shown';

/** The pages started in each round: the baseline, the plain `<img>` page for reference, and the book. */
const pages = ['baseline', 'plain image', 'book'] as const;
type Which = (typeof pages)[number];

interface ShowingMarks {
  /** The first animation frame after the first drawing on a canvas or the first image shown, ms from navigation. */
  firstPaint?: number;
  /** The first animation frame after the first image shown (drawn on a canvas, or a visible `<img>` loaded). */
  imageShown?: number;
  /** The shown image's address, when it is an image element. */
  imageSource?: string;
}

type MarkedWindow = Window & { __benchStart?: ShowingMarks };

/**
 * Page script, the same for every page: notes the first drawing on a canvas and the first image shown, either
 * drawn on a canvas or a visible `<img>` of the document that has loaded, each at the animation frame that follows,
 * and says on the console when the image is shown, so the benchmark waits without running anything in the page.
 */
function noteShowing(signal: string): void {
  const marks: ShowingMarks = {};
  (window as MarkedWindow).__benchStart = marks;
  const painted = (): void => {
    if (marks.firstPaint !== undefined) return;
    marks.firstPaint = -1;
    requestAnimationFrame(() => (marks.firstPaint = performance.now()));
  };
  const imageShown = (source: string | undefined): void => {
    painted();
    if (marks.imageShown !== undefined) return;
    marks.imageShown = -1;
    marks.imageSource = source;
    requestAnimationFrame(() => {
      marks.imageShown = performance.now();
      console.info(signal);
    });
  };
  const prototype = CanvasRenderingContext2D.prototype as unknown as Record<string, (...args: unknown[]) => unknown>;
  for (const method of ['fillRect', 'drawImage', 'fillText', 'fill', 'putImageData']) {
    const original = prototype[method]!;
    prototype[method] = function (this: CanvasRenderingContext2D, ...args: unknown[]) {
      if (method !== 'drawImage') painted();
      else imageShown(args[0] instanceof HTMLImageElement ? args[0].src : undefined);
      return original.apply(this, args);
    };
  }
  // An image's load event does not reach the window; the document sees it on its way down.
  document.addEventListener(
    'load',
    (event) => {
      const image = event.target;
      if (!(image instanceof HTMLImageElement) || !image.isConnected) return;
      const style = getComputedStyle(image);
      if (image.getClientRects().length === 0 || style.visibility === 'hidden' || style.opacity === '0') return;
      imageShown(image.currentSrc);
    },
    true,
  );
}

interface StartRun {
  readonly firstPaint: number;
  readonly imageShown: number;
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
    await page.addInitScript(pageScript(noteShowing, shownSignal));
    const shown = page.waitForEvent('console', { predicate: (message) => message.text() === shownSignal });
    await page.goto(url, { waitUntil: 'commit' });
    await shown;
    const run = await page.evaluate(() => {
      const marks = (window as MarkedWindow).__benchStart!;
      const shownAt = marks.imageShown!;
      const navigation = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming | undefined;
      const before = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter(
        (entry) => entry.responseEnd <= shownAt,
      );
      return {
        firstPaint: marks.firstPaint!,
        imageShown: shownAt,
        imageSource: marks.imageSource,
        bytes: (navigation?.transferSize ?? 0) + before.reduce((sum, entry) => sum + entry.transferSize, 0),
        requests: before.length + 1,
      };
    });
    if (problems.length > 0) throw new Error(`start-up of ${url}: the page had problems:\n  ${problems.join('\n  ')}`);
    checkImageShown(url, run.imageSource);
    return { firstPaint: run.firstPaint, imageShown: run.imageShown, bytes: run.bytes, requests: run.requests };
  } finally {
    await context.close();
  }
}

/** The benchmark counts the first image shown; it must be the one expected (when the page shows an element). */
function checkImageShown(url: string, source: string | undefined): void {
  const expected = url.endsWith(baselinePagePath) || url.endsWith(plainImagePagePath) ? baselineImage : logoImage;
  if (source !== undefined && decodeURIComponent(source.split('/').pop()!) !== expected) {
    throw new Error(`start-up of ${url}: the first image shown is ${source}, not ${expected}`);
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

type Runs = Record<Which, StartRun[]>;

/** Every start of every round, by screen and CPU: rounds outermost, so a busy stretch of the machine meets all. */
async function startRounds(
  browser: Browser,
  screens: readonly Screen[],
  urls: Readonly<Record<Which, string>>,
): Promise<Map<string, Runs>> {
  const runs = new Map<string, Runs>();
  const key = (screen: Screen, throttle: number) => `${screen.name} ${throttle}`;
  for (const screen of screens) {
    for (const throttle of throttles) runs.set(key(screen, throttle), { baseline: [], 'plain image': [], book: [] });
  }
  for (let round = 0; round < ROUNDS; round++) {
    // Which page goes first rotates, so none always meets the machine as another left it.
    const order = pages.map((_, index) => pages[(index + round) % pages.length]!);
    for (const screen of screens) {
      for (const throttle of throttles) {
        const side = runs.get(key(screen, throttle))!;
        for (const which of order) side[which].push(await oneStart(browser, screen, urls[which], throttle));
      }
    }
  }
  return runs;
}

/** The figures of one screen and CPU: each a median of the rounds' ratios to the same round's baseline image. */
function startFigures(screen: Screen, throttle: number, runs: Runs): Figure[] {
  const baselineMs = median(runs.baseline.map((run) => run.imageShown));
  const ratio = (
    of: readonly StartRun[],
    pick: (run: StartRun) => number,
    what: string,
    goal: number | undefined,
  ): Figure => {
    const ratios = of.map((run, index) => pick(run) / runs.baseline[index]!.imageShown);
    const value = median(ratios);
    return {
      name: `start-up, ${what}, ${screen.name}, CPU ${throttle}×`,
      value,
      unit: '× the baseline',
      goal: goal === undefined ? 'for reference' : `goal ≤ ${goal} ×`,
      met: goal === undefined || value <= goal,
      note:
        `${Math.round(median(of.map(pick)))} ms against the baseline page's image shown at ${Math.round(baselineMs)} ms ` +
        `(${screen.deviceScaleFactor} device px per CSS px); median of ${ROUNDS} interleaved rounds ` +
        `(${ratios.map((r) => r.toFixed(2)).join(', ')})`,
    };
  };
  return [
    ratio(runs.book, (run) => run.firstPaint, 'first paint (the loading screen)', FIRST_PAINT_GOAL),
    ratio(runs.book, (run) => run.imageShown, 'LOGO drawn with its image', IMAGE_SHOWN_GOAL),
    ratio(runs['plain image'], (run) => run.imageShown, 'a plain <img> page shows its image', undefined),
  ];
}

export async function measureStartUp(
  browser: Browser,
  screens: readonly Screen[],
  bookUrl: string,
  appFolder: string,
): Promise<Figure[]> {
  writeBaselinePages(appFolder, baselineImage);
  const urls: Record<Which, string> = {
    baseline: new URL(baselinePagePath, bookUrl).href,
    'plain image': new URL(plainImagePagePath, bookUrl).href,
    book: bookUrl,
  };
  // The first starts of a browser warm its own caches of code and fonts; they are not counted.
  for (const which of pages) await oneStart(browser, screens[0]!, urls[which], 1);

  const runs = await startRounds(browser, screens, urls);
  const figures: Figure[] = [];
  for (const screen of screens) {
    for (const throttle of throttles)
      figures.push(...startFigures(screen, throttle, runs.get(`${screen.name} ${throttle}`)!));
  }
  const full = runs.get(`${screens[0]!.name} 1`)!.book;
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
