/*
 * Checks the resource name pageImageResource gives for pages of both editions, with and without
 * the folder prefix.
 */
import { describe, expect, it } from 'vitest';
import { englishEdition, greekEdition } from '../catalogue/editions.js';
import { pageImageResource } from './page-images.js';

describe('pageImageResource', () => {
  // Each doubled backslash is one character in the name. English 152 gives PAG153.jpg, unprefixed
  // because the prefix is looked up by scene name, PAG152.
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

  it('refuses a text that is not a page label', () => {
    // One past the last label, 152.
    expect(() => pageImageResource(greekEdition, '153')).toThrow('"153" is not a page label');
  });
});
