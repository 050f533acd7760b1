// Screenshots of the running book in Debian's chromium: the logo, the language choice, a menu and pages, on a
// desktop window and on phones held both ways. Reads the book's state through its test hook.
//
//   npx vite build && npx vite preview --host 127.0.0.1 &
//   npx tsx tools/screenshot.ts [--url http://127.0.0.1:4173/] [--out test-output/screenshots] [--chromium FILE]
//
// The Chromium is the browser tests' own (CHROMIUM_PATH or the first chromium on PATH) unless --chromium names one;
// the screens are theirs too.

import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import { chromium, type Page } from 'playwright-core';
import type { Rectangle } from '../src/platform/engine/live-scene.js';
import { findChromium, offlineFlags } from './browser/chromium.js';
import { screens, type Screen } from './browser/screens.js';
import { hotAreas } from '../src/pages/page-scene.js';
import { languageChoiceAreas } from '../src/shell/languages.js';
import { menuEntryAreas } from '../src/shell/menus.js';

const { values } = parseArgs({
  options: {
    url: { type: 'string', default: 'http://127.0.0.1:4173/' },
    out: { type: 'string', default: 'test-output/screenshots' },
    chromium: { type: 'string' },
  },
});

async function sceneNames(page: Page): Promise<string[]> {
  // No hook while the book is still loading.
  return page.evaluate(
    () => (window as unknown as { __book?: { sceneNames: string[] } }).__book?.sceneNames ?? ['(loading)'],
  );
}

async function waitForTop(page: Page, name: string): Promise<void> {
  await page.waitForFunction(
    (wanted) => {
      const book = (window as unknown as { __book?: { sceneNames: string[] } }).__book;
      return book !== undefined && book.sceneNames.at(-1) === wanted;
    },
    name,
    { timeout: 15_000 },
  );
  // Two animation frames, so the new top has been drawn.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
}

/** Taps the middle of a canvas rectangle, turned into page coordinates through the canvas's place on the page. */
async function tap(page: Page, screen: Screen, area: Rectangle): Promise<void> {
  const box = await page.locator('canvas').boundingBox();
  if (box === null) throw new Error('The page shows no canvas');
  const x = box.x + ((area.x + area.width / 2) * box.width) / 960;
  const y = box.y + ((area.y + area.height / 2) * box.height) / 540;
  if (screen.touch) {
    await page.touchscreen.tap(x, y);
  } else {
    await page.mouse.click(x, y);
  }
}

async function shoot(page: Page, screen: Screen, shot: string): Promise<void> {
  const file = join(values.out, `${screen.name}-${shot}.png`);
  await page.screenshot({ path: file });
  console.log(`${file}  (stack: ${(await sceneNames(page)).join(' / ')})`);
}

async function run(): Promise<void> {
  mkdirSync(values.out, { recursive: true });
  const url = new URL(values.url);
  url.searchParams.set('testHook', '1');
  for (const screen of screens) {
    const profile = mkdtempSync(join(tmpdir(), 'book-chromium-'));
    const context = await chromium.launchPersistentContext(profile, {
      executablePath: values.chromium ?? findChromium(),
      args: [...offlineFlags],
      viewport: { width: screen.width, height: screen.height },
      deviceScaleFactor: screen.deviceScaleFactor,
      hasTouch: screen.touch,
      isMobile: screen.touch,
    });
    try {
      const page = context.pages()[0] ?? (await context.newPage());
      page.on('console', (message) => {
        if (message.type() === 'error') console.log(`  [${screen.name}] console.error: ${message.text()}`);
      });
      page.on('pageerror', (error) => console.log(`  [${screen.name}] page error: ${error.message}`));
      await page.goto(url.href);
      await waitForTop(page, 'LOGO');
      await shoot(page, screen, '1-logo');
      await waitForTop(page, 'LANGUAGES');
      await shoot(page, screen, '2-languages');
      // The stand-in banner comes after a short simulated load.
      await page
        .locator('.ad-banner')
        .waitFor({ timeout: 5_000 })
        .catch(() => console.log(`  [${screen.name}] no banner shown`));
      await shoot(page, screen, '2b-languages-banner');
      await tap(page, screen, languageChoiceAreas.Greek);
      await waitForTop(page, 'GREEK MENU');
      await shoot(page, screen, '3-greek-menu');
      await tap(page, screen, menuEntryAreas.read);
      await waitForTop(page, 'SEL00');
      await shoot(page, screen, '4-page-SEL00');
      await tap(page, screen, hotAreas.NEXT);
      await waitForTop(page, 'SEL0');
      await tap(page, screen, hotAreas.NEXT);
      await waitForTop(page, 'SEL1');
      await shoot(page, screen, '5-page-SEL1');
      const hook = await page.evaluate(() => {
        const book = (
          window as unknown as {
            __book: {
              frames: number;
              decodedImages: number;
              imageLoadsStarted: number;
              firstTopFrames: object;
              firstDrawnFrames: object;
            };
          }
        ).__book;
        return {
          frames: book.frames,
          decodedImages: book.decodedImages,
          loads: book.imageLoadsStarted,
          top: book.firstTopFrames,
          drawn: book.firstDrawnFrames,
        };
      });
      console.log(
        `  [${screen.name}] frames ${hook.frames}, decoded images ${hook.decodedImages}, loads ${hook.loads}`,
      );
      console.log(`  [${screen.name}] first on top ${JSON.stringify(hook.top)}`);
      console.log(`  [${screen.name}] first drawn  ${JSON.stringify(hook.drawn)}`);
    } finally {
      await context.close();
      rmSync(profile, { recursive: true, force: true });
    }
  }
  await startScreens(url);
}

/** The loading screen (one start image held back) and the error screen (project data that is not JSON). */
async function startScreens(url: URL): Promise<void> {
  const screen = screens[0]!;
  const profile = mkdtempSync(join(tmpdir(), 'book-chromium-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: values.chromium ?? findChromium(),
    args: [...offlineFlags],
    viewport: { width: screen.width, height: screen.height },
  });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    let releaseImage: () => void = () => {};
    const held = new Promise<void>((resolve) => (releaseImage = resolve));
    await page.route('**/PAG1.jpg', async (route) => {
      await held;
      await route.continue();
    });
    await page.goto(url.href);
    await page.waitForTimeout(1_000);
    await shoot(page, screen, '0-loading');
    releaseImage();
    await waitForTop(page, 'LOGO');
    await page.unroute('**/PAG1.jpg');

    await page.route('**/project-data*.json', (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: '{"firstLayout": ' }),
    );
    await page.goto(url.href);
    await page.locator('.error-screen').waitFor({ timeout: 5_000 });
    await page.screenshot({ path: join(values.out, `${screen.name}-9-error.png`) });
    console.log(
      `${join(values.out, `${screen.name}-9-error.png`)}  (${await page.locator('.error-screen li').first().textContent()})`,
    );
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
}

run().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
