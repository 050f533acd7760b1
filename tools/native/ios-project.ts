// The files of the iOS project that follow from the app package: bundle identifier, version, name, ad app id and
// the app icon set. Everything else in ios/ is the container tool's and stays as it made it, but for the App Store
// icon, which the publisher puts into the icon set by hand and which is kept there.

import { iconSizeOf } from '../project-data/app-icons.js';
import { AppPackageError, type AppPackage } from './app-package.js';
import { iconProblem, type IconFiles } from './icon-files.js';
import type { FileChange, ProjectFolder } from './project-folder.js';
import { appendIndented, childElements, onlyChild, parseXml, serializeXml } from './xml-text.js';
import type { Element } from '@xmldom/xmldom';

export const infoPlistPath = 'ios/App/App/Info.plist';
export const xcodeProjectPath = 'ios/App/App.xcodeproj/project.pbxproj';
export const appIconFolder = 'ios/App/App/Assets.xcassets/AppIcon.appiconset';
const madeBy = 'made by `npx cap add ios`';

/** The App Store's icon: no project icon is of its size, so the publisher gives it in the icon set itself. */
const appStoreIconFile = 'ios-icon-1024.png';
export const appStoreIconPath = `${appIconFolder}/${appStoreIconFile}`;
const appStoreIconSize = 1024;

/** What is wrong with the App Store icon: missing, or not a PNG of its size. */
export function appStoreIconProblem(folder: ProjectFolder): string | undefined {
  const bytes = folder.bytes(appStoreIconPath);
  if (bytes === undefined) {
    return `${appStoreIconPath} is missing: the App Store asks for the book's own icon there, a PNG of 1024 × 1024 pixels`;
  }
  return iconProblem(appStoreIconPath, bytes, appStoreIconSize, 'the App Store icon');
}

/** The ad network's own attribution identifier, which its iOS library asks every app to list. */
export const adNetworkAttributionId = 'cstr6suwn9.skadnetwork';

/** Xcode's default orientations, which is what the project's "default" asks for. */
const defaultOrientations = {
  UISupportedInterfaceOrientations: [
    'UIInterfaceOrientationPortrait',
    'UIInterfaceOrientationLandscapeLeft',
    'UIInterfaceOrientationLandscapeRight',
  ],
  'UISupportedInterfaceOrientations~ipad': [
    'UIInterfaceOrientationPortrait',
    'UIInterfaceOrientationPortraitUpsideDown',
    'UIInterfaceOrientationLandscapeLeft',
    'UIInterfaceOrientationLandscapeRight',
  ],
};

interface IconSlot {
  readonly idiom: 'iphone' | 'ipad';
  /** In points, as Xcode writes it. */
  readonly size: string;
  readonly scale: '1x' | '2x' | '3x';
  /** The project icon that fills it. */
  readonly pixels: number;
}

// Every slot one of the project's 16 iOS icons fills. Left empty for want of an icon: iPhone 29 pt @3x (87) and
// iPad 20 pt @1x (20). The App Store's slot is the publisher's icon's.
const slot = (idiom: IconSlot['idiom'], size: string, scale: IconSlot['scale'], pixels: number): IconSlot => ({
  idiom,
  size,
  scale,
  pixels,
});
export const iconSlots: readonly IconSlot[] = [
  slot('iphone', '20x20', '2x', 40),
  slot('iphone', '20x20', '3x', 60),
  slot('iphone', '29x29', '1x', 29),
  slot('iphone', '29x29', '2x', 58),
  slot('iphone', '40x40', '2x', 80),
  slot('iphone', '40x40', '3x', 120),
  slot('iphone', '57x57', '1x', 57),
  slot('iphone', '57x57', '2x', 114),
  slot('iphone', '60x60', '2x', 120),
  slot('iphone', '60x60', '3x', 180),
  slot('ipad', '20x20', '2x', 40),
  slot('ipad', '29x29', '1x', 29),
  slot('ipad', '29x29', '2x', 58),
  slot('ipad', '40x40', '1x', 40),
  slot('ipad', '40x40', '2x', 80),
  slot('ipad', '50x50', '1x', 50),
  slot('ipad', '50x50', '2x', 100),
  slot('ipad', '72x72', '1x', 72),
  slot('ipad', '72x72', '2x', 144),
  slot('ipad', '76x76', '1x', 76),
  slot('ipad', '76x76', '2x', 152),
  slot('ipad', '83.5x83.5', '2x', 167),
];

