// The book without a browser: project data, settings, scene scripts and an engine that records every ad call.
// Node only (it reads files); tests, the replay driver and benchmarks step its engine by hand.

import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { AdCall, AdService, FrameAware } from '../platform/ads/ad-service.js';
import type { AdUnits } from '../platform/ads/ad-units.js';
import { Engine } from '../platform/engine/engine.js';
import { createLiveScene, type Instance, type SceneFactory } from '../platform/engine/live-scene.js';
import { ScriptRegistry } from '../platform/engine/script-registry.js';
import { pageLayoutPlan } from '../pages/page-layout.js';
import { editions } from '../pages/editions.js';
import { pageImageName, pageLabels, pageSceneName } from '../pages/page-labels.js';
import { shellLayouts } from '../shell/shell-layouts.js';
import type { LayoutPlan } from '../content/layout-plan.js';
import { sceneScripts } from './scene-scripts.js';

export const defaultSettingsFile = fileURLToPath(new URL('../../config/settings.json', import.meta.url));

// TEMPORARY stand-in until the content and settings readers land: scenes straight from the layout plans.
export type Settings = AdUnits & { readonly adMobAppId: string; readonly packageName: string; readonly projectFile: string };

function standInSettings(file: string): Settings {
  return JSON.parse(readFileSync(file, 'utf8')) as Settings;
}

function standInFactory(): { factory: SceneFactory; firstScene: string } {
  const plans = new Map<string, LayoutPlan>();
  for (const plan of shellLayouts) plans.set(plan.name, plan);
  for (const edition of editions) {
    for (const label of pageLabels) {
      const name = pageSceneName(edition, label);
      plans.set(name, pageLayoutPlan(name, pageImageName(edition, label)));
    }
  }
  const factory: SceneFactory = {
    build(sceneName) {
      const plan = plans.get(sceneName);
      if (!plan) throw new Error(`no layout for "${sceneName}"`);
      const instances: Instance[] = plan.instances.map((planned) => {
        const object = plan.objects.find((candidate) => candidate.name === planned.object)!;
        const natural = !planned.customSize;
        return {
          objectName: planned.object,
          kind: object.kind,
          image: object.kind === 'sprite' ? object.image : '',
          x: planned.x,
          y: planned.y,
          width: natural ? 960 : planned.width,
          height: natural ? 540 : planned.height,
          zOrder: planned.zOrder,
          angle: 0,
        };
      });
      return createLiveScene({ name: sceneName, instances });
    },
  };
  return { factory, firstScene: shellLayouts[0]!.name };
}
// END TEMPORARY

export interface HeadlessBookOptions {
  /** The project data document; the project's own by default. */
  readonly dataFile?: string;
  /** Where the images lie, for the sizes of sprites drawn at their image's own size; www/ by default. */
  readonly imageFolder?: string;
  /** The configured ad units; config/settings.json by default. */
  readonly settings?: Settings;
  /** Told every ad call after it is recorded. */
  readonly ads?: AdService & Partial<FrameAware>;
}

export interface HeadlessBook {
  readonly engine: Engine;
  /** Every ad call the scenes made, in call order. */
  readonly calls: AdCall[];
  readonly settings: Settings;
}

/** An ad service that records every call as an AdCall and passes it on. */
export class RecordingAdService implements AdService, FrameAware {
  readonly calls: AdCall[] = [];
  private readonly inner: (AdService & Partial<FrameAware>) | undefined;

  constructor(inner?: AdService & Partial<FrameAware>) {
    this.inner = inner;
  }

  requestBanner(
    unitId: string,
    secondUnitId: string,
    placeAtTop: boolean,
    overlapsCanvas: boolean,
    showWhenLoaded: boolean,
    testAds: boolean,
  ): void {
    this.calls.push(['requestBanner', unitId, secondUnitId, placeAtTop, overlapsCanvas, showWhenLoaded, testAds]);
    this.inner?.requestBanner(unitId, secondUnitId, placeAtTop, overlapsCanvas, showWhenLoaded, testAds);
  }

  closeBanner(): void {
    this.calls.push(['closeBanner']);
    this.inner?.closeBanner();
  }

  requestInterstitial(unitId: string, secondUnitId: string, showWhenLoaded: boolean, testAds: boolean): void {
    this.calls.push(['requestInterstitial', unitId, secondUnitId, showWhenLoaded, testAds]);
    this.inner?.requestInterstitial(unitId, secondUnitId, showWhenLoaded, testAds);
  }

  endFrame(): void {
    this.inner?.endFrame?.();
  }
}

export function createHeadlessBook(options: HeadlessBookOptions = {}): HeadlessBook {
  const settings = options.settings ?? standInSettings(defaultSettingsFile);
  const registry = new ScriptRegistry();
  registry.registerAll(sceneScripts(settings));
  const { factory, firstScene } = standInFactory();
  const ads = new RecordingAdService(options.ads);
  const engine = new Engine({ registry, scenes: factory, firstScene, ads });
  return { engine, calls: ads.calls, settings };
}
