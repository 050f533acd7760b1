// The document's resource list against the pages' own rule for their images: every page of each edition finds
// its image listed, of a file the book is published with, each page its own.

import { describe, expect, it } from 'vitest';
import { findResource } from '../../src/content/find-resource.js';
import { editions, type Edition } from '../../src/catalogue/editions.js';
import { pageLabels } from '../../src/catalogue/page-labels.js';
import { pageImageResource } from '../../src/pages/page-images.js';
import { bookLayoutPlans } from './book-layouts.js';
import { buildProjectDocument } from './project-document.js';

const numbered = (prefix: string, numbers: number[]) => numbers.map((n) => `${prefix}${n}.jpg`);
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

describe('the resource list of the pages', () => {
  it.each(editions.map((edition) => [edition.language, edition] as const))(
    'gives every %s page a listed resource whose file is one of the published files, each page its own',
    (language, edition) => {
      const files = pageLabels.map((label) => findResource(data, pageImageResource(edition, label))?.file);
      for (const file of files) expect(publishedFiles[language]).toContain(file);
      expect(new Set(files).size).toBe(pageLabels.length);
    },
  );
});
