// A one-time hint over a skill control: a gold pill with a pointer that bobs until it goes.
import type Phaser from 'phaser';
import { rgba } from '../ui/color';
import { popIn } from '../ui/motion';
import { colors } from '../ui/palette';
import { addText } from '../ui/text';
import { pillTexture } from '../ui/textures';
import { hintLayout } from './battleHintLayout';

export class BattleHint {
  readonly box: Phaser.GameObjects.Container;
  private readonly scene: Phaser.Scene;
  private loops: Phaser.Tweens.Tween[] = [];

  constructor(scene: Phaser.Scene, x: number, y: number, text: string) {
    this.scene = scene;
    const label = addText(scene, 0, 0, text, 'label', { fontSize: '28px', color: rgba(colors.navyDeep) });
    label.name = 'battle:hint';
    const at = hintLayout(x, y, label.width);
    const pill = scene.add.image(0, 0, pillTexture(scene, at.w, at.h, colors.arcaneGold, colors.goldLight));
    const pointer = scene.add.graphics();
    pointer.fillStyle(colors.arcaneGold).fillTriangle(-14, 0, 14, 0, 0, 16);
    pointer.setPosition(at.pointerX, at.h / 2 - 1);
    pointer.name = 'battle:hintPointer';
    this.box = scene.add.container(at.x, at.y, [pointer, pill, label]).setDepth(97);
    this.box.name = 'battle:hintBox';
    this.loops.push(popIn(scene, this.box));
    this.loops.push(
      scene.tweens.add({
        targets: this.box,
        y: at.y - 10,
        duration: 600,
        yoyo: true,
        repeat: -1,
        ease: 'Sine.InOut',
      }),
    );
  }

  /** The hint fades to 0.9 in 160 ms and goes; at once when asked or when it is no longer active. */
  hide(atOnce = false): void {
    for (const tween of this.loops) tween.stop();
    this.loops = [];
    const box = this.box;
    if (!box.scene) return;
    if (atOnce || !box.active) {
      box.destroy();
      return;
    }
    this.scene.tweens.add({
      targets: box,
      alpha: 0,
      scale: 0.9,
      duration: 160,
      onComplete: () => box.destroy(),
    });
  }
}
