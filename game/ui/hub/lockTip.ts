import type Phaser from 'phaser';
import { rgba } from '../color';
import { colors } from '../theme';
import { addText } from '../text';
import { pillTexture } from '../textures';
import { lockTipLayout } from './lockTipLayout';

/** Object names the tests and the Hub look a tip up by. */
export const lockTipNames = { tip: 'hub-tip', plate: 'hub-tip-plate' } as const;

/**
 * A short note on a locked entry: the text on a navy pill at (x, y), kept 20
 * units from the screen edges. It fades in, stays 2200 ms, fades out and goes.
 */
export function createLockTip(
  scene: Phaser.Scene,
  x: number,
  y: number,
  text: string,
): Phaser.GameObjects.Container {
  const label = addText(scene, 0, 0, text, 'label', { fontSize: '29px', color: rgba(colors.mistWhite) });
  const layout = lockTipLayout(x, label.width);
  label.setScale(layout.textScale);
  const plate = scene.add
    .image(0, 0, pillTexture(scene, layout.plateWidth, 84, colors.navyPanel, colors.arcaneGold))
    .setName(lockTipNames.plate);
  const tip = scene.add
    .container(layout.x, y, [plate, label])
    .setDepth(99)
    .setAlpha(0)
    .setName(lockTipNames.tip);
  scene.tweens.add({ targets: tip, alpha: 1, duration: 160 });
  scene.tweens.add({
    targets: tip,
    alpha: 0,
    delay: 160 + 2200,
    duration: 260,
    onComplete: () => tip.destroy(),
  });
  return tip;
}
