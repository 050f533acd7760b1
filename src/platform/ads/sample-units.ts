// The ad network's published sample units, asked for instead of the configured ones while the settings still
// carry the sample publisher number: a development build shows real test ads and never a live one.

import { isSampleIdentifier } from './ad-identifiers.js';

export type NativePlatform = 'android' | 'ios';
export type AdKind = 'banner' | 'interstitial';

export const sampleUnits: Readonly<Record<NativePlatform, Readonly<Record<AdKind, string>>>> = {
  android: {
    banner: 'ca-app-pub-3940256099942544/6300978111',
    interstitial: 'ca-app-pub-3940256099942544/1033173712',
  },
  ios: {
    banner: 'ca-app-pub-3940256099942544/2934735716',
    interstitial: 'ca-app-pub-3940256099942544/4411468910',
  },
};

/** The unit to ask the plugin for: the configured one, or the platform's sample unit of its kind. */
export function unitToAsk(unitId: string, kind: AdKind, platform: NativePlatform, adMobAppId: string): string {
  return isSampleIdentifier(unitId) || isSampleIdentifier(adMobAppId) ? sampleUnits[platform][kind] : unitId;
}
