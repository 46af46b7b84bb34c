/*
 * Looks up registry entries through a scene stub and checks both outcomes: the stored object comes
 * back as the same reference, or a typed error names what is missing and under which key. The
 * shared key strings are pinned as well, so renaming one fails here.
 */
import { describe, expect, it } from 'vitest';
import {
  getGameApi,
  getUiCatalog,
  RegistryEntryMissingError,
  registryKeys,
  type RegistryScene,
} from './keys';

function sceneWith(entries: Record<string, unknown>): RegistryScene {
  return { registry: { get: (key) => entries[key] } };
}

describe('registry getters', () => {
  it('find the GameApi and the UiCatalog under their keys', () => {
    const api = { tick() {} };
    const catalog = { item() {} };
    const scene = sceneWith({ game: api, catalog });
    expect(getGameApi(scene)).toBe(api);
    expect(getUiCatalog(scene)).toBe(catalog);
  });

  it.each([
    ['GameApi', getGameApi, 'GameApi missing in registry (key "game")'],
    ['UiCatalog', getUiCatalog, 'UiCatalog missing in registry (key "catalog")'],
  ])('raise a clear error when the %s is missing', (_, get, message) => {
    // Both an absent key, which reads as undefined, and a stored null have to count as missing.
    // The first check pins the error class, the second its wording.
    for (const scene of [sceneWith({}), sceneWith({ game: null, catalog: null })]) {
      expect(() => get(scene)).toThrow(RegistryEntryMissingError);
      expect(() => get(scene)).toThrow(message);
    }
  });

  it('name the shared keys', () => {
    expect(registryKeys).toEqual({
      game: 'game',
      catalog: 'catalog',
      atlasIndex: 'atlasIndex',
      hudGold: 'hud:goldPos',
      hudXp: 'hud:xpPos',
      hudStars: 'hud:starsPos',
    });
  });
});
