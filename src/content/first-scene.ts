// The scene a run starts with.

import type { LayoutRecord, ProjectData } from './project-data.js';

/**
 * The layout of the scene that runs first: the one `firstLayout` names, or the first layout record when the name is
 * "" (the reader has checked both).
 */
export function firstLayoutOf(data: Pick<ProjectData, 'firstLayout' | 'layouts'>): LayoutRecord {
  const { firstLayout, layouts } = data;
  return firstLayout === '' ? layouts[0]! : layouts.find((layout) => layout.name === firstLayout)!;
}

/** The name of the scene that runs first. */
export function firstSceneOf(data: ProjectData): string {
  return firstLayoutOf(data).name;
}
