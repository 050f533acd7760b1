// A small project data document for the tests of the content and the pages: the records the book reads and no
// more, made from layouts in the short form of our tables, as plain JSON that a case may break anywhere.

import type { LayoutPlan, ObjectPlan } from '../layout-plan.js';
import { layoutImages, spriteObjectType, tiledSpriteObjectType, type ResourceRecord } from '../project-data.js';

export interface SmallDocumentOptions {
  readonly layouts: readonly LayoutPlan[];
  /** The resource list; by default one record named like its file for each image the layouts show, in order. */
  readonly resources?: readonly ResourceRecord[];
}

/** A document of the given layouts, as JSON.parse would give it: every key of it may be changed or deleted. */
export function smallDocument({ layouts, resources }: SmallDocumentOptions): any {
  const records = layouts.map(layoutRecord);
  const shown = [...new Set(records.flatMap(layoutImages))];
  return {
    firstLayout: '',
    properties: {
      windowWidth: 960,
      windowHeight: 540,
      scaleMode: 'linear',
      loadingScreen: { showEngineSplash: true },
      adMobAppId: 'ca-app-pub-3940256099942544~3347511713',
      adaptGameResolutionAtRuntime: false,
      orientation: 'default',
      packageName: 'com.example.book',
      sizeOnStartupMode: '',
      version: '1.0.0',
      name: 'A small book',
      author: 'The tests',
      maxFPS: 60,
      minFPS: 10,
      verticalSync: false,
      platformSpecificAssets: { 'android-icon-36': 'android-icon-36.png' },
    },
    resources: { resources: resources ?? shown.map((name) => ({ name, file: name, smoothed: true })) },
    layouts: records,
  };
}

/** The document's text of the given layouts. */
export function smallDocumentText(options: SmallDocumentOptions): string {
  return JSON.stringify(smallDocument(options));
}

function layoutRecord(plan: LayoutPlan) {
  return {
    name: plan.name,
    r: 0,
    v: 0,
    b: 0,
    disableInputWhenNotFocused: true,
    instances: plan.instances.map(({ object, ...place }) => ({ name: object, ...place, angle: 0 })),
    objects: plan.objects.map(objectRecord),
  };
}

function objectRecord(plan: ObjectPlan) {
  if (plan.kind === 'sprite') {
    const frames = { sprites: [{ image: plan.image }] };
    return { name: plan.name, type: spriteObjectType, animations: [{ directions: [frames] }] };
  }
  const { name, texture, width, height } = plan;
  return { name, type: tiledSpriteObjectType, texture, width, height };
}
