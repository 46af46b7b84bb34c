// The soft navy fades behind the battle's top bar and skill bar, drawn once as canvas textures.
import { rgba } from '../ui/color';
import { colors } from '../ui/palette';
import { canvasTexture, verticalGradient, type TextureScene } from '../ui/textures';

/** 1080 × h, navy fading from alpha `from` at the top to `to` at the bottom. */
export function navyFadeTexture(scene: TextureScene, h: number, from: number, to: number): string {
  const key = `battle_fade_${h}_${Math.round(100 * from)}_${Math.round(100 * to)}`;
  return canvasTexture(scene, key, 1080, h, (ctx) => {
    ctx.fillStyle = verticalGradient(ctx, 0, h, rgba(colors.navyDeep, from), rgba(colors.navyDeep, to));
    ctx.fillRect(0, 0, 1080, h);
  });
}