export function iosChanges(folder: ProjectFolder, appPackage: AppPackage, icons: IconFiles): FileChange[] {
  const changes: FileChange[] = [
    { kind: 'write', path: infoPlistPath, content: infoPlist(folder.text(infoPlistPath, madeBy), appPackage) },
    { kind: 'write', path: xcodeProjectPath, content: xcodeProject(folder.text(xcodeProjectPath, madeBy), appPackage) },
  ];
  const iconFiles = new Map<string, Uint8Array>();
  for (const [key, bytes] of icons) {
    if (key.startsWith('ios-icon-')) iconFiles.set(`${appIconFolder}/${appPackage.icons[key]}`, bytes);
  }
  for (const [path, content] of iconFiles) changes.push({ kind: 'write', path, content });
  const hasStoreIcon = folder.exists(appStoreIconPath);
  const storeIconProblem = hasStoreIcon ? appStoreIconProblem(folder) : undefined;
  if (storeIconProblem !== undefined) throw new AppPackageError([storeIconProblem]);
  const contents = `${appIconFolder}/Contents.json`;
  changes.push({ kind: 'write', path: contents, content: iconSetContents(appPackage, hasStoreIcon) });
  // The icon set holds the project's icons and the App Store icon, nothing else (the template's own icon goes).
  for (const path of folder.files(appIconFolder)) {
    if (path !== contents && path !== appStoreIconPath && !iconFiles.has(path)) changes.push({ kind: 'remove', path });
  }
  return changes;
}

function iconSetContents(appPackage: AppPackage, hasStoreIcon: boolean): string {
  const files = new Map<number, string>();
  for (const [key, file] of Object.entries(appPackage.icons)) {
    if (key.startsWith('ios-icon-')) files.set(iconSizeOf(key), file);
  }
  const images = [
    ...iconSlots.map(({ idiom, size, scale, pixels }) => ({ filename: files.get(pixels), idiom, scale, size })),
    {
      filename: hasStoreIcon ? appStoreIconFile : undefined,
      idiom: 'ios-marketing',
      scale: '1x',
      size: `${appStoreIconSize}x${appStoreIconSize}`,
    },
  ];
  return `${JSON.stringify({ images, info: { author: 'xcode', version: 1 } }, null, 2)}\n`;
}

type PlistValue = string | readonly PlistValue[] | { readonly [key: string]: PlistValue };

function plistTag(value: PlistValue): string {
  return typeof value === 'string' ? 'string' : Array.isArray(value) ? 'array' : 'dict';
}

function fillPlistValue(element: Element, value: PlistValue): void {
  if (typeof value === 'string') {
    element.textContent = value;
  } else if (Array.isArray(value)) {
    for (const item of value as readonly PlistValue[]) {
      const child = element.ownerDocument!.createElement(plistTag(item));
      appendIndented(element, child, '\t');
      fillPlistValue(child, item);
    }
  } else {
    for (const [key, item] of Object.entries(value)) setPlistEntry(element, key, item);
  }
}

/** Sets a key of a plist dict, in its place when it is there, else at the end. */
function setPlistEntry(dict: Element, key: string, value: PlistValue): void {
  const document = dict.ownerDocument!;
  const fresh = document.createElement(plistTag(value));
  const keyElement = childElements(dict, 'key').find((element) => element.textContent === key);
  const old = keyElement === undefined ? undefined : childElements(dict)[childElements(dict).indexOf(keyElement) + 1];
  if (keyElement !== undefined && old !== undefined && old.tagName !== 'key') {
    dict.replaceChild(fresh, old);
  } else {
    if (keyElement !== undefined) dict.removeChild(keyElement);
    const newKey = document.createElement('key');
    newKey.textContent = key;
    appendIndented(dict, newKey, '\t');
    appendIndented(dict, fresh, '\t');
  }
  fillPlistValue(fresh, value);
}

function infoPlist(text: string, appPackage: AppPackage): string {
  const document = parseXml(text, infoPlistPath);
  const dict = onlyChild(document.documentElement!, 'dict', infoPlistPath);
  const entries: Readonly<Record<string, PlistValue>> = {
    CFBundleDisplayName: appPackage.name,
    NSHumanReadableCopyright: appPackage.author,
    GADApplicationIdentifier: appPackage.adMobAppId,
    SKAdNetworkItems: [{ SKAdNetworkIdentifier: adNetworkAttributionId }],
    ...defaultOrientations,
  };
  for (const [key, value] of Object.entries(entries)) setPlistEntry(dict, key, value);
  return serializeXml(document, infoPlistPath);
}

/** Sets every `KEY = value;` line of the project's build settings; the template has one per configuration. */
function replaceBuildSetting(text: string, key: string, value: string): string {
  const line = new RegExp(`^(\\s*${key} = ).*;$`, 'gm');
  if (!line.test(text)) throw new Error(`${xcodeProjectPath}: no "${key} = …;" build setting found`);
  return text.replace(line, (_whole, lead: string) => `${lead}${value};`);
}

function xcodeProject(text: string, appPackage: AppPackage): string {
  let result = replaceBuildSetting(text, 'PRODUCT_BUNDLE_IDENTIFIER', appPackage.packageName);
  result = replaceBuildSetting(result, 'MARKETING_VERSION', appPackage.version);
  return replaceBuildSetting(result, 'CURRENT_PROJECT_VERSION', String(appPackage.buildNumber));
}
