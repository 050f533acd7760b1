// Loads an image file of the app's folder in the browser: fetched by URL and, once frames run, decoded before it
// is handed over, so drawing it never stalls a frame; decoded no larger than the canvas can show (an element is
// drawn as it is; an oversized image becomes a smaller bitmap and the element is let go).

import type { Size } from './canvas-fit.js';
import type { ImageLoader } from './image-store.js';

/** The URL of a file directly in the app's folder. File names hold spaces, so the name is encoded whole. */
export function imageUrl(folderUrl: string, file: string): string {
  const folder = folderUrl.endsWith('/') ? folderUrl : `${folderUrl}/`;
  return folder + encodeURIComponent(file);
}

/**
 * The size to decode an image of `own` size at: its own, or smaller to fit within `largest` (the canvas's
 * backing store, never less than the canvas itself) keeping its shape. An image is never decoded larger.
 */
export function decodedSize(own: Size, largest: Size): Size {
  const scale = Math.min(1, largest.width / own.width, largest.height / own.height);
  if (scale === 1) return own;
  return { width: Math.max(1, Math.round(own.width * scale)), height: Math.max(1, Math.round(own.height * scale)) };
}

export interface ImageLoaderOptions {
  /** The app's folder, where the images lie. */
  readonly folderUrl: string;
  /** The largest decoded size worth holding, asked at each load (the backing store follows the screen). */
  readonly largest: () => Size;
  /**
   * Whether an image is decoded before it is handed over, asked at each load; when not, its first drawing decodes
   * it. The browser settles decode() only with a frame that it shows, so waiting for it costs a frame.
   */
  readonly decodeAhead: () => boolean;
}

/** What the browser's loader hands over: the element itself, or a smaller bitmap made from it. */
export type BrowserImage = HTMLImageElement | ImageBitmap;

export function createImageLoader(options: ImageLoaderOptions): ImageLoader<BrowserImage> {
  return async (file) => {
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
    const size = decodedSize(own, options.largest());
    try {
      if (size === own) {
        if (options.decodeAhead()) await image.decode();
        return { source: image, width: own.width, height: own.height, bytes: own.width * own.height * 4 };
      }
      const bitmap = await createImageBitmap(image, {
        resizeWidth: size.width,
        resizeHeight: size.height,
        resizeQuality: 'high',
      });
      return {
        source: bitmap,
        width: own.width,
        height: own.height,
        bytes: size.width * size.height * 4,
        sourceScale: size.width / own.width,
        release: () => bitmap.close(),
      };
    } catch {
      throw new Error(`${url} could not be decoded`);
    }
  };
}
