// Finding Debian's Chromium and starting it for the browser tests, kept off the network.

import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

/** Flags that keep the browser from calling home, updating itself or asking anything at start. */
export const offlineFlags = [
  '--disable-gpu',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--disable-default-apps',
  '--no-default-browser-check',
] as const;

const commandNames = ['chromium', 'chromium-browser'];

function isExecutable(file: string): boolean {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/**
 * The Chromium to drive: the file CHROMIUM_PATH names, else the first chromium on PATH.
 * Throws, saying how to get one, when there is none: the browser tests never pass without a browser.
 */
export function findChromium(environment: NodeJS.ProcessEnv = process.env): string {
  const named = environment.CHROMIUM_PATH;
  if (named !== undefined && named !== '') {
    if (isExecutable(named)) return named;
    throw new Error(`CHROMIUM_PATH is ${named}, which is not an executable file; point it at a Chromium or unset it`);
  }
  for (const folder of (environment.PATH ?? '').split(delimiter)) {
    if (folder === '') continue;
    for (const name of commandNames) {
      const file = join(folder, name);
      if (isExecutable(file)) return file;
    }
  }
  throw new Error(
    'The browser tests need Chromium and found none on PATH. Install it with `apt-get install chromium` ' +
      '(Debian) or set CHROMIUM_PATH to a Chromium executable.',
  );
}
