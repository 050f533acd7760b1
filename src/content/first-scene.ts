// The scene a run starts with.

import type { ProjectData } from './project-data.js';

/** The scene that runs first: the named layout, or the first layout record when the name is "". */
export function firstSceneOf(data: ProjectData, source: string): string {
  const name = data.firstLayout === '' ? data.layouts[0]?.name : data.firstLayout;
  if (name === undefined) throw new Error(`${source}: layouts: the project data has no scene to start with`);
  if (!data.layouts.some((layout) => layout.name === name)) {
    throw new Error(`${source}: firstLayout: "${name}" names no layout record`);
  }
  return name;
}
