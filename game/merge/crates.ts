import type Phaser from 'phaser';
import { rewardBurst } from '../ui/effects';
import { haptic, reducedMotion } from '../ui/motion';
import { sfx } from '../ui/audio';
import { rgba } from '../ui/color';
import { colors } from '../ui/palette';
import { addText } from '../ui/text';
import { fontStacks } from '../ui/theme';
import { crateLidTexture, crateTexture, plaqueTexture, splinterTexture, starTexture } from '../ui/textures';

/** The crate over a locked cell that opens at a star total. */
export interface CrateView {
  root: Phaser.GameObjects.Container;
  body: Phaser.GameObjects.Image;
  lid: Phaser.GameObjects.Image;
  plaque: Phaser.GameObjects.Container;
  num: Phaser.GameObjects.Text;
  starsNeeded: number;
  /** The number last painted; −1 before the first paint. */
  shown: number;
}

/** Stars still missing for a crate, never below 0. */
export function starsMissing(starsNeeded: number, stars: number): number {
  return Math.max(0, starsNeeded - stars);
}

/** A crate on the local point of its cell, painted once for the given star total. */
export function createCrate(
  scene: Phaser.Scene,
  at: { x: number; y: number },
  cell: number,
  index: number,
  starsNeeded: number,
  stars: number,
): CrateView {
  const body = scene.add.image(0, 0, crateTexture(scene, cell)).setDisplaySize(cell, cell);
  const lid = scene.add
    .image(0, -0.35 * cell, crateLidTexture(scene, cell))
    .setDisplaySize(0.98 * cell, 0.3 * cell);
  const plate = scene.add.image(0, 0, plaqueTexture(scene, Math.round(0.74 * cell), Math.round(0.4 * cell)));
  const num = addText(scene, -0.08 * cell, 0, '', 'label', {
    fontFamily: fontStacks.ui,
    fontStyle: '900',
    fontSize: `${Math.round(0.3 * cell)}px`,
    color: rgba(colors.mistWhite),
    stroke: rgba(colors.navyDeep),
    strokeThickness: 4,
  }).setName(`crate-${index}`);
  const star = scene.add.image(0.2 * cell, 0, starTexture(scene));
  star.setScale((0.24 * cell) / Math.max(star.width, 1));
  const plaque = scene.add.container(0, 0.1 * cell, [plate, num, star]);
  const root = scene.add.container(at.x, at.y, [body, lid, plaque]);
  const crate: CrateView = { root, body, lid, plaque, num, starsNeeded, shown: -1 };
  paintCrate(scene, crate, stars, cell, false);
  return crate;
}

/** Shows the stars still missing, shrunk to fit; the plaque pops when it changed and may animate. */
export function paintCrate(
  scene: Phaser.Scene,
  crate: CrateView,
  stars: number,
  cell: number,
  animate: boolean,
): void {
  const missing = starsMissing(crate.starsNeeded, stars);
  if (missing === crate.shown) return;
  crate.shown = missing;
  crate.num.setText(String(missing)).setScale(1);
  const room = 0.36 * cell;
  if (crate.num.width > room) crate.num.setScale(room / crate.num.width);
  if (animate && !reducedMotion) {
    scene.tweens.add({
      targets: crate.plaque,
      scale: { from: 1.3, to: 1 },
      duration: 320,
      ease: 'Back.Out',
      easeParams: [3],
    });
  }
}

/** The crate rocks and its plaque pops: it is not ready to open. */
export function nudgeCrate(scene: Phaser.Scene, crate: CrateView): void {
  scene.tweens.killTweensOf([crate.root, crate.plaque]);
  crate.root.setAngle(0);
  crate.plaque.setScale(1);
  scene.tweens.add({
    targets: crate.root,
    angle: { from: -7, to: 0 },
    duration: 360,
    ease: 'Elastic.Out',
    easeParams: [1.4, 0.3],
  });
  scene.tweens.add({ targets: crate.plaque, scale: { from: 1.18, to: 1 }, duration: 260, ease: 'Back.Out' });
}

export function stopCrate(scene: Phaser.Scene, crate: CrateView): void {
  scene.tweens.killTweensOf([crate.root, crate.plaque, crate.body, crate.lid]);
}

/**
 * The crate shakes, its lid flies off (right for an even cell, left for an odd
 * one), the plaque vanishes and the body squashes away; a burst and splinters
 * at the cell's screen centre. Calls back when the crate is gone from the cell.
 */
export function playCrateOpening(
  scene: Phaser.Scene,
  crate: CrateView,
  index: number,
  cell: number,
  screen: { x: number; y: number },
  onOpened: () => void,
): void {
  stopCrate(scene, crate);
  scene.tweens.add({
    targets: crate.root,
    angle: { from: -9, to: 9 },
    duration: 55,
    yoyo: true,
    repeat: 2,
    ease: 'Sine.InOut',
    onComplete: () => {
      crate.root.setAngle(0);
      const side = index % 2 === 0 ? 1 : -1;
      scene.tweens.add({
        targets: crate.lid,
        y: crate.lid.y - 0.9 * cell,
        x: crate.lid.x + side * 0.3 * cell,
        angle: side * 40,
        alpha: 0,
        duration: 340,
        ease: 'Quad.Out',
      });
      scene.tweens.add({ targets: crate.plaque, scale: 0, alpha: 0, duration: 160, ease: 'Cubic.In' });
      scene.tweens.add({
        targets: crate.body,
        scaleX: crate.body.scaleX * 1.15,
        scaleY: crate.body.scaleY * 0.6,
        alpha: 0,
        duration: 220,
        ease: 'Cubic.In',
        onComplete: () => scene.time.delayedCall(120, () => crate.root.destroy()),
      });
      rewardBurst(scene, screen.x, screen.y, colors.arcaneGold, 2, 60);
      splinters(scene, screen);
      sfx.play('chest');
      haptic(12);
      onOpened();
    },
  });
}

function splinters(scene: Phaser.Scene, at: { x: number; y: number }): void {
  const emitter = scene.add.particles(at.x, at.y, splinterTexture(scene), {
    emitting: false,
    speed: { min: 220, max: 520 },
    angle: { min: 200, max: 340 },
    gravityY: 1100,
    rotate: { min: 0, max: 360 },
    scale: { start: 1, end: 0.6 },
    lifespan: { min: 420, max: 700 },
  });
  emitter.setDepth(61);
  emitter.explode(reducedMotion ? 4 : 10);
  scene.time.delayedCall(900, () => emitter.destroy());
}
