// Reads the project data document once at start: parses it, checks its shape, then checks that its names agree
// (instances name objects of their layout, images name resources, no name is given twice). The start excerpt that
// the build writes into the start page is read the same way, as the part of a document that it is.

import * as v from 'valibot';
import { issueText } from './issue-text.js';
import { tiledSpriteObjectType, type LayoutRecord, type ProjectData, type StartExcerpt } from './project-data.js';
import { projectDataSchema, startExcerptSchema } from './project-data-schema.js';

/** Every problem found in one document, each naming the key path or the name at fault. */
export class ProjectDataError extends Error {
  override readonly name = 'ProjectDataError';
  readonly source: string;
  readonly problems: readonly string[];

  constructor(source: string, problems: readonly string[]) {
    super(problems.map((problem) => `${source}: ${problem}`).join('\n'));
    this.source = source;
    this.problems = problems;
  }
}

/** `source` names the document in error messages, such as its file name. */
export function readProjectData(text: string, source: string): ProjectData {
  return checkProjectData(parseProjectDataText(text, source), source);
}

/** The text without a byte-order mark at its start, which editors on Windows write: it is not part of the JSON. */
export function withoutByteOrderMark(text: string): string {
  return text.startsWith('\uFEFF') ? text.slice(1) : text;
}

/** The document's JSON text parsed, not yet checked. */
export function parseProjectDataText(text: string, source: string): unknown {
  try {
    return JSON.parse(withoutByteOrderMark(text));
  } catch (error) {
    throw new ProjectDataError(source, [`is not JSON (${(error as Error).message})`]);
  }
}

/** Checks a parsed document's shape and names; throws a ProjectDataError naming every problem. */
export function checkProjectData(json: unknown, source: string): ProjectData {
  return checkDocument(projectDataSchema, json, source);
}

/** Reads a start excerpt's JSON text as checkProjectData reads a document; throws a ProjectDataError likewise. */
export function readStartExcerpt(text: string, source: string): StartExcerpt {
  return checkDocument(startExcerptSchema, parseProjectDataText(text, source), source);
}

/** The names that must agree, in a whole document or a part of one. */
type NamedParts = Pick<ProjectData, 'firstLayout' | 'resources' | 'layouts'>;

function checkDocument<Parts extends NamedParts>(
  schema: v.GenericSchema<unknown, Parts>,
  json: unknown,
  source: string,
): Parts {
  // A list passes for a record in the shape check; say plainly what the top level must be.
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new ProjectDataError(source, [
      // A list is not written out: one nested thousands deep is more than JSON.stringify can take.
      `top level: expected a record of keys, got ${Array.isArray(json) ? 'a list' : JSON.stringify(json)?.slice(0, 20)}`,
    ]);
  }
  const result = v.safeParse(schema, json);
  if (!result.success) throw new ProjectDataError(source, result.issues.map(issueText));
  const problems = namingProblems(result.output);
  if (problems.length > 0) throw new ProjectDataError(source, problems);
  return result.output;
}

function namingProblems(data: NamedParts): string[] {
  const problems: string[] = [];
  const resourceNames = firstPlaces(
    data.resources.resources.map((resource) => resource.name),
    'resources.resources',
    problems,
  );
  const layoutNames = firstPlaces(
    data.layouts.map((layout) => layout.name),
    'layouts',
    problems,
  );
  if (data.layouts.length === 0) problems.push('layouts: is empty; the book needs at least its first scene');
  if (data.firstLayout !== '' && !layoutNames.has(data.firstLayout)) {
    problems.push(`firstLayout: "${data.firstLayout}" names no layout`);
  }
  data.layouts.forEach((layout, index) =>
    problems.push(...layoutNamingProblems(layout, `layouts[${index}]`, resourceNames)),
  );
  return problems;
}

/** One layout's names: its instances name its objects, its images name resources, no object name is given twice. */
function layoutNamingProblems(layout: LayoutRecord, path: string, resourceNames: ReadonlySet<string>): string[] {
  const problems: string[] = [];
  const objectNames = firstPlaces(
    layout.objects.map((object) => object.name),
    `${path}.objects`,
    problems,
  );
  layout.instances.forEach((instance, index) => {
    if (!objectNames.has(instance.name)) {
      problems.push(`${path}.instances[${index}].name: "${instance.name}" is not an object of layout "${layout.name}"`);
    }
  });
  const checkImage = (image: string, key: string): void => {
    // "" names no image: the object draws nothing.
    if (image !== '' && !resourceNames.has(image)) problems.push(`${key}: "${image}" is not in the resource list`);
  };
  layout.objects.forEach((object, objectIndex) => {
    const objectPath = `${path}.objects[${objectIndex}]`;
    if (object.type === tiledSpriteObjectType) {
      checkImage(object.texture, `${objectPath}.texture`);
      return;
    }
    object.animations.forEach((animation, a) =>
      animation.directions.forEach((direction, d) =>
        direction.sprites.forEach((frame, f) =>
          checkImage(frame.image, `${objectPath}.animations[${a}].directions[${d}].sprites[${f}].image`),
        ),
      ),
    );
  });
  return problems;
}

/** The names as a set; a name given a second time is a problem naming both places. */
function firstPlaces(names: readonly string[], listPath: string, problems: string[]): Set<string> {
  const places = new Map<string, number>();
  names.forEach((name, index) => {
    const first = places.get(name);
    if (first === undefined) places.set(name, index);
    else problems.push(`${listPath}[${index}].name: "${name}" is already the name of ${listPath}[${first}]`);
  });
  return new Set(places.keys());
}
