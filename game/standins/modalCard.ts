import type Phaser from 'phaser';
import { translate } from '../../content/i18n';
import { designHeight, designWidth } from '../ui/layout';
import { colors } from '../ui/theme';
import { addText } from '../ui/text';
import { panelTexture } from '../ui/textures';
import { Button } from '../ui/widgets';

export interface ModalCardOptions {
  depth: number;
  title: string;
  /** Top of the dim that takes the taps behind the card; the whole screen by default. */
  dimTop?: number;
  /** One button per entry, top to bottom; every press closes the card first. */
  buttons: { label: string; onPress: () => void }[];
  /** Called when the dim is tapped (it closes the card first); without it the dim only blocks. */
  onDim?: () => void;
}

/** A plain modal card of a screen still to come: a dim, a panel with its title and buttons. */
export function modalCard(scene: Phaser.Scene, options: ModalCardOptions): { close(): void } {
  const top = options.dimTop ?? 0;
  const objects: Phaser.GameObjects.GameObject[] = [];
  let closed = false;
  const close = () => {
    if (closed) return;
    closed = true;
    for (const object of objects) object.destroy();
  };
  const dim = scene.add
    .rectangle(
      designWidth / 2,
      (top + designHeight) / 2,
      designWidth,
      designHeight - top,
      colors.navyDeep,
      0.72,
    )
    .setDepth(options.depth)
    .setInteractive();
  dim.on('pointerup', () => {
    if (!options.onDim) return;
    close();
    options.onDim();
  });
  const height = 260 + options.buttons.length * 140;
  const y = designHeight / 2;
  const panel = scene.add
    .image(540, y, panelTexture(scene, 860, height, 'violet'))
    .setDepth(options.depth + 1);
  const title = addText(scene, 540, y - height / 2 + 90, options.title, 'title', {
    fontSize: '40px',
    wordWrap: { width: 760 },
    align: 'center',
  }).setDepth(options.depth + 1);
  objects.push(dim, panel, title);
  options.buttons.forEach((entry, i) => {
    const button = new Button(scene, 540, y - height / 2 + 220 + i * 140, {
      w: 560,
      h: 110,
      label: entry.label,
      onClick: () => {
        close();
        entry.onPress();
      },
    }).setDepth(options.depth + 1);
    objects.push(button);
  });
  return { close };
}

/** The label of a card's closing button. */
export const closeLabel = (): string => translate('common.close');
