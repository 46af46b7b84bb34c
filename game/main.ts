import Phaser from 'phaser';
import { createStorageAdapter } from '../core';
import { loadFonts } from '../fonts/fonts';
import { gameConfig } from './config';
import { installTestHandle } from './testHandle';
import { cloudSync } from './ui/serverConfig';
import { installDisplayFontTextPatch, showStartFailure, startGame } from './ui/startup';
import { fetchAtlasIndex } from './ui/textures/atlas';

const isTestBuild = import.meta.env.MODE === 'e2e';

/** Test builds can open one dev scene (a gallery) by `?scene=<Key>` instead of the game. */
async function testScenes(params: URLSearchParams): Promise<Phaser.Types.Scenes.SceneType[] | undefined> {
  const key = params.get('scene');
  if (!isTestBuild || !key) return undefined;
  const { devScenes } = await import('./ui/dev/devScenes');
  const load = devScenes[key];
  if (!load) throw new Error(`unknown dev scene "${key}"`);
  return [await load()];
}

async function boot(): Promise<void> {
  const params = new URLSearchParams(location.search);
  const scenes = await testScenes(params);
  const renderer = isTestBuild && params.get('renderer') === 'canvas' ? 'canvas' : 'auto';
  await startGame({
    storage: createStorageAdapter(),
    cloud: cloudSync(),
    loadFonts: () => {
      // Marks for measuring start-up: the font wait begins here, the game exists at the next one.
      performance.mark('pk:fonts');
      return loadFonts();
    },
    fetchAtlasIndex: () => fetchAtlasIndex(),
    installTextPatch: () => installDisplayFontTextPatch(Phaser.GameObjects.Text),
    createGame: (objects) => {
      performance.mark('pk:game');
      const game = new Phaser.Game(gameConfig({ boot: objects, scenes, renderer }));
      if (isTestBuild) installTestHandle(game, { canvas: Phaser.CANVAS, webgl: Phaser.WEBGL });
      return game;
    },
    reload: () => location.reload(),
  });
}

boot().catch(showStartFailure);
