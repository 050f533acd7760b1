// The launch screens of both platforms, drawn from the book's own logo: the image the logo scene shows, in the
// middle of the loading screen's black. They take the places and pixel sizes of the container's own launch
// images; on Android 12 and later, where the system shows the app icon instead, its background is that black.

import { createCanvas, Image } from '@napi-rs/canvas';
import type { ProjectData } from '../../src/content/project-data.js';
import { logoImage } from '../../src/shell/logo.js';
import { sha256 } from '../art/ownership.js';
import { AppPackageError } from './app-package.js';
import type { FileChange, ProjectFolder } from './project-folder.js';
import { appendIndented, childElements, parseXml, serializeXml } from './xml-text.js';

/** The loading screen's colour (src/platform/browser/loading-screen.ts). */
const black = '#000000';

export interface LaunchImage {
  readonly path: string;
  readonly width: number;
  readonly height: number;
}

const androidRes = 'android/app/src/main/res';
const androidDensities = [
  ['mdpi', 480, 320],
  ['hdpi', 800, 480],
  ['xhdpi', 1280, 720],
  ['xxhdpi', 1600, 960],
  ['xxxhdpi', 1920, 1280],
] as const;
const iosSplash = 'ios/App/App/Assets.xcassets/Splash.imageset';
const iosSide = 2732;

/** Every launch image, where the container put its own: Android's by orientation and density, iOS's at 1x to 3x. */
export const launchImages: readonly LaunchImage[] = [
  { path: `${androidRes}/drawable/splash.png`, width: 480, height: 320 },
  ...androidDensities.flatMap(([density, long, short]) => [
    { path: `${androidRes}/drawable-land-${density}/splash.png`, width: long, height: short },
    { path: `${androidRes}/drawable-port-${density}/splash.png`, width: short, height: long },
  ]),
  ...['splash-2732x2732-2.png', 'splash-2732x2732-1.png', 'splash-2732x2732.png'].map((file) => ({
    path: `${iosSplash}/${file}`,
    width: iosSide,
    height: iosSide,
  })),
];

export const stylesPath = `${androidRes}/values/styles.xml`;
/** The theme the Android container starts its activity with. */
const launchTheme = 'AppTheme.NoActionBarLaunch';

/** The launch images and the launch theme's background, as they follow from the logo in the app's folder. */
export function launchScreenChanges(folder: ProjectFolder, appFolder: string, data: ProjectData): FileChange[] {
  const file = data.resources.resources.find((resource) => resource.name === logoImage)?.file;
  if (file === undefined) throw new AppPackageError([`the resource list names no image "${logoImage}"`]);
  const path = `${appFolder}/${file}`;
  const bytes = folder.bytes(path);
  const what = 'the logo the launch screens show';
  if (bytes === undefined)
    throw new AppPackageError([`${path} is missing (${what}; \`npm run art\` makes a stand-in)`]);
  const logo = new Image();
  logo.src = Buffer.from(bytes);
  if (!(logo.width > 0 && logo.height > 0)) throw new AppPackageError([`${path} cannot be decoded (${what})`]);
  const logoHash = sha256(bytes);
  return [
    ...launchImages.map((image): FileChange => ({
      kind: 'write',
      path: image.path,
      content: drawn(logo, logoHash, image),
    })),
    {
      kind: 'write',
      path: stylesPath,
      content: withBlackSplashBackground(folder.text(stylesPath, 'made by `npx cap add android`')),
    },
  ];
}

// Drawings by logo and size: the largest takes half a second, and a sync draws the same one three times.
const drawings = new Map<string, Buffer>();

/** The logo fitted into the middle half of each side, on black. */
function drawn(logo: Image, logoHash: string, { width, height }: LaunchImage): Buffer {
  const key = `${logoHash} ${width}x${height}`;
  let bytes = drawings.get(key);
  if (bytes === undefined) {
    const canvas = createCanvas(width, height);
    const context = canvas.getContext('2d');
    context.fillStyle = black;
    context.fillRect(0, 0, width, height);
    const scale = Math.min(width / 2 / logo.width, height / 2 / logo.height);
    const logoWidth = Math.round(logo.width * scale);
    const logoHeight = Math.round(logo.height * scale);
    context.imageSmoothingQuality = 'high';
    context.drawImage(
      logo,
      Math.round((width - logoWidth) / 2),
      Math.round((height - logoHeight) / 2),
      logoWidth,
      logoHeight,
    );
    bytes = canvas.encodeSync('png', { compressionLevel: 9 });
    drawings.set(key, bytes);
  }
  return bytes;
}

/** styles.xml with the launch theme's splash background set to black. */
function withBlackSplashBackground(text: string): string {
  const document = parseXml(text, stylesPath);
  const style = childElements(document.documentElement!, 'style').find(
    (element) => element.getAttribute('name') === launchTheme,
  );
  if (style === undefined)
    throw new Error(`${stylesPath}: no <style name="${launchTheme}"> (made by \`npx cap add android\`)`);
  const key = 'windowSplashScreenBackground';
  let item = childElements(style, 'item').find((element) => element.getAttribute('name') === key);
  if (item === undefined) {
    item = document.createElement('item');
    item.setAttribute('name', key);
    appendIndented(style, item, '    ');
  }
  item.textContent = black;
  return serializeXml(document, stylesPath);
}
