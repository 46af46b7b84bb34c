// Generators on the boards: art when loaded, else a gold tile with a swirling
// face in the family's colour and the family's initial.
import { darken, lighten, rgba } from '../color';
import { colors } from '../palette';
import { fontStacks } from '../theme';
import { canvasTexture, type TextureScene } from './cache';
import { itemFamily, itemTint } from './family';
import { placeholderSize } from './items';
import { artPlaceholderKey } from './keys';
import { drawJewel, fillEllipse, goldGradient, outlinedText, roundRectPath } from './primitives';

/** The generator's art key when loaded, else `ph_<genId>` drawn once at 128 × 128. */
export function generatorTexture(scene: TextureScene, generatorId: string): string {
  // Tested on each call, so art that loads after the placeholder was drawn takes over at the next
  // request.
  if (scene.textures.exists(generatorId)) return generatorId;
  return canvasTexture(scene, artPlaceholderKey(generatorId), placeholderSize, placeholderSize, (ctx) =>
    drawGenerator(ctx, itemTint(generatorId), initialOf(itemFamily(generatorId))),
  );
}

/**
 * An empty family would give an empty letter, hence the question mark.
 */
function initialOf(family: string): string {
  return family ? family.charAt(0).toUpperCase() : '?';
}

function drawGenerator(ctx: CanvasRenderingContext2D, c: number, letter: string): void {
  // Later shapes cover earlier ones: shadow, gold tile, face, swirl, letter, then jewel.
  fillEllipse(ctx, 64, 116, 44, 8, rgba(colors.navyDeep, 0.6));
  roundRectPath(ctx, 12, 14, 104, 98, 26);
  ctx.fillStyle = goldGradient(ctx, 14, 112);
  ctx.fill();

  // Inset by 6 on each side (12 to 18, 14 to 20, 104 to 92, 98 to 86), so the gold beneath stays
  // visible as a rim.
  roundRectPath(ctx, 18, 20, 92, 86, 21);
  const face = ctx.createRadialGradient(64, 62, 4, 64, 62, 56);
  face.addColorStop(0, rgba(lighten(c, 0.35)));
  face.addColorStop(0.55, rgba(darken(c, 0.35)));
  face.addColorStop(1, rgba(colors.violetDeep));
  ctx.fillStyle = face;
  ctx.fill();

  ctx.lineWidth = 3;
  ctx.lineCap = 'round';
  ctx.strokeStyle = rgba(colors.mistWhite, 0.25);
  // Each arc spans 1.2π, or 216 degrees, and starts 1.3 radians after the one inside it, which
  // turns three plain arcs into a swirl. The widest reaches 36 + 1.5 = 37.5 from the centre,
  // inside the face.
  [16, 26, 36].forEach((r, i) => {
    ctx.beginPath();
    ctx.arc(64, 62, r, 1.3 * i, 1.3 * i + 1.2 * Math.PI);
    ctx.stroke();
  });

  outlinedText(
    ctx,
    letter,
    64,
    63,
    `900 46px ${fontStacks.display}`,
    rgba(colors.goldLight),
    rgba(colors.violetDeep),
    7,
  );
  drawJewel(ctx, 64, 15, 9);
}
