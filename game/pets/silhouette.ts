// A creature not found yet is shown as its flat shape. WebGL fills the image
// with a tint; Canvas has no fill tint, so it gets a filled copy of the texture.
import Phaser from 'phaser';
import { rgba } from '../ui/color';
import { canvasTexture, joinKey } from '../ui/textures';

/** Fills the image flat with the colour at the alpha. */
export function silhouette(
  scene: Phaser.Scene,
  image: Phaser.GameObjects.Image,
  color: number,
  alpha: number,
): Phaser.GameObjects.Image {
  if (scene.renderer.type === Phaser.WEBGL) {
    return image.setTint(color).setTintMode(Phaser.TintModes.FILL).setAlpha(alpha);
  }
  const frame = image.frame;
  const { displayWidth, displayHeight } = image;
  const key = joinKey('ph_silhouette', image.texture.key, frame.name, color);
  const w = frame.cutWidth;
  const h = frame.cutHeight;
  canvasTexture(scene, key, w, h, (ctx) => {
    ctx.drawImage(frame.source.image as CanvasImageSource, frame.cutX, frame.cutY, w, h, 0, 0, w, h);
    ctx.globalCompositeOperation = 'source-in';
    ctx.fillStyle = rgba(color);
    ctx.fillRect(0, 0, w, h);
  });
  return image.setTexture(key).setDisplaySize(displayWidth, displayHeight).setAlpha(alpha);
}
