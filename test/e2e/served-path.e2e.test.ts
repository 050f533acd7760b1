// Where a build is served: one build starts at any path of a server, as a publisher's site may serve it, and a
// start page whose script cannot load says so in words instead of staying black.

import type { Browser } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, inject, it } from 'vitest';
import { BookPage } from '../../tools/browser/book-page.js';
import { screens } from '../../tools/browser/screens.js';
import { startStaticServer, type StaticServer } from '../../tools/browser/static-server.js';
import { connectBrowser, startToLanguages } from './support/book-flows.js';

const screen = screens.find((candidate) => candidate.name === 'phone-landscape')!;

describe('a build served under a path of its own', () => {
  let browser: Browser;
  let server: StaticServer;
  let book: BookPage | undefined;

  beforeAll(async () => {
    browser = await connectBrowser();
    server = await startStaticServer(inject('builtAppFolder'), '/book/');
  });
  afterEach(async () => {
    await book?.close();
    book = undefined;
  });
  afterAll(async () => {
    await server?.close();
    await browser?.close();
  });

  it('starts there and reaches the language choice, every file found', async () => {
    book = await BookPage.open(browser, screen, server.url);
    await startToLanguages(book);
    expect(new URL(book.page.url()).pathname).toBe('/book/');
    expect(book.takeProblems()).toEqual([]);
  });

  it('says in words that the book could not start when its script does not load', async () => {
    book = await BookPage.open(browser, screen, server.url, {
      waitForStart: false,
      beforeLoad: (page) => page.route(/\/assets\/[^/]+\.js$/, (route) => route.fulfill({ status: 404 })),
    });
    const line = book.page.locator('.start-failed');
    // Hidden while a slow script may still come, then shown.
    expect(await line.isVisible()).toBe(false);
    await line.waitFor({ state: 'visible', timeout: 15_000 });
    expect(await line.textContent()).toMatch(/The book could not start: its script did not load/);
    const problems = book.takeProblems();
    expect(problems).toContainEqual(expect.stringMatching(/^HTTP 404: .*\/book\/assets\/index-[^/]+\.js$/));
    expect(problems.filter((problem) => !/404|ERR_ABORTED/.test(problem))).toEqual([]);
  });
});
