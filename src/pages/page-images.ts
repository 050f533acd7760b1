// The image each page's SEL frame shows: its file in the app's folder and its name in the resource list.
// The English files skip the number 152, so the last English page shows the file numbered 153.
// Five pages name their image as the resource list does, with "SEL" and a backslash before the file name.

import type { Edition } from '../catalogue/editions.js';
import { pageSceneName } from '../catalogue/page-labels.js';

const prefixedPages = new Set(['SEL00', 'SEL107', 'PAG00', 'PAG0', 'PAG1']);

/** The file the page shows: the page scene's name followed by ".jpg", except on the last English page. */
export function pageImageFile(edition: Edition, label: string): string {
  const sceneName = pageSceneName(edition, label);
  return sceneName === 'PAG152' ? 'PAG153.jpg' : `${sceneName}.jpg`;
}

/** The resource name the page's layout gives its image. */
export function pageImageResource(edition: Edition, label: string): string {
  const file = pageImageFile(edition, label);
  return prefixedPages.has(pageSceneName(edition, label)) ? `SEL\\${file}` : file;
}
