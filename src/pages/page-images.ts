// The image resource each page's SEL frame shows.
// Five pages name their image as the resource list does, with "SEL" and a backslash before the file name.
// The English files skip the number 152, so the last English page shows the file numbered 153.

import type { Edition } from './editions.js';
import { pageImageName, pageSceneName } from './page-labels.js';

const prefixedPages = new Set(['SEL00', 'SEL107', 'PAG00', 'PAG0', 'PAG1']);

export function pageImageResource(edition: Edition, label: string): string {
  const sceneName = pageSceneName(edition, label);
  if (prefixedPages.has(sceneName)) return `SEL\\${sceneName}.jpg`;
  if (sceneName === 'PAG152') return 'PAG153.jpg';
  return pageImageName(edition, label);
}
