/*
 * Feeds readProjectData a small document, sound or with faults put in, and checks what it returns
 * or which problems it lists. Most tests take a document from smallDocument, change it in place
 * where needed and read it back as JSON text, so parsing is covered along with the shape and name
 * checks. Reads expected to fail go through problemsOf, which hands back the problem list.
 */
import { describe, expect, it } from 'vitest';
import { shellLayouts } from '../shell/shell-layouts.js';
import { pageLayoutPlan } from '../pages/page-scene.js';
import { ProjectDataError, readProjectData } from './read-project-data.js';
import { smallDocument as documentOf } from './testing/small-document.js';

// The six shell layouts and three pages: layouts[7] is SEL0.
function smallDocument() {
  // The shell layouts fill indexes 0 to 5, so these land on 6, 7 and 8; a layout added before them
  // shifts the key paths expected below.
  const pages = [
    pageLayoutPlan('SEL00', 'SEL\\SEL00.jpg'),
    pageLayoutPlan('SEL0', 'SEL0.jpg'),
    pageLayoutPlan('SEL1', 'SEL1.jpg'),
  ];
  return documentOf({ layouts: [...shellLayouts, ...pages] });
}

function problemsOf(text: string): readonly string[] {
  try {
    readProjectData(text, 'book.json');
  } catch (error) {
    expect(error).toBeInstanceOf(ProjectDataError);
    expect((error as Error).message.split('\n')).toEqual(
      (error as ProjectDataError).problems.map((p) => `book.json: ${p}`),
    );
    return (error as ProjectDataError).problems;
  }
  // Stands outside the try: thrown inside, it would be caught above and fail as an error of the
  // wrong class instead of saying that nothing was refused.
  throw new Error('the document was read without a problem');
}

type Document = ReturnType<typeof smallDocument>;

describe('readProjectData', () => {
  it('reads the layouts and resources the book takes, in order', () => {
    const data = readProjectData(JSON.stringify(smallDocument()), 'book.json');
    expect(data.layouts.map((layout) => layout.name).slice(5)).toEqual([
      'ZANTHEROTRUMBELOSXETIKA',
      'SEL00',
      'SEL0',
      'SEL1',
    ]);
    // toEqual also fails if a key outside the instance schema comes through.
    expect(data.layouts[7]!.instances[2]).toEqual({
      name: 'NEXT',
      x: 664.712,
      y: 166.929,
      width: 288.825,
      height: 194.381,
      customSize: true,
      zOrder: 3,
      angle: 0,
    });
    expect(data.properties.platformSpecificAssets['android-icon-36']).toBe('android-icon-36.png');
  });

  it('passes over keys the book takes nothing from, known or unknown', () => {
    const document: Document = smallDocument();
    // The extra keys sit at four levels (top, properties, layout, instance), since each level has
    // its own object schema that must let them pass.
    document.engineVersion = { build: 'any' };
    document.properties.extensions = 'not a list';
    document.layouts[7].uiSettings = null;
    document.layouts[7].instances[0].newKey = [1, 2];
    document.somethingAfter = true;
    expect(() => readProjectData(JSON.stringify(document), 'book.json')).not.toThrow();
  });

  // JSON.parse refuses U+FEFF, so the reader has to strip the mark first.
  it('reads a document that starts with a byte-order mark', () => {
    expect(() => readProjectData(`\uFEFF${JSON.stringify(smallDocument())}`, 'book.json')).not.toThrow();
  });
});

