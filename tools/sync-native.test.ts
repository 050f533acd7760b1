// The native sync over a small stand-in repository: container-made project files cut down to what the sync
// edits, the publisher's settings (from which the sync makes the project data) and fake icon files that carry
// only a PNG header.

import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createCanvas, loadImage } from '@napi-rs/canvas';
import { imageSize } from 'image-size';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { projectProperties } from './project-data/project-properties.js';
import type { ProjectProperties } from '../src/content/project-data.js';
import { androidResourceText, launcherDensities, launcherIconPath, stringsPath } from './native/android-project.js';
import type { AppPackageError } from './native/app-package.js';
import { appPackageFrom } from './native/app-package.js';
import { iconKeys, iconSizes } from './project-data/app-icons.js';
import { appIconFolder, iconSlots } from './native/ios-project.js';
import { ProjectFolder } from './native/project-folder.js';
import { parseXml, serializeXml } from './native/xml-text.js';
import { pngHeader } from '../src/platform/node/testing/fake-png.js';
import { interstitialLabels } from '../src/catalogue/interstitials.js';
import { readAppPackage, syncNative } from './sync-native.js';

/**
 * These three values go two ways: into the settings file through settingsText, and straight into
 * projectProperties in the cases that need no files. The Greek letters and backslashes in
 * projectFile make the settings carry text that JSON has to escape.
 */
const publisher = {
  adMobAppId: 'ca-app-pub-1234567890123456~9876543210',
  packageName: 'com.example.picturebook',
  projectFile: 'C:\\Βιβλία\\book.json',
};

/**
 * The overrides are spread after the publisher's values, so they win. Without any, the result is
 * the valid settings file that each test starts from.
 */
function settingsText(overrides: Partial<typeof publisher> = {}): string {
  // Pads the number to ten digits, so unit(1) ends in /0000000001. Page units start from 1000 plus
  // their label, which keeps them apart from the banner units 1 and 2: a label 7 would end in
  // /0000001007.
  const unit = (number: number) => `ca-app-pub-1234567890123456/${String(number).padStart(10, '0')}`;
  const settings = {
    ...publisher,
    ...overrides,
    languagesBannerUnit: unit(1),
    infoBannerUnit: unit(2),
    pageInterstitialUnits: Object.fromEntries(interstitialLabels.map((label) => [label, unit(1000 + Number(label))])),
  };
  return JSON.stringify(settings, null, 2);
}

/**
 * The sync looks for exactly this name under www/, spaces included. The launch screen cases
 * recolour, remove or spoil this file.
 */
const logoFile = 'ZANTHERIC TRUMBEL BOOK Q5 LOGO250.jpg';

/** A logo of one colour, 16 × 9 pixels like the canvas. */
function logo(colour: string): Buffer {
  // 16 × 9 has the proportions of the 960 × 540 canvas.
  const canvas = createCanvas(16, 9);
  const context = canvas.getContext('2d');
  context.fillStyle = colour;
  context.fillRect(0, 0, 16, 9);
  // JPEG is lossy, so a decoded pixel may differ slightly from the colour given. The check of the
  // launch image's middle therefore allows a tolerance.
  return canvas.encodeSync('jpeg', { quality: 95 });
}

/** A square PNG header of the given size; the tag makes each icon's bytes its own. */
function fakePng(size: number, tag = ''): Buffer {
  // The tag follows the header, where it leaves the size alone but makes the bytes differ. A
  // comparison of bytes then shows which icon was copied, even between two icons of equal size.
  return Buffer.concat([pngHeader(size, size), Buffer.from(tag)]);
}

/**
 * Paths under the temporary root with their contents before any sync. Some are there to be edited,
 * some to be removed, and several tests compare a file with its entry here to prove that a refused
 * or checking run wrote nothing.
 */
