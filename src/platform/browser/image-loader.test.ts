import { describe, expect, it } from 'vitest';
import { decodedSize, imageUrl } from './image-loader.js';

describe('the URL of an image file', () => {
  it.each([
    { folder: '/', file: 'LANGUAGES BOOK Q5.jpg', url: '/LANGUAGES%20BOOK%20Q5.jpg' },
    {
      folder: './',
      file: 'ZANTHERIC TRUMBEL BOOK Q5 LOGO250.jpg',
      url: './ZANTHERIC%20TRUMBEL%20BOOK%20Q5%20LOGO250.jpg',
    },
    { folder: '/book', file: 'SEL00.jpg', url: '/book/SEL00.jpg' },
    // a backslash is part of a name, never a folder: it cannot open one in the URL either
    { folder: '/', file: 'SEL\\SEL00.jpg', url: '/SEL%5CSEL00.jpg' },
    { folder: '/', file: 'a#b?c.jpg', url: '/a%23b%3Fc.jpg' },
  ])('is $url for "$file" in "$folder"', ({ folder, file, url }) => {
    expect(imageUrl(folder, file)).toBe(url);
  });
});

describe('the size an image is decoded at', () => {
  it.each([
    { case: 'a page on a larger backing store', own: [960, 540], largest: [2880, 1620], decoded: [960, 540] },
    { case: 'a page on the canvas itself', own: [960, 540], largest: [960, 540], decoded: [960, 540] },
    { case: 'an oversized square page', own: [4096, 4096], largest: [1920, 1080], decoded: [1080, 1080] },
    { case: 'an oversized wide page', own: [8000, 1000], largest: [1920, 1080], decoded: [1920, 240] },
    { case: 'a sliver', own: [10_000, 1], largest: [960, 540], decoded: [960, 1] },
  ])('is $decoded for $case', ({ own, largest, decoded }) => {
    const size = decodedSize({ width: own[0]!, height: own[1]! }, { width: largest[0]!, height: largest[1]! });
    expect([size.width, size.height]).toEqual(decoded);
  });
});
