// Full-screen backdrops: art when loaded, else a navy-violet wash with
// coloured glows and a vignette.
import { mixColor, rgba } from '../color';
import { colors } from '../palette';
import { canvasTexture, type TextureScene } from './cache';
import { placeholderPrefix } from './keys';

/** A glow: centre x and y and radius as shares of the width (y of the height), colour, alpha. */
type Glow = readonly [x: number, y: number, radius: number, color: number, alpha: number];

const sanctumGlows: readonly Glow[] = [
  [0.15, 0.3, 0.7, colors.spiritCyan, 0.22],
  [0.9, 0.7, 0.7, colors.emberMagenta, 0.16],
];

const treasuryGlows: readonly Glow[] = [
  [0.85, 0.25, 0.7, colors.emberMagenta, 0.14],
  [0.1, 0.75, 0.7, colors.arcaneGold, 0.1],
  [0.5, 0.55, 0.6, colors.voidViolet, 0.25],
];

/**
 * `bg_<name>` when loaded, else the drawn `ph_bg_<name>`. The placeholder's key
 * has no size: the first request fixes it (every caller asks for the whole
 * logical screen); `sanctum` is tinted cyan, any other name like the treasury.
 */
export function backgroundTexture(scene: TextureScene, name: string, w: number, h: number): string {
  const art = `bg_${name}`;
  if (scene.textures.exists(art)) return art;
  const sanctum = name === 'sanctum';
  return canvasTexture(scene, `${placeholderPrefix}bg_${name}`, w, h, (ctx) => {
    const wash = ctx.createLinearGradient(0, 0, 0, h);
    wash.addColorStop(0, rgba(colors.navyDeep));
    wash.addColorStop(
      0.45,
      rgba(sanctum ? mixColor(colors.violetDeep, colors.spiritCyan, 0.14) : colors.violetDeep),
    );
    wash.addColorStop(1, rgba(colors.navyDeep));
    ctx.fillStyle = wash;
    ctx.fillRect(0, 0, w, h);
    for (const [x, y, r, color, alpha] of sanctum ? sanctumGlows : treasuryGlows) {
      const g = ctx.createRadialGradient(x * w, y * h, 0, x * w, y * h, r * w);
      g.addColorStop(0, rgba(color, alpha));
      g.addColorStop(1, rgba(color, 0));
      ctx.fillStyle = g;
      ctx.fillRect(0, 0, w, h);
    }
    const vignette = ctx.createRadialGradient(w / 2, h / 2, 0.4 * w, w / 2, h / 2, 0.75 * h);
    vignette.addColorStop(0, rgba(colors.navyDeep, 0));
    vignette.addColorStop(1, rgba(colors.navyDeep, 0.75));
    ctx.fillStyle = vignette;
    ctx.fillRect(0, 0, w, h);
  });
}