const templateFiles: Readonly<Record<string, string>> = {
  'android/app/build.gradle': `android {
    namespace "com.getcapacitor.myapp"
    defaultConfig {
        applicationId "com.getcapacitor.myapp"
        versionCode 1
        versionName "1.0"
    }
}
`,
  'android/app/src/main/AndroidManifest.xml': `<?xml version="1.0" encoding="utf-8"?>
<manifest xmlns:android="http://schemas.android.com/apk/res/android">

    <application
        android:icon="@mipmap/ic_launcher"
        android:roundIcon="@mipmap/ic_launcher_round">

        <activity android:name=".MainActivity" android:screenOrientation="portrait" />
    </application>
</manifest>
`,
  'android/app/src/main/res/values/strings.xml': `<?xml version='1.0' encoding='utf-8'?>
<resources>
    <string name="app_name">My App</string>
</resources>
`,
  'android/app/src/main/java/com/getcapacitor/myapp/MainActivity.java': 'package com.getcapacitor.myapp;\n',
  'android/app/src/main/res/mipmap-anydpi-v26/ic_launcher.xml': '<adaptive-icon/>\n',
  'android/app/src/main/res/mipmap-hdpi/ic_launcher_round.png': 'template icon',
  'android/app/src/main/res/values/ic_launcher_background.xml': '<resources/>\n',
  'android/app/src/main/res/values/styles.xml': `<?xml version="1.0" encoding="utf-8"?>
<resources>
    <style name="AppTheme.NoActionBarLaunch" parent="Theme.SplashScreen">
        <item name="android:background">@drawable/splash</item>
    </style>
</resources>
`,
  'ios/App/App/Info.plist': `<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
<plist version="1.0">
<dict>
	<key>CFBundleDisplayName</key>
	<string>My App</string>
	<key>CFBundleShortVersionString</key>
	<string>$(MARKETING_VERSION)</string>
	<key>UISupportedInterfaceOrientations</key>
	<array>
		<string>UIInterfaceOrientationPortrait</string>
	</array>
</dict>
</plist>
`,
  'ios/App/App.xcodeproj/project.pbxproj': `		504EC3171FED79650016851F /* Debug */ = {
			buildSettings = {
				CURRENT_PROJECT_VERSION = 1;
				MARKETING_VERSION = 1.0;
				PRODUCT_BUNDLE_IDENTIFIER = com.getcapacitor.myapp;
			};
		};
		504EC3181FED79650016851F /* Release */ = {
			buildSettings = {
				CURRENT_PROJECT_VERSION = 1;
				MARKETING_VERSION = 1.0;
				PRODUCT_BUNDLE_IDENTIFIER = com.getcapacitor.myapp;
			};
		};
`,
  'ios/App/App/Assets.xcassets/AppIcon.appiconset/AppIcon-512@2x.png': 'template icon',
  'ios/App/App/Assets.xcassets/AppIcon.appiconset/Contents.json': '{}\n',
};

/**
 * Set anew before each test. The helpers below resolve their paths against it at the time of the
 * call, so they work only inside a test or a hook.
 */
let root: string;
const read = (path: string) => readFileSync(join(root, path), 'utf8');
const readBytes = (path: string) => readFileSync(join(root, path));
const exists = (path: string) => existsSync(join(root, path));
function put(path: string, content: string | Buffer): void {
  // writeFileSync makes no folders, so the parents come first. An existing file is overwritten,
  // which the tests use to make a file drift or to spoil it.
  mkdirSync(dirname(join(root, path)), { recursive: true });
  writeFileSync(join(root, path), content);
}

// Builds a complete, valid repository for each test, so a case needs to change only the one thing
// it is about. The project data file is left out on purpose of the tree: the first sync has to
// create it.
beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'native-sync-'));
  for (const [path, text] of Object.entries(templateFiles)) put(path, text);
  put('config/settings.json', settingsText());
  // The icon's size is the last part of its key: ios-icon-60 becomes a 60 × 60 header. The key
  // itself serves as the tag, so no two icons share their bytes.
  for (const key of iconKeys) put(`www/${key}.png`, fakePng(Number(key.split('-').pop()), key));
  put(`www/${logoFile}`, logo('#c03020'));
});

// Runs after a failed test too, so no temporary folder stays behind.
afterEach(() => rmSync(root, { recursive: true, force: true }));

