// Loads an image file of the app's folder in the browser: fetched by URL and decoded before it is handed over,
// so drawing it never stalls a frame, and decoded no larger than the canvas can show.

import { JPG } from 'image-size/types/jpg';
import { PNG } from 'image-size/types/png';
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
}

export function createImageLoader(options: ImageLoaderOptions): ImageLoader<ImageBitmap> {
  return async (file) => {
    const url = imageUrl(options.folderUrl, file);
    let blob: Blob;
    try {
      const response = await fetch(url);
      if (!response.ok) throw new Error(`HTTP ${response.status} ${response.statusText}`.trim());
      blob = await response.blob();
    } catch (error) {
      throw new Error(`${url} could not be fetched (${(error as Error).message})`);
    }
    const own = await ownSize(blob, url);
    const size = decodedSize(own, options.largest());
    let bitmap: ImageBitmap;
    try {
      bitmap =
        size === own
          ? await createImageBitmap(blob)
          : await createImageBitmap(blob, {
              resizeWidth: size.width,
              resizeHeight: size.height,
              resizeQuality: 'high',
            });
    } catch {
      throw new Error(`${url} could not be decoded`);
    }
    return {
      source: bitmap,
      width: own.width,
      height: own.height,
      bytes: bitmap.width * bitmap.height * 4,
      sourceScale: bitmap.width / own.width,
      release: () => bitmap.close(),
    };
  };
}

/**
 * The image's own size, from its header, before anything is decoded; an answer that is no JPEG or PNG (an HTML
 * page, say) is refused here. A JPEG turned by its orientation tag is decoded turned, so its sides swap.
 */
async function ownSize(blob: Blob, url: string): Promise<Size> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  for (const format of [JPG, PNG]) {
    let header: { width: number; height: number; orientation?: number };
    try {
      if (!format.validate(bytes)) continue;
      header = format.calculate(bytes);
    } catch (error) {
      throw new Error(`${url} has a broken image header (${(error as Error).message})`);
    }
    const turned = (header.orientation ?? 1) >= 5;
    return turned ? { width: header.height, height: header.width } : { width: header.width, height: header.height };
  }
  throw new Error(`${url} is not a JPEG or PNG image (${blob.type || 'no content type'})`);
}
