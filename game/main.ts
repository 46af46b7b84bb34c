import Phaser from 'phaser';
import { content } from '../content';
import { createGameApi, createStorageAdapter } from '../core';
import { loadFonts } from '../fonts/fonts';
import { gameConfig, gameScenes } from './config';
import { installTestHandle } from './testHandle';
import { createUiCatalog } from './ui/catalog';
import { registryKeys } from './ui/keys';
import { fetchAtlasIndex } from './ui/textures/atlas';

const isTestBuild = import.meta.env.MODE === 'e2e';

/** Test builds can open one dev scene (a gallery) by `?scene=<Key>` instead of the game. */
async function testScenes(params: URLSearchParams): Promise<Phaser.Types.Scenes.SceneType[] | null> {
  const key = params.get('scene');
  if (!isTestBuild || !key) return null;
  const { devScenes } = await import('./ui/dev/devScenes');
  const load = devScenes[key];
  if (!load) throw new Error(`unknown dev scene "${key}"`);
  return [await load()];
}

/** The game's own start: the one GameApi over the saved record, its catalog and the atlas index. */
async function gameStart(): Promise<Pick<Parameters<typeof gameConfig>[0], 'scenes' | 'preBoot'>> {
  const atlasIndex = fetchAtlasIndex();
  await loadFonts();
  const gameApi = createGameApi({ content, storage: createStorageAdapter() });
  const catalog = createUiCatalog(gameApi);
  const index = await atlasIndex;
  return {
    scenes: gameScenes,
    preBoot: (game) => {
      game.registry.set(registryKeys.game, gameApi);
      game.registry.set(registryKeys.catalog, catalog);
      game.registry.set(registryKeys.atlasIndex, index);
    },
  };
}

async function boot(): Promise<void> {
  const params = new URLSearchParams(location.search);
  const dev = await testScenes(params);
  if (dev) await loadFonts();
  // Dev scenes boot without Preload and build whatever they need themselves.
  const start = dev ? { scenes: dev } : await gameStart();
  const forceCanvas = isTestBuild && params.get('renderer') === 'canvas';
  const game = new Phaser.Game(gameConfig({ ...start, renderer: forceCanvas ? 'canvas' : 'auto' }));
  if (isTestBuild) installTestHandle(game, { canvas: Phaser.CANVAS, webgl: Phaser.WEBGL });
}

void boot();
