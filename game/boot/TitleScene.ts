import Phaser from 'phaser';
import { designWidth } from '../ui/layout';

/** A placeholder title under the Hub's key until the Hub exists. */
export class TitleScene extends Phaser.Scene {
  /** The last press in design units, for checking input mapping. */
  lastTap: { x: number; y: number } | null = null;

  constructor() {
    super('Hub');
  }

  create(): void {
    const h = this.scale.height;
    const cx = designWidth / 2;
    this.add
      .text(cx, h * 0.4, 'VAVIDAZA', {
        fontFamily: '"Cinzel Decorative", "Cinzel", serif',
        fontSize: '128px',
        fontStyle: '900',
        color: '#F1C24D',
        stroke: '#3B1A7A',
        strokeThickness: 10,
      })
      .setOrigin(0.5)
      .setName('title');
    this.add
      .text(cx, h * 0.4 + 130, 'Merge • Evolve • Battle', {
        fontFamily: '"Cinzel Decorative", "Cinzel", serif',
        fontSize: '52px',
        fontStyle: '700',
        color: '#F5F7FF',
      })
      .setOrigin(0.5)
      .setName('subtitle');
    this.input.on('pointerdown', (pointer: Phaser.Input.Pointer) => {
      this.lastTap = { x: pointer.x, y: pointer.y };
    });
  }
}
