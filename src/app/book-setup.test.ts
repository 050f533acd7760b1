/*
 * Runs setUpBook on the fixture book's real settings and project data, first untouched and then
 * with one fault at a time. The fixture files are read once, when the module loads, and each test
 * builds its input from those shared values. The sound cases pin the first scene, the script
 * count, the frame rates and the images awaited at start; the broken cases match the error
 * message, which has to name the place at fault.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, inject, it } from 'vitest';
import { setUpBook, type BookSetupInput } from './book-setup.js';

// The tests' own book, written for this run from the tests' settings.
const fixtureBook = inject('fixtureBook');
const settingsJson = JSON.parse(readFileSync(fixtureBook.settingsFile, 'utf8'));
const projectDataText = readFileSync(fixtureBook.dataFile, 'utf8');

/**
 * The overrides are spread last, so a test names just the field it breaks and the rest stays
 * sound.
 */
function input(parts: Partial<BookSetupInput> = {}): BookSetupInput {
  return {
    settingsJson,
    settingsSource: 'config/settings.json',
    projectDataText,
    projectDataSource: '/assets/project-data.json',
    ...parts,
  };
}

/** The project data with one change made to its parsed form. */
function changedData(change: (data: Record<string, any>) => void): string {
  // Parsed afresh on each call, so a change made for one case can't leak into another. The result
  // is turned back into text because setUpBook takes the document unparsed.
  const data = JSON.parse(projectDataText);
  change(data);
  return JSON.stringify(data);
}

describe('setting up the book', () => {
  it('starts on LOGO, with every scene script registered, at 10 to 60 frames a second', () => {
    const book = setUpBook(input());
    expect(book.firstScene).toBe('LOGO');
    expect([...book.registry.all()].length).toBe(314);
    expect(book.frameRate).toEqual({ maxFPS: 60, minFPS: 10 });
  });

  it('waits at start for the shell images and the first three pages of each edition, not for every page', () => {
    const book = setUpBook(input());
    // The first three page labels are 00, 0 and 1, in both the SEL and the PAG scenes; SEL2 comes
    // next and must stay out of the start images.
    const pages = ['SEL00', 'SEL0', 'SEL1', 'PAG00', 'PAG0', 'PAG1'].flatMap((scene) => book.sceneImages(scene));
    expect(book.startImages).toEqual(
      expect.arrayContaining([...book.sceneImages('LOGO'), ...book.sceneImages('GREEK MENU'), ...pages]),
    );
    // arrayContaining passes on an empty list, so one exact name proves that the page scenes
    // yielded images at all.
    expect(pages).toContain('SEL\\SEL00.jpg');
    expect(book.startImages).not.toContain(book.sceneImages('SEL2')[0]);
    expect(book.startImages.length).toBeLessThanOrEqual(12);
  });

  it('lists the images of a scene without the hot areas’ empty textures', () => {
    const book = setUpBook(input());
    expect(book.sceneImages('SEL4')).toEqual(['SEL4.jpg']);
    // An unknown scene gives an empty list instead of an error, so callers need no check of their
    // own.
    expect(book.sceneImages('NO SUCH SCENE')).toEqual([]);
  });

  // Each row breaks one input and leaves the other sound. Settings are checked before the
  // document, so a fault in the settings would hide the one a document row is after.
  it.each([
    {
      name: 'settings with a malformed ad unit',
      parts: { settingsJson: { ...settingsJson, infoBannerUnit: 'ca-app-pub-123/456' } },
      message: /config\/settings\.json.*infoBannerUnit/s,
    },
    {
      name: 'project data that is not JSON',
      parts: { projectDataText: '{"firstLayout": ' },
      message: /\/assets\/project-data\.json: is not JSON/,
    },
    {
      name: 'a scene with a script but no layout',
      parts: {
        projectDataText: changedData((data) =>
          data.layouts.splice(
            data.layouts.findIndex((l: { name: string }) => l.name === 'SEL40'),
            1,
          ),
        ),
      },
      message: /"SEL40"/,
    },
    {
      name: 'project data written for another ad application',
      parts: {
        projectDataText: changedData((data) => (data.properties.adMobAppId = 'ca-app-pub-3940256099942544~1111111111')),
      },
      message: /properties\.adMobAppId: .* is not the adMobAppId .* of config\/settings\.json/,
    },
    {
      name: 'an unknown scale mode',
      parts: { projectDataText: changedData((data) => (data.properties.scaleMode = 'cubic')) },
      message: /properties\.scaleMode: expected \("linear" \| "nearest"\), got "cubic"/,
    },
    {
      name: 'a first layout that names no layout',
      parts: { projectDataText: changedData((data) => (data.firstLayout = 'COVER')) },
      message: /firstLayout: "COVER"/,
    },
  ])('stops on $name, naming what is wrong and where', ({ parts, message }) => {
    expect(() => setUpBook(input(parts))).toThrow(message);
  });
});
