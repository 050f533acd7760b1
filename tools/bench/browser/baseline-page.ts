// The start-up benchmark's baseline: a hand-written page of our own, as small as a page can be that shows one page
// image of the build on a 960 × 540 canvas fitted to the screen at its real pixel density, as the book's canvas is.
// It is written into the served build, so the same server sends it in the same run.

import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const baselinePagePath = 'start-up-baseline.html';
const baselineScriptPath = 'start-up-baseline.js';

/** Runs in the page (as the source text of a module script, so it stands alone). */
function drawOnePageImage(file: string): void {
  const width = 960;
  const height = 540;
  const image = new Image();
  image.src = file;
  document.body.style.margin = '0';
  document.body.style.background = '#000';
  const scale = Math.min(innerWidth / width, innerHeight / height);
  const canvas = document.createElement('canvas');
  canvas.style.position = 'absolute';
  canvas.style.left = `${(innerWidth - width * scale) / 2}px`;
  canvas.style.top = `${(innerHeight - height * scale) / 2}px`;
  canvas.style.width = `${width * scale}px`;
  canvas.style.height = `${height * scale}px`;
  canvas.width = Math.round(width * scale * devicePixelRatio);
  canvas.height = Math.round(height * scale * devicePixelRatio);
  document.body.append(canvas);
  const context = canvas.getContext('2d', { alpha: false })!;
  context.setTransform(canvas.width / width, 0, 0, canvas.height / height, 0, 0);
  void image.decode().then(() => context.drawImage(image, 0, 0));
}

/** Writes the page into the served folder: the start page's viewport and icon, a module script and nothing else. */
export function writeBaselinePage(folder: string, imageFile: string): void {
  writeFileSync(
    join(folder, baselinePagePath),
    '<!doctype html>\n<html lang="en">\n<head>\n<meta charset="utf-8" />\n' +
      '<meta name="viewport" content="width=device-width, initial-scale=1, viewport-fit=cover, user-scalable=no" />\n' +
      // The start page's icon too, or the browser asks for /favicon.ico.
      '<link rel="icon" type="image/png" href="/desktop-icon-512.png" />\n' +
      `<title>One page image</title>\n<script type="module" src="/${baselineScriptPath}"></script>\n` +
      '</head>\n<body></body>\n</html>\n',
  );
  writeFileSync(
    join(folder, baselineScriptPath),
    // tsx wraps named functions in a helper `__name` that the page lacks; the script brings a stand-in.
    `const __name = (target) => target;\n(${drawOnePageImage.toString()})(${JSON.stringify(`/${encodeURIComponent(imageFile)}`)});\n`,
  );
}
