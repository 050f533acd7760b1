// The resource list: the book's 188 listed image rows in their order, then one row of the common form for every
// further image a layout shows.

import { englishEdition, greekEdition, type Edition } from '../../src/catalogue/editions.js';
import { labelIndex, pageLabels } from '../../src/catalogue/page-labels.js';
import { pageImageFile, pageImageResource } from '../../src/pages/page-images.js';

export interface ResourceRow {
  readonly alwaysLoaded: boolean;
  readonly file: string;
  readonly kind: 'image';
  readonly metadata: string;
  readonly name: string;
  readonly smoothed: boolean;
  readonly userAdded: boolean;
}

/** [name, file] of the page images from the first page up to the one labelled `last`, as their pages name them. */
function pageRows(edition: Edition, last: string): (readonly [name: string, file: string])[] {
  const labels = pageLabels.slice(0, labelIndex(last) + 1);
  return labels.map((label) => [pageImageResource(edition, label), pageImageFile(edition, label)] as const);
}

/** [name, file] of rows 1 to 188: the two menu images, the Greek pages to 107 and the English pages to 75. */
const listedRows: readonly (readonly [name: string, file: string])[] = [
  ['ZTENGLISHMENU.jpg', 'ZTQ5ENGLISHMENU.jpg'],
  ['ZTGREEKMENU.jpg', 'ZTQ5GREEKMENU.jpg'],
  ...pageRows(greekEdition, '107'),
  ...pageRows(englishEdition, '75'),
];

/** Row numbers, counted from 1, of the rows the author added by hand. */
const userAddedRows = new Set([1, 3, 26, 29, 30, 31, 32, 33, 34, 112, 113, 114]);
/** The Greek menu image is drawn with hard pixel edges when scaled. */
const unsmoothedRow = 2;

/** Rows 1 to 188. */
export function listedResourceRows(): ResourceRow[] {
  return listedRows.map(([name, file], index) => ({
    alwaysLoaded: false,
    file,
    kind: 'image',
    metadata: '',
    name,
    smoothed: index + 1 !== unsmoothedRow,
    userAdded: userAddedRows.has(index + 1),
  }));
}

/** Rows 1 to 188, then a row named like its file for each shown image they lack, in the order given. */
export function resourceRows(shownImages: Iterable<string>): ResourceRow[] {
  const rows = listedResourceRows();
  const named = new Set(rows.map((row) => row.name));
  for (const image of shownImages) {
    if (named.has(image)) continue;
    named.add(image);
    rows.push({
      alwaysLoaded: false,
      file: image,
      kind: 'image',
      metadata: '',
      name: image,
      smoothed: true,
      userAdded: false,
    });
  }
  return rows;
}
