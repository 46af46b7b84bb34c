// Items on the boards: art when loaded, else a hexagonal gem in the family's
// colour that grows richer with the tier.
import { darken, lighten, rgba } from '../color';
import { colors } from '../palette';
import { fontStacks } from '../theme';
import { canvasTexture, type TextureScene } from './cache';
import { itemTier, itemTint } from './family';
import { artPlaceholderKey } from './keys';
import { diamondPath, fillEllipse, goldGradient, outlinedText, roundHexPath, setGlow } from './primitives';

/** Side of the drawn item and generator placeholders (art is 256). */
export const placeholderSize = 128;
/** More pips than this would not fit; higher tiers still show their number. */
const maxPips = 7;

/** The item's art key when loaded, else `ph_<itemId>` drawn once at 128 × 128. */
export function itemTexture(scene: TextureScene, itemId: string): string {
  if (scene.textures.exists(itemId)) return itemId;
  return canvasTexture(scene, artPlaceholderKey(itemId), placeholderSize, placeholderSize, (ctx) =>
    drawItem(ctx, itemTint(itemId), itemTier(itemId)),
  );
}

/**
 * Tiers 1-3 have a rim of the darkened family colour, 4 and up a gold rim,
 * 5 a gold glow and 6 and up a cyan glow; pips and the number show the tier.
 */
function drawItem(ctx: CanvasRenderingContext2D, c: number, n: number): void {
  fillEllipse(ctx, 64, 114, 38, 8, rgba(colors.navyDeep, 0.55));
  ctx.save();
  if (n >= 5) setGlow(ctx, rgba(n >= 6 ? colors.spiritCyan : colors.arcaneGold, 0.9), 16);
  roundHexPath(ctx, 64, 60, 52, 12);
  ctx.fillStyle = n >= 4 ? goldGradient(ctx, 8, 112) : rgba(darken(c, 0.4));
  ctx.fill();
  ctx.restore();

  roundHexPath(ctx, 64, 60, n >= 4 ? 45 : 47, 10);
  const body = ctx.createRadialGradient(50, 40, 4, 64, 60, 52);
  body.addColorStop(0, rgba(lighten(c, 0.55)));
  body.addColorStop(0.45, rgba(c));
  body.addColorStop(1, rgba(darken(c, 0.45)));
  ctx.fillStyle = body;
  ctx.fill();

  ctx.save();
  roundHexPath(ctx, 64, 60, 45, 10);
  ctx.clip();
  fillEllipse(ctx, 54, 30, 34, 16, rgba(colors.mistWhite, 0.22), -0.35);
  ctx.restore();

  const pips = Math.min(n, maxPips);
  ctx.fillStyle = rgba(colors.mistWhite, 0.9);
  for (let i = 0; i < pips; i++) {
    diamondPath(ctx, 64 + (i - (pips - 1) / 2) * 11, 91, 3.5, 4.5);
    ctx.fill();
  }
  outlinedText(
    ctx,
    String(n),
    64,
    57,
    `800 52px ${fontStacks.ui}`,
    rgba(colors.mistWhite),
    rgba(darken(c, 0.6)),
    8,
  );
}
