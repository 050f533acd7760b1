// The start's own reading of the project data: the loading screen's settings and the first scene, read before the
// whole document is checked. Whatever it refuses, the full check refuses too, so the error can name every fault.

import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import settingsJson from '../../config/settings.json';
import { setUpBookFromJson } from '../../src/app/book-setup.js';
import { readLoadingScreen, readStartScene } from '../../src/content/start-scene.js';
import { logoImage } from '../../src/shell/logo.js';

const projectDataText = readFileSync(new URL('../../src/content/project-data.json', import.meta.url), 'utf8');

/** The book's own document, as plain JSON that a case may break anywhere; layouts[0] is LOGO. */
type Document = any;
const freshDocument = (): Document => JSON.parse(projectDataText);

/** The full check the browser runs before the first frame: settings, document, scripts and canvas. */
function fullCheck(document: Document): void {
  setUpBookFromJson({
    settingsJson,
    settingsSource: 'config/settings.json',
    projectDataJson: document,
    projectDataSource: 'book.json',
  });
}

describe('the start read on its own', () => {
  it('gives the canvas, the splash and the first scene with the resource records of its images', () => {
    const document = freshDocument();
    expect(readLoadingScreen(document)).toEqual({
      canvasSize: { width: 960, height: 540 },
      scaleMode: 'linear',
      showEngineSplash: true,
    });
    const start = readStartScene(document)!;
    expect(start.name).toBe('LOGO');
    expect(start.images).toEqual([logoImage]);
    expect([...start.resources.values()]).toEqual([{ name: logoImage, file: logoImage, smoothed: true }]);
  });

  it('starts on the layout firstLayout names', () => {
    const document = freshDocument();
    document.firstLayout = 'SEL4';
    expect(readStartScene(document)?.images).toEqual(['SEL4.jpg']);
  });

  it.each([
    ['a canvas without area', (d: Document) => (d.properties.windowHeight = 0), readLoadingScreen],
    ['a scale mode of no kind', (d: Document) => (d.properties.scaleMode = 'cubic'), readLoadingScreen],
    ['no loading screen setting', (d: Document) => delete d.properties.loadingScreen, readLoadingScreen],
    ['a first scene that names no layout', (d: Document) => (d.firstLayout = 'NO SCENE'), readStartScene],
    ['no layouts at all', (d: Document) => (d.layouts = []), readStartScene],
    ['a mistyped first layout', (d: Document) => (d.layouts[0].instances[0].zOrder = '1'), readStartScene],
    ['a first scene image the list lacks', (d: Document) => (d.resources.resources = []), readStartScene],
    [
      'an instance of no object of the first scene',
      (d: Document) => (d.layouts[0].instances[0].name = 'NO OBJECT'),
      readStartScene,
    ],
    [
      'a mistyped resource record of a first scene image',
      (d: Document) => {
        const logo = d.resources.resources.find((r: { name: string }) => r.name === logoImage);
        logo.smoothed = 'yes';
      },
      readStartScene,
    ],
  ])('refuses %s, which the full check names too', (_case, change, read) => {
    const document = freshDocument();
    change(document);
    expect(read(document)).toBeUndefined();
    expect(() => fullCheck(document)).toThrow();
  });

  it('reads past faults behind the first scene, which the full check names', () => {
    const document = freshDocument();
    expect(() => fullCheck(document)).not.toThrow();
    document.layouts[7].instances[0].zOrder = '5';
    expect(readStartScene(document)?.name).toBe('LOGO');
    expect(() => fullCheck(document)).toThrow(/layouts\[7\]\.instances\[0\]\.zOrder/);
  });
});
