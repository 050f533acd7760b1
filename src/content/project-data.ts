// The project data as the running book reads it: settings, the resource list and the scene layouts.
// The document carries more keys than these (the authoring tool's records); the reader passes over them.

/** The kind tags of the two object kinds a layout may hold. */
export const spriteObjectType = 'leaf.sprite' as const;
export const tiledSpriteObjectType = 'leaf.tiledSprite' as const;

export interface ProjectData {
  /** Name of the scene that runs first; "" means the first layout record. */
  readonly firstLayout: string;
  readonly properties: ProjectProperties;
  readonly resources: { readonly resources: readonly ResourceRecord[] };
  /** One layout record per scene, in the project's scene order. */
  readonly layouts: readonly LayoutRecord[];
}

export interface ProjectProperties {
  readonly adMobAppId: string;
  readonly adaptGameResolutionAtRuntime: boolean;
  readonly orientation: string;
  readonly packageName: string;
  readonly scaleMode: ScaleMode;
  readonly sizeOnStartupMode: string;
  readonly version: string;
  readonly name: string;
  readonly author: string;
  readonly windowWidth: number;
  readonly windowHeight: number;
  readonly maxFPS: number;
  readonly minFPS: number;
  readonly verticalSync: boolean;
  /** App icon files by key, such as "android-icon-36". */
  readonly platformSpecificAssets: Readonly<Record<string, string>>;
  readonly loadingScreen: { readonly showEngineSplash: boolean };
}

/** How the canvas is scaled to the screen: smoothly, or to the nearest pixel. */
export type ScaleMode = 'linear' | 'nearest';

/**
 * The start of a document in the document's own form, which the build writes into the start page: the properties
 * the loading screen and the canvas take, the first layout alone and the resource records of its images.
 */
export interface StartExcerpt {
  readonly firstLayout: string;
  readonly properties: Pick<ProjectProperties, 'windowWidth' | 'windowHeight' | 'scaleMode' | 'loadingScreen'>;
  readonly resources: { readonly resources: readonly ResourceRecord[] };
  readonly layouts: readonly LayoutRecord[];
}

export interface ResourceRecord {
  /** Compared exactly; a backslash is one character of the name, never a folder. */
  readonly name: string;
  /** The image file, directly in the app's folder. */
  readonly file: string;
  /** False: drawn with nearest-pixel filtering when scaled. */
  readonly smoothed: boolean;
}

export interface LayoutRecord {
  readonly name: string;
  readonly r: number;
  /** Green. */
  readonly v: number;
  readonly b: number;
  readonly disableInputWhenNotFocused: boolean;
  readonly instances: readonly InstanceRecord[];
  readonly objects: readonly ObjectRecord[];
}

export interface InstanceRecord {
  /** The object this is an instance of. */
  readonly name: string;
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
  /** True: width × height apply; false: the object's natural size. */
  readonly customSize: boolean;
  readonly zOrder: number;
  readonly angle: number;
}

export type ObjectRecord = SpriteObjectRecord | TiledSpriteObjectRecord;

export interface SpriteObjectRecord {
  readonly name: string;
  readonly type: typeof spriteObjectType;
  readonly animations: readonly {
    readonly directions: readonly { readonly sprites: readonly { readonly image: string }[] }[];
  }[];
}

export interface TiledSpriteObjectRecord {
  readonly name: string;
  readonly type: typeof tiledSpriteObjectType;
  /** Resource name of the repeated image; "" draws nothing. */
  readonly texture: string;
  /** Size of an instance whose customSize is false. */
  readonly width: number;
  readonly height: number;
}

/** The image a sprite shows: the first frame of its first animation's first direction ("" if it has none). */
export function spriteImage(object: SpriteObjectRecord): string {
  return object.animations[0]?.directions[0]?.sprites[0]?.image ?? '';
}

/** The resource name an object shows: a sprite's frame image or a tiled sprite's texture. */
export function objectImage(object: ObjectRecord): string {
  return object.type === spriteObjectType ? spriteImage(object) : object.texture;
}

/** The resource names a layout's objects show, each once, "" left out. */
export function layoutImages(layout: LayoutRecord): string[] {
  return [...new Set(layout.objects.map(objectImage).filter((image) => image !== ''))];
}
