// The atlas index that lies beside the art, and the frame textures made from atlases.
import type Phaser from 'phaser';
import { isObject } from '../../../core/save/shapes';
import { baseFrame } from './cache';
import { manifestEntry, type AssetKind } from './manifest';

/** One atlas: an image with its frame file, serving the art of one kind. */
export interface AtlasRecord {
  /** Texture key of the whole atlas, `atlas_<kind>`. */
  key: string;
  kind: AssetKind | string;
  image: string;
  json: string;
  /** Asset key → the path of the single file whose art the atlas holds. */
  keys: Record<string, string>;
  /** Asset key → the frame of another key that holds its picture. */
  alias?: Record<string, string>;
}

/** "assets/atlas/index.json". */
export interface AtlasIndex {
  version?: number;
  atlases: AtlasRecord[];
}

export const atlasIndexPath = 'assets/atlas/index.json';

/**
 * Fetches the atlas index, revalidating any cached copy. Completes with the
 * index, or with undefined when it is missing, unreadable or has no `atlases`
 * array; never fails and logs nothing (the art then loads file by file).
 */
export async function fetchAtlasIndex(fetchFn: typeof fetch = fetch): Promise<AtlasIndex | undefined> {
  try {
    const response = await fetchFn(atlasIndexPath, { cache: 'no-cache' });
    if (!response.ok) return undefined;
    return parseAtlasIndex(await response.json());
  } catch {
    return undefined;
  }
}

/**
 * The index in a parsed JSON value: an object whose `atlases` is an array.
 * Records the loader could not use (a field missing or of the wrong type) are dropped.
 */
export function parseAtlasIndex(value: unknown): AtlasIndex | undefined {
  if (!isObject(value) || !Array.isArray(value.atlases)) return undefined;
  return { ...value, atlases: value.atlases.filter(isAtlasRecord) } as AtlasIndex;
}

function isAtlasRecord(value: unknown): value is AtlasRecord {
  if (!isObject(value)) return false;
  const texts = ['key', 'kind', 'image', 'json'].every((field) => typeof value[field] === 'string');
  return texts && isTextMap(value.keys) && (value.alias === undefined || isTextMap(value.alias));
}

function isTextMap(value: unknown): value is Record<string, string> {
  return isObject(value) && Object.values(value).every((v) => typeof v === 'string');
}

/**
 * The asset keys an atlas may serve, in the record's order: those whose path
 * in the index equals the manifest's path character for character. Any other
 * key of the index is ignored (its manifest entry loads as a single file).
 */
export function servedAtlasKeys(record: AtlasRecord): string[] {
  return Object.entries(record.keys)
    .filter(([key, path]) => manifestEntry(key)?.path === path)
    .map(([key]) => key);
}

/**
 * Makes the texture of one asset key out of a frame of a loaded atlas (by
 * default the frame named after the key). It shares the atlas image and never
 * releases it when removed. False when the atlas or the frame is missing or the
 * key already has a texture, which is never replaced.
 */
export function registerAtlasFrameTexture(
  textures: Phaser.Textures.TextureManager,
  atlasKey: string,
  assetKey: string,
  frameName: string = assetKey,
): boolean {
  if (!textures.exists(atlasKey) || textures.exists(assetKey)) return false;
  const atlas = textures.get(atlasKey);
  if (!atlas.has(frameName)) return false;
  const frame = atlas.get(frameName);
  const texture = textures.create(assetKey, [], frame.cutWidth, frame.cutHeight);
  if (!texture) return false;
  texture.source.push(frame.source);
  texture.add(baseFrame, 0, frame.cutX, frame.cutY, frame.cutWidth, frame.cutHeight);
  const destroy = texture.destroy;
  texture.destroy = function (this: Phaser.Textures.Texture) {
    // The image belongs to the atlas: let go of it before the texture frees its sources.
    this.source = [];
    destroy.call(this);
  };
  textures.emit('addtexture', assetKey, texture);
  textures.emit(`addtexture-${assetKey}`, texture);
  return true;
}
