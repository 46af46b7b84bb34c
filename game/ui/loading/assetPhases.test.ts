/*
 * Runs the asset phases against a hand-driven loader and a minimal scene, with the real manifest
 * deciding which files belong to which phase. A test queues a job or starts a phase, then fails
 * files or completes the load itself and looks at what was queued, warned about, flagged or
 * announced. Frame registration is replaced by a recorder, since no real textures exist here. The
 * expected counts depend on the manifest, so adding or removing art changes them.
 */
import { EventEmitter } from 'node:events';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import {
  deferredAssetsDoneKey,
  deferredAssetsReadyEvent,
  lateAssetsDoneKey,
  lateAssetsReadyEvent,
} from '../keys';
import type { AtlasIndex, AtlasRecord } from '../textures/atlas';
import { assetManifest } from '../textures/manifest';
import {
  AssetLoadJob,
  loadDeferredAssets,
  loadLateAssets,
  wantsBootKind,
  wantsDeferredKind,
  wantsLateKind,
  whenDeferredAssetsReady,
  whenLateAssetsReady,
  type AssetScene,
} from './assetPhases';

/**
 * Vitest lifts vi.mock above the imports, and vi.hoisted creates this array early enough for the
 * mock factory to share it with the tests. A row holds the atlas key, the texture key and the
 * frame name.
 */
const registered = vi.hoisted(() => [] as [string, string, string][]);
vi.mock('../textures/atlas', async (original) => ({
  ...(await original<object>()),
  // Only this function is replaced; the module's other exports stay real. Returning true reports a
  // successful registration.
  registerAtlasFrameTexture: (_textures: unknown, atlasKey: string, assetKey: string, frame: string) => {
    registered.push([atlasKey, assetKey, frame]);
    return true;
  },
}));

/**
 * `extra` carries the raster size for an svg and the JSON path for an atlas; plain images leave it
 * out.
 */
type Queued = { type: 'image' | 'svg' | 'atlas'; key: string; url: string; extra?: unknown };

/** A loader that records what is queued and is finished by hand. */
class FakeLoader extends EventEmitter {
  readonly queued: Queued[] = [];
  /**
   * Counts calls to start(), including those made while a load is already running, so a needless
   * start shows up in the tests.
   */
  starts = 0;
  private loading = false;
  private pending = 0;
  /**
   * Files waiting for the next start. Files added during a running load are counted in `pending`
   * instead, which lets a test tell joining a load from preparing one.
   */
  readonly list = { size: 0 };

  image(key: string, url: string) {
    this.add({ type: 'image', key, url });
  }
  svg(key: string, url: string, size?: unknown) {
    this.add({ type: 'svg', key, url, extra: size });
  }
  atlas(key: string, image: string, json: string) {
    this.add({ type: 'atlas', key, url: image, extra: json });
  }
  isLoading() {
    return this.loading;
  }
  start() {
    this.starts += 1;
    if (this.loading) return;
    this.loading = true;
    this.list.size = 0;
  }
  fail(key: string, url: string) {
    this.emit('loaderror', { key, url });
  }
  /** Ends the running load: everything queued so far has loaded or failed. */
  complete() {
    // The state is reset before the event goes out, because a listener may queue and start the
    // next phase from inside it. With `loading` still true, those files would count as part of the
    // old load and start() would return early.
    this.loading = false;
    this.pending = 0;
    this.emit('complete');
  }
  get sent() {
    return this.pending;
  }
  private add(file: Queued) {
    this.queued.push(file);
    if (this.loading) this.pending += 1;
    else this.list.size += 1;
  }
}

/**
 * `index` is what the registry holds as the atlas index, undefined meaning none, and `existing`
 * lists the textures present from the start. The returned set, map and bus are the ones the scene
 * uses, so a test can add a texture later or read a flag directly.
 */
function fakeScene(index?: AtlasIndex, existing: string[] = []) {
  const load = new FakeLoader();
  const textures = new Set(existing);
  const data = new Map<string, unknown>([['atlasIndex', index]]);
  const bus = new EventEmitter();
  const scene = {
    load,
    textures: { exists: (key: string) => textures.has(key) },
    registry: {
      get: (key: string) => data.get(key),
      set: (key: string, value: unknown) => data.set(key, value),
      has: (key: string) => data.has(key),
    },
    game: { events: bus },
  } as unknown as AssetScene;
  return { scene, load, textures, data, bus };
}

