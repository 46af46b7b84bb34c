// The chest and the golden chest: art when loaded (unfitted), else drawn on a
// 96-unit design.
import { lighten, mixColor, rgba } from '../color';
import { colors } from '../palette';
import { designTexture, type TextureScene } from './cache';
import { joinKey } from './keys';
import { fillDisc, fillEllipse, goldGradient, polyStarPath, roundRectPath, setGlow } from './primitives';

/**
 * Coordinates in the drawings below are in these units; `designTexture` scales the context by size
 * / 96, so a golden chest of 160 is drawn about 1.67 times as large.
 */
const design = 96;

/** `ui_chest` when loaded, whatever the size, else the drawn `ph_chest_<size>`. */
export function chestTexture(scene: TextureScene, size = 96): string {
  if (scene.textures.exists('ui_chest')) return 'ui_chest';
  return designTexture(scene, joinKey('ph_chest', size), size, design, drawChest);
}

/** `ui_chest_gold` when loaded, else the drawn `ph_goldchest_<size>`. */
export function goldChestTexture(scene: TextureScene, size = 160): string {
  if (scene.textures.exists('ui_chest_gold')) return 'ui_chest_gold';
  return designTexture(scene, joinKey('ph_goldchest', size), size, design, drawGoldChest);
}

/**
 * Colours run from `from` at `top` to `to` at `bottom`; beyond those two heights the end colours
 * simply continue.
 */
function vertical(ctx: CanvasRenderingContext2D, top: number, bottom: number, from: number, to: number) {
  const g = ctx.createLinearGradient(0, top, 0, bottom);
  g.addColorStop(0, rgba(from));
  g.addColorStop(1, rgba(to));
  return g;
}

/** A lid: up the left side to `side`, an arch through `peak`, down the right side. */
function archPath(
  ctx: CanvasRenderingContext2D,
  left: number,
  right: number,
  foot: number,
  side: number,
  peak: number,
) {
  ctx.beginPath();
  ctx.moveTo(left, foot);
  ctx.lineTo(left, side);
  // The control point sits at x = 48, the middle of the design, so the arch is even only when
  // `left` and `right` lie equally far from it, as 10 and 86 do. The curve climbs just halfway to
  // `peak`: with `side` 30 and `peak` 6 the top of the lid is at 18.
  ctx.quadraticCurveTo(48, peak, right, side);
  ctx.lineTo(right, foot);
  ctx.closePath();
}

function fillRound(
  ctx: CanvasRenderingContext2D,
  x: number,
  y: number,
  w: number,
  h: number,
  r: number,
  fill: string | CanvasGradient,
) {
  roundRectPath(ctx, x, y, w, h, r);
  ctx.fillStyle = fill;
  ctx.fill();
}

/**
 * Painted from back to front, since each layer covers the one before: ground shadow, body, lid,
 * straps, lock and a pale shine.
 */
function drawChest(ctx: CanvasRenderingContext2D, scale: number): void {
  fillEllipse(ctx, 48, 86, 36, 6, rgba(colors.navyDeep, 0.55));
  fillRound(ctx, 10, 40, 76, 44, 8, goldGradient(ctx, 40, 84));
  // Lies 4 units inside the gold box on all four sides, which leaves the gold showing as a rim.
  fillRound(ctx, 14, 44, 68, 36, 6, vertical(ctx, 44, 80, colors.voidViolet, colors.violetDeep));
  archPath(ctx, 10, 86, 42, 30, 6);
  ctx.fillStyle = goldGradient(ctx, 12, 42);
  ctx.fill();
  archPath(ctx, 14, 82, 39, 31, 11);
  ctx.fillStyle = vertical(ctx, 11, 39, lighten(colors.voidViolet, 0.25), colors.voidViolet);
  ctx.fill();
  ctx.fillStyle = goldGradient(ctx, 14, 84);
  // The straps cover 26 to 33 and 63 to 70, both 15 units from the middle, and start at 18, where
  // the lid's arch tops out.
  ctx.fillRect(26, 18, 7, 64);
  ctx.fillRect(63, 18, 7, 64);
  fillRound(ctx, 39, 34, 18, 22, 4, goldGradient(ctx, 34, 56));
  ctx.save();
  // Canvas shadows ignore the context's scale, so the blur is multiplied by hand: 8 units become
  // 16 pixels at size 192. The surrounding save and restore keep the glow off the shine.
  setGlow(ctx, rgba(colors.spiritCyan), 8 * scale);
  fillDisc(ctx, 48, 43, 3.4, rgba(colors.spiritCyan));
  ctx.fillRect(46.6, 44, 2.8, 7);
  ctx.restore();
  fillRound(ctx, 18, 46, 60, 6, 3, rgba(colors.mistWhite, 0.18));
}

/**
 * Takes no `scale` because nothing here casts a canvas shadow.
 */
function drawGoldChest(ctx: CanvasRenderingContext2D): void {
  fillEllipse(ctx, 48, 87, 38, 6, rgba(colors.navyDeep, 0.5));
  fillRound(ctx, 9, 40, 78, 45, 8, goldGradient(ctx, 40, 85));
  fillRound(
    ctx,
    14,
    45,
    68,
    35,
    5,
    vertical(
      ctx,
      45,
      80,
      mixColor(colors.arcaneGold, colors.goldDark, 0.55),
      mixColor(colors.goldDark, colors.navyDeep, 0.45),
    ),
  );
  archPath(ctx, 9, 87, 43, 30, 4);
  ctx.fillStyle = goldGradient(ctx, 8, 43);
  ctx.fill();
  archPath(ctx, 14, 82, 40, 32, 10);
  ctx.fillStyle = vertical(
    ctx,
    10,
    40,
    lighten(colors.arcaneGold, 0.15),
    mixColor(colors.arcaneGold, colors.goldDark, 0.7),
  );
  ctx.fill();
  ctx.fillStyle = rgba(mixColor(colors.goldDark, colors.navyDeep, 0.25));
  ctx.fillRect(25, 16, 8, 68);
  ctx.fillRect(63, 16, 8, 68);
  fillRound(ctx, 38, 33, 20, 24, 4, goldGradient(ctx, 33, 57));
  // 48, 45 is the middle of the lock plate, which spans 38 to 58 and 33 to 57.
  polyStarPath(ctx, 48, 45, 7, 3);
  ctx.fillStyle = rgba(colors.violetDeep);
  ctx.fill();
  fillRound(ctx, 18, 47, 60, 5, 2.5, rgba(colors.mistWhite, 0.25));
}
