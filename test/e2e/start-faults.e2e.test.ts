// Faults met at start, served through page.route: a broken project data document ends in the error screen naming
// every fault, whether the fault lies in the first scene or behind it, and the book never runs; a missing image of
// the first scene, or a rest of the script that fails to load, ends there too; project data, a first scene's image
// or the rest of the script that never answers is given up once nothing has come for `startSilenceLimitMs`
// (`arrival.ts`), and the error screen says what did not arrive, from where, and tries again with a reload; a
// document that keeps coming on a slow line is waited for, however long it takes; and a start image behind the
// first scene that fails or comes late ends nothing: it is shown once its scene comes.

import type { CDPSession, Page, Route } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { startSilenceLimitMs } from '../../src/platform/browser/arrival.js';
import { startExcerptName } from '../../src/content/start-excerpt.js';
import { logoImage } from '../../src/shell/logo.js';
import type { BookPage, BookWindow } from '../../tools/browser/book-page.js';
import { screens } from '../../tools/browser/screens.js';
import {
  booksPerTest,
  chooseEdition,
  english,
  greek,
  pageFile,
  pageName,
  readFromStart,
  startToLanguages,
  taps,
  turnTo,
  type EditionWay,
} from './support/book-flows.js';
import { onlyAbout } from './support/problems.js';

const projectData = /\/assets\/project-data-[^/]+\.json$/;
const logoFile = new RegExp(`/${encodeURIComponent(logoImage)}$`);
/** The half of the script that runs the book, loaded once the first scene is drawn. */
const laterScript = /\/assets\/book-parts-[^/]+\.js$/;
const screen = screens.find((candidate) => candidate.name === 'phone-landscape')!;

/**
 * Only the fields the tests change are typed. Within this module the name hides the DOM's own
 * Document type.
 */
type Document = {
  properties: Record<string, unknown>;
  resources: { resources: { name: string }[] };
  layouts: { name: string; instances: Record<string, unknown>[] }[];
};

/** Serves the project data with a change made to it. */
function changedDocument(change: (document: Document) => void): (page: Page) => Promise<void> {
  return async (page) => {
    await page.route(projectData, async (route) => {
      // The real answer is fetched and altered, so everything the change leaves alone is still
      // what the build made.
      const document = (await (await route.fetch()).json()) as Document;
      change(document);
      await route.fulfill({ json: document });
    });
  };
}

/**
 * The ampersand has to go first: a quote turned into &quot; before it would come out as
 * &amp;quot;.
 */
const escapeHtml = (text: string) => text.replaceAll('&', '&amp;').replaceAll('"', '&quot;').replaceAll('<', '&lt;');

const layoutOf = (document: Document, name: string) => document.layouts.find((layout) => layout.name === name)!;

/** The error screen's heading and lines, once it shows. */
async function errorScreen(book: BookPage, timeout = 20_000): Promise<{ lines: string[]; tryAgain: boolean }> {
  const screen = book.page.locator('.error-screen');
  await screen.waitFor({ timeout });
  return {
    lines: await screen.locator('li').allTextContents(),
    tryAgain: (await screen.locator('button', { hasText: 'Try again' }).count()) === 1,
  };
}

/**
 * The page's __book object serves as the sign that the book runs; a start that ends in the error
 * screen must not have set it.
 */
async function hookShown(book: BookPage): Promise<boolean> {
  return book.page.evaluate(() => (window as BookWindow).__book !== undefined);
}