const singles = (load: FakeLoader) => load.queued.filter((f) => f.type !== 'atlas');
/**
 * The expected files of a phase, in manifest order and without lazy entries.
 */
const keysOfKinds = (wants: (kind: string) => boolean) =>
  Object.entries(assetManifest).filter(([, e]) => wants(e.kind) && !e.lazy);

/**
 * Two of the four keys are usable: coin_1 and coin_3 match the manifest in both key and path. The
 * other two stand for an index that has fallen out of step with the manifest.
 */
const itemAtlas: AtlasRecord = {
  key: 'atlas_item',
  kind: 'item',
  image: 'assets/atlas/item.webp',
  json: 'assets/atlas/item.json',
  keys: {
    coin_1: 'assets/items/coin_1.png',
    coin_2: 'assets/items/coin_2.webp', // a path the manifest no longer has
    coin_9: 'assets/items/coin_9.png', // a key the manifest lacks
    coin_3: 'assets/items/coin_3.svg',
  },
};
const petKeys = Object.keys(assetManifest).filter((key) => assetManifest[key].kind === 'pet');
/**
 * Built from the manifest's own paths, so every pet key matches. An alias entry maps a key to the
 * frame of another key, whose picture it shares.
 */
const petAtlas: AtlasRecord = {
  key: 'atlas_pet',
  kind: 'pet',
  image: 'assets/atlas/pet.webp',
  json: 'assets/atlas/pet.json',
  keys: Object.fromEntries(petKeys.map((key) => [key, assetManifest[key].path])),
  alias: { pet_glimora_2: 'pet_glimora_0', pet_ironmaw_1: 'pet_obsidon_0' },
};

