// The art loads in three phases: boot (in the Preload scene), deferred (once
// the Hub exists) and late (after the deferred phase). Each phase is one job
// over one scene's loader; missing files are warnings, never errors.
import type Phaser from 'phaser';
import {
  deferredAssetsDoneKey,
  deferredAssetsReadyEvent,
  lateAssetsDoneKey,
  lateAssetsReadyEvent,
  registryKeys,
} from '../keys';
import { registerAtlasFrameTexture, servedAtlasKeys, type AtlasIndex } from '../textures/atlas';
import { assetKinds, assetManifest, manifestEntry, type AssetKind } from '../textures/manifest';

export const bootAssetKinds: ReadonlySet<AssetKind> = new Set<AssetKind>([
  'item',
  'generator',
  'ui',
  'bg',
  'npc',
]);
export const lateAssetKinds: ReadonlySet<AssetKind> = new Set<AssetKind>(['boss', 'hero']);

const knownKinds: ReadonlySet<string> = new Set(assetKinds);

export const wantsBootKind = (kind: string): boolean => bootAssetKinds.has(kind as AssetKind);
export const wantsLateKind = (kind: string): boolean => lateAssetKinds.has(kind as AssetKind);
/** Every kind of the manifest that neither the boot nor the late phase takes. */
export const wantsDeferredKind = (kind: string): boolean =>
  knownKinds.has(kind) && !wantsBootKind(kind) && !wantsLateKind(kind);

/** The loader's event names the phases listen to. */
export const loaderEvents = Object.freeze({
  fileFailed: 'loaderror',
  complete: 'complete',
  progress: 'progress',
} as const);

/** A file the loader reports: its key and the address it was asked for. */
export interface LoaderFile {
  key: string;
  url?: unknown;
}

type Listener = (...args: never[]) => void;

/** What a job needs of a scene's loader; the framework's loader plugin has it. */
export interface AssetLoader {
  /** Files queued and not yet sent. */
  readonly list: { readonly size: number };
  isLoading(): boolean;
  image(key: string, url: string): unknown;
  svg(key: string, url: string, size?: { width: number; height: number }): unknown;
  atlas(key: string, textureURL: string, atlasURL: string): unknown;
  start(): void;
  on(event: string, fn: Listener): unknown;
  once(event: string, fn: Listener): unknown;
  off(event: string, fn: Listener): unknown;
}

/** What the phases need of a scene: its loader, the texture store, the registry and the game's bus. */
export interface AssetScene {
  readonly load: AssetLoader;
  readonly textures: Phaser.Textures.TextureManager;
  readonly registry: {
    get(key: string): unknown;
    set(key: string, value: unknown): unknown;
    has(key: string): boolean;
  };
  readonly game: {
    readonly events: { emit(event: string): unknown; once(event: string, fn: () => void): unknown };
  };
}

/**
 * One phase's load over a scene's loader: the atlases the index allows, every
 * other wanted manifest entry as a single file, single files in place of an
 * atlas that failed, and at the end one texture per atlas frame.
 */
export class AssetLoadJob {
  /** Queued atlases, each with the asset keys it serves, in the index's order. */
  readonly atlasKeys = new Map<string, string[]>();
  /** The alias map of each queued atlas that has one. */
  readonly atlasAlias = new Map<string, Record<string, string>>();

  constructor(
    readonly scene: AssetScene,
    readonly wants: (kind: string) => boolean,
  ) {
    // Until the loader next completes, every failed file of it is reported here,
    // whoever queued it.
    scene.load.on(loaderEvents.fileFailed, this.onFileFailed);
    scene.load.once(loaderEvents.complete, this.detach);
  }

  queue(): this {
    const index = this.scene.registry.get(registryKeys.atlasIndex) as AtlasIndex | null | undefined;
    const served = new Set<string>();
    for (const record of Array.isArray(index?.atlases) ? index.atlases : []) {
      if (!this.wants(record.kind)) continue;
      const keys = servedAtlasKeys(record);
      if (keys.length === 0) continue;
      this.scene.load.atlas(record.key, record.image, record.json);
      this.atlasKeys.set(record.key, keys);
      if (record.alias) this.atlasAlias.set(record.key, record.alias);
      for (const key of keys) served.add(key);
    }
    for (const [key, entry] of Object.entries(assetManifest)) {
      if (this.wants(entry.kind) && !entry.lazy && !served.has(key)) this.queueSingle(key);
    }
    return this;
  }

