// Every image file the project names, in one list: the page images, the shell images and the app icons.

import type { ArtFile } from './art-file.js';
import { iconArt } from './icon-art.js';
import { pageArt } from './page-art.js';
import { shellArt } from './shell-art.js';

export function artFiles(): ArtFile[] {
  return [...pageArt(), ...shellArt(), ...iconArt()];
}
