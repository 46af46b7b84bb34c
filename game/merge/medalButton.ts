import Phaser from 'phaser';
import { sfx } from '../ui/audio';
import { rgba } from '../ui/color';
import { ensureFx } from '../ui/effects';
import { colors } from '../ui/palette';
import { addText } from '../ui/text';
import { fxKeys, medalTexture, pillTexture } from '../ui/textures';

/** The parts of a round board control: a halo behind a medal, its art, and a count bubble. */
export interface MedalButton {
  root: Phaser.GameObjects.Container;
  halo: Phaser.GameObjects.Image;
  medal: Phaser.GameObjects.Image;
  bubble: Phaser.GameObjects.Container;
  bubbleBg: Phaser.GameObjects.Image;
  bubbleText: Phaser.GameObjects.Text;
}

export interface MedalButtonOptions {
  name: string;
  medalSize: number;
  /** The art on the medal, already sized. */
  art: Phaser.GameObjects.Image;
  bubbleWidth: number;
  /** The bubble's centre, up and to the right of the medal's. */
  bubbleAt: number;
  /** A release on the control that began on it. */
  onPress: () => void;
}

/**
 * The inventory chest's and the spark's shared face: the medal shrinks while
 * pressed and springs back, and a release counts only after a press on it.
 */
export function medalButton(scene: Phaser.Scene, options: MedalButtonOptions): MedalButton {
  ensureFx(scene);
  const halo = scene.add
    .image(0, 0, fxKeys.soft)
    .setTint(colors.spiritCyan)
    .setBlendMode(Phaser.BlendModes.ADD)
    .setDisplaySize(224, 224)
    .setAlpha(0);
  const medal = scene.add.image(0, 0, medalTexture(scene, options.medalSize));
  const bubbleBg = scene.add.image(
    0,
    0,
    pillTexture(scene, options.bubbleWidth, 40, colors.spiritCyan, colors.goldLight),
  );
  const bubbleText = addText(scene, 0, 0, '', 'label', { fontSize: '24px', color: rgba(colors.navyDeep) });
  const bubble = scene.add.container(options.bubbleAt, -options.bubbleAt, [bubbleBg, bubbleText]);
  const zone = scene.add.zone(0, 0, 124, 124).setInteractive({ useHandCursor: true });
  const root = scene.add
    .container(0, 0, [halo, medal, options.art, bubble, zone])
    .setDepth(40)
    .setName(options.name);
  const scaleMedal = (scale: number, duration: number, ease: string) => {
    scene.tweens.killTweensOf(medal);
    scene.tweens.add({ targets: medal, scale, duration, ease });
  };
  let pressed = false;
  zone.on(Phaser.Input.Events.GAMEOBJECT_POINTER_DOWN, () => {
    pressed = true;
    scaleMedal(0.92, 70, 'Cubic.Out');
  });
  zone.on(Phaser.Input.Events.GAMEOBJECT_POINTER_OUT, () => {
    pressed = false;
    scaleMedal(1, 160, 'Back.Out');
  });
  zone.on(Phaser.Input.Events.GAMEOBJECT_POINTER_UP, () => {
    scaleMedal(1, 160, 'Back.Out');
    if (!pressed) return;
    pressed = false;
    sfx.play('tap');
    options.onPress();
  });
  return { root, halo, medal, bubble, bubbleBg, bubbleText };
}
