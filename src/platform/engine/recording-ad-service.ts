// An ad service that writes down every call the scenes make, for tests, the replay driver and the test hook.

import type { AdRequest, AdService, FrameAware, SceneVisit } from './ad-service.js';

/** An ad service that keeps every request as the scene made it and passes it on. */
export class RecordingAdService implements AdService, FrameAware {
  readonly calls: AdRequest[] = [];
  private readonly inner: (AdService & Partial<FrameAware>) | undefined;

  constructor(inner?: AdService & Partial<FrameAware>) {
    this.inner = inner;
  }

  request(request: AdRequest): void {
    this.calls.push(request);
    this.inner?.request(request);
  }

  endFrame(visit: SceneVisit, left: boolean): void {
    this.inner?.endFrame?.(visit, left);
  }

  coversScreen(): boolean {
    return this.inner?.coversScreen?.() ?? false;
  }
}
