// The book open in one browser context of one screen shape: taps and held fingers at canvas points turned into
// real screen positions through the canvas's place on the page, waits on the test hook, screenshots, and every
// problem the page shows on the way (console errors, failed requests, security-policy violations).

import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';
import type { BookProbe } from '../../src/platform/browser/test-hook.js';
import type { Rectangle } from '../../src/platform/engine/live-scene.js';
import type { Screen } from './screens.js';

export interface Point {
  readonly x: number;
  readonly y: number;
}

/** How a page function reaches the hook; the hook appears once the start images have loaded. */
export type BookWindow = Window & { __book?: BookProbe };

/** The canvas's logical size. */
export const canvasWidth = 960;
export const canvasHeight = 540;

export const screenshotFolder = 'test-output/screenshots';

export function centreOf(area: Rectangle): Point {
  return { x: area.x + area.width / 2, y: area.y + area.height / 2 };
}

export interface OpenOptions {
  /** Set up before the start page loads (routes that hold files back, say). */
  readonly beforeLoad?: (page: Page) => Promise<unknown>;
  /** Wait for the test hook, that is for the loading to end. True unless said otherwise. */
  readonly waitForStart?: boolean;
}

export class BookPage {
  readonly screen: Screen;
  readonly page: Page;
  private readonly context: BrowserContext;
  private readonly problems: string[];
  private touchSession: CDPSession | null = null;
  private box: Rectangle | null = null;

  private constructor(screen: Screen, context: BrowserContext, page: Page, problems: string[]) {
    this.screen = screen;
    this.context = context;
    this.page = page;
    this.problems = problems;
  }

  /** A fresh context of the screen's shape with the book's start page loaded, with the test hook asked for. */
  static async open(browser: Browser, screen: Screen, bookUrl: string, options: OpenOptions = {}): Promise<BookPage> {
    const context = await browser.newContext({
      viewport: { width: screen.width, height: screen.height },
      deviceScaleFactor: screen.deviceScaleFactor,
      hasTouch: screen.touch,
      isMobile: screen.touch,
    });
    const problems: string[] = [];
    await context.exposeBinding('__reportPolicyViolation', (_source, text: string) => {
      problems.push(`security policy: ${text}`);
    });
    await context.addInitScript(() => {
      document.addEventListener('securitypolicyviolation', (event) => {
        const report = (window as unknown as { __reportPolicyViolation(text: string): void }).__reportPolicyViolation;
        void report(
          `${event.effectiveDirective} refused ${event.blockedURI || '(inline)'} at ${event.sourceFile}:${event.lineNumber}`,
        );
      });
    });
    const page = await context.newPage();
    page.on('console', (message) => {
      if (message.type() === 'error') problems.push(`console error: ${message.text()}`);
    });
    page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
    page.on('requestfailed', (request) =>
      problems.push(`request failed: ${request.url()} (${request.failure()?.errorText})`),
    );
    page.on('response', (response) => {
      if (response.status() >= 400) problems.push(`HTTP ${response.status()}: ${response.url()}`);
    });
    const book = new BookPage(screen, context, page, problems);
    await options.beforeLoad?.(page);
    const url = new URL(bookUrl);
    url.searchParams.set('testHook', '1');
    // Not the load event: the start script asks for the first scene's images at once, and the page's load waits
    // for them, which a test may hold back.
    await page.goto(url.href, { waitUntil: 'domcontentloaded' });
    if (options.waitForStart !== false) await book.waitForHook();
    return book;
  }

  async close(): Promise<void> {
    await this.context.close();
  }

  /** The problems seen so far; the list is emptied. */
  takeProblems(): string[] {
    return this.problems.splice(0);
  }

  /** The problems seen so far, left in the list. */
  seenProblems(): string[] {
    return [...this.problems];
  }

  async waitForHook(): Promise<void> {
    await this.page.waitForFunction(() => (window as BookWindow).__book !== undefined, undefined, { timeout: 20_000 });
  }

  // Reading the running book through the hook.

  async stack(): Promise<string[]> {
    return this.page.evaluate(() => (window as BookWindow).__book!.sceneNames as string[]);
  }

