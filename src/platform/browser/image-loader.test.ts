import { describe, expect, it, vi } from 'vitest';
import { createImageLoader, decodedSize, imageUrl } from './image-loader.js';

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

describe('an image handed over by the loader', () => {
  /** An image element that loads at once as 960 × 540 and decodes only when told to. */
  class LoadingImage {
    static decodes: Array<() => void> = [];
    decoding = '';
    naturalWidth = 960;
    naturalHeight = 540;
    onload: (() => void) | null = null;
    onerror: (() => void) | null = null;
    set src(_url: string) {
      queueMicrotask(() => this.onload?.());
    }
    decode(): Promise<void> {
      return new Promise((resolve) => LoadingImage.decodes.push(resolve));
    }
  }

  it.each([
    // The browser settles decode() with a frame it shows: before the first scene that would cost a frame.
    { case: 'not decoded ahead, is handed over without waiting for decode()', decodeAhead: false, decodes: 0 },
    { case: 'decoded ahead, is handed over once decode() has settled', decodeAhead: true, decodes: 1 },
  ])('$case', async ({ decodeAhead, decodes }) => {
    LoadingImage.decodes = [];
    vi.stubGlobal('Image', LoadingImage);
    try {
      const load = createImageLoader({
        folderUrl: '/',
        largest: () => ({ width: 2880, height: 1620 }),
        decodeAhead: () => decodeAhead,
      });
      let handedOver = false;
      const loaded = load('SEL00.jpg').then((image) => {
        handedOver = true;
        return image;
      });
      await vi.waitFor(() => expect(handedOver || LoadingImage.decodes.length > 0).toBe(true));
      expect(LoadingImage.decodes).toHaveLength(decodes);
      expect(handedOver).toBe(decodes === 0);
      for (const settle of LoadingImage.decodes) settle();
      expect(await loaded).toMatchObject({ width: 960, height: 540, bytes: 960 * 540 * 4 });
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
