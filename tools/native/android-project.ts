// The files of the Android project that follow from the app package: identifier, version, name, ad app id, icons.
// Everything else in android/ is the container tool's and stays as it made it.

import { iconSizeOf, type iconSizes } from '../project-data/app-icons.js';
import type { AppPackage } from './app-package.js';
import type { IconFiles } from './icon-files.js';
import type { FileChange, ProjectFolder } from './project-folder.js';
import { appendIndented, childElements, onlyChild, parseXml, serializeXml } from './xml-text.js';

const app = 'android/app';
export const androidManifestPath = `${app}/src/main/AndroidManifest.xml`;
export const buildGradlePath = `${app}/build.gradle`;
export const stringsPath = `${app}/src/main/res/values/strings.xml`;
const javaFolder = `${app}/src/main/java`;
const resFolder = `${app}/src/main/res`;
const madeBy = 'made by `npx cap add android`';

export const adMobAppIdKey = 'com.google.android.gms.ads.APPLICATION_ID';
const androidNamespace = 'http://schemas.android.com/apk/res/android';

/** Launcher icon density folders by the project's icon size. */
export const launcherDensities: Readonly<Record<(typeof iconSizes.android)[number], string>> = {
  36: 'ldpi',
  48: 'mdpi',
  72: 'hdpi',
  96: 'xhdpi',
  144: 'xxhdpi',
  192: 'xxxhdpi',
};

/** The template's adaptive launcher icon, round icon and their colours. */
const templateIconFile = new RegExp(
  '/(mipmap-anydpi-v26/ic_launcher(_round)?\\.xml|mipmap-[a-z]+/ic_launcher_(round|foreground)\\.png' +
    '|drawable(-v24)?/ic_launcher_(foreground|background)\\.xml|values/ic_launcher_background\\.xml)$',
);

export function mainActivityPath(packageName: string): string {
  return `${javaFolder}/${packageName.split('.').join('/')}/MainActivity.java`;
}

export function launcherIconPath(size: number): string {
  return `${resFolder}/mipmap-${launcherDensities[size as keyof typeof launcherDensities]}/ic_launcher.png`;
}

export function androidChanges(folder: ProjectFolder, appPackage: AppPackage, icons: IconFiles): FileChange[] {
  const changes: FileChange[] = [
    {
      kind: 'write',
      path: androidManifestPath,
      content: manifest(folder.text(androidManifestPath, madeBy), appPackage),
    },
    { kind: 'write', path: buildGradlePath, content: buildGradle(folder.text(buildGradlePath, madeBy), appPackage) },
    { kind: 'write', path: stringsPath, content: strings(folder.text(stringsPath, madeBy), appPackage) },
    ...mainActivity(folder, appPackage.packageName),
  ];
  for (const [key, bytes] of icons) {
    if (key.startsWith('android-icon-'))
      changes.push({ kind: 'write', path: launcherIconPath(iconSizeOf(key)), content: bytes });
  }
  // The project's icons are plain squares: the template's adaptive and round icons would stand in for them.
  for (const path of folder.files(resFolder)) {
    if (templateIconFile.test(path)) changes.push({ kind: 'remove', path });
  }
  return changes;
}

/** The manifest with the ad app id, the plain launcher icon and no fixed screen orientation. */
function manifest(text: string, appPackage: AppPackage): string {
  const document = parseXml(text, androidManifestPath);
  const application = onlyChild(document.documentElement!, 'application', androidManifestPath);
  application.setAttributeNS(androidNamespace, 'android:icon', '@mipmap/ic_launcher');
  application.removeAttributeNS(androidNamespace, 'roundIcon');
  for (const activity of childElements(application, 'activity')) {
    // The project asks for the platform's default orientation, which is the attribute left out.
    activity.removeAttributeNS(androidNamespace, 'screenOrientation');
  }
  const adEntries = childElements(application, 'meta-data').filter(
    (entry) => entry.getAttributeNS(androidNamespace, 'name') === adMobAppIdKey,
  );
  for (const extra of adEntries.slice(1)) application.removeChild(extra);
  let entry = adEntries[0];
  if (entry === undefined) {
    entry = document.createElement('meta-data');
    entry.setAttributeNS(androidNamespace, 'android:name', adMobAppIdKey);
    appendIndented(application, entry, '    ');
  }
  entry.setAttributeNS(androidNamespace, 'android:value', appPackage.adMobAppId);
  return serializeXml(document, androidManifestPath);
}

/** One `key value` line of the default config, which must be there exactly once. */
function replaceSetting(text: string, key: string, value: string): string {
  const line = new RegExp(`^(\\s*${key}\\s+).*$`, 'gm');
  const count = text.match(line)?.length ?? 0;
  if (count !== 1) throw new Error(`${buildGradlePath}: expected one "${key}" line, found ${count}`);
  return text.replace(line, (_whole, lead: string) => `${lead}${value}`);
}

function buildGradle(text: string, appPackage: AppPackage): string {
  let result = replaceSetting(text, 'namespace', `"${appPackage.packageName}"`);
  result = replaceSetting(result, 'applicationId', `"${appPackage.packageName}"`);
  result = replaceSetting(result, 'versionCode', String(appPackage.buildNumber));
  return replaceSetting(result, 'versionName', `"${appPackage.version}"`);
}

/** A text as Android's string resources read it: quotes and backslashes escaped, a leading @ or ? too. */
export function androidResourceText(value: string): string {
  return value
    .replace(/[\\'"]/g, '\\$&')
    .replace(/\n/g, '\\n')
    .replace(/^[@?]/, '\\$&');
}

function strings(text: string, appPackage: AppPackage): string {
  const document = parseXml(text, stringsPath);
  const resources = document.documentElement!;
  const values: Readonly<Record<string, string>> = {
    app_name: appPackage.name,
    title_activity_main: appPackage.name,
    package_name: appPackage.packageName,
    custom_url_scheme: appPackage.packageName,
  };
  for (const [name, value] of Object.entries(values)) {
    let entry = childElements(resources, 'string').find((element) => element.getAttribute('name') === name);
    if (entry === undefined) {
      entry = document.createElement('string');
      entry.setAttribute('name', name);
      appendIndented(resources, entry, '    ');
    }
    entry.textContent = androidResourceText(value);
  }
  return serializeXml(document, stringsPath);
}

/** The start activity in the package's folder; one left in another package's folder goes. */
function mainActivity(folder: ProjectFolder, packageName: string): FileChange[] {
  const path = mainActivityPath(packageName);
  const others: FileChange[] = folder
    .files(javaFolder)
    .filter((file) => file.endsWith('/MainActivity.java') && file !== path)
    .map((file) => ({ kind: 'remove', path: file }));
  const source = `package ${packageName};\n\nimport com.getcapacitor.BridgeActivity;\n\npublic class MainActivity extends BridgeActivity {}\n`;
  return [{ kind: 'write', path, content: source }, ...others];
}
