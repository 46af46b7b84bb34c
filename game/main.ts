import Phaser from 'phaser';
import { loadFonts } from '../fonts/fonts';
import { gameConfig } from './config';
import { TitleScene } from './boot/TitleScene';
import { installTestHandle } from './testHandle';

async function boot(): Promise<void> {
  await loadFonts();
  const forceCanvas =
    import.meta.env.MODE === 'e2e' && new URLSearchParams(location.search).get('renderer') === 'canvas';
  const game = new Phaser.Game(
    gameConfig({ scenes: [TitleScene], renderer: forceCanvas ? 'canvas' : 'auto' }),
  );
  if (import.meta.env.MODE === 'e2e') installTestHandle(game, { canvas: Phaser.CANVAS, webgl: Phaser.WEBGL });
}

void boot();
