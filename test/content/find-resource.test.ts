/*
 * Looks up images by resource name in the document built from the whole book's layouts, and
 * expects the name to match exactly, with the file name never standing in for it.
 */
import { describe, expect, it } from 'vitest';
import { bookLayoutPlans } from '../../tools/project-data/book-layouts.js';
import { buildProjectDocument } from '../../tools/project-data/project-document.js';
import { findResource } from '../../src/content/find-resource.js';

const publisher = {
  adMobAppId: 'ca-app-pub-3940256099942544~3347511713',
  packageName: 'com.example.book',
  projectFile: '',
};
const data = buildProjectDocument(publisher, bookLayoutPlans());

describe('findResource', () => {
  it.each([
    ['ZTENGLISHMENU.jpg', { file: 'ZTQ5ENGLISHMENU.jpg', smoothed: true }],
    ['ZTGREEKMENU.jpg', { file: 'ZTQ5GREEKMENU.jpg', smoothed: false }],
    ['SEL\\SEL00.jpg', { file: 'SEL00.jpg', smoothed: true }],
    ['SEL0.jpg', { file: 'SEL0.jpg', smoothed: true }],
    ['SEL\\PAG1.jpg', { file: 'PAG1.jpg', smoothed: true }],
  ])('finds %s', (name, found) => {
    // The record found may hold more keys than the two compared here.
    expect(findResource(data, name)).toMatchObject(found);
  });

  it.each([
    ['the file name of a prefixed row', 'SEL00.jpg'],
    ['the file name of a menu image', 'ZTQ5ENGLISHMENU.jpg'],
    ['the backslash name read as a folder', 'SEL/SEL00.jpg'],
    ['a name in other letter case', 'sel4.jpg'],
    ['the empty name', ''],
  ])('finds nothing for %s', (_, name) => {
    // SEL00.jpg fails because its resource name carries a folder-like prefix with a backslash,
    // while SEL0.jpg above is found because its name and file are the same.
    expect(findResource(data, name)).toBeUndefined();
  });
});
