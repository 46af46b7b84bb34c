import Phaser from 'phaser';
import { createStorageAdapter } from '../core';
import { loadFonts } from '../fonts/fonts';
import { gameConfig } from './config';
import { installTestHandle } from './testHandle';
import { cloudSync } from './ui/serverConfig';
import { installDisplayFontTextPatch, showStartFailure, startGame } from './ui/startup';
import { fetchAtlasIndex } from './ui/textures/atlas';

const isTestBuild = import.meta.env.MODE === 'e2e';

interface DevStart {
  scenes: Phaser.Types.Scenes.SceneType[];
  /** Whether the scene looks at what start-up sets up, and so starts through it. */
  startup: boolean;
}

/** Test builds can open one dev scene (a gallery) by `?scene=<Key>` instead of the game. */
async function testScenes(params: URLSearchParams): Promise<DevStart | undefined> {
  const key = params.get('scene');
  if (!isTestBuild || !key) return undefined;
  const { devScenes, startupProbes } = await import('./ui/dev/devScenes');
  const load = devScenes[key];
  if (!load) throw new Error(`unknown dev scene "${key}"`);
  return { scenes: [await load()], startup: startupProbes.has(key) };
}

function createGame(config: Phaser.Types.Core.GameConfig): Phaser.Game {
  performance.mark('pk:game');
  const game = new Phaser.Game(config);
  if (isTestBuild) installTestHandle(game, { canvas: Phaser.CANVAS, webgl: Phaser.WEBGL });
  return game;
}

async function boot(): Promise<void> {
  const params = new URLSearchParams(location.search);
  const dev = await testScenes(params);
  const renderer = isTestBuild && params.get('renderer') === 'canvas' ? 'canvas' : 'auto';
  const scenes = dev?.scenes;
  if (dev && !dev.startup) {
    await loadFonts();
    createGame(gameConfig({ scenes, renderer }));
    return;
  }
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
    createGame: (objects) => createGame(gameConfig({ boot: objects, scenes, renderer })),
    reload: () => location.reload(),
  });
}

boot().catch(showStartFailure);