describe('syncNative on the Android project', () => {
  it('writes the identifier, version and the ad application id, and frees the orientation', () => {
    syncNative(root, { check: false });
    const gradle = read('android/app/build.gradle');
    expect(gradle).toContain('namespace "com.example.picturebook"');
    expect(gradle).toContain('applicationId "com.example.picturebook"');
    // The settings name no version; it comes with the project properties. The code 10005 fits 1 ×
    // 10000 + 0 × 100 + 5, with two digits each for minor and patch.
    expect(gradle).toContain('versionName "1.0.5"');
    expect(gradle).toContain('versionCode 10005');
    const manifest = read('android/app/src/main/AndroidManifest.xml');
    expect(manifest).toContain(
      '<meta-data android:name="com.google.android.gms.ads.APPLICATION_ID" android:value="ca-app-pub-1234567890123456~9876543210"/>',
    );
    // The template locks the activity to portrait and names a round icon. The round icon's files
    // are removed by the sync, so the attribute has to go with them, or the manifest would point
    // at a resource that does not exist.
    expect(manifest).not.toContain('screenOrientation');
    expect(manifest).not.toContain('roundIcon');
    expect(read('android/app/src/main/res/values/strings.xml')).toContain(
      '<string name="app_name">Zantheric Trumbel Murlindo</string>',
    );
  });

  it('moves the start activity into the package named by the project', () => {
    syncNative(root, { check: false });
    // The pattern has no m flag, so the package line must be the very first thing in the file.
    // Java needs it to agree with the folder path.
    expect(read('android/app/src/main/java/com/example/picturebook/MainActivity.java')).toMatch(
      /^package com\.example\.picturebook;/,
    );
    // The move must leave nothing at the old path, or the project would hold a second MainActivity
    // in the template's package.
    expect(exists('android/app/src/main/java/com/getcapacitor/myapp/MainActivity.java')).toBe(false);
  });

  // One case for each density, with the pixel size as the key and the folder suffix as the value.
  // Comparing whole files rather than sizes proves that the right project icon was copied.
  it.each(Object.entries(launcherDensities))('puts android-icon-%s into mipmap-%s', (size, density) => {
    syncNative(root, { check: false });
    expect(readBytes(`android/app/src/main/res/mipmap-${density}/ic_launcher.png`)).toEqual(
      readBytes(`www/android-icon-${size}.png`),
    );
  });

  it('removes the template adaptive and round icons that would stand in for the project icons', () => {
    // From Android 8 on, an icon in mipmap-anydpi-v26 is preferred to the PNG of a density, so a
    // leftover adaptive icon would hide the project's own.
    syncNative(root, { check: false });
    expect(exists('android/app/src/main/res/mipmap-anydpi-v26/ic_launcher.xml')).toBe(false);
    expect(exists('android/app/src/main/res/mipmap-hdpi/ic_launcher_round.png')).toBe(false);
    expect(exists('android/app/src/main/res/values/ic_launcher_background.xml')).toBe(false);
    // styles.xml lies in the same values folder as a removed file: the cleaning picks out icon
    // files and does not empty folders.
    expect(exists('android/app/src/main/res/values/styles.xml')).toBe(true);
  });

  // The second column is itself a JavaScript literal, so the file's text has fewer backslashes
  // than shown here: the first row is written as Zan\'s \"Book\". A leading @ needs a backslash
  // because Android would otherwise read the value as a reference to a resource.
  it.each([
    ['Zan\'s "Book"', 'Zan\\\'s \\"Book\\"'],
    ['@home', '\\@home'],
    ['a\\b', 'a\\\\b'],
  ])('escapes %s for the string resources', (name, written) => {
    expect(androidResourceText(name)).toBe(written);
  });
});

