/*
 * Draws a rounded pill with an icon and a number, sized to fit the number. The constructor creates
 * the parts but draws no pill; setWelms writes the count, measures the text, takes width and inner
 * positions from the layout helpers and redraws. Call it once after construction and again
 * whenever the count changes.
 */
import Phaser from 'phaser';
import { rgba } from '../ui/color';
import { colors } from '../ui/palette';
import { fontStacks } from '../ui/theme';
import { welmChipParts, welmChipWidth } from './petCardLayout';
import { welmIconTexture } from './petIcons';

/** A cyan pill with the welm bolt and a count. */
export class WelmChip extends Phaser.GameObjects.Container {
  readonly bg: Phaser.GameObjects.Graphics;
  readonly icon: Phaser.GameObjects.Image;
  readonly number: Phaser.GameObjects.Text;
  chipW = 0;
  value = 0;

  constructor(
    scene: Phaser.Scene,
    x: number,
    y: number,
    readonly h = 40,
  ) {
    super(scene, x, y);
    this.bg = scene.add.graphics();
    this.icon = scene.add.image(0, 0, welmIconTexture(scene)).setDisplaySize(0.85 * h, 0.85 * h);
    this.number = scene.add
      .text(0, 0, '0', {
        fontFamily: fontStacks.ui,
        fontStyle: '900',
        fontSize: `${Math.round(0.68 * h)}px`,
        color: rgba(colors.mistWhite),
      })
      .setOrigin(0, 0.5);
    this.add([this.bg, this.icon, this.number]);
    scene.add.existing(this);
  }

  setWelms(n: number, hideZero = true): this {
    this.value = n;
    this.number.setText(String(n));
    // Zero or less hides the chip unless hideZero is false; the layout below still runs, so chipW
    // stays current.
    this.setVisible(!(hideZero && n <= 0));
    const h = this.h;
    this.chipW = welmChipWidth(h, this.number.width);
    const parts = welmChipParts(h, this.chipW);
    this.bg.clear();
    this.bg.fillStyle(colors.spiritCyan, 0.9).fillRoundedRect(-this.chipW / 2, -h / 2, this.chipW, h, h / 2);
    // Inset by 2.5 on every side, so the cyan pill beneath shows as a rim: at h 40 this one is 35
    // high.
    this.bg
      .fillStyle(colors.navyDeep, 1)
      .fillRoundedRect(-this.chipW / 2 + 2.5, -h / 2 + 2.5, this.chipW - 5, h - 5, (h - 5) / 2);
    // The size follows the texture because Phaser turns it into a scale of the current frame.
    this.icon
      .setTexture(welmIconTexture(this.scene))
      .setDisplaySize(0.85 * h, 0.85 * h)
      .setX(parts.icon);
    this.number.setX(parts.number);
    return this;
  }
}
