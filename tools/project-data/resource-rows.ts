// The resource list: the book's 188 listed image rows in their order, then one row of the common form for every
// further image a layout shows.

export interface ResourceRow {
  readonly alwaysLoaded: boolean;
  readonly file: string;
  readonly kind: 'image';
  readonly metadata: string;
  readonly name: string;
  readonly smoothed: boolean;
  readonly userAdded: boolean;
}

function numbered(prefix: string, from: number, to: number): string[] {
  return Array.from({ length: to - from + 1 }, (_, n) => `${prefix}${from + n}.jpg`);
}

/** [name, file] of rows 1 to 188. Five page images are named with "SEL" and a backslash before the file name. */
const listedRows: readonly (readonly [name: string, file: string])[] = [
  ['ZTENGLISHMENU.jpg', 'ZTQ5ENGLISHMENU.jpg'],
  ['ZTGREEKMENU.jpg', 'ZTQ5GREEKMENU.jpg'],
  ['SEL\\SEL00.jpg', 'SEL00.jpg'],
  ...numbered('SEL', 0, 106).map((file) => [file, file] as const),
  ['SEL\\SEL107.jpg', 'SEL107.jpg'],
  ['SEL\\PAG00.jpg', 'PAG00.jpg'],
  ['SEL\\PAG0.jpg', 'PAG0.jpg'],
  ['SEL\\PAG1.jpg', 'PAG1.jpg'],
  ...numbered('PAG', 2, 75).map((file) => [file, file] as const),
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
    if (image === '' || named.has(image)) continue;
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
