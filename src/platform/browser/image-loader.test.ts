/*
 * Checks how an image file's name becomes a URL, how much of an image is decoded and at what size,
 * and when the loader hands the image over. The first two are tested as plain functions on tables
 * of values. The loader runs against a stubbed global Image, and in one test a stubbed
 * createImageBitmap, so the test decides when decoding ends. Those stubs and the fake's static
 * fields are shared state, which each test has to put back.
 */
import { describe, expect, it, vi } from 'vitest';
import { createImageLoader, decodePlan, imageUrl } from './image-loader.js';

/**
 * Lets the tables write sizes as [width, height] pairs. The assertions rest on every row giving
 * two numbers.
 */
const sized = ([width, height]: readonly number[]) => ({ width: width!, height: height! });

describe('the URL of an image file', () => {
  // The folder is kept as written, with a slash added where it lacks one ("/book"). The file name
  // is escaped as a single path segment: a bare # or ? would otherwise end the path and start a
  // fragment or a query.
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

describe('what of an image is decoded', () => {
  const canvas: [number, number] = [960, 540];
  // The part is the image cut to the canvas on each axis: an 8000 × 400 strip on a 960 × 540
  // canvas leaves 960 × 400. The decoded size shrinks that part when the backing store is smaller,
  // as with 960 × 540 on 480 × 270, but never enlarges it: on 2880 × 1620 the page stays 960 ×
  // 540.
  it.each([
    {
      case: 'a page on a larger backing store',
      own: [960, 540],
      largest: [2880, 1620],
      part: [960, 540],
      size: [960, 540],
    },
    { case: 'a page on the canvas itself', own: [960, 540], largest: [960, 540], part: [960, 540], size: [960, 540] },
    {
      case: 'a logo smaller than the canvas',
      own: [250, 250],
      largest: [1280, 720],
      part: [250, 250],
      size: [250, 250],
    },
    // the canvas shows the image's own pixels on any backing store at least its size
    {
      case: 'a page in the corner of an oversized image',
      own: [4096, 4096],
      largest: [1280, 720],
      part: [960, 540],
      size: [960, 540],
    },
    {
      case: 'the same on a 5120 × 2880 backing store',
      own: [4096, 4096],
      largest: [5120, 2880],
      part: [960, 540],
      size: [960, 540],
    },
    { case: 'a wide strip', own: [8000, 400], largest: [1920, 1080], part: [960, 400], size: [960, 400] },
    {
      case: 'a page on a backing store below the canvas',
      own: [1920, 1080],
      largest: [480, 270],
      part: [960, 540],
      size: [480, 270],
    },
  ])('for $case, is its part $part decoded at $size', ({ own, largest, part, size }) => {
    const plan = decodePlan(sized(own), sized(largest), sized(canvas));
    expect([plan.part.width, plan.part.height, plan.size.width, plan.size.height]).toEqual([...part, ...size]);
  });

  // Without a canvas the part is the whole image, scaled by the tighter side and by no more than
  // 1. For 8000 × 1000 within 1920 × 1080 the factor is min(0.24, 1.08) = 0.24, giving 1920 × 240.
  // The sliver's height would come to 0.096, so it is held at one pixel: an image without height
  // could not be drawn.
  it.each([
    { case: 'an oversized square page', own: [4096, 4096], largest: [1920, 1080], size: [1080, 1080] },
    { case: 'an oversized wide page', own: [8000, 1000], largest: [1920, 1080], size: [1920, 240] },
    { case: 'a sliver', own: [10_000, 1], largest: [960, 540], size: [960, 1] },
    { case: 'a page', own: [960, 540], largest: [2880, 1620], size: [960, 540] },
  ])(
    'with no canvas known yet, is the whole of $case decoded within the backing store, at $size',
    ({ own, largest, size }) => {
      const plan = decodePlan(sized(own), sized(largest));
      expect([plan.part, plan.size]).toEqual([sized(own), sized(size)]);
    },
  );
});

describe('an image handed over by the loader', () => {
  /** An image element that loads at once, as 960 × 540 unless told, and decodes only when told to. */
  class LoadingImage {
    /**
     * Holds the resolve function of each pending decode(), for the test to call. Being static, the
     * list outlives a test and must be emptied before its length is counted.
     */
    static decodes: Array<() => void> = [];
    static size = { width: 960, height: 540 };
    decoding = '';
    /**
     * Copied when the element is constructed, so a test has to set the static size before it calls
     * the loader.
     */
    naturalWidth = LoadingImage.size.width;
    naturalHeight = LoadingImage.size.height;
    onload: (() => void) | null = null;
    onerror: (() => void) | null = null;
    set src(_url: string) {
      // Fires in a microtask, after the code that set src has run on, so a handler assigned just
      // after src is still called.
      queueMicrotask(() => this.onload?.());
    }
    decode(): Promise<void> {
      return new Promise((resolve) => LoadingImage.decodes.push(resolve));
    }
  }

  // `decodes` is the number of decode() calls expected, and also tells whether the image may be
  // handed over before any of them settles: 0 means at once, 1 means it has to wait.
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
      const loaded = load('SEL00.jpg', { width: 960, height: 540 }).then((image) => {
        handedOver = true;
        return image;
      });
      // Waits for whichever comes first, the hand-over or a decode() call. Awaiting `loaded` here
      // would hang in the second case, because its decode() is settled only further down.
      await vi.waitFor(() => expect(handedOver || LoadingImage.decodes.length > 0).toBe(true));
      expect(LoadingImage.decodes).toHaveLength(decodes);
      expect(handedOver).toBe(decodes === 0);
      for (const settle of LoadingImage.decodes) settle();
      // Four bytes for each decoded pixel: 960 × 540 × 4 = 2,073,600.
      expect(await loaded).toMatchObject({ width: 960, height: 540, bytes: 960 * 540 * 4 });
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('of an image larger than the canvas, decodes only the part the canvas can show, at its own pixels', async () => {
    LoadingImage.size = { width: 4096, height: 4096 };
    const bitmap = { close: vi.fn() };
    const createImageBitmap = vi.fn(async () => bitmap);
    vi.stubGlobal('Image', LoadingImage);
    vi.stubGlobal('createImageBitmap', createImageBitmap);
    try {
      const load = createImageLoader({
        folderUrl: '/',
        largest: () => ({ width: 2880, height: 1620 }),
        decodeAhead: () => true,
      });
      // Nothing settles the fake's decode() in this test, so the load can finish only if this path
      // does not wait for it, even with decodeAhead on.
      const image = await load('SEL5.jpg', { width: 960, height: 540 });
      // The crop starts at the image's top left corner, and the target size equals the crop
      // although the backing store is 2880 × 1620: enlarging would cost memory and add no detail.
      expect(createImageBitmap).toHaveBeenCalledWith(expect.any(LoadingImage), 0, 0, 960, 540, {
        resizeWidth: 960,
        resizeHeight: 540,
        resizeQuality: 'high',
      });
      // Width and height still describe the whole image, while `part` and `bytes` cover what was
      // decoded: 2,073,600 bytes, where all of 4096 × 4096 would take 67,108,864.
      expect(image).toMatchObject({
        source: bitmap,
        width: 4096,
        height: 4096,
        part: { width: 960, height: 540 },
        bytes: 960 * 540 * 4,
        sourceScale: 1,
      });
      // A bitmap keeps its memory until it is closed or collected, so release() has to close it.
      // If release were absent, the optional call would do nothing and the next expectation would
      // fail.
      image.release?.();
      expect(bitmap.close).toHaveBeenCalled();
    } finally {
      // The size is static, so leaving it at 4096 would change the images of tests that run later.
      LoadingImage.size = { width: 960, height: 540 };
      vi.unstubAllGlobals();
    }
  });
});
