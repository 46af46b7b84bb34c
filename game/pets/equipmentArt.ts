// Equipment pictures of the Hero screen: a slot's common piece as the
// silhouette of an empty slot, and the drawn hero emblem while no art ships.
import Phaser from 'phaser';
import type { EquipmentSlot } from '../../content/values';
import { rgba } from '../ui/color';
import { colors } from '../ui/palette';
import { canvasTexture, itemTexture, sourceFrame } from '../ui/textures';

/** The art of a slot's common piece, drawn for an empty slot. */
export function slotArtKey(slot: EquipmentSlot): string {
  return `eq_${slot}_common`;
}

/**
 * Shows a slot's common piece as a dark silhouette at `alpha`: tinted black
 * under WebGL, a black-filled copy under Canvas, which draws no tint.
 */
export function showSilhouette(
  image: Phaser.GameObjects.Image,
  slot: EquipmentSlot,
  alpha: number,
): Phaser.GameObjects.Image {
  const scene = image.scene;
  const key = itemTexture(scene, slotArtKey(slot));
  if (scene.renderer.type === Phaser.WEBGL) {
    return image.setTexture(key).setTint(0x000000).setAlpha(alpha);
  }
  return image.setTexture(filledCopy(scene, key)).clearTint().setAlpha(alpha);
}

/** `<key>#fill`: the texture's shape filled black. */
function filledCopy(scene: Phaser.Scene, key: string): string {
  const src = sourceFrame(scene, key);
  if (!src) return key;
  return canvasTexture(scene, `${key}#fill`, src.w, src.h, (ctx) => {
    ctx.drawImage(src.image, src.x, src.y, src.w, src.h, 0, 0, src.w, src.h);
    ctx.globalCompositeOperation = 'source-in';
    ctx.fillStyle = '#000000';
    ctx.fillRect(0, 0, src.w, src.h);
  });
}

export const heroIconSize = 190;
export const drawnHeroIconKey = 'ph_ui_icon_hero';

/** A crowned shield in gold on deep navy, shown while the hero has no art. */
export function drawnHeroIcon(scene: Phaser.Scene): string {
  const s = heroIconSize;
  return canvasTexture(scene, drawnHeroIconKey, s, s, (ctx) => {
    const gold = rgba(colors.arcaneGold);
    const light = rgba(colors.goldLight);
    // Shield.
    ctx.beginPath();
    ctx.moveTo(95, 58);
    ctx.quadraticCurveTo(130, 72, 156, 66);
    ctx.lineTo(156, 110);
    ctx.quadraticCurveTo(152, 152, 95, 180);
    ctx.quadraticCurveTo(38, 152, 34, 110);
    ctx.lineTo(34, 66);
    ctx.quadraticCurveTo(60, 72, 95, 58);
    ctx.closePath();
    ctx.fillStyle = rgba(colors.navyDeep);
    ctx.fill();
    ctx.lineWidth = 8;
    ctx.strokeStyle = gold;
    ctx.lineJoin = 'round';
    ctx.stroke();
    // A cross of light on the shield.
    ctx.fillStyle = gold;
    ctx.fillRect(89, 82, 12, 78);
    ctx.fillRect(62, 104, 66, 12);
    // Crown.
    ctx.beginPath();
    ctx.moveTo(52, 50);
    ctx.lineTo(58, 14);
    ctx.lineTo(76, 34);
    ctx.lineTo(95, 8);
    ctx.lineTo(114, 34);
    ctx.lineTo(132, 14);
    ctx.lineTo(138, 50);
    ctx.closePath();
    ctx.fillStyle = gold;
    ctx.fill();
    ctx.lineWidth = 3;
    ctx.strokeStyle = light;
    ctx.stroke();
    for (const [x, y] of [
      [58, 14],
      [95, 8],
      [132, 14],
    ]) {
      ctx.beginPath();
      ctx.arc(x, y, 6, 0, Math.PI * 2);
      ctx.fillStyle = light;
      ctx.fill();
    }
  });
}
