import Phaser from 'phaser';
import type { ScreenRect } from '../layout';

/** A visual clip of one object to a rectangle; `destroy` removes it. */
export interface RectClip {
  destroy(): void;
}

/**
 * Clips what a container draws to a rectangle of the screen: with the Mask
 * filter under WebGL, with a geometry mask under Canvas (which ignores the
 * filter). Only the drawing is clipped; input is not.
 */
export function clipToRect(
  scene: Phaser.Scene,
  target: Phaser.GameObjects.Container,
  rect: ScreenRect,
): RectClip {
  const shape = scene.make.graphics({}, false);
  shape.fillStyle(0xffffff, 1).fillRect(rect.x, rect.y, rect.w, rect.h);
  if (scene.renderer.type === Phaser.WEBGL) {
    shape.setHardEdges(true);
    target.enableFilters();
    const mask = target.filters?.internal.addMask(shape);
    if (mask) mask.autoUpdate = false;
    return {
      destroy: () => {
        if (mask && target.filters) target.filters.internal.remove(mask);
        shape.destroy();
      },
    };
  }
  target.setMask(shape.createGeometryMask());
  return {
    destroy: () => {
      target.clearMask(true);
      shape.destroy();
    },
  };
}
