// The start page's preload hints, added by `vite build`: the project data, the images of the first scene and the
// modules that the start page's script imports once the first scene is drawn are asked for as soon as the page is
// parsed, beside the script, instead of after the script has run and found that it needs them. The start excerpt
// of the project data comes with them, so the loading screen and the first scene need not wait for the document.

import { join, resolve } from 'node:path';
import type { HtmlTagDescriptor, Plugin } from 'vite';
import { readProjectData } from '../src/content/read-project-data.js';
import { startExcerptName, startPictureClass, takeStartExcerpt } from '../src/content/start-excerpt.js';
import { imageUrl } from '../src/platform/browser/image-loader.js';
import { documentFile } from '../src/platform/node/project-paths.js';
import { readImageHeader } from '../src/platform/node/image-sizes.js';
import { readRegularFile } from '../src/platform/node/regular-file.js';
import { startPictureOf } from './start-picture.js';

export interface StartPageHintOptions {
  readonly documentFile: string;
  /** Modules the start imports with import() as it goes (not those it may never need, such as the ad plugin). */
  readonly startModules: readonly string[];
}

const projectHints: StartPageHintOptions = {
  documentFile,
  startModules: ['src/app/book-parts.ts'],
};

export function startPageHints(options: StartPageHintOptions = projectHints): Plugin {
  const { documentFile } = options;
  let base = '/';
  let root = '';
  let imageFolder = '';
  return {
    name: 'start-page-hints',
    apply: 'build',
    configResolved(config) {
      base = config.base;
      root = config.root;
      imageFolder = config.publicDir;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        const outputs = Object.values(context.bundle ?? {});
        const isFile = (name: string | null | undefined, file: string) =>
          name !== null && name !== undefined && resolve(root, name) === resolve(root, file);
        const document = outputs.find(
          (output) => output.type === 'asset' && output.originalFileNames.some((name) => isFile(name, documentFile)),
        );
        if (document === undefined || document.type !== 'asset') {
          throw new Error(`start page hints: the build holds no asset made from ${documentFile}`);
        }
        const text = typeof document.source === 'string' ? document.source : new TextDecoder().decode(document.source);
        const hint = (href: string, as: 'fetch' | 'image'): HtmlTagDescriptor => ({
          tag: 'link',
          // A preload must ask as the later request will (the document is fetched in CORS mode, the images by image
          // elements, which do not), or the browser fetches the file twice.
          attrs: { rel: 'preload', href, as, fetchpriority: 'high', ...(as === 'fetch' ? { crossorigin: '' } : {}) },
          injectTo: 'head',
        });
        const entry = outputs.find((output) => output.type === 'chunk' && output.isEntry);
        const modules: HtmlTagDescriptor[] = [];
        for (const file of options.startModules) {
          const chunk = outputs.find((output) => output.type === 'chunk' && isFile(output.facadeModuleId, file));
          if (chunk === undefined || chunk.type !== 'chunk') {
            throw new Error(`start page hints: the build holds no chunk made from ${file}`);
          }
          for (const path of [chunk.fileName, ...chunk.imports.filter((path) => path !== entry?.fileName)]) {
            modules.push({
              tag: 'link',
              attrs: { rel: 'modulepreload', crossorigin: '', href: base + path },
              injectTo: 'head',
            });
          }
        }
        // The build's content check has stopped a document that does not fit, so it reads here.
        const excerpt = takeStartExcerpt(readProjectData(text, documentFile));
        const images = excerpt.resources.resources.map((record) => imageUrl(base, record.file));
        const picture = startPictureOf(excerpt, (file) => imageSizeIn(imageFolder, file));
        const area = '<div id="canvasArea">';
        if (picture !== undefined && !html.includes(area)) {
          throw new Error(`start page hints: the start page has no ${area} to put the start picture in`);
        }
        const pictureTag =
          picture === undefined
            ? ''
            : `<img class="${startPictureClass}${picture.nearest ? ' nearest' : ''}" src="${escapeAttribute(
                imageUrl(base, picture.file),
              )}" alt="" aria-hidden="true" fetchpriority="high">`;
        return {
          html: html.replace(area, area + pictureTag),
          tags: [
            { tag: 'meta', attrs: { name: startExcerptName, content: JSON.stringify(excerpt) }, injectTo: 'head' },
            hint(base + document.fileName, 'fetch'),
            ...images.map((href) => hint(href, 'image')),
            ...modules,
          ],
        };
      },
    },
  };
}

/** An image's size from its header; undefined where it cannot be read (the content check names such a file). */
function imageSizeIn(folder: string, file: string): { width: number; height: number } | undefined {
  try {
    return readImageHeader(readRegularFile(join(folder, file)));
  } catch {
    return undefined;
  }
}

const escapeAttribute = (text: string) =>
  text.replaceAll('&', '&amp;').replaceAll('"', '&quot;').replaceAll('<', '&lt;');
