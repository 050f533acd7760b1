// The app icons the project gives, by platform and pixel size. An icon's key is the platform, "-icon-" and its
// size ("android-icon-36"); its file in the app's folder is the key and ".png".

export type IconPlatform = 'android' | 'ios' | 'desktop';

export const iconSizes = {
  android: [36, 48, 72, 96, 144, 192],
  ios: [29, 40, 50, 57, 58, 60, 72, 76, 80, 100, 114, 120, 144, 152, 167, 180],
  desktop: [512],
} as const satisfies Readonly<Record<IconPlatform, readonly number[]>>;

export interface AppIcon {
  readonly key: string;
  readonly platform: IconPlatform;
  readonly size: number;
  readonly file: string;
}

export function iconKey(platform: IconPlatform, size: number): string {
  return `${platform}-icon-${size}`;
}

export function iconFile(key: string): string {
  return `${key}.png`;
}

/** Every icon, platform by platform in the table's order. */
export const appIcons: readonly AppIcon[] = (Object.keys(iconSizes) as IconPlatform[]).flatMap((platform) =>
  iconSizes[platform].map((size) => {
    const key = iconKey(platform, size);
    return { key, platform, size, file: iconFile(key) };
  }),
);

export const iconKeys: readonly string[] = appIcons.map((icon) => icon.key);

/** The pixel size an icon key names: "ios-icon-167" gives 167. */
export function iconSizeOf(key: string): number {
  return Number(key.slice(key.lastIndexOf('-') + 1));
}

export const desktopIconKey = iconKey('desktop', iconSizes.desktop[0]);
