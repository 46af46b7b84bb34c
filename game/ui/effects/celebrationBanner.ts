import Phaser from 'phaser';
import { designHeight, designWidth } from '../layout';
import { haptic, holdOverlay, shakeCamera } from '../motion';
import { colors } from '../palette';
import { addText, spaceDoubleO } from '../text';
import { fxKeys } from '../textures';
import { ensureFx, explodeParticles } from './particles';

/** How long the banner stays before it fades by itself. */
export const bannerHoldMs = 1500;

/**
 * A full-screen moment (a level-up): dim, flash, turning rays, title and
 * subtitle, sparks. It closes after 1500 ms or on the first tap; it holds an
 * overlay meanwhile and calls onDone once, also when its scene ends. It stands
 * in design coordinates whatever the camera of its scene shows.
 */
export function celebrationBanner(
  scene: Phaser.Scene,
  title: string,
  subtitle: string,
  depth = 500,
  onDone?: () => void,
): void {
  const release = holdOverlay(scene);
  let finished = false;
  // A screen left mid-banner ends it: a sleeping scene's timers stand still, so
  // its hold would keep the story's dialogue waiting until the screen came back.
  const leave = () => {
    for (const p of parts) if (p.scene) p.destroy();
    finish();
  };
  const finish = () => {
    if (finished) return;
    finished = true;
    scene.events.off(Phaser.Scenes.Events.SLEEP, leave);
    release();
    onDone?.();
  };
  scene.events.once(Phaser.Scenes.Events.SLEEP, leave);
  ensureFx(scene);
  const cam = scene.cameras.main;
  const ox = -cam.x;
  const oy = -cam.y;
  const cx = designWidth / 2 + ox;
  const cy = 0.42 * designHeight + oy;
  const full = (color: number) =>
    scene.add
      .rectangle(ox, oy, designWidth, designHeight, color, 0)
      .setOrigin(0, 0)
      .setDepth(depth)
      .setScrollFactor(0);
  const dimmer = full(colors.navyDeep).setInteractive().setName('celebration');
  const flash = full(colors.goldLight).setBlendMode(Phaser.BlendModes.ADD);
  const rays = scene.add
    .image(cx, cy, fxKeys.rays)
    .setTint(colors.arcaneGold)
    .setBlendMode(Phaser.BlendModes.ADD)
    .setDepth(depth)
    .setAlpha(0)
    .setScale(0.4)
    .setScrollFactor(0);
  const titleText = addText(scene, cx, cy - 20, spaceDoubleO(title), 'display', { fontSize: '96px' })
    .setDepth(depth + 1)
    .setScale(0.4)
    .setAlpha(0)
    .setScrollFactor(0);
  const subText = addText(scene, cx, cy + 80, subtitle, 'title', { fontSize: '40px' })
    .setDepth(depth + 1)
    .setAlpha(0)
    .setScrollFactor(0);
  const parts = [dimmer, flash, rays, titleText, subText];

  scene.tweens.add({
    targets: flash,
    fillAlpha: { from: 0.45, to: 0 },
    duration: 520,
    ease: 'Cubic.easeOut',
  });
  scene.tweens.add({ targets: dimmer, fillAlpha: 0.55, duration: 200 });
  scene.tweens.add({ targets: rays, alpha: 0.9, scale: 2.2, duration: 700, ease: 'Cubic.easeOut' });
  scene.tweens.add({ targets: rays, angle: 40, duration: 2200 });
  scene.tweens.add({
    targets: titleText,
    alpha: 1,
    scale: 1,
    duration: 420,
    ease: 'Back.easeOut',
    easeParams: [2],
  });
  scene.tweens.add({
    targets: subText,
    alpha: 1,
    y: cy + 70,
    delay: 160,
    duration: 420,
    ease: 'Cubic.easeOut',
  });
  explodeParticles(
    scene,
    cx,
    cy,
    fxKeys.spark,
    {
      speed: { min: 300, max: 900 },
      angle: { min: 0, max: 360 },
      scale: { start: 1.1, end: 0 },
      lifespan: { min: 600, max: 1100 },
      gravityY: 500,
      tint: [colors.goldLight, colors.spiritCyan, colors.mistWhite],
    },
    40,
    depth + 1,
  ).setScrollFactor(0);
  shakeCamera(scene, 0.006, 220);
  haptic(30);

  let closing = false;
  const close = (ms: number) => {
    if (closing || finished) return;
    closing = true;
    const alive = parts.filter((p) => p.scene);
    for (const p of alive) scene.tweens.killTweensOf(p);
    scene.tweens.add({
      targets: alive,
      alpha: 0,
      duration: ms,
      onComplete: () => {
        for (const p of parts) if (p.scene) p.destroy();
        finish();
      },
    });
  };
  dimmer.once(Phaser.GameObjects.Events.DESTROY, finish);
  dimmer.once(Phaser.Input.Events.GAMEOBJECT_POINTER_DOWN, () => close(180));
  scene.time.delayedCall(bannerHoldMs, () => close(320));
}
