// Assembles the whole project data document from the layouts and the publisher's settings, keys in the
// document's order: first layout, engine version, settings, resource list, layouts.

import type { LayoutPlan } from '../../src/content/layout-plan.js';
import { layoutImages } from '../../src/content/project-data.js';
import { layoutRecord } from './layout-records.js';
import { engineVersion, projectProperties, type PublisherProperties } from './project-properties.js';
import { resourceRows } from './resource-rows.js';

export function buildProjectDocument(publisher: PublisherProperties, layouts: readonly LayoutPlan[]) {
  const records = layouts.map(layoutRecord);
  return {
    firstLayout: '',
    engineVersion,
    properties: projectProperties(publisher),
    // The images the layouts show, in scene order.
    resources: { resources: resourceRows(records.flatMap(layoutImages)), resourceFolders: [] },
    layouts: records,
  };
}
