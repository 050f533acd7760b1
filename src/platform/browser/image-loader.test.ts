import { describe, expect, it } from 'vitest';
import { imageUrl } from './image-loader.js';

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
