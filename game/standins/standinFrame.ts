import type Phaser from 'phaser';
import { screenLayout } from '../ui/layout';
import { addText } from '../ui/text';
import { panelTexture } from '../ui/textures';

/**
 * Clips the main camera to the tab area. The scene then draws from the area's
 * top-left corner: a design point (x, y) is (x, y − the area's top) in it.
 */
export function clipToContent(scene: Phaser.Scene): void {
  const r = screenLayout.content;
  scene.cameras.main.setViewport(r.x, r.y, r.w, r.h);
}

/** The plain face of a screen that is still to come: a navy panel over the tab area with its title. */
export function standinFrame(scene: Phaser.Scene, title: string, top = 0): Phaser.GameObjects.Text {
  const r = screenLayout.content;
  scene.add.image(r.w / 2, top + r.h / 2, panelTexture(scene, r.w - 20, r.h - 20, 'navy'));
  return addText(scene, r.w / 2, top + 90, title, 'title', { fontSize: '48px' });
}

/** The y of the n-th row of a stand-in's buttons, below the title. */
export function standinRow(n: number, top = 0): number {
  return top + 240 + n * 150;
}
