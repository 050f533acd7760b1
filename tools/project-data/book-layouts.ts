// The book's 314 layouts in the project's scene order: the six shell scenes, the Greek pages, the English pages.

import { editions } from '../../src/catalogue/editions.js';
import { pageImageResource } from '../../src/pages/page-images.js';
import { pageLabels, pageSceneName } from '../../src/catalogue/page-labels.js';
import { pageLayoutPlan } from '../../src/pages/page-scene.js';
import { shellLayouts } from '../../src/shell/shell-layouts.js';
import type { LayoutPlan } from '../../src/content/layout-plan.js';

export function bookLayoutPlans(): LayoutPlan[] {
  const pages = editions.flatMap((edition) =>
    pageLabels.map((label) => pageLayoutPlan(pageSceneName(edition, label), pageImageResource(edition, label))),
  );
  return [...shellLayouts, ...pages];
}
