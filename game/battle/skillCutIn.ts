// The full-width banner that names a skill as it goes off.
import type Phaser from 'phaser';
import { haptic, shakeCamera } from '../ui/motion';
import { lighten, rgba } from '../ui/color';
import { designWidth } from '../ui/layout';
import { colors } from '../ui/palette';
import { spaceDoubleO } from '../ui/text';
import { fontStacks } from '../ui/theme';
import { fxKeys } from '../ui/textures/keys';
import { ensureBattleFxTextures } from './battleFxTextures';
import { skillCutInLayout } from './skillCutInLayout';

/**
 * y is the banner's centre in the scene. portrait is a texture key, drawn as a square of 210 or
 * 160 whatever its own proportions. A depth of 0 is kept, and an empty label counts as no label.
 */
export interface SkillCutInOptions {
  y: number;
  portrait: string;
  name: string;
  color: number;
  fromLeft: boolean;
  big: boolean;
  label?: string;
  depth?: number;
}

/**
 * With the hold and the 200 ms exit this gives the banner's life: 170 + 560 + 200 = 930 ms when
 * big, 170 + 360 + 200 = 730 ms otherwise.
 */
const slideInMs = 170;

/** Slides in from its side, holds, slides on to the other side and is destroyed; returns the banner. */
export function showSkillCutIn(
  scene: Phaser.Scene,
  options: SkillCutInOptions,
): Phaser.GameObjects.Container {
  ensureBattleFxTextures(scene);
  const { color, big } = options;
  const L = skillCutInLayout(options.fromLeft, big);
  const h = L.height;
  const banner = scene.add.container(L.startX, options.y).setDepth(options.depth ?? 140);
  banner.name = 'cutIn';
  // A container draws its children in the order they are added, so the wash lies under the band
  // and shows mainly past its edges: at a height of 230 it is 276 high, 23 more above and below.
  const wash = scene.add.image(0, 0, fxKeys.soft).setTint(color).setBlendMode('ADD').setAlpha(0.35);
  wash.setDisplaySize(1.4 * designWidth, 1.2 * h);
  const band = scene.add.rectangle(0, 0, designWidth, h, colors.navyDeep, 0.9);
  const inner = scene.add.rectangle(0, 0, designWidth, h - 12, color, 0.18);
  const top = scene.add.rectangle(0, -h / 2 + 3, designWidth, 6, color, 0.95);
  const bottom = scene.add.rectangle(0, h / 2 - 3, designWidth, 6, color, 0.95);
  banner.add([wash, band, inner, top, bottom]);
  const s = L.portraitSize;
  // The portrait starts 140 further out on the side the banner comes from. Its 260 ms outlast the
  // banner's 170 ms slide, so it is still settling when the banner rests.
  const from = L.portraitX - L.dir * 140;
  if (big) {
    const rays = scene.add.image(L.portraitX, 0, fxKeys.rays).setTint(colors.arcaneGold).setBlendMode('ADD');
    rays.setScale(0.5).setAlpha(0.8);
    banner.add(rays);
    // The rays have faded out at 900 ms, just before the big banner destroys them with its other
    // children at 930 ms.
    scene.tweens.add({ targets: rays, angle: 90, scale: 0.9, alpha: 0, duration: 900, ease: 'Cubic.Out' });
  }
  const halo = scene.add.image(from, 0, fxKeys.soft).setTint(color).setBlendMode('ADD').setAlpha(0.8);
  halo.setDisplaySize(1.8 * s, 1.8 * s);
  const portrait = scene.add.image(from, 0, options.portrait).setDisplaySize(s, s);
  portrait.name = 'cutInPortrait';
  banner.add([halo, portrait]);
  scene.tweens.add({
    targets: [halo, portrait],
    x: L.portraitX,
    duration: 260,
    ease: 'Back.Out',
    easeParams: [1.6],
  });
  const nameY = options.label ? 14 : 0;
  const name = scene.add
    .text(L.nameX - L.dir * 120, nameY, spaceDoubleO(options.name), {
      fontFamily: fontStacks.display,
      fontStyle: '900',
      fontSize: big ? '62px' : '50px',
      color: rgba(lighten(color, 0.35)),
      stroke: rgba(colors.navyDeep),
      strokeThickness: 10,
    })
    .setOrigin(L.nameOriginX, 0.5)
    .setAlpha(0);
  name.name = 'cutInName';
  // Scaling works around the origin at nameX, so the edge beside the portrait stays put: a name
  // 1.25 times too wide gets scale 0.8. The tween below must leave scale alone to keep this.
  if (name.width > L.nameMaxWidth) name.setScale(L.nameMaxWidth / name.width);
  banner.add(name);
  scene.tweens.add({ targets: name, x: L.nameX, alpha: 1, delay: 60, duration: 260, ease: 'Cubic.Out' });
  if (options.label) {
    const label = scene.add
      .text(L.nameX, -h / 2 + 34, options.label.toUpperCase(), {
        fontFamily: fontStacks.ui,
        fontStyle: '900',
        fontSize: '26px',
        color: rgba(colors.goldLight),
        letterSpacing: 5,
      })
      .setOrigin(L.nameOriginX, 0.5);
    label.name = 'cutInLabel';
    banner.add(label);
  }
  // The hold is the second tween's delay, so it counts from the end of the slide in.
  scene.tweens.chain({
    targets: banner,
    tweens: [
      { x: L.restX, duration: slideInMs, ease: 'Cubic.Out' },
      { x: L.endX, alpha: 0.4, delay: L.holdMs, duration: 200, ease: 'Cubic.In' },
    ],
    onComplete: () => banner.destroy(),
  });
  if (big) shakeCamera(scene, 0.009, 260);
  else shakeCamera(scene, 0.005, 160);
  haptic(big ? 30 : 14);
  return banner;
}
