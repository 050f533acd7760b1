// The start-up benchmark's baselines, two hand-written pages of our own that show one page image of the build and
// nothing else, written into the served build so that the same server sends them in the same run:
// - the baseline: the fastest page that shows the image on a 960 × 540 canvas fitted to the screen at its real
//   pixel density, as the book's canvas is. The image is asked for by a preload hint as the page is parsed and drawn
//   on its load event (the drawing decodes it; a wait for decode() would cost a frame of its own). The script is a
//   file of its own, as the start page's security policy (sent on every answer) forbids inline script.
// - for reference, a page with a plain `<img>` fitted to the screen by its style sheet alone, with no script.

import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const baselinePagePath = 'start-up-baseline.html';
export const plainImagePagePath = 'start-up-plain-image.html';
const baselineScriptPath = 'start-up-baseline.js';
const plainImageStylePath = 'start-up-plain-image.css';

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
  const draw = () => context.drawImage(image, 0, 0);
  if (image.complete) draw();
  else image.addEventListener('load', draw);
}

/** The head both pages share: the start page's viewport and icon (or the browser asks for /favicon.ico). */
function pageHead(title: string, more: string): string {
  return (
    '<!doctype html>\n<html lang="en">\n<head>\n<meta charset="utf-8" />\n' +
    '<meta name="viewport" content="width=device-width, initial-scale=1, viewport-fit=cover, user-scalable=no" />\n' +
    `<link rel="icon" type="image/png" href="/desktop-icon-512.png" />\n<title>${title}</title>\n${more}</head>\n`
  );
}

/** Writes both pages into the served folder. */
export function writeBaselinePages(folder: string, imageFile: string): void {
  const imageUrl = `/${encodeURIComponent(imageFile)}`;
  writeFileSync(
    join(folder, baselinePagePath),
    pageHead(
      'One page image on a canvas',
      `<link rel="preload" href="${imageUrl}" as="image" fetchpriority="high" />\n` +
        `<script type="module" src="/${baselineScriptPath}"></script>\n`,
    ) + '<body></body>\n</html>\n',
  );
  writeFileSync(
    join(folder, baselineScriptPath),
    // tsx wraps named functions in a helper `__name` that the page lacks; the script brings a stand-in.
    `const __name = (target) => target;\n(${drawOnePageImage.toString()})(${JSON.stringify(imageUrl)});\n`,
  );
  writeFileSync(
    join(folder, plainImagePagePath),
    pageHead('One page image', `<link rel="stylesheet" href="/${plainImageStylePath}" />\n`) +
      `<body><img src="${imageUrl}" alt="" /></body>\n</html>\n`,
  );
  writeFileSync(
    join(folder, plainImageStylePath),
    'html, body { margin: 0; height: 100%; background: #000; }\n' +
      'img { display: block; width: 100%; height: 100%; object-fit: contain; }\n',
  );
}
