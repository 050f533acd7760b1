// Loads an image file of the app's folder in the browser: fetched by URL and decoded before it is handed over,
// so drawing it never stalls a frame.

import type { ImageLoader } from './image-store.js';

/** The URL of a file directly in the app's folder. File names hold spaces, so the name is encoded whole. */
export function imageUrl(folderUrl: string, file: string): string {
  const folder = folderUrl.endsWith('/') ? folderUrl : `${folderUrl}/`;
  return folder + encodeURIComponent(file);
}

export function createImageLoader(folderUrl: string): ImageLoader<HTMLImageElement> {
  return async (file) => {
    const url = imageUrl(folderUrl, file);
    const image = new Image();
    image.decoding = 'async';
    image.src = url;
    try {
      await image.decode();
    } catch {
      // decode() rejects with a bare EncodingError for a missing file and a broken one alike.
      throw new Error(`${url} could not be fetched or decoded`);
    }
    // An element is let go by dropping every reference to it; it has no close() as an ImageBitmap has.
    return { source: image, width: image.naturalWidth, height: image.naturalHeight };
  };
}
