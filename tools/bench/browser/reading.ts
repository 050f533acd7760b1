// Figures 3 and 5 in headless Chromium on the built app, driven by real taps.
// 3. Page turns: 300 turns by NEXT at the reader's pace, and for each the frames from the move to the first
//    drawing of the new page with its image (0: drawn in the very frame after the move).
// 5. Memory: after reading the English edition forward and back, the decoded images held and the JS heap; then,
//    in a session of its own, ten thousand PAUSE and READ pairs, each leaving one more paused page, and the
//    heap's growth per paused page.

import type { Browser, CDPSession } from 'playwright-core';
import { BookPage, centreOf, type Point } from '../../browser/book-page.js';
import type { Screen } from '../../browser/screens.js';
import { englishEdition, greekEdition, type Edition } from '../../../src/catalogue/editions.js';
import { pageLabels, pageSceneName } from '../../../src/catalogue/page-labels.js';
import { hotAreas } from '../../../src/pages/page-scene.js';
import { defaultMaxDecoded } from '../../../src/platform/browser/image-store.js';
import { languageChoiceAreas } from '../../../src/shell/languages.js';
import { menuEntryAreas } from '../../../src/shell/menus.js';
import type { Figure } from '../figure.js';
import { installSteppedFrames, type SteppedFramesWindow } from './stepped-frames.js';
import { pageScript } from './page-script.js';

const COUNTED_TURNS = 300;
/** The reader's pace: one turn every quarter of a second. */
const TURN_INTERVAL_MS = 250;
const PAIRS = 10_000;
const ON_TIME_GOAL = 0.99;
const LATEST_GOAL_FRAMES = 3;
const HEAP_GOAL_BYTES = 30 * 1024 * 1024;
const GROWTH_GOAL_BYTES = 1024;

export const taps = {
  next: centreOf(hotAreas.NEXT),
  before: centreOf(hotAreas.BEFORE),
  pause: centreOf(hotAreas.PAUSE),
  read: centreOf(menuEntryAreas.read),
  language: centreOf(menuEntryAreas.language),
  english: centreOf(languageChoiceAreas.English),
  greek: centreOf(languageChoiceAreas.Greek),
} as const;

export const pagesOf = (edition: Edition): string[] => pageLabels.map((label) => pageSceneName(edition, label));

function sleep(milliseconds: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, Math.max(0, milliseconds)));
}

/** A reader tapping at a pace (a quarter of a second between taps unless told) who closes the ads in the way. */
export class Reader {
  readonly book: BookPage;
  private readonly intervalMs: number;
  private lastTapAt = 0;
  adsClosed = 0;

  constructor(book: BookPage, intervalMs = TURN_INTERVAL_MS) {
    this.book = book;
    this.intervalMs = intervalMs;
  }

  /** Taps `point` at the reader's pace until `expected` is on top; a stand-in interstitial in the way is closed. */
  async turn(point: Point, expected: string): Promise<void> {
    for (;;) {
      await sleep(this.lastTapAt + this.intervalMs - Date.now());
      this.lastTapAt = Date.now();
      await this.book.tap(point);
      const outcome = await this.book.page
        .waitForFunction(
          (wanted) => {
            if (document.querySelector('.ad-interstitial') !== null) return 'ad';
            const hook = (window as Window & { __book?: { sceneNames: string[] } }).__book;
            return hook?.sceneNames.at(-1) === wanted ? 'turned' : false;
          },
          expected,
          { timeout: 10_000 },
        )
        .catch(async () => {
          throw new Error(
            `a tap at (${point.x}, ${point.y}) did not lead to ${expected}; the stack is ${(await this.book.stack()).join(' / ')}`,
          );
        });
      if ((await outcome.jsonValue()) === 'turned') return;
      const close = await this.book.page.locator('.ad-interstitial .ad-close').boundingBox();
      if (close === null) throw new Error('a stand-in interstitial shows no close button');
      await this.book.tapAtPage(centreOf(close));
      await this.book.page.locator('.ad-interstitial').waitFor({ state: 'detached', timeout: 5_000 });
      this.adsClosed++;
    }
  }

