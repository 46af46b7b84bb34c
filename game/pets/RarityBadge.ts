// A small pill naming a rarity in its colour.
import Phaser from 'phaser';
import { translate } from '../../content/i18n';
import type { Rarity } from '../../content/values';
import { darken, rgba } from '../ui/color';
import { fontStacks, rarityColors } from '../ui/theme';
import { rarityLabelColor } from './equipmentView';

export interface RarityBadgeOptions {
  /** "left": the badge starts at its position; "center" (default): it is centred there. */
  anchor?: 'center' | 'left';
  /**
   * Defaults to 44; the font size, side padding and corner radius all scale with it.
   */
  height?: number;
}

export class RarityBadge extends Phaser.GameObjects.Container {
  readonly pill: Phaser.GameObjects.Graphics;
  readonly label: Phaser.GameObjects.Text;
  readonly anchor: 'center' | 'left';
  readonly h: number;
  /**
   * Pill width from the last setRarity call, rounded up to a multiple of 4.
   */
  bw = 0;

  constructor(scene: Phaser.Scene, x: number, y: number, rarity: Rarity, options: RarityBadgeOptions = {}) {
    super(scene, x, y);
    this.anchor = options.anchor ?? 'center';
    this.h = options.height ?? 44;
    this.pill = scene.add.graphics();
    this.label = scene.add
      .text(0, 0, '', {
        fontFamily: fontStacks.ui,
        fontStyle: '800',
        fontSize: `${Math.round(0.52 * this.h)}px`,
      })
      .setOrigin(0.5, 0.5)
      .setLetterSpacing(2);
    this.add([this.pill, this.label]);
    scene.add.existing(this);
    // Runs last because it measures and draws through the label and pill created above.
    this.setRarity(rarity);
  }

  setRarity(rarity: Rarity): this {
    const colour = rarityColors[rarity];
    this.label
      .setText(translate(`hero.rarity.${rarity}`).toUpperCase())
      .setColor(rgba(rarityLabelColor(rarity)));
    const h = this.h;
    // The text must already be set, since its width decides the pill's. A label 90 wide at h 44
    // gives 138.4, which rounds up to 140.
    this.bw = Math.ceil((this.label.width + 1.1 * h) / 4) * 4;
    // A left anchor shifts pill and label right by half the width, so a 140 wide pill spans 0 to
    // 140 instead of -70 to 70.
    const dx = this.anchor === 'left' ? this.bw / 2 : 0;
    this.pill
      .clear()
      .fillStyle(darken(colour, 0.55), 1)
      .fillRoundedRect(dx - this.bw / 2, -h / 2, this.bw, h, h / 2)
      .lineStyle(2, colour, 1)
      .strokeRoundedRect(dx - this.bw / 2, -h / 2, this.bw, h, h / 2);
    this.label.setX(dx);
    return this;
  }
}
