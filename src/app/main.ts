// The start page's script: reads the settings and the project data's address and starts the book in #canvasArea.

import settingsJson from '../../config/settings.json';
// Served as a file of its own, so the 800 kB document stays out of the script bundle.
import projectDataUrl from '../content/project-data.json?url';
import { showErrorScreen } from '../platform/browser/error-screen.js';
import { testHookWanted } from '../platform/browser/test-hook-wanted.js';
import { startExcerptName } from '../content/start-excerpt.js';
import { startBook } from './start-book.js';

const area = document.getElementById('canvasArea');
if (area === null) {
  const error = new Error('The start page has no element with the id "canvasArea"');
  console.error(error);
  showErrorScreen(document.body, error);
} else {
  // The start page's word for a script that never ran (index.html): this one has.
  area.querySelector('.start-failed')?.remove();
  void startBook({
    area,
    settingsJson,
    settingsSource: 'config/settings.json',
    projectDataUrl: fromStartPage(projectDataUrl),
    // Written by the build; the dev server's page goes without, and the start reads the document instead.
    startExcerptText: document.querySelector(`meta[name="${startExcerptName}"]`)?.getAttribute('content') ?? undefined,
    imageFolderUrl: import.meta.env.BASE_URL,
    testHook: testHookWanted(location.search, import.meta.env.VITE_BOOK_TEST_HOOK),
  });
}

/** The address as the start page's folder leads to it (`assets/project-data-….json`), which its errors name. */
function fromStartPage(address: string): string {
  const url = new URL(address, location.href).href;
  const folder = new URL('.', location.href).href;
  return url.startsWith(folder) ? url.slice(folder.length) : url;
}
