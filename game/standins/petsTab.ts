/*
 * Shows a title and an empty scroll list inside a given rectangle, both hidden until the tab is
 * shown.
 */
import type Phaser from 'phaser';
import type { ScreenRect } from '../ui/layout';
import { addText } from '../ui/text';
import { ScrollView } from '../ui/widgets';

/** The face both tab stand-ins share: a title in the tab body and an empty list. */
export class PetsTabStandin {
  readonly root: Phaser.GameObjects.Container;
  readonly list: ScrollView;

  constructor(scene: Phaser.Scene, rect: ScreenRect, title: string, depth: number) {
    const label = addText(scene, rect.w / 2, 80, title, 'title', { fontSize: '40px' });
    this.root = scene.add.container(rect.x, rect.y, [label]).setDepth(depth).setVisible(false);
    // The height shrinks by the same 160 the top moves down, keeping the bottom edge: y 200, h
    // 1000 becomes y 360, h 840, both ending at 1200.
    this.list = new ScrollView(scene, { ...rect, y: rect.y + 160, h: rect.h - 160 }, depth);
    this.list.setVisible(false).setEnabled(false);
  }

  refresh(_animate: boolean): void {}

  setShown(shown: boolean): void {
    this.root.setVisible(shown);
    // The list is not inside `root`, so it is switched and destroyed on its own.
    this.list.setVisible(shown).setEnabled(shown);
  }

  destroy(): void {
    this.list.destroy();
    this.root.destroy();
  }
}