  async read(point: Point, names: readonly string[]): Promise<void> {
    for (const name of names) await this.turn(point, name);
  }
}

/** The JS heap in use after a full collection, in bytes. */
async function heapAfterCollection(session: CDPSession): Promise<number> {
  await session.send('HeapProfiler.collectGarbage');
  await session.send('HeapProfiler.collectGarbage');
  const usage = await session.send('Runtime.getHeapUsage');
  return usage.usedSize;
}

async function pageTurnFigures(book: BookPage, counted: readonly string[]): Promise<Figure[]> {
  const probe = await book.probe();
  const late = counted.map((name) => {
    const top = probe.firstTopFrames[name];
    const drawn = probe.firstDrawnFrames[name];
    if (top === undefined) throw new Error(`${name} never came on top`);
    return drawn === undefined ? Number.POSITIVE_INFINITY : drawn - top;
  });
  const onTime = late.filter((frames) => frames === 0).length;
  const latest = Math.max(...late);
  const laggards = counted.flatMap((name, i) => (late[i]! > 0 ? [`${name} +${late[i]}`] : []));
  return [
    {
      name: 'page turn: new page drawn in the first frame after the move',
      value: (onTime / counted.length) * 100,
      unit: `% of ${counted.length} turns`,
      goal: `goal ≥ ${ON_TIME_GOAL * 100} %`,
      met: onTime / counted.length >= ON_TIME_GOAL,
      note: `NEXT every ${TURN_INTERVAL_MS} ms${laggards.length > 0 ? `; late: ${laggards.slice(0, 8).join(', ')}` : ''}`,
    },
    {
      name: 'page turn: latest drawing of the new page',
      value: latest,
      unit: 'frames after the move',
      goal: `goal ≤ ${LATEST_GOAL_FRAMES}`,
      met: latest <= LATEST_GOAL_FRAMES,
    },
  ];
}

export async function measureReading(browser: Browser, screen: Screen, bookUrl: string): Promise<Figure[]> {
  const book = await BookPage.open(browser, screen, bookUrl);
  try {
    const reader = new Reader(book);
    const session = await book.page.context().newCDPSession(book.page);
    await book.waitForTop('LOGO');
    await book.waitForTop('LANGUAGES', 15_000);

    // 300 turns by NEXT: the whole Greek edition, then the English one from its first page.
    const greek = pagesOf(greekEdition);
    const english = pagesOf(englishEdition);
    const counted = [...greek.slice(1), ...english.slice(1, 1 + COUNTED_TURNS - (greek.length - 1))];
    await reader.turn(taps.greek, greekEdition.menuScene);
    await reader.turn(taps.read, greek[0]!);
    await reader.read(taps.next, greek.slice(1));
    await reader.turn(taps.next, greekEdition.menuScene);
    await reader.turn(taps.language, 'LANGUAGES');
    await reader.turn(taps.english, englishEdition.menuScene);
    await reader.turn(taps.read, english[0]!);
    await reader.read(taps.next, english.slice(1));
    const figures = await pageTurnFigures(book, counted);

    // The English edition read forward (above) and back, at the same pace.
    await reader.read(taps.before, english.slice(0, -1).reverse());
    const heapAfterReading = await heapAfterCollection(session);
    const { decodedImages } = await book.probe();
    figures.push(
      {
        name: 'memory after reading an edition forward and back: decoded images held',
        value: decodedImages,
        unit: 'images',
        goal: `goal ≤ ${defaultMaxDecoded}, the image store's bound`,
        met: decodedImages <= defaultMaxDecoded,
        note: `${reader.adsClosed} stand-in interstitials closed on the way`,
      },
      {
        name: 'memory after reading an edition forward and back: JS heap',
        value: heapAfterReading / (1024 * 1024),
        unit: 'MB',
        goal: `goal < ${HEAP_GOAL_BYTES / (1024 * 1024)} MB`,
        met: heapAfterReading < HEAP_GOAL_BYTES,
        note: 'used heap after two full collections (Runtime.getHeapUsage)',
      },
    );
    const problems = book.takeProblems();
    if (problems.length > 0) throw new Error(`the reading session had problems:\n  ${problems.join('\n  ')}`);
    return figures;
  } finally {
    await book.close();
  }
}

