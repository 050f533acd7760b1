// Loads an image file of the app's folder in the browser: fetched by URL and, once frames run, decoded before it
// is handed over, so drawing it never stalls a frame. An image the canvas shows whole is handed over as its
// element; of a larger one only the part the canvas can show is decoded, at the density the canvas shows it, into
// a bitmap, and the element is let go.

import type { Size } from './canvas-fit.js';
import type { ImageLoader } from './image-store.js';

/** The URL of a file directly in the app's folder. File names hold spaces, so the name is encoded whole. */
export function imageUrl(folderUrl: string, file: string): string {
  const folder = folderUrl.endsWith('/') ? folderUrl : `${folderUrl}/`;
  return folder + encodeURIComponent(file);
}

/** What of an image is decoded: its top-left `part`, in the image's own pixels, decoded at `size`. */
export interface DecodePlan {
  readonly part: Size;
  readonly size: Size;
}

/**
 * What to decode of an image of `own` size drawn at its own size from a place on a canvas of `canvas` units, with
 * `largest` (the backing store, never less than the canvas) the most pixels worth holding for the whole canvas:
 * the part that the canvas can show, at the density that the canvas shows it, never above the image's own.
 * Without a canvas the whole image is decoded, fitted within `largest`.
 */
export function decodePlan(own: Size, largest: Size, canvas: Size = own): DecodePlan {
  const part = { width: Math.min(own.width, canvas.width), height: Math.min(own.height, canvas.height) };
  const density = Math.min(1, largest.width / canvas.width, largest.height / canvas.height);
  const whole = part.width === own.width && part.height === own.height;
  if (whole && density === 1) return { part: own, size: own };
  const size = {
    width: Math.max(1, Math.round(part.width * density)),
    height: Math.max(1, Math.round(part.height * density)),
  };
  return { part, size };
}

export interface ImageLoaderOptions {
  /** The app's folder, where the images lie. */
  readonly folderUrl: string;
  /**
   * The most pixels worth holding for the whole canvas: its backing store, asked at each load (the backing store
   * follows the screen).
   */
  readonly largest: () => Size;
  /**
   * Whether an image is decoded before it is handed over, asked at each load; when not, its first drawing decodes
   * it. The browser settles decode() only with a frame that it shows, so waiting for it costs a frame.
   */
  readonly decodeAhead: () => boolean;
}

/** What the browser's loader hands over: the element itself, or a bitmap made from it, of a part or smaller. */
export type BrowserImage = HTMLImageElement | ImageBitmap;

export function createImageLoader(options: ImageLoaderOptions): ImageLoader<BrowserImage> {
  return async (file, canvas) => {
    const url = imageUrl(options.folderUrl, file);
    const image = new Image();
    image.decoding = 'async';
    try {
      // Loaded, the element knows its size; its pixels are decoded only when asked for below.
      await new Promise<void>((resolve, reject) => {
        image.onload = () => resolve();
        image.onerror = () => reject(new Error('no image'));
        image.src = url;
      });
    } catch {
      // A missing file, a broken connection and an answer that is no image all end here.
      throw new Error(`${url} could not be fetched, or is not an image`);
    }
    const own = { width: image.naturalWidth, height: image.naturalHeight };
    const { part, size } = decodePlan(own, options.largest(), canvas);
    try {
      if (size === own) {
        if (options.decodeAhead()) await image.decode();
        return { source: image, width: own.width, height: own.height, bytes: own.width * own.height * 4 };
      }
      const bitmap = await createImageBitmap(image, 0, 0, part.width, part.height, {
        resizeWidth: size.width,
        resizeHeight: size.height,
        resizeQuality: 'high',
      });
      return {
        source: bitmap,
        width: own.width,
        height: own.height,
        part,
        bytes: size.width * size.height * 4,
        sourceScale: size.width / part.width,
        release: () => bitmap.close(),
      };
    } catch {
      throw new Error(`${url} could not be decoded`);
    }
  };
}