describe('a start that meets a fault', () => {
  const books = booksPerTest();

  it.each([
    {
      name: 'faults behind the first scene',
      change: (document: Document) => {
        layoutOf(document, 'SEL40').instances[0]!.name = 'NO SUCH OBJECT';
        document.resources.resources = document.resources.resources.filter((resource) => resource.name !== 'SEL7.jpg');
      },
      lines: [/"SEL7\.jpg" is not in the resource list/, /"NO SUCH OBJECT" is not an object of layout "SEL40"/],
    },
    {
      name: 'faults in the first scene and behind it',
      change: (document: Document) => {
        layoutOf(document, 'LOGO').instances[0]!.zOrder = '1';
        layoutOf(document, 'PAG9').instances[1]!.x = null;
      },
      lines: [
        /layouts\[0\]\.instances\[0\]\.zOrder: expected number, got "1"/,
        /instances\[1\]\.x: expected number, got null/,
      ],
    },
    {
      name: 'a scale mode of no kind',
      change: (document: Document) => {
        document.properties.scaleMode = 'cubic';
      },
      lines: [/project-data-[^ ]+\.json: properties\.scaleMode: expected \("linear" \| "nearest"\), got "cubic"$/],
    },
    {
      // The start page carries the start of the document it was built with, and drew the logo from it.
      name: 'a document other than the start page was built with',
      change: (document: Document) => {
        layoutOf(document, 'LOGO').instances[0]!.x = 10;
      },
      lines: [/project-data-[^ ]+\.json: is not the document the start page was built with; build the app again$/],
    },
    {
      name: 'a document that is not JSON',
      serve: (page: Page) => page.route(projectData, (route) => route.fulfill({ body: '{"firstLayout": ' })),
      lines: [/project-data-[^ ]+\.json: is not JSON/],
    },
  ])('names every fault of $name on the error screen and never runs the book', async (fault) => {
    const book = await books.open(screen, {
      waitForStart: false,
      beforeLoad: fault.serve ?? changedDocument(fault.change!),
    });
    const shown = await errorScreen(book);
    expect(shown.lines).toHaveLength(fault.lines.length);
    fault.lines.forEach((line, index) => expect(shown.lines[index]).toMatch(line));
    // A fault of the document is the document's: trying again would meet it again.
    expect(shown.tryAgain).toBe(false);
    expect(await book.page.locator('canvas').count()).toBe(0);
    expect(await hookShown(book)).toBe(false);
    expect(book.takeProblems()).toEqual([expect.stringMatching(/^console error: \w*Error: assets\/project-data-/)]);
  });

  it.each([
    { name: 'without the start excerpt, as the dev server serves it', excerpt: null, lines: null },
    {
      name: 'with a start excerpt that is not JSON',
      excerpt: '{"firstLayout": ',
      lines: [/start excerpt: is not JSON/],
    },
  ])('starts from the start page $name as its lines say', async ({ excerpt, lines }) => {
    const book = await books.open(screen, {
      waitForStart: false,
      beforeLoad: (page) =>
        page.route(
          (url) => url.pathname === '/',
          async (route) => {
            const page = await (await route.fetch()).text();
            const tag = new RegExp(`<meta name="${startExcerptName}" content="[^"]*"\\s*/?>`);
            expect(page).toMatch(tag);
            const changed =
              excerpt === null ? '' : `<meta name="${startExcerptName}" content="${escapeHtml(excerpt)}">`;
            await route.fulfill({ body: page.replace(tag, changed), contentType: 'text/html' });
          },
        ),
    });
    if (lines === null) {
      await book.waitForHook();
      await book.waitForTop('LOGO');
      expect(book.takeProblems()).toEqual([]);
      return;
    }
    const shown = await errorScreen(book);
    expect(shown.lines).toHaveLength(lines.length);
    lines.forEach((line, index) => expect(shown.lines[index]).toMatch(line));
    expect(await hookShown(book)).toBe(false);
    expect(book.takeProblems()).toEqual([expect.stringMatching(/^console error: \w*Error: the start page/)]);
  });

  it("shows the error screen when the logo's image is missing, naming it, with a way to try again", async () => {
    const book = await books.open(screen, {
      waitForStart: false,
      beforeLoad: (page) => page.route(logoFile, (route) => route.fulfill({ status: 404, body: 'not here' })),
    });
    const screenShown = await errorScreen(book);
    expect(screenShown.lines[0]).toMatch(/could not be loaded from the app's folder/);
    expect(screenShown.lines).toContain(logoImage);
    expect(screenShown.tryAgain).toBe(true);
    expect(await book.page.locator('canvas').count()).toBe(0);
  });

  it("shows the error screen when the rest of the book's script fails to load, with a way to try again", async () => {
    const book = await books.open(screen, {
      waitForStart: false,
      beforeLoad: (page) => page.route(laterScript, (route) => route.fulfill({ status: 404, body: 'not here' })),
    });
    const shown = await errorScreen(book);
    expect(shown.lines[0]).toMatch(/^The rest of the book's script could not be loaded: .*book-parts-[^ ]+\.js/);
    expect(shown.tryAgain).toBe(true);
    expect(await hookShown(book)).toBe(false);
  });

  it("gives up on the rest of the book's script when it never answers, says so and tries again", async () => {
    const held: Route[] = [];
    const book = await books.open(screen, {
      waitForStart: false,
      beforeLoad: (page) => page.route(laterScript, (route) => void held.push(route)),
    });
    const shown = await errorScreen(book, startSilenceLimitMs + 10_000);
    expect(shown.lines[0]).toBe(`The rest of the book's script did not arrive within ${startSilenceLimitMs / 1000} s`);
    expect(shown.tryAgain).toBe(true);
    await book.page.unroute(laterScript);
    await book.page.locator('.error-screen button').click();
    await book.waitForHook();
    await book.waitForTop('LOGO');
  }, 60_000);

  it.each([
    {
      name: 'the project data',
      file: projectData,
      message:
        /^The project data did not arrive from http:\/\/127\.0\.0\.1:\d+\/assets\/project-data-[^ ]+\.json within 15 s$/,
    },
    {
      name: "the logo's image",
      file: logoFile,
      message: /^These start images did not arrive from the app's folder \(http:\/\/127\.0\.0\.1:\d+\/\) within 15 s:$/,
    },
  ])('gives up on $name after 15 s of no answer, says so and tries again on a tap', async ({ file, message }) => {
    const held: Route[] = [];
    const book = await books.open(screen, {
      waitForStart: false,
      beforeLoad: async (page) => {
        await page.clock.install();
        await page.route(file, (route) => void held.push(route));
      },
    });
    await expect.poll(() => held.length, { timeout: 10_000 }).toBeGreaterThan(0);
    expect(await book.page.locator('.error-screen').count()).toBe(0);
    await book.page.clock.fastForward(15_500);
    const shown = await errorScreen(book);
    expect(shown.lines[0]).toMatch(message);
    expect(shown.tryAgain).toBe(true);
    await book.screenshot(`error-screen-no-answer-${held[0]!.request().resourceType()}`);

    // The network answers again: trying again reloads the page, and the book starts.
    await book.page.unroute(file);
    await book.page.locator('.error-screen button').click();
    await book.waitForHook();
    await book.waitForTop('LOGO');
  });
});

/** The size in bytes of the project data document the build serves. */
async function projectDataSize(): Promise<number> {
  const bookUrl = inject('bookUrl');
  const startPage = await (await fetch(bookUrl)).text();
  const path = startPage.match(/assets\/project-data-[^"]+\.json/)?.[0];
  if (path === undefined) throw new Error(`the start page at ${bookUrl} names no project data document`);
  return (await (await fetch(new URL(path, bookUrl))).arrayBuffer()).byteLength;
}

describe('a start on a slow network that keeps delivering', () => {
  const books = booksPerTest();

  it('waits for a project data document that trickles in for longer than the limit, and starts', async () => {
    // The line carries the document in about 20 s; the limit counts silence, so the start waits for it.
    const bytesPerSecond = Math.ceil((await projectDataSize()) / 20);
    let line: CDPSession | undefined;
    const opened = Date.now();
    const book = await books.open(screen, {
      waitForStart: false,
      beforeLoad: async (page) => {
        line = await page.context().newCDPSession(page);
        await line.send('Network.enable');
        await line.send('Network.emulateNetworkConditions', {
          offline: false,
          latency: 0,
          downloadThroughput: bytesPerSecond,
          uploadThroughput: -1,
        });
      },
    });
    await book.page.waitForFunction(() => (window as BookWindow).__book !== undefined, undefined, {
      timeout: 60_000,
    });
    // The images behind the first scene need not crawl too.
    await line!.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 0,
      downloadThroughput: -1,
      uploadThroughput: -1,
    });
    expect(Date.now() - opened).toBeGreaterThan(startSilenceLimitMs);
    await book.waitForTop('LANGUAGES', 15_000);
    expect(await book.page.locator('.error-screen').count()).toBe(0);
    expect(book.takeProblems()).toEqual([]);
  }, 90_000);
});

describe('a start image behind the first scene that fails', () => {
  const books = booksPerTest();

  /** Reads on from the language choice to the scene that shows the image. */
  const toPage = (edition: EditionWay, labels: readonly string[]) => async (reading: BookPage) => {
    await chooseEdition(reading, edition);
    await readFromStart(reading, edition);
    for (const label of labels) await turnTo(reading, taps.next, pageName(edition, label));
  };

  it.each([
    { name: 'an English page', file: pageFile(english, '0'), readTo: toPage(english, ['0']) },
    { name: 'a Greek page', file: pageFile(greek, '1'), readTo: toPage(greek, ['0', '1']) },
    { name: "the English menu's image", file: english.menuImage, readTo: (b: BookPage) => chooseEdition(b, english) },
  ])('ends nothing when $name fails once, and shows it when its scene comes', async ({ file, readTo }) => {
    let asked = 0;
    const book = await books.open(screen, {
      beforeLoad: (page) =>
        page.route(new RegExp(`/${file}$`), (route) =>
          asked++ === 0 ? route.abort('connectionreset') : route.continue(),
        ),
    });
    await startToLanguages(book);
    expect(asked).toBeGreaterThan(0);
    await readTo(book);
    expect(await book.page.locator('.error-screen').count()).toBe(0);
    expect(onlyAbout(book.takeProblems(), file)).toBe(true);
  });

  it('ends nothing when one arrives after the silence limit, and shows it when its scene comes', async () => {
    const file = pageFile(greek, '1');
    let release: () => void = () => {};
    const released = new Promise<void>((resolve) => (release = resolve));
    const book = await books.open(screen, {
      beforeLoad: (page) =>
        page.route(new RegExp(`/${file}$`), async (route) => {
          await released;
          await route.continue();
        }),
    });
    await startToLanguages(book);
    await new Promise((resolve) => setTimeout(resolve, startSilenceLimitMs + 1_000));
    expect(await book.page.locator('.error-screen').count()).toBe(0);
    expect((await book.stack()).at(-1)).toBe('LANGUAGES');
    release();
    await toPage(greek, ['0', '1'])(book);
    expect(book.takeProblems()).toEqual([]);
  }, 60_000);
});