describe('syncNative on the iOS project and the web manifest', () => {
  it('writes the bundle identifier and version into every build configuration', () => {
    syncNative(root, { check: false });
    const project = read('ios/App/App.xcodeproj/project.pbxproj');
    // The template has a Debug and a Release block. Two matches for each setting mean that neither
    // kept its old value.
    expect(project.match(/PRODUCT_BUNDLE_IDENTIFIER = com\.example\.picturebook;/g)).toHaveLength(2);
    expect(project.match(/MARKETING_VERSION = 1\.0\.5;/g)).toHaveLength(2);
    expect(project.match(/CURRENT_PROJECT_VERSION = 10005;/g)).toHaveLength(2);
  });

  it('writes the ad application id, the name and the default orientations into Info.plist', () => {
    syncNative(root, { check: false });
    const plist = read('ios/App/App/Info.plist');
    // The tabs and line break are part of the expectation: added entries follow the indentation of
    // the file around them.
    expect(plist).toContain(
      '\t<key>GADApplicationIdentifier</key>\n\t<string>ca-app-pub-1234567890123456~9876543210</string>',
    );
    expect(plist).toContain('<key>CFBundleDisplayName</key>\n\t<string>Zantheric Trumbel Murlindo</string>');
    expect(plist).toContain('<string>cstr6suwn9.skadnetwork</string>');
    // Between the opening and closing array tags the pattern allows exactly three orientations,
    // where the template listed portrait alone.
    expect(plist).toMatch(
      /<key>UISupportedInterfaceOrientations<\/key>\n\t<array>(\n\t\t<string>UIInterfaceOrientation\w+<\/string>){3}\n\t<\/array>/,
    );
    expect(plist).toContain('<key>UISupportedInterfaceOrientations~ipad</key>');
    // A second key of the same name would make the plist ambiguous, so the name must be replaced
    // in place and not added again.
    expect(plist.match(/<key>CFBundleDisplayName<\/key>/g)).toHaveLength(1);
  });

  it('fills the icon set with the project icons only, each slot with a file of its pixel size', () => {
    syncNative(root, { check: false });
    const folder = 'ios/App/App/Assets.xcassets/AppIcon.appiconset';
    const { images } = JSON.parse(read(`${folder}/Contents.json`)) as {
      images: { filename: string; idiom: string; size: string; scale: string }[];
    };
    // The App Store slot is set aside because this tree holds no store icon, so that slot has no
    // file to compare. The next line also proves that there is just one such slot.
    const projectSlots = images.filter((image) => image.idiom !== 'ios-marketing');
    expect(projectSlots).toHaveLength(images.length - 1);
    for (const { filename, size, scale } of projectSlots) {
      // The size is in points and the scale turns it into pixels: 20x20 at 3x gives 60. parseFloat
      // reads up to the x and keeps a fraction, so 83.5x83.5 at 2x gives 167.
      const pixels = Number.parseFloat(size) * Number.parseInt(scale, 10);
      expect(filename).toBe(`ios-icon-${pixels}.png`);
      expect(readBytes(`${folder}/${filename}`)).toEqual(readBytes(`www/${filename}`));
    }
    // Slots may share a file, so the distinct names are counted. The count matches only if no iOS
    // icon size is left unused.
    expect(new Set(projectSlots.map((image) => image.filename)).size).toBe(iconSizes.ios.length);
    expect(exists(`${folder}/AppIcon-512@2x.png`)).toBe(false);
  });

  describe('the App Store icon', () => {
    // Unlike the other icons, this one is not copied from www/. The publisher puts it straight
    // into the icon set, a folder from which the sync removes the template's icon.
    const storeIcon = `${appIconFolder}/ios-icon-1024.png`;
    // Reads Contents.json again on each call, so it must be called after the sync whose result is
    // wanted.
    const marketingSlot = () =>
      (JSON.parse(read(`${appIconFolder}/Contents.json`)) as { images: { idiom: string }[] }).images.filter(
        (image) => image.idiom === 'ios-marketing',
      );

    it('keeps the publisher’s icon in the icon set, names it in its slot and finds nothing more to change', () => {
      // The icon is there before the sync runs, as the slot is filled only if the file is found.
      put(storeIcon, fakePng(1024, 'store'));
      syncNative(root, { check: false });
      expect(readBytes(storeIcon)).toEqual(fakePng(1024, 'store'));
      expect(marketingSlot()).toEqual([
        { filename: 'ios-icon-1024.png', idiom: 'ios-marketing', scale: '1x', size: '1024x1024' },
      ]);
      // The check must not count the store icon as a foreign file to remove, nor its filled slot
      // as a difference.
      expect(syncNative(root, { check: true }).changed).toEqual([]);
    });

    it('leaves its slot empty while there is none', () => {
      syncNative(root, { check: false });
      // The slot stays in the list but has no filename, the form an icon set uses for an image not
      // yet supplied.
      expect(marketingSlot()).toEqual([{ idiom: 'ios-marketing', scale: '1x', size: '1024x1024' }]);
    });

    it('refuses one of another size, naming it, and writes nothing', () => {
      put(storeIcon, fakePng(512));
      // A wrong icon is an error even when only checking; it is not reported as one more changed
      // file.
      expect(() => syncNative(root, { check: true })).toThrow(
        `${storeIcon} is 512 × 512 pixels, expected 1024 × 1024 (the App Store icon)`,
      );
      expect(() => syncNative(root, { check: false })).toThrow('expected 1024 × 1024');
      // Info.plist still has the template's text, so the icon was judged before this file was
      // touched.
      expect(read('ios/App/App/Info.plist')).toBe(templateFiles['ios/App/App/Info.plist']);
    });
  });

  it('writes the web manifest with the name and the desktop icon', () => {
    syncNative(root, { check: false });
    // toMatchObject ignores further keys of the manifest but compares the length of an array, so
    // the desktop icon must be the only one listed.
    expect(JSON.parse(read('www/manifest.webmanifest'))).toMatchObject({
      name: 'Zantheric Trumbel Murlindo',
      icons: [{ src: 'desktop-icon-512.png', sizes: '512x512', type: 'image/png' }],
    });
  });
});