/**
 * A screen for the pairs: the phone held sideways at one device pixel per CSS pixel, so that ten thousand frames
 * of drawing cost seconds, with a mouse, whose taps reach the page sooner than touches. The heap does not depend
 * on either.
 */
export const pairsScreen: Screen = {
  name: 'phone-landscape-1x',
  width: 844,
  height: 390,
  deviceScaleFactor: 1,
  touch: false,
};

export interface PausedPagesOptions {
  /** PAUSE and READ pairs; ten thousand unless told. */
  readonly pairs?: number;
}

/**
 * From the first English page, PAUSE then READ, ten thousand times, as real taps; the frames are held and one
 * runs right after each release, so a pair takes a few milliseconds.
 */
export async function measurePausedPages(
  browser: Browser,
  bookUrl: string,
  options: PausedPagesOptions = {},
): Promise<Figure[]> {
  const pairs = options.pairs ?? PAIRS;
  const book = await BookPage.open(browser, pairsScreen, bookUrl, {
    beforeLoad: (page) => page.addInitScript(pageScript(installSteppedFrames, undefined)),
  });
  try {
    const reader = new Reader(book);
    const firstPage = pageSceneName(englishEdition, pageLabels[0]!);
    await book.waitForTop('LANGUAGES', 15_000);
    await reader.turn(taps.english, englishEdition.menuScene);
    await reader.turn(taps.read, firstPage);
    const startHeight = (await book.stack()).length;
    await book.page.evaluate(() => (window as SteppedFramesWindow).__benchFrames!.hold());
    await book.page.evaluate(() => (window as SteppedFramesWindow).__benchFrames!.run(2));

    const session = await book.page.context().newCDPSession(book.page);
    const before = await heapAfterCollection(session);
    const click = async (point: Point): Promise<void> => {
      // Press and release go out together; each answer comes once the page has handled its event.
      await Promise.all([
        session.send('Input.dispatchMouseEvent', {
          type: 'mousePressed',
          x: point.x,
          y: point.y,
          button: 'left',
          clickCount: 1,
        }),
        session.send('Input.dispatchMouseEvent', {
          type: 'mouseReleased',
          x: point.x,
          y: point.y,
          button: 'left',
          clickCount: 1,
        }),
      ]);
    };
    const pause = await book.toPage(taps.pause);
    const read = await book.toPage(taps.read);
    const started = Date.now();
    for (let pair = 1; pair <= pairs; pair++) {
      await click(pause);
      await click(read);
      if (pair % 1000 === 0 || pair === pairs) {
        const stack = await book.stack();
        if (stack.length !== startHeight + pair || stack.at(-1) !== firstPage) {
          throw new Error(
            `after ${pair} PAUSE and READ pairs the stack holds ${stack.length} scenes with ${stack.at(-1)} on top, ` +
              `not ${startHeight + pair} with ${firstPage}`,
          );
        }
      }
    }
    const seconds = (Date.now() - started) / 1000;
    const after = await heapAfterCollection(session);
    const problems = book.takeProblems();
    if (problems.length > 0) throw new Error(`the PAUSE and READ session had problems:\n  ${problems.join('\n  ')}`);
    const perPage = (after - before) / pairs;
    return [
      {
        name: 'memory: heap growth per paused page',
        value: perPage,
        unit: 'bytes',
        goal: `goal < ${GROWTH_GOAL_BYTES} bytes`,
        met: perPage < GROWTH_GOAL_BYTES,
        note: `${pairs} PAUSE and READ pairs in ${seconds.toFixed(0)} s; heap ${(before / 1048576).toFixed(1)} MB before, ${(after / 1048576).toFixed(1)} MB after`,
      },
    ];
  } finally {
    await book.close();
  }
}
