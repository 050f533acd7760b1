// Finds an image resource by its name, compared exactly: "SEL\SEL00.jpg" is one name whose file is "SEL00.jpg"
// in the app's folder; the backslash opens no folder.

import type { ProjectData, ResourceRecord } from './project-data.js';

/** A document's resource list, or a start excerpt's. */
type WithResources = Pick<ProjectData, 'resources'>;

// The document is read once and never changes, so each gets one map, built on first use.
const resourcesByName = new WeakMap<WithResources, ReadonlyMap<string, ResourceRecord>>();

export function findResource(data: WithResources, resourceName: string): ResourceRecord | undefined {
  let byName = resourcesByName.get(data);
  if (!byName) {
    byName = new Map(data.resources.resources.map((resource) => [resource.name, resource]));
    resourcesByName.set(data, byName);
  }
  return byName.get(resourceName);
}
