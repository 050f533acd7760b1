// The art follows the project data: every image file and icon it names is made, and each page's image names
// the page that shows it.

import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { findResource } from '../../src/content/find-resource.js';
import { objectImage } from '../../src/content/project-data.js';
import { readProjectData } from '../../src/content/read-project-data.js';
import { editions } from '../../src/catalogue/editions.js';
import { artFiles } from './art-files.js';
import { pagePictures } from './page-art.js';

/**
 * Resolved from this test's own location, so the result does not depend on the folder the tests
 * are started from.
 */
const dataFile = new URL('../../src/content/project-data.json', import.meta.url);
const data = readProjectData(readFileSync(dataFile, 'utf8'), 'src/content/project-data.json');
const made = new Set(artFiles().map((art) => art.file));

describe('the art and the project data', () => {
  it('makes every image file of the resource list and every app icon', () => {
    const named = [
      ...data.resources.resources.map((resource) => resource.file),
      ...Object.values(data.properties.platformSpecificAssets),
    ];
    // Filtering leaves just the names that were not made, so a failure lists the missing files
    // themselves.
    expect(named.filter((file) => !made.has(file))).toEqual([]);
  });

  it('makes beyond them only the two files that no scene shows', () => {
    const named = new Set(data.resources.resources.map((resource) => resource.file));
    // Only .jpg files count here, so made files of other types are passed over. SEL153.jpg is left
    // over because the last page label is 152.
    const unnamed = [...made].filter((file) => !named.has(file) && file.endsWith('.jpg'));
    expect(unnamed.sort()).toEqual(['SEL153.jpg', 'ZANTHERIC TRUMBEL BOOK Q5 LOGO250SSG.jpg']);
  });

  it('puts on each page image the edition and label of the page that shows it', () => {
    const pictureByFile = new Map(pagePictures().map((picture) => [picture.file, picture]));
    const wrong = data.layouts.flatMap((layout) => {
      const edition = editions.find((candidate) => layout.name.startsWith(candidate.scenePrefix));
      // The first object of a page layout is taken as its page image. Scenes that match no
      // edition's prefix, such as the logo and the menus, are skipped.
      const image = layout.objects[0];
      if (!edition || !image) return [];
      // An image without a resource becomes "(none)", which matches no picture and is then
      // reported as not made.
      const file = findResource(data, objectImage(image))?.file ?? '(none)';
      const picture = pictureByFile.get(file);
      // For SEL106 the prefix SEL is cut off and the label is 106. Each mismatch becomes one line
      // of text, so a single run reports all wrong pages together.
      const label = layout.name.slice(edition.scenePrefix.length);
      return picture?.edition === edition && picture.label === label && picture.shown
        ? []
        : [`${layout.name} shows ${file}: ${picture ? `${picture.edition.language} ${picture.label}` : 'not made'}`];
    });
    expect(wrong).toEqual([]);
  });
});