let warn: MockInstance<typeof console.warn>;
beforeEach(() => {
  // Emptied in place, because the mock keeps pushing to this same array.
  registered.length = 0;
  warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

describe('queueing a phase', () => {
  // The deferred and late counts return further down: 100 files, then 107 once the second phase
  // has been queued on the same loader.
  it.each([
    ['boot', wantsBootKind, 223],
    ['deferred', wantsDeferredKind, 100],
    ['late', wantsLateKind, 7],
  ])('without an atlas index the %s job loads %d single files', (_, wants, count) => {
    const { scene, load } = fakeScene(undefined);
    new AssetLoadJob(scene, wants).queue();
    expect(load.queued).toHaveLength(count);
    expect(load.queued.map((f) => f.key)).toEqual(keysOfKinds(wants).map(([key]) => key));
    expect(load.queued.every((f) => wants(assetManifest[f.key].kind))).toBe(true);
  });

  it('never queues the lazy backgrounds', () => {
    const { scene, load } = fakeScene(undefined);
    new AssetLoadJob(scene, wantsBootKind).queue();
    const queued = new Set(load.queued.map((f) => f.key));
    for (const key of ['bg_start', 'bg_map', 'bg_boss', 'bg_intro_1', 'bg_intro_2', 'bg_intro_3']) {
      expect(queued.has(key), key).toBe(false);
    }
    // A background that is not lazy is still queued, so the six above are left out for being lazy
    // and not for their prefix.
    expect(queued.has('bg_treasury')).toBe(true);
  });

  it('queues vector art rasterised at its manifest size and other art as images', () => {
    const { scene, load } = fakeScene(undefined);
    new AssetLoadJob(scene, wantsBootKind).queue();
    expect(load.queued.find((f) => f.key === 'coin_3')).toEqual({
      type: 'svg',
      key: 'coin_3',
      url: 'assets/items/coin_3.svg',
      extra: { width: 256, height: 256 },
    });
    expect(load.queued.find((f) => f.key === 'coin_1')).toEqual({
      type: 'image',
      key: 'coin_1',
      url: 'assets/items/coin_1.png',
    });
  });

  // The atlas serves two of the 223 boot files, which leaves 221 singles. coin_2 stays among them
  // because its path differs from the manifest's. The pet atlas is passed over, since pets are not
  // a boot kind.
  it('takes the served keys from the atlas and the rest of its kind as single files', () => {
    const { scene, load } = fakeScene({ version: 1, atlases: [itemAtlas, petAtlas] });
    const job = new AssetLoadJob(scene, wantsBootKind).queue();
    expect(load.queued.filter((f) => f.type === 'atlas')).toEqual([
      { type: 'atlas', key: 'atlas_item', url: 'assets/atlas/item.webp', extra: 'assets/atlas/item.json' },
    ]);
    expect([...job.atlasKeys]).toEqual([['atlas_item', ['coin_1', 'coin_3']]]);
    const singleKeys = singles(load).map((f) => f.key);
    expect(singleKeys).toHaveLength(221);
    expect(singleKeys).toContain('coin_2');
    expect(singleKeys).not.toContain('coin_1');
    expect(singleKeys).not.toContain('coin_3');
    expect(singleKeys.some((key) => key.startsWith('pet_'))).toBe(false);
  });

  // With its one path outdated the atlas serves nothing, so all 100 files load singly and no alias
  // is kept. With matching paths it covers the 72 pets, and 100 - 72 = 28 singles remain.
  it('loads no atlas none of whose keys match, and keeps its alias map only when queued', () => {
    const stale: AtlasRecord = { ...petAtlas, keys: { pet_blazion_0: 'assets/pets/old.png' } };
    const { scene, load } = fakeScene({ atlases: [stale] });
    const job = new AssetLoadJob(scene, wantsDeferredKind).queue();
    expect(load.queued.some((f) => f.type === 'atlas')).toBe(false);
    expect(job.atlasAlias.size).toBe(0);
    expect(singles(load)).toHaveLength(100);

    const fresh = fakeScene({ atlases: [petAtlas] });
    const queued = new AssetLoadJob(fresh.scene, wantsDeferredKind).queue();
    expect(queued.atlasAlias.get('atlas_pet')).toEqual(petAtlas.alias);
    expect(singles(fresh.load)).toHaveLength(28); // equipment and popup frames
  });

  // Calls queueSingle directly, without queue(), so the three outcomes show separately: texture
  // present, key unknown, and file queued.
  it('skips single files that have a texture or no manifest entry', () => {
    const { scene, load } = fakeScene(undefined, ['pet_blazion_0']);
    const job = new AssetLoadJob(scene, wantsDeferredKind);
    job.queueSingle('pet_blazion_0');
    job.queueSingle('pet_unknown_0');
    job.queueSingle('pet_blazion_1');
    expect(load.queued.map((f) => f.key)).toEqual(['pet_blazion_1']);
  });
});

describe('a failed file', () => {
  // An ordinary file is not retried, so nothing is sent after the first failure. The atlas can
  // fail twice, once for its image and once for its JSON, yet the fallback must queue 72 files and
  // not 144. The load is started first so that the fallback files count as joining it.
  it('is a warning; a failed atlas falls back to single files for all its keys, once', () => {
    const { scene, load } = fakeScene({ atlases: [petAtlas] });
    const job = new AssetLoadJob(scene, wantsDeferredKind).queue();
    load.start();
    load.fail('eq_ring_common', 'assets/items/eq_ring_common.png');
    expect(load.sent).toBe(0);
    load.fail('atlas_pet', 'assets/atlas/pet.webp');
    load.fail('atlas_pet', 'assets/atlas/pet.json');
    expect(warn.mock.calls.map((c) => c[0])).toEqual([
      '[pk] asset failed to load: eq_ring_common (assets/items/eq_ring_common.png)',
      '[pk] asset failed to load: atlas_pet (assets/atlas/pet.webp)',
      '[pk] asset failed to load: atlas_pet (assets/atlas/pet.json)',
    ]);
    // Joined the running load: 72 keys under their own names, the provisional ones on their element's file.
    expect(load.sent).toBe(72);
    const fallback = load.queued.slice(-72);
    expect(fallback.map((f) => f.key)).toEqual(petKeys);
    expect(fallback.find((f) => f.key === 'pet_ironmaw_2')?.url).toBe('assets/pets/stub_earth.png');
    // The job forgets the failed atlas, so a later register() has no frames to make from it.
    expect(job.atlasKeys.has('atlas_pet')).toBe(false);
  });

  // The second failure arrives after the load has completed and adds no warning, which shows that
  // the job's error listener ends with the load.
  it('reports failures of the loader until it completes, whoever queued the file', () => {
    const { scene, load } = fakeScene(undefined);
    new AssetLoadJob(scene, wantsLateKind).queue();
    load.start();
    load.fail('wordmark', 'assets/brand/wordmark.png');
    load.complete();
    load.fail('later', 'assets/later.png');
    expect(warn).toHaveBeenCalledTimes(1);
  });
});

describe('registering', () => {
  it('makes frame textures of loaded atlases only, with the alias frames', () => {
    // Both atlases are queued, but only the pet atlas gets a texture, as if the item atlas had
    // failed to load. register() therefore has to look at the textures present and not just at
    // what was queued.
    const { scene, textures } = fakeScene({ atlases: [itemAtlas, petAtlas] });
    const job = new AssetLoadJob(scene, (kind) => kind === 'item' || kind === 'pet').queue();
    textures.add('atlas_pet');
    job.register();
    expect(registered.filter(([atlas]) => atlas === 'atlas_item')).toEqual([]);
    expect(registered).toHaveLength(72);
    // An aliased key becomes a texture of its own, cut from the other key's frame; a key without
    // an alias uses the frame of its own name.
    expect(registered).toContainEqual(['atlas_pet', 'pet_glimora_2', 'pet_glimora_0']);
    expect(registered).toContainEqual(['atlas_pet', 'pet_ironmaw_1', 'pet_obsidon_0']);
    expect(registered).toContainEqual(['atlas_pet', 'pet_blazion_0', 'pet_blazion_0']);
  });
});

describe('the deferred and late phases', () => {
  // The listeners read the flag at the moment of the event, so "deferred true" proves that the
  // flag is set before the announcement. Before a phase starts its flag is absent, which differs
  // from false, the value during loading.
  it('flags, announces and chains the phases once each', () => {
    const { scene, load, data, bus } = fakeScene(undefined);
    const seen: string[] = [];
    bus.on(deferredAssetsReadyEvent, () => seen.push(`deferred ${data.get(deferredAssetsDoneKey)}`));
    bus.on(lateAssetsReadyEvent, () => seen.push(`late ${data.get(lateAssetsDoneKey)}`));
    expect(data.has(deferredAssetsDoneKey)).toBe(false);

    loadDeferredAssets(scene);
    expect(data.get(deferredAssetsDoneKey)).toBe(false);
    expect(data.has(lateAssetsDoneKey)).toBe(false);
    expect(load.starts).toBe(1);
    expect(load.queued).toHaveLength(100);

    load.complete();
    expect(seen).toEqual(['deferred true']);
    // The late phase started from the deferred phase's finish, on the same loader.
    expect(data.get(lateAssetsDoneKey)).toBe(false);
    expect(load.starts).toBe(2);
    expect(load.queued).toHaveLength(107);

    load.complete();
    expect(seen).toEqual(['deferred true', 'late true']);

    // Asking again after both phases are done must neither start the loader nor repeat an event.
    loadDeferredAssets(scene);
    loadLateAssets(scene);
    load.complete();
    expect(seen).toEqual(['deferred true', 'late true']);
    expect(load.starts).toBe(2);
  });

  // With nothing to queue, the loader would never report completion, so each phase has to finish
  // without starting it. Both flags and the waiting callback are settled by the time
  // loadDeferredAssets returns.
  it('finishes at once when every texture exists', () => {
    const everything = Object.keys(assetManifest);
    const { scene, load, data } = fakeScene(undefined, everything);
    let ready = 0;
    whenLateAssetsReady(scene, () => (ready += 1));
    loadDeferredAssets(scene);
    expect(data.get(deferredAssetsDoneKey)).toBe(true);
    expect(data.get(lateAssetsDoneKey)).toBe(true);
    expect(ready).toBe(1);
    expect(load.starts).toBe(0);
  });

  // The first complete() ends the deferred phase and the second the late one, so "late before" has
  // to stay out until then. A wait added after its phase runs during the call itself. The final
  // list also shows that the second completion does not run the deferred callbacks again.
  it('runs a wait at once after its phase and exactly once before', () => {
    const { scene, load } = fakeScene(undefined);
    const calls: string[] = [];
    whenDeferredAssetsReady(scene, () => calls.push('deferred before'));
    whenLateAssetsReady(scene, () => calls.push('late before'));
    loadDeferredAssets(scene);
    load.complete();
    expect(calls).toEqual(['deferred before']);
    whenDeferredAssetsReady(scene, () => calls.push('deferred after'));
    expect(calls).toEqual(['deferred before', 'deferred after']);
    load.complete();
    whenLateAssetsReady(scene, () => calls.push('late after'));
    expect(calls).toEqual(['deferred before', 'deferred after', 'late before', 'late after']);
  });
});
