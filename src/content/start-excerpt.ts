// The start excerpt: the little of the project data that the loading screen and the first scene need, which the
// build writes into the start page, so the start need not wait for the whole document to arrive and be parsed. It
// is read by the document's own reader (readStartExcerpt), and once the whole document is checked it must be the
// document's.

import { firstLayoutOf } from './first-scene.js';
import { findResource } from './find-resource.js';
import { layoutImages, type ProjectData, type ScaleMode, type StartExcerpt } from './project-data.js';

/** The name of the start page's <meta> element whose content is the start excerpt, as JSON. */
export const startExcerptName = 'book-start';

/** The class of the start page's picture of the first scene, where the build puts one in (an <img>). */
export const startPictureClass = 'start-picture';

/** The start excerpt of a checked document, its keys in the order the reader gives them. */
export function takeStartExcerpt(data: ProjectData): StartExcerpt {
  const { windowWidth, windowHeight, scaleMode, loadingScreen } = data.properties;
  const layout = firstLayoutOf(data);
  return {
    firstLayout: layout.name,
    properties: { windowWidth, windowHeight, scaleMode, loadingScreen },
    resources: { resources: layoutImages(layout).map((name) => findResource(data, name)!) },
    layouts: [layout],
  };
}

/** Whether a checked document starts as the excerpt does: the same loading screen and first scene. */
export function startsAlike(excerpt: StartExcerpt, data: ProjectData): boolean {
  return JSON.stringify(excerpt) === JSON.stringify(takeStartExcerpt(data));
}

export interface LoadingScreenSettings {
  readonly canvasSize: { readonly width: number; readonly height: number };
  readonly scaleMode: ScaleMode;
  readonly showEngineSplash: boolean;
}

/** What the loading screen and the canvas take from the start. */
export function loadingScreenOf(excerpt: StartExcerpt): LoadingScreenSettings {
  const { windowWidth: width, windowHeight: height, scaleMode, loadingScreen } = excerpt.properties;
  return { canvasSize: { width, height }, scaleMode, showEngineSplash: loadingScreen.showEngineSplash };
}
