// Assembles the whole project data document from the layouts and the publisher's settings, keys in the
// document's order: first layout, engine version, settings, resource list, layouts.

import type { LayoutPlan } from '../../src/content/layout-plan.js';
import { layoutRecord } from './layout-records.js';
import { engineVersion, projectProperties, type PublisherProperties } from './project-properties.js';
import { resourceRows } from './resource-rows.js';

export function buildProjectDocument(publisher: PublisherProperties, layouts: readonly LayoutPlan[]) {
  return {
    firstLayout: '',
    engineVersion,
    properties: projectProperties(publisher),
    resources: { resources: resourceRows(shownImages(layouts)), resourceFolders: [] },
    layouts: layouts.map(layoutRecord),
  };
}

/** Images the layouts show, in scene order. */
function* shownImages(layouts: readonly LayoutPlan[]): Generator<string> {
  for (const layout of layouts) {
    for (const object of layout.objects) yield object.kind === 'sprite' ? object.image : object.texture;
  }
}
