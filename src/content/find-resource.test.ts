/*
 * Looks names up in one small shared list and checks that only an exact match of a row's name
 * finds its record. One table holds names that are found, the other near misses that must give
 * undefined.
 */
import { describe, expect, it } from 'vitest';
import { findResource } from './find-resource.js';

/** A resource list of every form of row: a file of another name, an unsmoothed image, a name with a backslash. */
const data = {
  resources: {
    resources: [
      { name: 'ZTENGLISHMENU.jpg', file: 'ZTQ5ENGLISHMENU.jpg', smoothed: true },
      { name: 'ZTGREEKMENU.jpg', file: 'ZTQ5GREEKMENU.jpg', smoothed: false },
      { name: 'SEL\\SEL00.jpg', file: 'SEL00.jpg', smoothed: true },
      { name: 'SEL0.jpg', file: 'SEL0.jpg', smoothed: true },
      { name: 'SEL4.jpg', file: 'SEL4.jpg', smoothed: true },
      { name: 'SEL\\PAG1.jpg', file: 'PAG1.jpg', smoothed: true },
    ],
  },
};

describe('findResource', () => {
  it.each([
    ['ZTENGLISHMENU.jpg', { file: 'ZTQ5ENGLISHMENU.jpg', smoothed: true }],
    ['ZTGREEKMENU.jpg', { file: 'ZTQ5GREEKMENU.jpg', smoothed: false }],
    ['SEL\\SEL00.jpg', { file: 'SEL00.jpg', smoothed: true }],
    ['SEL0.jpg', { file: 'SEL0.jpg', smoothed: true }],
    ['SEL\\PAG1.jpg', { file: 'PAG1.jpg', smoothed: true }],
  ])('finds %s', (name, found) => {
    // The record found carries its name as well, so only file and smoothed are compared.
    expect(findResource(data, name)).toMatchObject(found);
  });

  // Each name but the empty one is close to a row: "SEL00.jpg" is a file in the list, but the
  // row's name has "SEL\" in front.
  it.each([
    ['the file name of a prefixed row', 'SEL00.jpg'],
    ['the file name of a menu image', 'ZTQ5ENGLISHMENU.jpg'],
    ['the backslash name read as a folder', 'SEL/SEL00.jpg'],
    ['a name in other letter case', 'sel4.jpg'],
    ['the empty name', ''],
  ])('finds nothing for %s', (_, name) => {
    expect(findResource(data, name)).toBeUndefined();
  });
});
