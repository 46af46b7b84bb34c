import type Phaser from 'phaser';
import { ease } from '../motion';
import { colors } from '../theme';
import { pillTexture } from '../textures';
import { gearIconTexture } from './gearIcon';
import { scaleTo } from './pressMotion';

export interface GearButton {
  container: Phaser.GameObjects.Container;
  zone: Phaser.GameObjects.Zone;
}

/** Where the gear stands on the toggle's row, and its square hit zone. */
export const gearPlace = Object.freeze({ x: 926, size: 110 });

/** The settings gear on the toggle's row; each release turns it a further quarter and calls `onOpen`. */
export function buildGearButton(scene: Phaser.Scene, x: number, y: number, onOpen: () => void): GearButton {
  const plate = scene.add.image(0, 0, pillTexture(scene, 96, 96, colors.navyDeep, colors.goldDark));
  const icon = scene.add.image(0, 0, gearIconTexture(scene)).setDisplaySize(54, 54);
  const container = scene.add.container(x, y, [plate, icon]).setDepth(95).setName('hub-gear');
  const turn = { value: 0, goal: 0 };
  const zone = scene.add
    .zone(x, y, gearPlace.size, gearPlace.size)
    .setDepth(96)
    .setInteractive({ useHandCursor: true });
  zone.on('pointerdown', () => scaleTo(scene, container, 0.9, 70));
  zone.on('pointerout', () => scaleTo(scene, container, 1, 140, ease.pop));
  zone.on('pointerup', () => {
    scaleTo(scene, container, 1, 160, ease.pop);
    // Quarters add up even when a tap comes before the last turn has ended.
    turn.goal += 90;
    scene.tweens.killTweensOf(turn);
    scene.tweens.add({
      targets: turn,
      value: turn.goal,
      duration: 260,
      ease: ease.pop,
      onUpdate: () => icon.setAngle(turn.value),
    });
    onOpen();
  });
  return { container, zone };
}
