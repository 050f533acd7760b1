/*
 * Checks startPictureOf on the start excerpt of the fixture book: a case takes a fresh copy,
 * changes one thing in it or in the reported image size, and looks at whether a picture comes back
 * and how it is drawn. The sizes come from small functions passed in, so no image file is opened.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, inject, it } from 'vitest';
import { readProjectData } from '../src/content/read-project-data.js';
import { takeStartExcerpt } from '../src/content/start-excerpt.js';
import { startPictureOf } from './start-picture.js';

/** The tests' own book's start excerpt, as plain JSON that a case may change; its first scene is one image. */
type Excerpt = any;
/**
 * Read and copied anew on each call, so a case may change it in place without touching the next
 * one.
 */
const freshExcerpt = (): Excerpt =>
  JSON.parse(
    JSON.stringify(takeStartExcerpt(readProjectData(readFileSync(inject('fixtureBook').dataFile, 'utf8'), 'book'))),
  );
const canvasSized = () => ({ width: 960, height: 540 });

describe('the start page picture of the first scene', () => {
  it('is the first scene’s one image where it fills the canvas at its own size', () => {
    const excerpt = freshExcerpt();
    const file = excerpt.resources.resources[0].file;
    // Only the first resource's file is given a size; asking for another one would yield undefined
    // and no picture.
    expect(startPictureOf(excerpt, (asked) => (asked === file ? canvasSized() : undefined))).toEqual({
      file,
      nearest: false,
    });
  });

  it.each([
    ['the canvas scales to the nearest pixel', (e: Excerpt) => (e.properties.scaleMode = 'nearest')],
    ['the image is not smoothed', (e: Excerpt) => (e.resources.resources[0].smoothed = false)],
  ])('is drawn to the nearest pixel where %s', (_case, change) => {
    const excerpt = freshExcerpt();
    change(excerpt);
    expect(startPictureOf(excerpt, canvasSized)?.nearest).toBe(true);
  });

  // Each row breaks one condition. A windowWidth of 1024, for example, no longer matches the 960
  // that canvasSized reports.
  it.each([
    ['a second instance', (e: Excerpt) => e.layouts[0].instances.push({ ...e.layouts[0].instances[0], zOrder: 2 })],
    ['no instance', (e: Excerpt) => (e.layouts[0].instances = [])],
    ['a moved instance', (e: Excerpt) => (e.layouts[0].instances[0].x = 1)],
    ['a turned instance', (e: Excerpt) => (e.layouts[0].instances[0].angle = 90)],
    ['a sized instance', (e: Excerpt) => (e.layouts[0].instances[0].customSize = true)],
    ['a wider canvas', (e: Excerpt) => (e.properties.windowWidth = 1024)],
  ])('is none where the first scene has %s: only the canvas draws it', (_case, change) => {
    const excerpt = freshExcerpt();
    change(excerpt);
    expect(startPictureOf(excerpt, canvasSized)).toBeUndefined();
  });

  // One pixel is enough to refuse: 541 against a canvas height of 540.
  it.each([
    ['of another size', () => ({ width: 960, height: 541 })],
    ['that cannot be read', () => undefined],
  ])('is none for an image %s', (_case, sizeOf) => {
    expect(startPictureOf(freshExcerpt(), sizeOf)).toBeUndefined();
  });
});
