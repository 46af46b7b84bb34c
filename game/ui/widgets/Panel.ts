import Phaser from 'phaser';
import { addText, spaceDoubleO } from '../text';
import { panelTexture, type PanelStyle } from '../textures';
import { ornamentRows } from '../textures/keys';

export interface PanelOptions {
  w: number;
  h: number;
  style?: PanelStyle;
  ornament?: boolean;
  radius?: number;
  title?: string;
}

/** A framed background of a given size and style, with an optional title. */
export class Panel extends Phaser.GameObjects.Container {
  readonly pw: number;
  readonly ph: number;
  readonly background: Phaser.GameObjects.Image;
  readonly title: Phaser.GameObjects.Text | null;

  constructor(scene: Phaser.Scene, x: number, y: number, options: PanelOptions) {
    super(scene, x, y);
    this.pw = options.w;
    this.ph = options.h;
    this.background = scene.add.image(0, 0, '__DEFAULT');
    this.add(this.background);
    this.paint(options.style ?? 'violet', options.ornament ?? false, options.radius);
    this.title =
      options.title === undefined
        ? null
        : addText(scene, 0, -this.ph / 2 + 56, spaceDoubleO(options.title), 'display', { fontSize: '48px' });
    if (this.title) this.add(this.title);
    scene.add.existing(this);
  }

  /** Redraws the background in another style, at the texture's default radius. */
  setStyle(style: PanelStyle, ornament = false): this {
    this.paint(style, ornament);
    return this;
  }

  private paint(style: PanelStyle, ornament: boolean, radius?: number): void {
    const key = panelTexture(this.scene, this.pw, this.ph, style, { ornament, radius });
    // The ornament adds rows above the body; shifting up by half keeps the body centred.
    this.background.setTexture(key).setY(ornament ? -ornamentRows / 2 : 0);
  }
}