describe('the launch screens', () => {
  // The container's launch images, by path under android/app/src/main/res/ and ios/App/App/Assets.xcassets/.
  const android = 'android/app/src/main/res';
  const ios = 'ios/App/App/Assets.xcassets/Splash.imageset';
  type Wanted = readonly [path: string, width: number, height: number];
  // Fourteen files: the default image, a landscape and a portrait one for each of five densities,
  // and three squares for iOS. Portrait swaps the two sides, so hdpi is 800 × 480 one way and 480
  // × 800 the other. The default stays first because the pixel checks take the first entry.
  const wanted: readonly Wanted[] = [
    [`${android}/drawable/splash.png`, 480, 320],
    ...(
      [
        ['mdpi', 480, 320],
        ['hdpi', 800, 480],
        ['xhdpi', 1280, 720],
        ['xxhdpi', 1600, 960],
        ['xxxhdpi', 1920, 1280],
      ] as const
    ).flatMap(([density, long, short]): Wanted[] => [
      [`${android}/drawable-land-${density}/splash.png`, long, short],
      [`${android}/drawable-port-${density}/splash.png`, short, long],
    ]),
    ...['splash-2732x2732.png', 'splash-2732x2732-1.png', 'splash-2732x2732-2.png'].map((file): Wanted => [
      `${ios}/${file}`,
      2732,
      2732,
    ]),
  ];

  /** The colour of one pixel of a PNG, as "r,g,b". */
  async function pixel(path: string, x: number, y: number): Promise<string> {
    const image = await loadImage(readBytes(path));
    const canvas = createCanvas(image.width, image.height);
    const context = canvas.getContext('2d');
    context.drawImage(image, 0, 0);
    // Image data holds four values for each pixel; the slice drops alpha and keeps red, green and
    // blue.
    return [...context.getImageData(x, y, 1, 1).data.slice(0, 3)].join(',');
  }

  it('draws the logo the logo scene shows in the middle of black, at the size of each launch image', async () => {
    syncNative(root, { check: false });
    // Sizes are checked for every launch image, colours only for the first. The second argument of
    // expect puts the path into a failure message.
    for (const [path, width, height] of wanted) {
      expect(imageSize(readBytes(path)), path).toMatchObject({ type: 'png', width, height });
    }
    const [path, width, height] = wanted[0]!;
    expect(await pixel(path, 0, 0)).toBe('0,0,0');
    // The logo's red, give or take what JPEG and scaling do to it.
    const middle = (await pixel(path, width / 2, height / 2)).split(',').map(Number);
    // 192, 48, 32 is #c03020, the colour beforeEach gives the logo. Each channel may be off by up
    // to 16.
    expect(middle.map((value, channel) => Math.abs(value - [192, 48, 32][channel]!) <= 16)).toEqual([true, true, true]);
    // On the 480 × 320 image this is the point 118, 160. A centred logo half as wide as the image
    // would start at 120, so black here shows that it reaches no further out.
    expect(await pixel(path, width / 4 - 2, height / 2)).toBe('0,0,0');
  });

  it('gives the launch theme a black background, where Android 12 and later show the app icon', () => {
    syncNative(root, { check: false });
    // The expected text runs over the line break to the closing tag, so it proves two things: the
    // existing splash background is kept, and the new item is added after it inside the same
    // style.
    expect(read('android/app/src/main/res/values/styles.xml')).toContain(
      '<item name="android:background">@drawable/splash</item>\n        <item name="windowSplashScreenBackground">#000000</item>\n    </style>',
    );
  });

  it('are named by the check as out of date when the logo changes, and by nothing else', () => {
    syncNative(root, { check: false });
    put(`www/${logoFile}`, logo('#2040c0'));
    const paths = syncNative(root, { check: true }).changed.map((change) => change.path);
    // Both lists are sorted because only the set of files matters here. Equality then means that
    // all launch images are out of date and no other file is.
    expect(paths.sort()).toEqual(wanted.map(([path]) => path).sort());
  });

  // A null content removes the logo, a string replaces it. toThrow looks for the text anywhere in
  // the message, so the first row can stop at the semicolon.
  it.each([
    ['missing', null, `www/${logoFile} is missing (the logo the launch screens show;`],
    ['not an image', 'no picture', `www/${logoFile} cannot be decoded (the logo the launch screens show)`],
  ])('stop the sync when the logo is %s, naming it', (_, content, message) => {
    if (content === null) rmSync(join(root, `www/${logoFile}`));
    else put(`www/${logoFile}`, content);
    expect(() => syncNative(root, { check: false })).toThrow(message);
    // The logo has to be read before the first launch image is written, so a failed run leaves
    // none behind.
    expect(exists(wanted[0]![0])).toBe(false);
  });
});

