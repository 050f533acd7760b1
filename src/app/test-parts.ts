// The parts of the script that only the read-only test hook needs, loaded with the rest of the book where the hook
// is wanted, so that a reader's phone never loads them.

export { BookWatch, exposeTestHook } from '../platform/browser/test-hook.js';
export { RecordingAdService } from '../platform/engine/recording-ad-service.js';
