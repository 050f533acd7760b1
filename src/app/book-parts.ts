// The parts of the running book that the loading screen and the first scene's drawing do not need: the start page
// loads them beside its script but runs them only once the first scene is drawn, so its script is small.

export { createAdService } from '../platform/ads/create-ad-service.js';
export { attachDomPointer } from '../platform/browser/dom-pointer.js';
export { reportOnce, startAnimationLoop } from '../platform/browser/animation-loop.js';
export { ImagePlan } from '../platform/browser/image-plan.js';
export { RunningBook } from '../platform/browser/running-book.js';
export { FramePacer } from '../platform/engine/frame-pacer.js';
export { PointerInput } from '../platform/engine/pointer-input.js';
export { createBookEngine, setUpBookFromJson } from './book-setup.js';
