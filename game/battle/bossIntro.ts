// The boss's entrance: the field darkens, a warning blinks, the name drops in.
import type Phaser from 'phaser';
import { rgba } from '../ui/color';
import { designWidth } from '../ui/layout';
import { haptic, shakeCamera } from '../ui/motion';
import { colors } from '../ui/palette';
import { spaceDoubleO } from '../ui/text';
import { fontStacks } from '../ui/theme';
import { fxKeys } from '../ui/textures/keys';
import { battleFxKeys, ensureBattleFxTextures } from './battleFxTextures';

export interface BossIntroOptions {
  /** The field's middle line. */
  y: number;
  /** The band of the screen to darken. */
  top: number;
  /**
   * The vignette is drawn 1.1 times this high around the band's middle, so it spills over by 5 %
   * at the top and at the bottom.
   */
  height: number;
  warning: string;
  name: string;
  /** The element line under the name. */
  element: string;
  /**
   * Used twice: as the tint of the glow and as the colour of the element line.
   */
  color: number;
  /**
   * The base of the stacking order, 145 when left out: the vignette lies 20 below it, the band 1
   * below, the glow on it and the texts 1 above.
   */
  depth?: number;
}

export interface BossIntro {
  /** Stays, dimmed to 0.45, until the caller destroys it. */
  vignette: Phaser.GameObjects.Image;
  /** Band, glow and texts: they fade out after 1700 ms, or the caller removes them sooner. */
  parts: Phaser.GameObjects.GameObject[];
}

/** The widest a boss name is drawn. */
export const bossNameMaxWidth = 1000;
/**
 * Must outlast the entrances. The last to finish is the warning: 150 + 3 × (160 + 120 + 160) =
 * 1470 ms.
 */
const partsHoldMs = 1700;

/**
 * Creates all objects at once with alpha 0 and returns straight away; the delays on the tweens
 * alone put the entrance in order. The caller gets the live objects, so it can remove them at any
 * moment.
 */
export function showBossIntro(scene: Phaser.Scene, options: BossIntroOptions): BossIntro {
  // Has to come before the vignette, whose image is looked up by one of these texture keys.
  ensureBattleFxTextures(scene);
  const { y, color } = options;
  const d = options.depth ?? 145;
  const vignette = scene.add.image(designWidth / 2, options.top + options.height / 2, battleFxKeys.vignette);
  vignette
    .setDisplaySize(1.15 * designWidth, 1.1 * options.height)
    .setDepth(d - 20)
    .setAlpha(0);
  vignette.name = 'bossVignette';
  scene.tweens.add({ targets: vignette, alpha: 1, duration: 420 });

  const band = scene.add.rectangle(designWidth / 2, y - 4, designWidth, 300, colors.navyDeep, 0.78);
  band.setDepth(d - 1).setAlpha(0);
  band.name = 'bossBand';
  scene.tweens.add({ targets: band, alpha: 1, delay: 120, duration: 260 });

  const glow = scene.add
    .image(designWidth / 2, y, fxKeys.soft)
    .setTint(color)
    .setBlendMode('ADD');
  glow.setDisplaySize(1100, 360).setDepth(d).setAlpha(0);
  glow.name = 'bossGlow';
  scene.tweens.add({ targets: glow, alpha: 0.75, delay: 200, duration: 300 });

  const warning = scene.add
    .text(designWidth / 2, y - 92, options.warning.toUpperCase(), {
      fontFamily: fontStacks.ui,
      fontStyle: '900',
      fontSize: '30px',
      color: rgba(colors.danger),
      stroke: rgba(colors.navyDeep),
      strokeThickness: 6,
      letterSpacing: 8,
    })
    .setOrigin(0.5)
    .setDepth(d + 1)
    .setAlpha(0);
  warning.name = 'bossWarning';
  scene.tweens.add({
    targets: warning,
    alpha: 1,
    delay: 150,
    duration: 160,
    hold: 120,
    yoyo: true,
    repeat: 2,
  });

  const name = scene.add
    .text(designWidth / 2, y, spaceDoubleO(options.name), {
      fontFamily: fontStacks.display,
      fontStyle: '900',
      fontSize: '78px',
      color: rgba(colors.goldLight),
      stroke: rgba(colors.navyDeep),
      strokeThickness: 12,
    })
    .setOrigin(0.5)
    .setDepth(d + 1)
    .setAlpha(0);
  name.name = 'bossName';
  // `width` is the unscaled text width, so the ratio is exact: a name 1250 wide gets 0.8, starts
  // at 1.28 and lands at 0.8. Shorter names keep scale 1.
  const scale = name.width > bossNameMaxWidth ? bossNameMaxWidth / name.width : 1;
  name.setScale(1.6 * scale);
  scene.tweens.add({
    targets: name,
    scale,
    alpha: 1,
    delay: 380,
    duration: 420,
    ease: 'Back.Out',
    easeParams: [1.8],
    // Runs after the tween's delay, so the camera shakes as the name begins to drop and not when
    // the intro is created.
    onStart: () => shakeCamera(scene, 0.008, 300),
  });

  const line = scene.add
    .text(designWidth / 2, y + 120, options.element, {
      fontFamily: fontStacks.ui,
      fontStyle: '800',
      fontSize: '32px',
      color: rgba(color),
      stroke: rgba(colors.navyDeep),
      strokeThickness: 6,
    })
    .setOrigin(0.5)
    .setDepth(d + 1)
    .setAlpha(0);
  line.name = 'bossElement';
  // The line starts 120 below the middle and rises to 84, after the name has begun to land.
  scene.tweens.add({ targets: line, y: y + 84, alpha: 1, delay: 640, duration: 300, ease: 'Cubic.Out' });
  haptic(40);

  const parts = [band, glow, warning, name, line];
  scene.time.delayedCall(partsHoldMs, () => {
    // Phaser clears `scene` on a destroyed object, so this passes over parts the caller has
    // already removed.
    const left = parts.filter((part) => part.scene);
    // An entrance tween still running would write alpha against the fade.
    for (const part of left) scene.tweens.killTweensOf(part);
    if (left.length > 0) {
      scene.tweens.add({
        targets: left,
        alpha: 0,
        duration: 320,
        // Destroyed parts stay in the returned array, so a caller that clears up after about 2020
        // ms meets objects without a scene.
        onComplete: () => left.forEach((part) => part.destroy()),
      });
    }
    // Checked apart from the parts, because the vignette dims even when the caller has removed all
    // of them.
    if (vignette.scene) scene.tweens.add({ targets: vignette, alpha: 0.45, duration: 600 });
  });
  return { vignette, parts };
}