  async frames(): Promise<number> {
    return this.page.evaluate(() => (window as BookWindow).__book!.frames);
  }

  async probe(): Promise<BookProbe> {
    return this.page.evaluate(() => {
      const book = (window as BookWindow).__book!;
      return {
        sceneNames: book.sceneNames,
        adCalls: book.adCalls,
        frames: book.frames,
        decodedImages: book.decodedImages,
        decodedBytes: book.decodedBytes,
        imageLoadsStarted: book.imageLoadsStarted,
        firstTopFrames: book.firstTopFrames,
        firstDrawnFrames: book.firstDrawnFrames,
      };
    });
  }

  /** Waits until `name` is the top scene and has been drawn with all its images. */
  async waitForTop(name: string, timeout = 10_000): Promise<void> {
    await this.page.waitForFunction(
      (wanted) => {
        const book = (window as BookWindow).__book;
        return book !== undefined && book.sceneNames.at(-1) === wanted && wanted in book.firstDrawnFrames;
      },
      name,
      { timeout },
    );
  }

  /** Waits until the engine has run `count` more frames than now. */
  async waitForFrames(count: number): Promise<void> {
    const start = await this.frames();
    await this.page.waitForFunction((until) => (window as BookWindow).__book!.frames >= until, start + count, {
      timeout: 10_000,
    });
  }

  // Taps at canvas points.

  /** Where the canvas stands on the page, in CSS pixels; read once, as the viewport keeps its size. */
  async canvasBox(): Promise<Rectangle> {
    if (this.box !== null) return this.box;
    const box = await this.page.locator('canvas.game-view').boundingBox();
    if (box === null) throw new Error(`${this.screen.name}: the page shows no canvas`);
    this.box = box;
    return box;
  }

  /** A canvas point as a page position, through the letterbox fit. */
  async toPage(point: Point): Promise<Point> {
    const box = await this.canvasBox();
    return { x: box.x + (point.x * box.width) / canvasWidth, y: box.y + (point.y * box.height) / canvasHeight };
  }

  /** A tap at a canvas point: a finger on a phone, a click of the left button on a desktop. */
  async tap(point: Point): Promise<void> {
    await this.tapAtPage(await this.toPage(point));
  }

  async tapAtPage(at: Point): Promise<void> {
    if (this.screen.touch) await this.page.touchscreen.tap(at.x, at.y);
    else await this.page.mouse.click(at.x, at.y);
  }

  /** Puts a finger (or the pressed left button) down at a canvas point and keeps it there. */
  async press(point: Point): Promise<void> {
    const at = await this.toPage(point);
    if (this.screen.touch) {
      this.touchSession ??= await this.context.newCDPSession(this.page);
      await this.touchSession.send('Input.dispatchTouchEvent', {
        type: 'touchStart',
        touchPoints: [{ x: at.x, y: at.y }],
      });
    } else {
      await this.page.mouse.move(at.x, at.y);
      await this.page.mouse.down();
    }
  }

  /** Slides the finger (or the mouse with its button held) put down by press to a canvas point. */
  async slideTo(point: Point): Promise<void> {
    const at = await this.toPage(point);
    if (this.screen.touch) {
      if (this.touchSession === null) throw new Error('slideTo() without press()');
      await this.touchSession.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x: at.x, y: at.y }],
      });
    } else {
      await this.page.mouse.move(at.x, at.y);
    }
  }

  /** Lifts the finger (or the button) put down by press. */
  async release(): Promise<void> {
    if (this.screen.touch) {
      if (this.touchSession === null) throw new Error('release() without press()');
      await this.touchSession.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    } else {
      await this.page.mouse.up();
    }
  }

  // What the reader sees.

  /** A screenshot in device pixels; also written to the screenshot folder when named. */
  async screenshot(name?: string): Promise<Buffer> {
    const picture = await this.page.screenshot({ type: 'png', caret: 'initial' });
    if (name !== undefined) {
      mkdirSync(screenshotFolder, { recursive: true });
      writeFileSync(join(screenshotFolder, `e2e-${this.screen.name}-${name}.png`), picture);
    }
    return picture;
  }
}