describe('syncNative --check', () => {
  // The sync must settle after one run: its output, read back as input, gives the same files.
  // Otherwise the check would report differences for ever.
  it('finds nothing to change after a sync, and a second sync changes nothing', () => {
    syncNative(root, { check: false });
    expect(syncNative(root, { check: true }).changed).toEqual([]);
    expect(syncNative(root, { check: false }).changed).toEqual([]);
  });

  it('names a file that has drifted from the project data and leaves it as it is', () => {
    syncNative(root, { check: false });
    // Putting the template text back stands for a hand edit or a freshly made container. The check
    // has to report this file alone and must not repair it.
    put('android/app/build.gradle', templateFiles['android/app/build.gradle']!);
    const paths = syncNative(root, { check: true }).changed.map((change) => change.path);
    expect(paths).toEqual(['android/app/build.gradle']);
    expect(read('android/app/build.gradle')).toBe(templateFiles['android/app/build.gradle']);
  });

  it('finds the projects and the project data out of date after a change of the settings', () => {
    syncNative(root, { check: false });
    put('config/settings.json', settingsText({ packageName: 'org.example.otherbook' }));
    const changes = syncNative(root, { check: true }).changed.map((change) => `${change.kind} ${change.path}`);
    // The order is part of the expectation. The activity shows up twice, as a write to the new
    // package folder and a removal from the one the first sync made. The manifest and Info.plist
    // are absent, as nothing the sync writes there depends on the package name.
    expect(changes).toEqual([
      'write src/content/project-data.json',
      'write android/app/build.gradle',
      'write android/app/src/main/res/values/strings.xml',
      'write android/app/src/main/java/org/example/otherbook/MainActivity.java',
      'remove android/app/src/main/java/com/example/picturebook/MainActivity.java',
      'write ios/App/App.xcodeproj/project.pbxproj',
    ]);
    expect(exists('src/content/project-data.json')).toBe(true);
    // The file on disk still has the old name, yet the native files above were already compared
    // with the new one. The check therefore works from the settings and not from the stored
    // project data.
    expect(read('src/content/project-data.json')).toContain('"packageName": "com.example.picturebook"');
  });

  it('writes the project data afresh from the settings with the native files', () => {
    // The settings change before the first sync, so one run has to carry the new name through to
    // both the project data and the native files.
    put('config/settings.json', settingsText({ packageName: 'org.example.otherbook' }));
    syncNative(root, { check: false });
    expect(read('src/content/project-data.json')).toContain('"packageName": "org.example.otherbook"');
    expect(read('android/app/build.gradle')).toContain('applicationId "org.example.otherbook"');
    expect(syncNative(root, { check: true }).changed).toEqual([]);
  });

  it('stops on bad settings with their own lines and writes nothing', () => {
    put('config/settings.json', settingsText({ packageName: 'book' }));
    expect(() => syncNative(root, { check: false })).toThrow(
      'config/settings.json: packageName: "book" is not a package name in reverse-domain form',
    );
    // beforeEach does not create the project data, so its absence proves that bad settings stop
    // the run before that first write.
    expect(exists('src/content/project-data.json')).toBe(false);
    expect(read('android/app/build.gradle')).toBe(templateFiles['android/app/build.gradle']);
  });
});

