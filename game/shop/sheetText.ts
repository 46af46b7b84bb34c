// Small text helpers the shop's cards and sheets share.

import type Phaser from 'phaser';
import { fontStacks } from '../ui/theme';

/** Shrinks a text (never grows it) so that it fits the width and, when given, the height. */
export function shrinkToFit<T extends Phaser.GameObjects.Text>(
  text: T,
  maxWidth: number,
  maxHeight = Infinity,
): T {
  const scale = Math.min(1, maxWidth / Math.max(1, text.width), maxHeight / Math.max(1, text.height));
  return text.setScale(scale);
}

/** A text in the interface font at a size and weight, anchored by its origin. */
export function uiText(
  scene: Phaser.Scene,
  x: number,
  y: number,
  text: string,
  size: number,
  weight: number,
  color: string,
  origin: [number, number] = [0.5, 0.5],
  extra: Phaser.Types.GameObjects.Text.TextStyle = {},
): Phaser.GameObjects.Text {
  return scene.add
    .text(x, y, text, {
      fontFamily: fontStacks.ui,
      fontSize: `${size}px`,
      fontStyle: String(weight),
      color,
      ...extra,
    })
    .setOrigin(origin[0], origin[1]);
}

/** The "i" of an info disc: an italic serif letter. */
export function infoGlyph(
  scene: Phaser.Scene,
  x: number,
  y: number,
  size: number,
  color: string,
): Phaser.GameObjects.Text {
  return scene.add
    .text(x, y, 'i', {
      fontFamily: 'Georgia, "Times New Roman", serif',
      fontSize: `${size}px`,
      fontStyle: 'italic bold',
      color,
    })
    .setOrigin(0.5, 0.5);
}
