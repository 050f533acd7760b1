// `npm run bench`: measures every figure, prints one line each, `name: value unit (goal)`, and exits 1 when a
// figure misses its goal. `--only NAME[,NAME]` measures some of them: engine-frame, allocation, bundle,
// start-up, reading (page turns and the memory after reading an edition), paused-pages, oversized-pages.
//
// The Node figures run each in a process of their own. The others use a fresh build of the app, served on
// 127.0.0.1 by the browser tests' static server behind a gzip layer, in the browser tests' headless Chromium.

import { execFileSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { chromium, type Browser } from 'playwright-core';
import { findChromium, offlineFlags } from '../browser/chromium.js';
import { largeDesktop, screens } from '../browser/screens.js';
import { startStaticServer, type StaticServer } from '../browser/static-server.js';
import { measurePausedPages, measureReading } from './browser/reading.js';
import { measureOversizedPages } from './browser/oversized-pages.js';
import { measureStartUp } from './browser/start-up.js';
import { startGzipFront } from './browser/gzip-front.js';
import { buildApp } from './built-app.js';
import { measureBundle } from './bundle.js';
import { formatFigure, type Figure } from './figure.js';

interface Context {
  appFolder: string | null;
  served: { readonly server: StaticServer; readonly front: StaticServer; readonly browser: Browser } | null;
}

interface Measure {
  readonly name: string;
  readonly measure: (context: Context) => Promise<Figure[]> | Figure[];
}

const nodeFigureScript = fileURLToPath(new URL('./node-figure.ts', import.meta.url));

/** A Node figure in a fresh process with the collector exposed; its lines come back as JSON. */
function inOwnProcess(name: string): Figure[] {
  const output = execFileSync(process.execPath, ['--expose-gc', '--import', 'tsx', nodeFigureScript, name], {
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return JSON.parse(output) as Figure[];
}

async function builtApp(context: Context): Promise<string> {
  context.appFolder ??= await buildApp();
  return context.appFolder;
}

/** The built app served with gzip, and a headless Chromium; started once, for the first browser figure. */
async function served(context: Context): Promise<{ url: string; browser: Browser }> {
  if (context.served === null) {
    const executablePath = findChromium();
    const server = await startStaticServer(await builtApp(context));
    const front = await startGzipFront(server);
    const browser = await chromium.launch({ executablePath, headless: true, args: [...offlineFlags] });
    context.served = { server, front, browser };
  }
  return { url: context.served.front.url, browser: context.served.browser };
}

async function stopServing(context: Context): Promise<void> {
  if (context.served === null) return;
  const { browser, front, server } = context.served;
  context.served = null;
  await browser.close();
  await front.close();
  await server.close();
}

function screenNamed(name: string) {
  const screen = screens.find((candidate) => candidate.name === name);
  if (screen === undefined) throw new Error(`the browser tests have no screen named "${name}"`);
  return screen;
}

const measures: readonly Measure[] = [
  { name: 'engine-frame', measure: () => inOwnProcess('engine-frame') },
  { name: 'allocation', measure: () => inOwnProcess('allocation') },
  { name: 'bundle', measure: async (context) => measureBundle(await builtApp(context)) },
  {
    name: 'start-up',
    measure: async (context) => {
      const { browser, url } = await served(context);
      const startScreens = [screenNamed('phone-landscape'), screenNamed('desktop')];
      return measureStartUp(browser, startScreens, url, await builtApp(context));
    },
  },
  {
    name: 'reading',
    measure: async (context) => {
      const { browser, url } = await served(context);
      return measureReading(browser, screenNamed('phone-landscape'), url);
    },
  },
  {
    name: 'paused-pages',
    measure: async (context) => {
      const { browser, url } = await served(context);
      return measurePausedPages(browser, url);
    },
  },
  {
    name: 'oversized-pages',
    measure: async (context) => {
      const { browser, url } = await served(context);
      return measureOversizedPages(browser, { phone: screenNamed('phone-landscape'), large: largeDesktop }, url);
    },
  },
];

async function main(): Promise<number> {
  const { values } = parseArgs({ options: { only: { type: 'string' } } });
  const wanted = values.only?.split(',').filter((name) => name !== '') ?? measures.map((measure) => measure.name);
  const unknown = wanted.filter((name) => !measures.some((measure) => measure.name === name));
  if (unknown.length > 0) {
    console.error(
      `bench: --only names ${unknown.map((name) => `"${name}"`).join(', ')}, which are not figures; the figures are ${measures.map((measure) => measure.name).join(', ')}`,
    );
    return 2;
  }
  const context: Context = { appFolder: null, served: null };
  const figures: Figure[] = [];
  try {
    for (const { name, measure } of measures) {
      if (!wanted.includes(name)) continue;
      for (const figure of await measure(context)) {
        figures.push(figure);
        console.log(formatFigure(figure));
      }
    }
  } finally {
    await stopServing(context);
  }
  const missed = figures.filter((figure) => !figure.met);
  console.log(`${figures.length - missed.length} of ${figures.length} figures met their goals`);
  return missed.length === 0 ? 0 : 1;
}

main().then(
  (status) => {
    process.exitCode = status;
  },
  (error: unknown) => {
    console.error(error);
    process.exitCode = 2;
  },
);
