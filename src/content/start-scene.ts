// The little of the project data that the loading screen and the first scene need, read on its own so that both
// can show before the whole document is checked: each part is checked as the full check checks it, and what does
// not fit is left to the full check to name. The build writes that little into the start page as well (the start
// excerpt), so the start need not wait for the whole document to arrive and be parsed.

import * as v from 'valibot';
import { layoutImages, type LayoutRecord, type ResourceRecord } from './project-data.js';
import { layoutRecordSchema, loadingScreenProperties, resourceRecordSchema } from './project-data-schema.js';
import { layoutNamingProblems } from './read-project-data.js';

export interface LoadingScreenSettings {
  readonly canvasSize: { readonly width: number; readonly height: number };
  readonly scaleMode: 'linear' | 'nearest';
  readonly showEngineSplash: boolean;
}

export interface StartScene {
  /** The first scene's name and its layout record. */
  readonly name: string;
  readonly layout: LayoutRecord;
  /** The resource names the first scene shows, each once. */
  readonly images: readonly string[];
  /** The resource records of those images. */
  readonly resources: ReadonlyMap<string, ResourceRecord>;
}

const withProperties = v.object({ properties: loadingScreenProperties });

/** The canvas and the splash, from a parsed document; undefined when they do not fit. */
export function readLoadingScreen(json: unknown): LoadingScreenSettings | undefined {
  const parts = v.safeParse(withProperties, json);
  if (!parts.success) return undefined;
  const { windowWidth: width, windowHeight: height, scaleMode, loadingScreen } = parts.output.properties;
  if (scaleMode !== 'linear' && scaleMode !== 'nearest') return undefined;
  return { canvasSize: { width, height }, scaleMode, showEngineSplash: loadingScreen.showEngineSplash };
}

const withLists = v.object({
  firstLayout: v.string(),
  resources: v.object({ resources: v.array(v.unknown()) }),
  layouts: v.array(v.unknown()),
});

/** The first scene's layout record and the resource records of its images; undefined when they do not fit. */
export function readStartScene(json: unknown): StartScene | undefined {
  const parts = v.safeParse(withLists, json);
  if (!parts.success) return undefined;
  const { firstLayout, resources, layouts } = parts.output;
  const named = (name: string) => v.object({ name: v.literal(name) });
  const firstNamed = named(firstLayout);
  const layout = v.safeParse(
    layoutRecordSchema,
    firstLayout === '' ? layouts[0] : layouts.find((record) => v.is(firstNamed, record)),
  );
  if (!layout.success) return undefined;

  const images = layoutImages(layout.output);
  const records = new Map<string, ResourceRecord>();
  // From the end, as the book finds the last record of a name (a name given twice is the full check's to name).
  const list = resources.resources;
  for (let index = list.length - 1; index >= 0 && records.size < images.length; index--) {
    const record = v.safeParse(resourceRecordSchema, list[index]);
    if (record.success && images.includes(record.output.name) && !records.has(record.output.name)) {
      records.set(record.output.name, record.output);
    }
  }
  if (records.size < images.length) return undefined;
  if (layoutNamingProblems(layout.output, 'layouts', new Set(records.keys())).length > 0) return undefined;
  return { name: layout.output.name, layout: layout.output, images, resources: records };
}

/**
 * The start of a document in the document's own form: the loading screen's properties, the first layout and the
 * resource records of its images. It reads as the document it was taken from reads, and taken again it is the same.
 */
export interface StartExcerpt {
  readonly firstLayout: string;
  readonly properties: {
    readonly windowWidth: number;
    readonly windowHeight: number;
    readonly scaleMode: LoadingScreenSettings['scaleMode'];
    readonly loadingScreen: { readonly showEngineSplash: boolean };
  };
  readonly resources: { readonly resources: readonly ResourceRecord[] };
  readonly layouts: readonly [LayoutRecord];
}

/** The name of the start page's <meta> element whose content is the start excerpt, as JSON. */
export const startExcerptName = 'book-start';

/** The start excerpt of a parsed document; undefined when its start does not read. */
export function takeStartExcerpt(json: unknown): StartExcerpt | undefined {
  const screen = readLoadingScreen(json);
  const start = readStartScene(json);
  if (screen === undefined || start === undefined) return undefined;
  return {
    firstLayout: start.name,
    properties: {
      windowWidth: screen.canvasSize.width,
      windowHeight: screen.canvasSize.height,
      scaleMode: screen.scaleMode,
      loadingScreen: { showEngineSplash: screen.showEngineSplash },
    },
    resources: { resources: start.images.map((name) => start.resources.get(name)!) },
    layouts: [start.layout],
  };
}

/** Whether two parsed documents (a start excerpt is one) start alike: the same loading screen and first scene. */
export function startsAlike(one: unknown, other: unknown): boolean {
  const excerpt = takeStartExcerpt(one);
  return excerpt !== undefined && JSON.stringify(excerpt) === JSON.stringify(takeStartExcerpt(other));
}
