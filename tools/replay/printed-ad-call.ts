// The replay's printed form of an ad call: the call's name, then its arguments in the order the scenes pass them.

import type { AdRequest } from '../../src/platform/engine/ad-service.js';

export type PrintedAdCall =
  | readonly ['requestBanner', string, string, boolean, boolean, boolean, boolean]
  | readonly ['closeBanner']
  | readonly ['requestInterstitial', string, string, boolean, boolean];

export function printedAdCall(request: AdRequest): PrintedAdCall {
  switch (request.kind) {
    case 'requestBanner':
      return [
        request.kind,
        request.unitId,
        request.secondUnitId,
        request.placeAtTop,
        request.overlapsCanvas,
        request.showWhenLoaded,
        request.testAds,
      ];
    case 'closeBanner':
      return [request.kind];
    case 'requestInterstitial':
      return [request.kind, request.unitId, request.secondUnitId, request.showWhenLoaded, request.testAds];
  }
}
