/*
 * Checks how the atlas index is fetched, how its records are filtered and which asset keys an
 * atlas may serve. The fetch cases hand a stub to `fetchAtlasIndex`, so no network is used while
 * the parsing still runs for real. The serving case compares with the actual manifest, so it holds
 * only while the entries named there keep their paths.
 */
import { describe, expect, it, vi } from 'vitest';
import { fetchAtlasIndex, parseAtlasIndex, servedAtlasKeys, type AtlasRecord } from './atlas';

const record: AtlasRecord = {
  key: 'atlas_generator',
  kind: 'generator',
  image: 'assets/atlas/generator.webp',
  json: 'assets/atlas/generator.json',
  keys: { gen_coin: 'assets/items/gen_coin.png', gen_ore: 'assets/items/gen_ore.png' },
};

/**
 * A string goes out as the raw body, which lets a case send text that is not JSON; any other
 * value, null included, is stringified.
 */
function respond(body: unknown, status = 200): typeof fetch {
  return vi.fn(
    async () => new Response(typeof body === 'string' ? body : JSON.stringify(body), { status }),
  ) as unknown as typeof fetch;
}

describe('atlas index', () => {
  it('fetches the index beside the art, revalidating any cached copy', async () => {
    const fetchFn = respond({ version: 1, atlases: [record] });
    expect(await fetchAtlasIndex(fetchFn)).toEqual({ version: 1, atlases: [record] });
    expect(fetchFn).toHaveBeenCalledWith('assets/atlas/index.json', { cache: 'no-cache' });
  });

  it.each([
    ['an object for atlases', { atlases: { a: record } }],
    ['a text for atlases', { atlases: 'atlas_item' }],
    ['no atlases', { version: 1 }],
    ['an array', [record]],
    ['null', null],
  ])('counts %s as no index', async (_, body) => {
    expect(await fetchAtlasIndex(respond(body))).toBeUndefined();
  });

  it.each([
    ['a body that is not JSON', respond('<html>not found</html>')],
    ['an error status', respond({ atlases: [] }, 404)],
    [
      'a network failure',
      vi.fn(async () => {
        throw new TypeError('Failed to fetch');
      }) as unknown as typeof fetch,
    ],
  ])('completes with no index on %s', async (_, fetchFn) => {
    expect(await fetchAtlasIndex(fetchFn)).toBeUndefined();
  });

  it('drops atlas records the loader could not use', () => {
    // The `keys` array holds nothing but strings, so its record is dropped only because `isObject`
    // refuses arrays.
    const broken = [
      { ...record, keys: ['gen_coin'] },
      { ...record, image: 7 },
      { ...record, alias: { a: 1 } },
      'x',
    ];
    expect(parseAtlasIndex({ atlases: [...broken, record] })?.atlases).toEqual([record]);
  });

  it('serves only the keys whose path equals the manifest path exactly', () => {
    const stale: AtlasRecord = {
      ...record,
      keys: {
        gen_coin: 'assets/items/gen_coin.png',
        gen_ore: 'assets/items/gen_ore.webp',
        gen_gone: 'assets/items/gen_gone.png',
        gen_blade: 'assets/items/gen_blade.png',
      },
    };
    // The result follows the order of the record's keys: `gen_coin` stands before `gen_blade`,
    // with the two mismatches between them skipped.
    expect(servedAtlasKeys(stale)).toEqual(['gen_coin', 'gen_blade']);
  });
});
