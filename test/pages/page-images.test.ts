/*
 * Checks the way from a page label to its image: the label and edition give a resource name, and
 * the project document built here gives that resource's file. Sample rows pin the names, then a
 * sweep over both the labels and the editions compares the files with a list written out by hand.
 */
import { describe, expect, it } from 'vitest';
import { bookLayoutPlans } from '../../tools/project-data/book-layouts.js';
import { buildProjectDocument } from '../../tools/project-data/project-document.js';
import { findResource } from '../../src/content/find-resource.js';
import { editions, englishEdition, greekEdition, type Edition } from '../../src/catalogue/editions.js';
import { pageImageResource } from '../../src/pages/page-images.js';
import { pageLabels } from '../../src/catalogue/page-labels.js';

const numbered = (prefix: string, numbers: number[]) => numbers.map((n) => `${prefix}${n}.jpg`);
/**
 * The last number is included: upTo(2) gives 0, 1, 2. Numbers are not padded, so the "00" files
 * are listed apart.
 */
const upTo = (last: number) => Array.from({ length: last + 1 }, (_, n) => n);
/** The page image files the book is published with: the English files skip the number 152. */
const publishedFiles: Record<Edition['language'], readonly string[]> = {
  Greek: ['SEL00.jpg', ...numbered('SEL', upTo(153))],
  English: ['PAG00.jpg', ...numbered('PAG', upTo(151)), 'PAG153.jpg'],
};

const publisher = {
  adMobAppId: 'ca-app-pub-3940256099942544~3347511713',
  packageName: 'com.example.book',
  projectFile: '',
};
const data = buildProjectDocument(publisher, bookLayoutPlans());

describe('pageImageResource', () => {
  // The third column is a resource name, not a file name: some names carry the prefix "SEL\", in
  // the English edition too. English page 152 shows PAG153.jpg, as there is no PAG152.jpg.
  it.each([
    [greekEdition, '00', 'SEL\\SEL00.jpg'],
    [greekEdition, '0', 'SEL0.jpg'],
    [greekEdition, '4', 'SEL4.jpg'],
    [greekEdition, '107', 'SEL\\SEL107.jpg'],
    [greekEdition, '152', 'SEL152.jpg'],
    [englishEdition, '00', 'SEL\\PAG00.jpg'],
    [englishEdition, '0', 'SEL\\PAG0.jpg'],
    [englishEdition, '1', 'SEL\\PAG1.jpg'],
    [englishEdition, '2', 'PAG2.jpg'],
    [englishEdition, '151', 'PAG151.jpg'],
    [englishEdition, '152', 'PAG153.jpg'],
  ])('%s page %s shows %s', (edition, label, resource) => {
    expect(pageImageResource(edition, label)).toBe(resource);
  });

  it.each(editions.map((edition) => [edition.language, edition] as const))(
    'gives every %s page a listed resource whose file is one of the published files, each page its own',
    (language, edition) => {
      // A name the document does not list gives undefined, which the next line then refuses.
      const files = pageLabels.map((label) => findResource(data, pageImageResource(edition, label))?.file);
      for (const file of files) expect(publishedFiles[language]).toContain(file);
      // Two pages sharing a file would make the set smaller than the list of labels.
      expect(new Set(files).size).toBe(pageLabels.length);
    },
  );

  // 153 is the number of a published file, but no page label.
  it('refuses a text that is not a page label', () => {
    expect(() => pageImageResource(greekEdition, '153')).toThrow('"153" is not a page label');
  });
});
