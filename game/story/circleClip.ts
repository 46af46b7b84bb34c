// A round clip for an image that moves with its container: the clip's shape
// lives in screen space, so it is moved after every update of the scene.
import Phaser from 'phaser';

export interface CircleClip {
  destroy(): void;
}

/**
 * Clips `image` to a circle of `radius` around its own position, following it
 * after every scene update (a container sliding in carries the clip along).
 * WebGL uses the mask filter, Canvas a geometry mask.
 */
export function clipToCircle(
  scene: Phaser.Scene,
  image: Phaser.GameObjects.Image,
  radius: number,
): CircleClip {
  const shape = scene.make.graphics({}, false);
  shape.fillStyle(0xffffff, 1).fillCircle(0, 0, radius);
  let mask: Phaser.Filters.Mask | undefined;
  if (scene.renderer.type === Phaser.WEBGL) {
    image.enableFilters();
    // External: the mask lies in screen space, where the follower moves it.
    mask = image.filters?.external.addMask(shape);
    if (mask) mask.autoUpdate = false;
  } else {
    image.setMask(shape.createGeometryMask());
  }
  const follow = () => {
    const m = image.getWorldTransformMatrix();
    if (shape.x === m.tx && shape.y === m.ty) return;
    shape.setPosition(m.tx, m.ty);
    if (mask) mask.needsUpdate = true;
  };
  follow();
  scene.events.on(Phaser.Scenes.Events.POST_UPDATE, follow);
  return {
    destroy: () => {
      scene.events.off(Phaser.Scenes.Events.POST_UPDATE, follow);
      if (mask && image.filters) image.filters.external.remove(mask);
      else if (!mask) image.clearMask(true);
      shape.destroy();
    },
  };
}
