// Once per run of the browser tests: find Chromium, build the app as it ships, serve the build on 127.0.0.1 and
// start one browser that every test file connects to.

import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type BrowserServer } from 'playwright-core';
import type { TestProject } from 'vitest/node';
import { build } from 'vite';
import { findChromium, offlineFlags } from '../../../tools/browser/chromium.js';
import { startStaticServer, type StaticServer } from '../../../tools/browser/static-server.js';

declare module 'vitest' {
  export interface ProvidedContext {
    /** The served start page, ending in "/". */
    bookUrl: string;
    /** Where the tests' Chromium listens; connect with chromium.connect(). */
    browserEndpoint: string;
    /** The folder of the build that is served. */
    builtAppFolder: string;
  }
}

const repositoryRoot = fileURLToPath(new URL('../../../', import.meta.url));

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  // First, so that a machine without a browser learns it at once.
  const executablePath = findChromium();

  // The project's own build, written to a folder of this run's own rather than dist/: a build, a native sync or
  // another test run at the same time then never empties the folder under a running test.
  const builtAppFolder = mkdtempSync(join(tmpdir(), 'book-e2e-build-'));
  let server: StaticServer | undefined;
  let browser: BrowserServer | undefined;
  try {
    await build({
      root: repositoryRoot,
      logLevel: 'warn',
      build: { outDir: builtAppFolder, emptyOutDir: true },
    });
    server = await startStaticServer(builtAppFolder);
    // A launch of its own makes a fresh, throw-away user data dir.
    browser = await chromium.launchServer({ executablePath, headless: true, args: [...offlineFlags] });
  } catch (error) {
    await server?.close();
    rmSync(builtAppFolder, { recursive: true, force: true });
    throw error;
  }
  project.provide('bookUrl', server.url);
  project.provide('browserEndpoint', browser.wsEndpoint());
  project.provide('builtAppFolder', builtAppFolder);

  const [openServer, openBrowser] = [server, browser];
  return async () => {
    await openBrowser.close();
    await openServer.close();
    rmSync(builtAppFolder, { recursive: true, force: true });
  };
}
