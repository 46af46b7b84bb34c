/*
 * Checks the path from locale tags to a stored region: parsing one tag, choosing among the sources
 * in order, and syncing the result with the settings. The sources are plain functions built by a
 * helper, so no test depends on the machine's own locale. The sync tests run on a test api whose
 * events and storage writes can be counted. The last group covers the region names shown to the
 * player.
 */
import { describe, expect, it } from 'vitest';
import { createTestApi } from '../../core/testing';
import {
  detectRegion,
  regionDisplayName,
  regionFromLocale,
  syncRegionSetting,
  type LocaleSources,
} from './region';

/**
 * The formatter defaults to en-US, which names a region. A case that expects no region must
 * therefore pass a bare formatter locale such as "en".
 */
function sources(languages: string[] | undefined, formatter = 'en-US', language?: string): LocaleSources {
  return { languages: () => languages, language: () => language, formatterLocale: () => formatter };
}

describe('regionFromLocale', () => {
  it.each([
    ['de-AT', 'AT'],
    ['zh-Hant-TW', 'TW'],
    ['en-us', 'US'],
    ['en', undefined],
    ['es-419', undefined],
    // Rejected by the locale parser: the plain pattern still finds the region.
    ['de-AT-a', 'AT'],
    ['en_US', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%s gives %s', (tag, region) => {
    expect(regionFromLocale(tag)).toBe(region);
  });
});

describe('detectRegion', () => {
  it.each([
    ['the first tag with a region', sources(['de-AT']), 'AT'],
    ['past a bare language', sources(['en', 'en-US'], 'de-DE'), 'US'],
    ['past a numeric region', sources(['es-419', 'es-MX']), 'MX'],
    ['the primary language after the list', sources(['en'], 'de-DE', 'fr-CH'), 'CH'],
    ['the formatter only after bare languages', sources(['en', 'de'], 'en-GB'), 'GB'],
    ['nothing anywhere', sources(['en'], 'en'), undefined],
    ['no list at all', sources(undefined, 'de-CH'), 'CH'],
  ])('%s', (_case, from, region) => {
    expect(detectRegion(from)).toBe(region);
  });

  it('treats a failing lookup as no candidate', () => {
    const broken: LocaleSources = {
      languages: () => ['en'],
      language: () => {
        throw new Error('no navigator');
      },
      formatterLocale: () => {
        throw new RangeError('no formatter');
      },
    };
    expect(detectRegion(broken)).toBeUndefined();
    // The primary language is looked up before the loop starts, so its error is raised here too;
    // it must be swallowed without losing the BR from the list.
    expect(detectRegion({ ...broken, languages: () => ['pt-BR'] })).toBe('BR');
  });
});

describe('syncRegionSetting', () => {
  it('stores a changed region once; a second start in the same place stores nothing', async () => {
    const first = createTestApi();
    expect(await syncRegionSetting(first.api, sources(['de-AT']))).toBe('AT');
    expect(first.events.filter((e) => e.type === 'settings')).toHaveLength(1);
    expect(first.saved()?.settings.region).toBe('AT');

    // The second api shares the first one's storage and so starts with AT already stored, as on a
    // second launch.
    const again = createTestApi({ storage: first.storage });
    // Counted after the api is created, so writes made while it starts up do not blur the
    // comparison.
    const writes = again.storage.writes;
    expect(await syncRegionSetting(again.api, sources(['de-AT']))).toBe('AT');
    expect(again.events.filter((e) => e.type === 'settings')).toEqual([]);
    expect(again.storage.writes).toBe(writes);
  });

  it('keeps the stored region when nothing is detected, and moves with the device', async () => {
    const game = createTestApi();
    // Stored untidy on purpose: the answer below must be the normalized BE. The event of this
    // write is cleared before the sync runs.
    game.api.setSettings({ region: ' be ' });
    game.events.length = 0;
    expect(await syncRegionSetting(game.api, sources(['en'], 'en'))).toBe('BE');
    expect(game.events).toEqual([]);
    expect(await syncRegionSetting(game.api, sources(['de-CH']))).toBe('CH');
    expect(game.api.state.settings.region).toBe('CH');
  });

  it('answers nothing and raises nothing when the settings cannot be stored', async () => {
    const game = createTestApi();
    const api = {
      state: game.api.state,
      // AT is detected and differs from the stored region, so the sync does reach this throwing
      // call.
      setSettings: () => {
        throw new Error('broken');
      },
    };
    await expect(syncRegionSetting(api, sources(['de-AT']))).resolves.toBeUndefined();
  });
});

describe('regionDisplayName', () => {
  it('names the region in the language, else shows the code', () => {
    expect(regionDisplayName('BE', 'de')).toBe('Belgien');
    expect(regionDisplayName('BE', 'en')).toBe('Belgium');
    expect(regionDisplayName('QQ', 'en')).toBe('QQ');
    // One letter is not a valid region code, so Intl.DisplayNames throws and the catch branch
    // answers the code. QQ is well formed but has no name, and comes back as itself.
    expect(regionDisplayName('B', 'en')).toBe('B');
    expect(regionDisplayName(undefined, 'en')).toBeUndefined();
  });
});
