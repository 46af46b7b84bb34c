/*
 * Paints a chest from plain Graphics shapes and hands back the parts that an opening animation
 * moves separately. Body, inner glow, lid and lock are separate objects under one root, so a
 * caller can move the whole chest by the root or swing, fade and drop single parts. Within each
 * Graphics, later fills cover earlier ones.
 */
import Phaser from 'phaser';
import type { ChestId } from '../../../content/equipment';
import { colors } from '../palette';
import { lidOutline } from './chestLayout';

/** The colours a chest of one kind is painted in. */
export interface ChestPalette {
  body: number;
  bodyDark: number;
  trim: number;
  glow: number;
}

export const chestPalettes: Readonly<Record<ChestId, Readonly<ChestPalette>>> = Object.freeze({
  bronze: Object.freeze({ body: 0x8a5a33, bodyDark: 0x4e3019, trim: 0xd9954f, glow: 0xff9d4d }),
  silver: Object.freeze({ body: 0x7d88a6, bodyDark: 0x3d4560, trim: 0xe3e9f7, glow: 0x9fd8ff }),
  gold: Object.freeze({ body: 0xc9922e, bodyDark: 0x6a4512, trim: colors.goldLight, glow: colors.goldLight }),
});

/** A drawn chest: its root, the lid (pivoting at its left hinge), the lock plate and the inner glow. */
export interface ChestArt {
  root: Phaser.GameObjects.Container;
  lid: Phaser.GameObjects.Container;
  lock: Phaser.GameObjects.Container;
  inner: Phaser.GameObjects.Graphics;
}

/** Paints a chest of the kind at (0, 0); the caller adds its root to a container. */
export function drawChest(scene: Phaser.Scene, kind: ChestId): ChestArt {
  // A kind without a palette is painted as bronze.
  const pal = chestPalettes[kind] ?? chestPalettes.bronze;
  const body = scene.add.graphics();
  body.fillStyle(colors.navyDeep, 0.55).fillEllipse(0, 118, 420, 36);
  body.fillStyle(colors.goldDark, 1).fillRoundedRect(-190, -20, 380, 136, 22);
  body.fillStyle(pal.trim, 1).fillRoundedRect(-186, -16, 372, 128, 20);
  body.fillStyle(pal.bodyDark, 1).fillRoundedRect(-176, -6, 352, 108, 14);
  body.fillStyle(pal.body, 1).fillRoundedRect(-176, -6, 352, 74, 14);
  body.fillStyle(0xffffff, 0.12).fillRoundedRect(-166, 2, 332, 12, 6);
  // The bands start at -128 and 98 and are 30 wide, so they mirror each other around x = 0.
  for (const x of [-128, 98]) {
    body.fillStyle(pal.trim, 1).fillRect(x, -16, 30, 128);
    body.fillStyle(0x000000, 0.18).fillRect(x, -16, 6, 128);
  }

  const inner = scene.add.graphics();
  inner.fillStyle(pal.glow, 1).fillRoundedRect(-172, -34, 344, 30, 10);
  // The glow starts invisible and is part of the returned art, so that the opening can fade it in.
  inner.setAlpha(0);

  const lidShape = scene.add.graphics();
  // Each inset outline is filled over the larger one before it, which leaves a gold rim 4 wide at
  // the sides and then a trim band 12 wide.
  for (const [e, color] of [
    [0, colors.goldDark],
    [4, pal.trim],
    [16, pal.body],
  ] as const) {
    const outline = lidOutline(e).map((p) => new Phaser.Math.Vector2(p.x, p.y));
    lidShape.fillStyle(color, 1).fillPoints(outline, true);
  }
  lidShape.fillStyle(0xffffff, 0.14).fillEllipse(150, -84, 190, 24);
  // These are lid coordinates: 62 - 190 = -128 and 288 - 190 = 98, so the bands line up with those
  // on the body.
  for (const x of [62, 288]) lidShape.fillStyle(pal.trim, 1).fillRect(x, -96, 30, 96);
  // The container's origin is the outline's lower left corner, which makes rotating the lid swing
  // it about that hinge.
  const lid = scene.add.container(-190, -20, [lidShape]);

  const plate = scene.add.graphics();
  plate.fillStyle(colors.goldDark, 1).fillRoundedRect(-34, -34, 68, 82, 12);
  plate.fillStyle(pal.trim, 1).fillRoundedRect(-30, -30, 60, 74, 10);
  plate.fillStyle(colors.spiritCyan, 1).fillCircle(0, -2, 11).fillRect(-4, 4, 8, 24);
  const lock = scene.add.container(0, 0, [plate]);

  // Child order is drawing order: the lid covers the glow where they overlap, and the lock lies
  // over both.
  const root = scene.add.container(0, 0, [body, inner, lid, lock]);
  return { root, lid, lock, inner };
}
