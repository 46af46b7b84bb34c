// Skill emblems cut into discs for the skill buttons.
import { canvasTexture, sourceFrame, type TextureScene } from '../ui/textures';

/** The emblem art has a frame this wide (a fraction of each side) that the disc leaves out. */
export const discTrim = 0.13;

export function discKey(key: string, size: number): string {
  return `${key}@disc${Math.round(size)}`;
}

/**
 * The texture `key` less its trimmed frame, stretched over a size × size
 * square and clipped to the inscribed circle; null when the texture is missing.
 */
export function discTexture(scene: TextureScene, key: string, size: number): string | null {
  const src = sourceFrame(scene, key);
  if (!src) return null;
  const s = Math.round(size);
  return canvasTexture(scene, discKey(key, s), s, s, (ctx) => {
    ctx.imageSmoothingEnabled = true;
    ctx.imageSmoothingQuality = 'high';
    ctx.beginPath();
    ctx.arc(s / 2, s / 2, s / 2, 0, 2 * Math.PI);
    ctx.clip();
    const tx = discTrim * src.w;
    const ty = discTrim * src.h;
    ctx.drawImage(src.image, src.x + tx, src.y + ty, src.w - 2 * tx, src.h - 2 * ty, 0, 0, s, s);
  });
}
