import Phaser from 'phaser';
import { loadFonts } from '../fonts/fonts';
import { gameConfig } from './config';
import { TitleScene } from './boot/TitleScene';
import { installTestHandle } from './testHandle';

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

async function boot(): Promise<void> {
  const params = new URLSearchParams(location.search);
  await loadFonts();
  const scenes = (await testScenes(params)) ?? [TitleScene];
  const forceCanvas = isTestBuild && params.get('renderer') === 'canvas';
  const game = new Phaser.Game(gameConfig({ scenes, renderer: forceCanvas ? 'canvas' : 'auto' }));
  if (isTestBuild) installTestHandle(game, { canvas: Phaser.CANVAS, webgl: Phaser.WEBGL });
}

void boot();
