import Phaser from 'phaser';
import { designHeight, designWidth } from './ui/layout';
import { fillRegistry, type BootObjects } from './ui/startup';
import { PreloadScene } from './ui/loading/PreloadScene';
import { HubScene } from './ui/hub/HubScene';
import {
  ArenaScene,
  HeroScene,
  IntroScene,
  MergeScene,
  PetsScene,
  SettingsScene,
  ShopScene,
  StartScene,
} from './ui/neighbours';

/**
 * The game's scenes; the list is also their drawing order. The framework starts
 * the first by itself. Preload, Hub, Merge, Hero, Pets, Arena, Settings, Shop,
 * Start, Intro: each screen takes its place here as it lands.
 */
export const gameScenes: Phaser.Types.Scenes.SceneType[] = [
  PreloadScene,
  HubScene,
  MergeScene,
  HeroScene,
  PetsScene,
  ArenaScene,
  SettingsScene,
  ShopScene,
  StartScene,
  IntroScene,
];

export interface GameConfigOptions {
  /** What start-up made: the registry gets it before any scene is created (dev galleries have none). */
  boot?: BootObjects;
  /** Another scene list (a test build's dev scene); the game's own by default. */
  scenes?: Phaser.Types.Scenes.SceneType[];
  /** Runs before any scene is created, after the registry is filled. */
  preBoot?: (game: Phaser.Game) => void;
  /** Test builds may force the Canvas renderer; the game itself lets the framework choose. */
  renderer?: 'auto' | 'canvas';
}

/**
 * The framework configuration: the logical screen scaled to fit and centred.
 * No filters are set on the game or its cameras: screens add their own where needed.
 */
export function gameConfig(options: GameConfigOptions): Phaser.Types.Core.GameConfig {
  return {
    type: options.renderer === 'canvas' ? Phaser.CANVAS : Phaser.AUTO,
    parent: 'game',
    width: designWidth,
    height: designHeight,
    backgroundColor: 0x171b2f,
    scale: { mode: Phaser.Scale.FIT, autoCenter: Phaser.Scale.CENTER_BOTH },
    render: { antialias: true, pixelArt: false, roundPixels: false },
    input: { activePointers: 2 },
    // Every sound is synthesised by the game's own engine.
    audio: { noAudio: true },
    banner: false,
    // The loop normally clamps each frame to 16.7 ms for its first 120 frames;
    // on a slow device that runs the scene clock far behind real time while
    // tweens keep real time. Without the clamp both follow the wall clock.
    fps: { panicMax: 0 },
    callbacks: {
      preBoot: (game) => {
        if (options.boot) fillRegistry(game.registry, options.boot);
        options.preBoot?.(game);
      },
    },
    scene: options.scenes ?? gameScenes,
  };
}
