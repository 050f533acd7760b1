import { describe, expect, it } from 'vitest';
import { readProjectData } from '../../src/content/read-project-data.js';
import { bookLayoutPlans } from './book-layouts.js';
import { toJsonLine } from './json-line.js';
import { buildProjectDocument } from './project-document.js';

const publisher = {
  adMobAppId: 'ca-app-pub-3940256099942544~3347511713',
  packageName: 'com.example.book',
  projectFile: 'C:\\Χρήστες\\Βιβλία\\Ζανθερικ.json',
};

const text = toJsonLine(buildProjectDocument(publisher, bookLayoutPlans()));
const json = JSON.parse(text);
const layoutNamed = (name: string) => json.layouts.find((layout: { name: string }) => layout.name === name);

describe('the written project data document', () => {
  it('begins with the first layout, the engine version and the application identifier, spaced as one line', () => {
    expect(
      text.startsWith(
        '{"firstLayout": "","engineVersion": {"build": 98,"major": 4,"minor": 0,"revision": 0},"properties": {"adMobAppId": ',
      ),
    ).toBe(true);
    expect(text).not.toContain('\n');
  });

  it('is the same bytes every time it is written', () => {
    expect(toJsonLine(buildProjectDocument(publisher, bookLayoutPlans()))).toBe(text);
  });

  it('is read by the book without a problem', () => {
    expect(() => readProjectData(text, 'written')).not.toThrow();
  });

  it('keeps the Greek letters of the authoring path, two bytes each, unescaped', () => {
    expect(json.properties.projectFile).toBe(publisher.projectFile);
    expect(text).not.toContain('\\u');
    expect(Buffer.from(text, 'utf8').includes(Buffer.from('Βιβλία', 'utf8'))).toBe(true);
  });

  it('holds its keys in the document order', () => {
    expect(Object.keys(json)).toEqual(['firstLayout', 'engineVersion', 'properties', 'resources', 'layouts']);
    expect(Object.keys(json.properties)).toEqual([
      'adMobAppId',
      'adaptGameResolutionAtRuntime',
      'folderProject',
      'linuxExecutableFilename',
      'macExecutableFilename',
      'orientation',
      'packageName',
      'projectFile',
      'scaleMode',
      'sizeOnStartupMode',
      'useExternalSourceFiles',
      'version',
      'winExecutableFilename',
      'winExecutableIconFile',
      'name',
      'author',
      'windowWidth',
      'windowHeight',
      'latestCompilationDirectory',
      'maxFPS',
      'minFPS',
      'verticalSync',
      'platformSpecificAssets',
      'loadingScreen',
      'extensions',
      'platforms',
      'currentPlatform',
    ]);
    expect(Object.keys(json.resources)).toEqual(['resources', 'resourceFolders']);
    expect(json.resources.resourceFolders).toEqual([]);
  });

  it('gives the canvas, frame rate, loading screen and app values', () => {
    expect(json.properties).toMatchObject({
      orientation: 'default',
      scaleMode: 'linear',
      sizeOnStartupMode: '',
      version: '1.0.5',
      name: 'Zantheric Trumbel Murlindo',
      author: 'Zantheric Trumbel',
      windowWidth: 960,
      windowHeight: 540,
      maxFPS: 60,
      minFPS: 10,
      verticalSync: false,
      adaptGameResolutionAtRuntime: false,
      loadingScreen: { showEngineSplash: true },
    });
    expect(json.properties.extensions).toHaveLength(19);
    expect(json.properties.platforms).toEqual([{ name: json.properties.currentPlatform }]);
  });

  it('lists the 23 icons in text order, each the key followed by ".png"', () => {
    const icons = json.properties.platformSpecificAssets;
    const keys = Object.keys(icons);
    expect(keys).toHaveLength(23);
    expect(keys.slice(0, 3)).toEqual(['android-icon-144', 'android-icon-192', 'android-icon-36']);
    expect(keys[6]).toBe('desktop-icon-512');
    expect(keys.at(-1)).toBe('ios-icon-80');
    for (const key of keys) expect(icons[key]).toBe(`${key}.png`);
  });

  it('holds 314 layouts in scene order, LOGO first', () => {
    const names: string[] = json.layouts.map((layout: { name: string }) => layout.name);
    expect(names).toHaveLength(314);
    expect(names.slice(0, 6)).toEqual([
      'LOGO',
      'LANGUAGES',
      'ENGLISH MENU',
      'GREEK MENU',
      'ZANTHERICTRUMBELINFO',
      'ZANTHEROTRUMBELOSXETIKA',
    ]);
    expect([names[6], names[7], names[159], names[160], names[161], names[313]]).toEqual([
      'SEL00',
      'SEL0',
      'SEL152',
      'PAG00',
      'PAG0',
      'PAG152',
    ]);
  });

  it('gives each layout its identifier-form name', () => {
    expect(layoutNamed('ENGLISH MENU').mangledName).toBe('ENGLISH_32MENU');
    expect(layoutNamed('SEL4').mangledName).toBe('SEL4');
  });

  it('lays out SEL4 exactly: the page image over three hot areas', () => {
    const layout = layoutNamed('SEL4');
    expect(Object.keys(layout)).toEqual([
      'b',
      'disableInputWhenNotFocused',
      'mangledName',
      'name',
      'oglFOV',
      'oglZFar',
      'oglZNear',
      'r',
      'standardSortMethod',
      'stopSoundsOnStartup',
      'title',
      'v',
      'uiSettings',
      'objectsGroups',
      'variables',
      'instances',
      'objects',
      'events',
      'layers',
      'behaviorsSharedData',
    ]);
    expect(layout).toMatchObject({
      b: 0,
      r: 0,
      v: 0,
      disableInputWhenNotFocused: true,
      oglFOV: 90,
      oglZFar: 500,
      oglZNear: 1,
      standardSortMethod: true,
      stopSoundsOnStartup: true,
      title: '',
      objectsGroups: [],
      variables: [],
      events: [],
      behaviorsSharedData: [],
    });
    const place = (
      name: string,
      x: number,
      y: number,
      width: number,
      height: number,
      zOrder: number,
      customSize: boolean,
    ) => ({
      angle: 0,
      customSize,
      height,
      layer: '',
      locked: false,
      name,
      width,
      x,
      y,
      zOrder,
      numberProperties: [],
      stringProperties: [],
      initialVariables: [],
    });
    expect(layout.instances).toEqual([
      place('SEL', 0, 0, 0, 0, 5, false),
      place('PAUSE', 332.426, 341.214, 288, 193.572, 2, true),
      place('NEXT', 664.712, 166.929, 288.825, 194.381, 3, true),
      place('BEFORE', 5.7115, 166.357, 288.968, 191.714, 4, true),
    ]);
    for (const instance of layout.instances)
      expect(Object.keys(instance)).toEqual(Object.keys(place('', 0, 0, 0, 0, 0, true)));
    const [image, ...hotAreas] = layout.objects;
    expect(Object.keys(image)).toEqual([
      'name',
      'tags',
      'type',
      'updateIfNotVisible',
      'variables',
      'behaviors',
      'animations',
    ]);
    expect(image).toMatchObject({ name: 'SEL', tags: '', updateIfNotVisible: false, variables: [], behaviors: [] });
    expect(image.animations).toEqual([
      {
        name: '',
        useMultipleDirections: false,
        directions: [
          {
            looping: false,
            timeBetweenFrames: 1,
            sprites: [
              {
                hasCustomCollisionMask: false,
                image: 'SEL4.jpg',
                points: [],
                originPoint: { name: 'origine', x: 0, y: 0 },
                centerPoint: { automatic: true, name: 'centre', x: 0, y: 0 },
                customCollisionMask: [],
              },
            ],
          },
        ],
      },
    ]);
    expect(hotAreas.map((object: { name: string }) => object.name)).toEqual(['PAUSE', 'NEXT', 'BEFORE']);
    for (const object of hotAreas) {
      expect(Object.keys(object)).toEqual([
        'height',
        'name',
        'tags',
        'texture',
        'type',
        'width',
        'variables',
        'behaviors',
      ]);
      expect(object).toMatchObject({ height: 32, width: 32, tags: '', texture: '', variables: [], behaviors: [] });
      expect(object.type).not.toBe(image.type);
    }
    expect(layout.layers).toEqual([
      {
        name: '',
        visibility: true,
        cameras: [
          {
            defaultSize: true,
            defaultViewport: true,
            height: 0,
            viewportBottom: 1,
            viewportLeft: 0,
            viewportRight: 1,
            viewportTop: 0,
            width: 0,
          },
        ],
        effects: [],
      },
    ]);
  });

  describe('resource list', () => {
    const rows: { name: string; file: string; smoothed: boolean; userAdded: boolean }[] = json.resources.resources;
    const row = (n: number) => rows[n - 1]!;

    it.each([
      [1, 'ZTENGLISHMENU.jpg', 'ZTQ5ENGLISHMENU.jpg', true, true],
      [2, 'ZTGREEKMENU.jpg', 'ZTQ5GREEKMENU.jpg', false, false],
      [3, 'SEL\\SEL00.jpg', 'SEL00.jpg', true, true],
      [4, 'SEL0.jpg', 'SEL0.jpg', true, false],
      [26, 'SEL22.jpg', 'SEL22.jpg', true, true],
      [28, 'SEL24.jpg', 'SEL24.jpg', true, false],
      [29, 'SEL25.jpg', 'SEL25.jpg', true, true],
      [34, 'SEL30.jpg', 'SEL30.jpg', true, true],
      [35, 'SEL31.jpg', 'SEL31.jpg', true, false],
      [110, 'SEL106.jpg', 'SEL106.jpg', true, false],
      [111, 'SEL\\SEL107.jpg', 'SEL107.jpg', true, false],
      [112, 'SEL\\PAG00.jpg', 'PAG00.jpg', true, true],
      [113, 'SEL\\PAG0.jpg', 'PAG0.jpg', true, true],
      [114, 'SEL\\PAG1.jpg', 'PAG1.jpg', true, true],
      [115, 'PAG2.jpg', 'PAG2.jpg', true, false],
      [188, 'PAG75.jpg', 'PAG75.jpg', true, false],
    ])('row %i is %s for the file %s (smoothed %s, added by hand %s)', (n, name, file, smoothed, userAdded) => {
      expect(row(n)).toEqual({ alwaysLoaded: false, file, kind: 'image', metadata: '', name, smoothed, userAdded });
    });

    it('marks exactly 12 of rows 1 to 188 as added by hand and only row 2 as unsmoothed', () => {
      const listed = rows.slice(0, 188);
      expect(listed.filter((r) => r.userAdded)).toHaveLength(12);
      expect(listed.filter((r) => !r.smoothed).map((r) => r.name)).toEqual(['ZTGREEKMENU.jpg']);
    });

    it('goes on with a common-form row for every image a layout shows that rows 1 to 188 lack', () => {
      const further = rows.slice(188);
      for (const r of further) expect(r).toMatchObject({ name: r.file, smoothed: true, userAdded: false });
      expect(further.map((r) => r.name)).toEqual(
        expect.arrayContaining([
          'SEL108.jpg',
          'SEL152.jpg',
          'PAG76.jpg',
          'PAG151.jpg',
          'PAG153.jpg',
          'LANGUAGES BOOK Q5.jpg',
        ]),
      );
      expect(further.map((r) => r.name)).not.toContain('SEL153.jpg');
      expect(further.map((r) => r.name)).not.toContain('PAG152.jpg');
    });
  });
});