describe('readProjectData naming the key at fault', () => {
  // Each function breaks the document in place and its return value is ignored. The row for a
  // repeated object name also renames instance 3: with the object alone renamed, that instance
  // would name no object and add a second problem. The repeated resource is a copy of row 7 that
  // lands at index 9.
  it.each<[string, (document: Document) => unknown, string]>([
    ['a missing key', (d) => delete d.layouts[7].instances[2].zOrder, 'layouts[7].instances[2].zOrder: is missing'],
    [
      'a mistyped key',
      (d) => (d.layouts[7].instances[2].zOrder = '3'),
      'layouts[7].instances[2].zOrder: expected number, got "3"',
    ],
    [
      'a fractional z-order',
      (d) => (d.layouts[7].instances[2].zOrder = 2.5),
      'layouts[7].instances[2].zOrder: expected a whole number',
    ],
    [
      'a mistyped setting',
      (d) => (d.properties.windowWidth = '960'),
      'properties.windowWidth: expected number, got "960"',
    ],
    ['a missing resource file', (d) => delete d.resources.resources[4].file, 'resources.resources[4].file: is missing'],
    ['an unknown object kind', (d) => (d.layouts[7].objects[1].type = 'text'), 'layouts[7].objects[1].type: expected'],
    [
      'a sprite without a frame',
      (d) => (d.layouts[7].objects[0].animations[0].directions[0].sprites = []),
      'layouts[7].objects[0].animations[0].directions[0].sprites: holds no frame',
    ],
    ['layouts that are not a list', (d) => (d.layouts = {}), 'layouts: expected Array, got Object'],
    [
      'an instance of an object the layout lacks',
      (d) => (d.layouts[7].instances[3].name = 'BACK'),
      'layouts[7].instances[3].name: "BACK" is not an object of layout "SEL0"',
    ],
    [
      'an image the resource list lacks',
      (d) => (d.layouts[7].objects[0].animations[0].directions[0].sprites[0].image = 'SEL00.jpg'),
      'layouts[7].objects[0].animations[0].directions[0].sprites[0].image: "SEL00.jpg" is not in the resource list',
    ],
    [
      'a texture the resource list lacks',
      (d) => (d.layouts[7].objects[1].texture = 'dots.jpg'),
      'layouts[7].objects[1].texture: "dots.jpg" is not in the resource list',
    ],
    [
      'a resource name given twice',
      (d) => d.resources.resources.push({ ...d.resources.resources[7] }),
      'resources.resources[9].name: "SEL0.jpg" is already the name of resources.resources[7]',
    ],
    [
      'a scene name given twice',
      (d) => (d.layouts[8].name = 'SEL0'),
      'layouts[8].name: "SEL0" is already the name of layouts[7]',
    ],
    [
      'an object name given twice',
      (d) => (d.layouts[7].objects[3].name = d.layouts[7].instances[3].name = 'NEXT'),
      'layouts[7].objects[3].name: "NEXT" is already the name of layouts[7].objects[2]',
    ],
    ['a first layout that names no layout', (d) => (d.firstLayout = 'START'), 'firstLayout: "START" names no layout'],
    ['no layout at all', (d) => (d.layouts = []), 'layouts: is empty'],
  ])('names the key at fault for %s', (_, breakIt, problem) => {
    const document = smallDocument();
    breakIt(document);
    // The one-entry list demands exactly one problem, while stringContaining leaves the rest of
    // its text open, such as the kinds listed after "expected".
    expect(problemsOf(JSON.stringify(document))).toEqual([expect.stringContaining(problem)]);
  });
});

describe('readProjectData on text that is no document', () => {
  // The first row fails in parsing, the other two at the top-level check that runs before the
  // schema. The deep list guards that check's message: writing the list out with JSON.stringify
  // would overflow the stack.
  it.each([
    ['text that is not JSON', '{"firstLayout": ', 'is not JSON'],
    ['a list at the top', '[]', 'top level: expected a record of keys, got a list'],
    [
      'lists nested 200,000 deep',
      `${'['.repeat(200_000)}${']'.repeat(200_000)}`,
      'top level: expected a record of keys, got a list',
    ],
  ])('refuses %s', (_, text, problem) => {
    expect(problemsOf(text)).toEqual([expect.stringContaining(problem)]);
  });

  it('lists every problem of a document, not just the first', () => {
    const document = smallDocument();
    delete document.layouts[6].instances[0].x;
    document.layouts[8].instances[1].y = null;
    // Both faults are of shape, so one schema pass reports them together. A name fault would not
    // join them, as names are checked only once the shape is right.
    expect(problemsOf(JSON.stringify(document))).toEqual([
      'layouts[6].instances[0].x: is missing',
      'layouts[8].instances[1].y: expected number, got null',
    ]);
  });
});