describe('problems', () => {
  // Lays one bad value over otherwise valid properties, so a case fails for its own reason. No
  // repository is read; appPackageFrom is called directly.
  const properties = (overrides: Partial<ProjectProperties>): ProjectProperties =>
    ({ ...projectProperties(publisher), ...overrides }) as ProjectProperties;

  // Each row gives the value and a part of the message that must name its key. The limit of 99
  // keeps version codes apart: with two digits for minor and patch, 1.100.0 would get 20000, the
  // same as 2.0.0. Positions in messages count from 1, so the character after the seven letters of
  // Picture is at 8. A name of one blank counts as empty.
  it.each<[string, Partial<ProjectProperties>, string]>([
    ['a one-segment package name', { packageName: 'book' }, 'properties.packageName: "book" is not a package name'],
    ['a hyphen iOS allows and Java does not', { packageName: 'com.my-book.app' }, 'properties.packageName'],
    ['a Java keyword in the package name', { packageName: 'com.example.new' }, '"new", a word Java reserves'],
    ['a two-part version', { version: '1.0' }, 'properties.version is "1.0"'],
    ['a minor version past 99', { version: '1.100.0' }, 'minor and patch must be below 100'],
    ['a fixed orientation', { orientation: 'landscape' }, 'properties.orientation is "landscape"'],
    [
      'an ad unit in place of the app id',
      { adMobAppId: 'ca-app-pub-1234567890123456/9876543210' },
      'properties.adMobAppId',
    ],
    ['an empty name', { name: ' ' }, 'properties.name is empty'],
    [
      'a control character in the name',
      { name: 'Picture\u0000Book' },
      'properties.name holds the control character U+0000 at position 8',
    ],
    ['a line break in the author', { author: 'A\nB' }, 'properties.author holds the control character U+000A'],
    ['an author of no sane length', { author: 'A'.repeat(101) }, 'properties.author is 101 characters long'],
  ])('rejects %s, naming the key', (_case, overrides, message) => {
    expect(() => appPackageFrom(properties(overrides), 'project.json')).toThrow(message);
  });

  it('writes no XML file that a value would make ill-formed', () => {
    const document = parseXml('<resources><string name="app_name">Book</string></resources>', stringsPath);
    // Sets the value straight in the document, past the checks of appPackageFrom, to show that
    // serializeXml refuses it by itself. XML 1.0 cannot hold U+0001 even as a character reference.
    document.documentElement!.firstChild!.textContent = 'Picture\u0001Book';
    expect(() => serializeXml(document, stringsPath)).toThrow(
      `${stringsPath}: cannot be written: a value holds U+0001, which XML cannot carry`,
    );
  });

  it('names an icon key that the project does not give', () => {
    // A copy, so that deleting a key cannot alter an object that other cases may share.
    const assets: Record<string, string> = { ...projectProperties(publisher).platformSpecificAssets };
    delete assets['ios-icon-167'];
    expect(() => appPackageFrom(properties({ platformSpecificAssets: assets }), 'project.json')).toThrow(
      'project.json: properties.platformSpecificAssets.ios-icon-167 must name a .png file',
    );
  });

  it('lists every missing, misshapen or foreign icon in one error and writes nothing', () => {
    // Three icons go wrong in three ways: one absent, one a PNG of the wrong size, one another
    // format under a .png name. The last needs only the start of a GIF, since the format is told
    // from the bytes and not from the name.
    rmSync(join(root, 'www/android-icon-36.png'));
    put('www/ios-icon-60.png', fakePng(64));
    put('www/desktop-icon-512.png', 'GIF89a\x01\x00\x01\x00');
    // Catches the error and hands it back, because its problems list has to be looked at and not
    // just its message. The throw at the end stands outside the try, so a sync that wrongly
    // succeeds fails the test instead of being caught.
    const error = (() => {
      try {
        syncNative(root, { check: false });
      } catch (thrown) {
        return thrown as AppPackageError;
      }
      throw new Error('expected the sync to fail');
    })();
    // All three are in one error, so a publisher can mend them in one go. Each line gives the path
    // and the icon key.
    expect(error.problems).toEqual([
      'www/android-icon-36.png is missing (icon android-icon-36; `npm run art` makes a stand-in)',
      'www/ios-icon-60.png is 64 × 64 pixels, expected 60 × 60 (icon ios-icon-60)',
      'www/desktop-icon-512.png is a gif, not a PNG (icon desktop-icon-512)',
    ]);
    expect(read('android/app/build.gradle')).toBe(templateFiles['android/app/build.gradle']);
  });

  // The sync edits container files but does not create these two, so the message has to name the
  // command that does.
  it.each([
    ['android/app/build.gradle', 'npx cap add android'],
    ['ios/App/App/Info.plist', 'npx cap add ios'],
  ])('says how to make %s when it is missing', (path, command) => {
    rmSync(join(root, path));
    expect(() => syncNative(root, { check: false })).toThrow(`${path} is missing: made by \`${command}\``);
  });

  it('names a build file whose setting it cannot find', () => {
    // The namespace line is present and only applicationId is absent. A setting that is not found
    // must stop the sync, as skipping it would leave the old identifier in the build.
    put('android/app/build.gradle', 'android {\n    namespace "a.b"\n}\n');
    expect(() => syncNative(root, { check: false })).toThrow(
      'android/app/build.gradle: expected one "applicationId" line, found 0',
    );
  });
});

