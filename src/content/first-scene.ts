// The scene a run starts with.

import type { ProjectData } from './project-data.js';

/**
 * The scene that runs first: the named layout, or the first layout record when the name is "" (the reader has
 * checked both).
 */
export function firstSceneOf(data: ProjectData): string {
  return data.firstLayout === '' ? data.layouts[0]!.name : data.firstLayout;
}
