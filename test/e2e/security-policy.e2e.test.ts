// The start page's Content-Security-Policy in the browser: the built page carries it as its first tag, the server
// adds it as a header with frame-ancestors, and with the tag alone (as in the phone container, where no server
// sends headers) inline script, inline style and eval are refused while the book itself runs without a violation.

import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it, inject } from 'vitest';
import { startPagePolicy, startPagePolicyHeader } from '../../tools/content-security-policy.js';
import type { BookPage } from '../../tools/browser/book-page.js';
import {
  chooseEdition,
  connectBrowser,
  greek,
  openBook,
  readFromStart,
  startToLanguages,
} from './support/book-flows.js';
import { screens } from '../../tools/browser/screens.js';

const desktop = screens.find((screen) => !screen.touch)!;

describe('the start page security policy', () => {
  let browser: Browser;
  let book: BookPage;

  beforeAll(async () => {
    browser = await connectBrowser();
  });
  afterEach(() => {
    expect(book?.takeProblems() ?? []).toEqual([]);
  });
  afterAll(async () => {
    await book?.close();
    await browser?.close();
  });

  it('stands in the built page as a meta tag before any script, frame-ancestors left to the header', () => {
    const page = readFileSync(join(inject('builtAppFolder'), 'index.html'), 'utf8');
    const head = page.slice(page.indexOf('<head>'), page.indexOf('</head>'));
    const tag = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"\s*\/?>/.exec(head);
    expect(tag?.[1]?.replaceAll('&#39;', "'")).toBe(startPagePolicy);
    expect(head.indexOf(tag![0])).toBeLessThan(head.indexOf('<script'));
    expect(startPagePolicy).not.toContain('frame-ancestors');
    expect(head).not.toMatch(/<script(?![^>]*\ssrc=)[^>]*>/);
  });

  it('comes as a header from the server, with frame-ancestors; the book runs under it', async () => {
    let policyHeader: string | undefined;
    book = await openBook(browser, desktop, {
      beforeLoad: async (page) =>
        page.on('response', (response) => {
          if (response.request().resourceType() === 'document')
            policyHeader = response.headers()['content-security-policy'];
        }),
    });
    expect(policyHeader).toBe(startPagePolicyHeader);
    expect(startPagePolicyHeader).toContain("frame-ancestors 'none'");
    await startToLanguages(book);
    await chooseEdition(book, greek);
    await readFromStart(book, greek);
    await book.close();
  });

  it('refuses inline script, inline style and eval with the meta tag alone, and the book runs without a violation', async () => {
    const strippedHeaders: string[] = [];
    book = await openBook(browser, desktop, {
      // The start page as the phone container serves it: no header, only the page's own tag.
      beforeLoad: (page) =>
        page.route(/\/(\?.*)?$/, async (route) => {
          const response = await route.fetch();
          const headers = { ...response.headers() };
          strippedHeaders.push(headers['content-security-policy'] ?? '(none)');
          delete headers['content-security-policy'];
          await route.fulfill({ response, headers });
        }),
    });
    expect(strippedHeaders).toEqual([startPagePolicyHeader]);
    await startToLanguages(book);
    await chooseEdition(book, greek);
    await readFromStart(book, greek);
    expect(book.takeProblems()).toEqual([]);

    const outcome = await book.page.evaluate(() => {
      const marks = window as unknown as Record<string, unknown>;
      const script = document.createElement('script');
      script.textContent = 'window.inlineScriptRan = true;';
      document.head.append(script);
      const element = document.createElement('div');
      element.setAttribute('style', 'width: 123px');
      document.body.append(element);
      // Run as a task of the page's own: code evaluated by the test driver itself is exempt from the policy.
      return new Promise<{ inlineScriptRan: boolean; inlineStyleWidth: number; evalOutcome: string }>((resolve) =>
        setTimeout(() => {
          let evalOutcome: string;
          try {
            evalOutcome = String(eval('"eval ran"'));
          } catch (error) {
            evalOutcome = (error as Error).name;
          }
          resolve({
            inlineScriptRan: marks.inlineScriptRan === true,
            inlineStyleWidth: element.getBoundingClientRect().width,
            evalOutcome,
          });
        }, 0),
      );
    });
    expect(outcome.inlineScriptRan).toBe(false);
    expect(outcome.inlineStyleWidth).not.toBeCloseTo(123, 0);
    expect(outcome.evalOutcome).toBe('EvalError');
    // The page reports each refusal as an event of its own, after the refused act.
    await expect
      .poll(() => book.seenProblems().filter((problem) => problem.startsWith('security policy:')).length)
      .toBe(3);
    const problems = book.takeProblems();
    const refusals = problems.filter((problem) => problem.startsWith('security policy:'));
    expect(refusals.map((problem) => problem.split(' ')[2]).sort()).toEqual([
      'script-src',
      'script-src-elem',
      'style-src-attr',
    ]);
    // Chromium also writes the refused inline script and style to the console; nothing else went wrong.
    for (const problem of problems.filter((problem) => !refusals.includes(problem))) {
      expect(problem).toMatch(/^console error: .*violates the following Content Security Policy directive/);
    }
  });

  it('keeps the page out of frames on other pages', async () => {
    const page = await browser.newPage();
    try {
      const served = page.waitForResponse(inject('bookUrl'));
      await page.setContent(`<iframe src="${inject('bookUrl')}"></iframe>`);
      // The server sends the page as ever; the browser refuses to show it in the frame.
      expect((await served).status()).toBe(200);
      await page.waitForLoadState('load');
      expect(page.frames()[1]?.url()).toBe('chrome-error://chromewebdata/');
    } finally {
      await page.close();
    }
  });
});