describe('the committed native projects', () => {
  // From here on the tests read the real repository, one folder above tools/, and not the
  // temporary root. They only read it; the temporary tree is still made and removed around them
  // but plays no part.
  const repository = new ProjectFolder(fileURLToPath(new URL('..', import.meta.url)));

  it("hold an icon of its slot's pixel size in every launcher folder and icon-set slot", () => {
    // Both lists are built from the same tables of sizes and slots that the project's tools use,
    // so a size added there is expected here as well.
    const wanted = [
      ...iconSizes.android.map((size) => [launcherIconPath(size), size] as const),
      ...iconSlots.map((slot) => [`${appIconFolder}/ios-icon-${slot.pixels}.png`, slot.pixels] as const),
    ];
    for (const [path, size] of wanted) {
      const bytes = repository.bytes(path);
      // Comes before the size check so that a missing icon fails with its path and not with an
      // error from the image reader.
      expect(bytes, path).toBeDefined();
      expect(imageSize(bytes!), path).toMatchObject({ type: 'png', width: size, height: size });
    }
  });

  it("give the container the project's package name and app name", async () => {
    const { default: config } = await import('../capacitor.config.js');
    // The expected names are worked out from the repository, not written here, so the container's
    // configuration and the project cannot drift apart unnoticed.
    const appPackage = readAppPackage(repository);
    expect(config).toMatchObject({ appId: appPackage.packageName, appName: appPackage.name, webDir: 'dist' });
  });
});
