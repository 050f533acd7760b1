// Finds an image resource by its name, compared exactly: "SEL\SEL00.jpg" is one name whose file is "SEL00.jpg"
// in the app's folder; the backslash opens no folder.

import type { ProjectData, ResourceRecord } from './project-data.js';

// The document is read once and never changes, so each gets one map, built on first use.
const resourcesByName = new WeakMap<ProjectData, ReadonlyMap<string, ResourceRecord>>();

export function findResource(
  data: ProjectData,
  resourceName: string,
): { readonly file: string; readonly smoothed: boolean } | undefined {
  let byName = resourcesByName.get(data);
  if (!byName) {
    byName = new Map(data.resources.resources.map((resource) => [resource.name, resource]));
    resourcesByName.set(data, byName);
  }
  return byName.get(resourceName);
}
