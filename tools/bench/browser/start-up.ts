// Figure 4: start-up in headless Chromium from the local server: the time from navigation to the first frame of
// LOGO drawn with its image, and the bytes transferred before it (compressed as sent, headers included).

import type { Browser } from 'playwright-core';
import { BookPage, type BookWindow } from '../../browser/book-page.js';
import type { Screen } from '../../browser/screens.js';
import { median, type Figure } from '../figure.js';
import { pageScript } from './page-script.js';

const RUNS = 5;
const GOAL_MS = 300;
const GOAL_BYTES = 1_000_000;
const logoFile = 'ZANTHERIC%20TRUMBEL%20BOOK%20Q5%20LOGO250.jpg';

type StartWindow = BookWindow & { __benchLogoDrawnAt?: number };

/** Page script: notes when the logo image is first drawn onto a canvas, on the page's clock from navigation. */
function noteLogoDrawn(file: string): void {
  const page = window as StartWindow;
  const drawImage = CanvasRenderingContext2D.prototype.drawImage;
  CanvasRenderingContext2D.prototype.drawImage = function (this: CanvasRenderingContext2D, ...args: unknown[]) {
    const image = args[0];
    if (page.__benchLogoDrawnAt === undefined && image instanceof HTMLImageElement && image.src.endsWith(`/${file}`)) {
      page.__benchLogoDrawnAt = performance.now();
    }
    return (drawImage as (...parameters: unknown[]) => void).apply(this, args);
  } as typeof drawImage;
}

interface StartRun {
  readonly milliseconds: number;
  /** When the start page and its script had loaded (DOMContentLoaded ended): the browser's part of the start. */
  readonly pageLoadedMs: number;
  readonly bytes: number;
  readonly requests: number;
}

async function oneStart(browser: Browser, screen: Screen, bookUrl: string): Promise<StartRun> {
  const book = await BookPage.open(browser, screen, bookUrl, {
    beforeLoad: (page) => page.addInitScript(pageScript(noteLogoDrawn, logoFile)),
  });
  try {
    await book.waitForTop('LOGO');
    const run = await book.page.evaluate(() => {
      const page = window as StartWindow;
      const drawnAt = page.__benchLogoDrawnAt;
      if (drawnAt === undefined) return null;
      const navigation = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming | undefined;
      const before = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter(
        (entry) => entry.responseEnd <= drawnAt,
      );
      const bytes = (navigation?.transferSize ?? 0) + before.reduce((sum, entry) => sum + entry.transferSize, 0);
      return {
        milliseconds: drawnAt,
        pageLoadedMs: navigation?.domContentLoadedEventEnd ?? Number.NaN,
        bytes,
        requests: before.length + 1,
      };
    });
    if (run === null)
      throw new Error(`start-up on the ${screen.name}: LOGO is on top, but its image was never drawn onto the canvas`);
    const problems = book.takeProblems();
    if (problems.length > 0)
      throw new Error(`start-up on the ${screen.name}: the page had problems:\n  ${problems.join('\n  ')}`);
    return run;
  } finally {
    await book.close();
  }
}

export async function measureStartUp(browser: Browser, screen: Screen, bookUrl: string): Promise<Figure[]> {
  // The first start of a browser warms its own caches of code and fonts; it is not counted.
  await oneStart(browser, screen, bookUrl);
  const runs: StartRun[] = [];
  for (let i = 0; i < RUNS; i++) runs.push(await oneStart(browser, screen, bookUrl));
  const milliseconds = median(runs.map((run) => run.milliseconds));
  const pageLoadedMs = median(runs.map((run) => run.pageLoadedMs));
  const bytes = median(runs.map((run) => run.bytes));
  return [
    {
      name: `start-up to LOGO drawn (Chromium, ${screen.name})`,
      value: milliseconds,
      unit: 'ms',
      goal: `goal < ${GOAL_MS} ms`,
      met: milliseconds < GOAL_MS,
      note:
        `${(milliseconds / pageLoadedMs).toFixed(1)} × the start page's own load (DOMContentLoaded at ${Math.round(pageLoadedMs)} ms); ` +
        `median of ${RUNS} fresh browser contexts (${runs.map((run) => Math.round(run.milliseconds)).join(', ')} ms)`,
    },
    {
      name: 'start-up bytes transferred before LOGO',
      value: bytes,
      unit: 'bytes',
      goal: `goal < ${GOAL_BYTES} bytes`,
      met: bytes < GOAL_BYTES,
      note: `in ${runs[0]!.requests} requests, text gzipped by the server, images as they are`,
    },
  ];
}