  /** One manifest entry as a single file, unless it has no entry or its texture exists. */
  queueSingle(key: string): void {
    const entry = manifestEntry(key);
    if (!entry || this.scene.textures.exists(key)) return;
    if (entry.path.endsWith('.svg')) {
      const sized = entry.w > 0 && entry.h > 0;
      this.scene.load.svg(key, entry.path, sized ? { width: entry.w, height: entry.h } : undefined);
    } else {
      this.scene.load.image(key, entry.path);
    }
  }

  /** Frame textures for every atlas of the job that loaded; existing textures are kept. */
  register(): void {
    const textures = this.scene.textures;
    for (const [atlasKey, keys] of this.atlasKeys) {
      if (!textures.exists(atlasKey)) continue;
      const alias = this.atlasAlias.get(atlasKey);
      for (const key of keys) registerAtlasFrameTexture(textures, atlasKey, key, alias?.[key] ?? key);
    }
  }

  /** Stops reporting the loader's failures. */
  readonly detach = (): void => {
    this.scene.load.off(loaderEvents.fileFailed, this.onFileFailed);
  };

  private readonly onFileFailed = (file: LoaderFile): void => {
    console.warn(`[pk] asset failed to load: ${file.key} (${String(file.url)})`);
    const keys = this.atlasKeys.get(file.key);
    if (!keys) return;
    // The loader is still running: these join it, so the phase waits for them too.
    this.atlasKeys.delete(file.key);
    for (const key of keys) this.queueSingle(key);
  };
}

interface Phase {
  doneKey: string;
  readyEvent: string;
  wants: (kind: string) => boolean;
  then?: (scene: AssetScene) => void;
}

const latePhase: Phase = {
  doneKey: lateAssetsDoneKey,
  readyEvent: lateAssetsReadyEvent,
  wants: wantsLateKind,
};
const deferredPhase: Phase = {
  doneKey: deferredAssetsDoneKey,
  readyEvent: deferredAssetsReadyEvent,
  wants: wantsDeferredKind,
  then: (scene) => loadLateAssets(scene),
};

function runPhase(scene: AssetScene, phase: Phase): void {
  // The flag lives as long as the game: a phase runs once per run.
  if (scene.registry.has(phase.doneKey)) return;
  scene.registry.set(phase.doneKey, false);
  const job = new AssetLoadJob(scene, phase.wants).queue();
  const finish = () => {
    job.register();
    scene.registry.set(phase.doneKey, true);
    scene.game.events.emit(phase.readyEvent);
    phase.then?.(scene);
  };
  if (scene.load.list.size === 0 && !scene.load.isLoading()) {
    // Everything is there already; nothing of this job can fail.
    job.detach();
    finish();
    return;
  }
  scene.load.once(loaderEvents.complete, finish);
  scene.load.start();
}

/** Starts the deferred phase on the scene's loader; the late phase follows it. Later calls do nothing. */
export function loadDeferredAssets(scene: AssetScene): void {
  runPhase(scene, deferredPhase);
}

/** Starts the late phase on the scene's loader. Later calls do nothing. */
export function loadLateAssets(scene: AssetScene): void {
  runPhase(scene, latePhase);
}

/** What a wait needs of a scene: the registry and the game-wide bus. */
export type WaitScene = Pick<AssetScene, 'registry' | 'game'>;

function whenDone(scene: WaitScene, doneKey: string, event: string, callback: () => void): void {
  if (scene.registry.get(doneKey) === true) {
    callback();
    return;
  }
  // On the game's bus, not the scene's: callers check their own objects still exist.
  scene.game.events.once(event, callback);
}

/** Runs the callback once the deferred phase is done: at once when it is. */
export function whenDeferredAssetsReady(scene: WaitScene, callback: () => void): void {
  whenDone(scene, deferredAssetsDoneKey, deferredAssetsReadyEvent, callback);
}

/** Runs the callback once the late phase is done: at once when it is. */
export function whenLateAssetsReady(scene: WaitScene, callback: () => void): void {
  whenDone(scene, lateAssetsDoneKey, lateAssetsReadyEvent, callback);
}
