// Icons of what the shop sells besides eggs and plim: boosts, the order-swap
// token, gifts and bundles, the pass crown, and the spark glyph.
import { darken, lighten, mixColor, rgba } from '../color';
import { colors } from '../palette';
import { fontStacks } from '../theme';
import { designTexture, type TextureScene } from './cache';
import { joinKey } from './keys';
import {
  circularArrow,
  clearGlow,
  diamondPath,
  evenGoldGradient,
  fillDisc,
  polyStarPath,
  polyline,
  roundRectPath,
  setGlow,
} from './primitives';

/** Every icon here is drawn on a 96-unit square. */
const design = 96;

/** A square of the whole design washed from the centre outwards in a colour. */
function halo(ctx: CanvasRenderingContext2D, color: number, alpha: number): void {
  // Full strength holds within 4 units of the centre and reaches zero 48 units out, at the middle
  // of each side. The corners lie further out and take the last stop, so they stay transparent and
  // no square edge shows.
  const g = ctx.createRadialGradient(48, 48, 4, 48, 48, 48);
  g.addColorStop(0, rgba(color, alpha));
  g.addColorStop(1, rgba(color, 0));
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, design, design);
}

/** The boost's art `ui_boost_<id>` when loaded (unfitted), else the drawn `ph_boost_<id>_<size>`. */
export function boostIconTexture(scene: TextureScene, boostId: string, size = 96): string {
  // Loaded art is returned under its own key whatever `size` is; only the drawn icon has the size
  // in its key.
  const art = `ui_boost_${boostId}`;
  if (scene.textures.exists(art)) return art;
  // The halo goes down first because it washes the whole square and would tint anything already
  // drawn. An id other than the two merge boosts gets the turbo gear.
  return designTexture(scene, joinKey('ph_boost', boostId, size), size, design, (ctx) => {
    halo(ctx, colors.spiritCyan, 0.45);
    if (boostId === 'double_merge') drawDoubleMerge(ctx);
    else if (boostId === 'lucky_merge') drawLuckyMerge(ctx);
    else drawTurbo(ctx);
  });
}

/**
 * Draws two overlapping crystals, then the label. The violet one spans x 15.2 to 56.8 and the cyan
 * one 39.2 to 80.8, so the list order decides that cyan lies in front.
 */
function drawDoubleMerge(ctx: CanvasRenderingContext2D): void {
  for (const [color, x, y] of [
    [colors.voidViolet, 36, 50],
    [colors.spiritCyan, 60, 44],
  ] as const) {
    diamondPath(ctx, x, y, 20.8, 26);
    // The gradient runs in canvas coordinates, so it is built anew for each crystal to match its
    // own height: y 24 to 76 for the violet one, 18 to 70 for the cyan.
    const g = ctx.createLinearGradient(0, y - 26, 0, y + 26);
    g.addColorStop(0, rgba(lighten(color, 0.4)));
    g.addColorStop(1, rgba(darken(color, 0.3)));
    ctx.fillStyle = g;
    ctx.fill();
    ctx.lineWidth = 3;
    ctx.strokeStyle = rgba(colors.goldLight);
    // Filling leaves the path in place, so this outlines the same diamond.
    ctx.stroke();
  }
  ctx.font = `900 26px ${fontStacks.ui}`;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'alphabetic';
  ctx.lineJoin = 'round';
  ctx.lineWidth = 6;
  ctx.strokeStyle = rgba(colors.navyDeep);
  // The stroke comes first: the fill then hides its inner half and leaves about 3 of the 6 units
  // as a dark rim. Here y = 86 is the baseline of the text, not its middle.
  ctx.strokeText('x2', 66, 86);
  ctx.fillStyle = rgba(colors.goldLight);
  ctx.fillText('x2', 66, 86);
}

function drawLuckyMerge(ctx: CanvasRenderingContext2D): void {
  polyStarPath(ctx, 48, 52, 36, 15);
  // The gradient spans the star's full circle, 52 - 36 = 16 to 52 + 36 = 88. The two lower tips
  // end near y 81, so the darkest gold is not quite reached.
  ctx.fillStyle = evenGoldGradient(ctx, 16, 88);
  ctx.fill();
  ctx.lineWidth = 3;
  ctx.strokeStyle = rgba(colors.violetDeep);
  ctx.stroke();
  // An upward arrow: the head widens from (48, 34) to x 36 and 60 at y 50, and an 8-wide shaft
  // runs on down to y 64.
  polyline(ctx, [48, 34, 60, 50, 52, 50, 52, 64, 44, 64, 44, 50, 36, 50], true);
  ctx.fillStyle = rgba(colors.spiritCyan);
  ctx.fill();
}

/**
 * Builds a gear in layers: eight teeth as one path, a gold disc joining them, a dark disc that
 * leaves a ring 30 - 23 = 7 wide, and the bolt on top. Each layer covers part of the one before,
 * so the order matters.
 */
function drawTurbo(ctx: CanvasRenderingContext2D): void {
  ctx.beginPath();
  for (let i = 0; i < 8; i++) {
    // A tooth: 12 wide, from 26 to 40 out along its angle.
    const a = (i * Math.PI) / 4;
    const [ux, uy] = [Math.cos(a), Math.sin(a)];
    // The direction turned a quarter circle and scaled to half the tooth's width. For i = 0 it is
    // (0, 6), giving corners (74, 54), (88, 54), (88, 42) and (74, 42).
    const [nx, ny] = [-uy * 6, ux * 6];
    ctx.moveTo(48 + 26 * ux + nx, 48 + 26 * uy + ny);
    ctx.lineTo(48 + 40 * ux + nx, 48 + 40 * uy + ny);
    ctx.lineTo(48 + 40 * ux - nx, 48 + 40 * uy - ny);
    ctx.lineTo(48 + 26 * ux - nx, 48 + 26 * uy - ny);
    ctx.closePath();
  }
  // Teeth and disc share one gradient fixed to the canvas, so the gold runs on without a seam
  // where they meet.
  const gold = evenGoldGradient(ctx, 10, 86);
  ctx.fillStyle = gold;
  ctx.fill();
  // The radius of 30 reaches past the tooth roots at 26, closing the gaps between them.
  fillDisc(ctx, 48, 48, 30, gold);
  fillDisc(ctx, 48, 48, 23, rgba(colors.navyDeep));
  polyline(ctx, [52, 28, 38, 52, 47, 52, 42, 68, 58, 44, 49, 44, 55, 28], true);
  ctx.fillStyle = rgba(colors.spiritCyan);
  ctx.fill();
}

/** `ph_shop_swap_<size>`: the order-swap token, a cyan and a gold arrow chasing round. */
export function swapIconTexture(scene: TextureScene, size = 96): string {
  return designTexture(scene, joinKey('ph_shop_swap', size), size, design, (ctx) => {
    // The arrows start half a turn apart and each arc covers 144°, which leaves 36° before the
    // next one. The head needs that room: its tip lies about 27° past the arc's end, as atan(14 /
    // 28).
    circularArrow(ctx, 48, 48, 28, 0.2, 0.8 * Math.PI, 9, 12, 14, rgba(colors.spiritCyan));
    circularArrow(ctx, 48, 48, 28, Math.PI + 0.2, 0.8 * Math.PI, 9, 12, 14, rgba(colors.arcaneGold));
  });
}

/** `ph_shop_gift_<size>`: a violet gift box with a gold ribbon, for bundles and other offers. */
export function giftIconTexture(scene: TextureScene, size = 96): string {
  return designTexture(scene, joinKey('ph_shop_gift', size), size, design, (ctx) => {
    roundRectPath(ctx, 16, 40, 64, 46, 8);
    const box = ctx.createLinearGradient(0, 40, 0, 86);
    box.addColorStop(0, rgba(lighten(colors.voidViolet, 0.2)));
    box.addColorStop(1, rgba(colors.violetDeep));
    ctx.fillStyle = box;
    ctx.fill();
    // The lid is 6 units wider than the box on either side and ends at y 46, so it must be drawn
    // after the box to cover its top edge at y 40.
    roundRectPath(ctx, 10, 30, 76, 16, 6);
    ctx.fillStyle = rgba(lighten(colors.voidViolet, 0.3));
    ctx.fill();
    ctx.fillStyle = evenGoldGradient(ctx, 30, 86);
    ctx.fillRect(42, 30, 12, 56);
    ctx.lineWidth = 6;
    ctx.strokeStyle = rgba(colors.arcaneGold);
    // The bow's loops mirror each other about x = 48. Their opposite turns lower the inner ends,
    // which meet near (48, 28), just above the lid.
    for (const [x, turn] of [
      [38, 0.5],
      [58, -0.5],
    ]) {
      ctx.beginPath();
      ctx.ellipse(x, 22, 12, 8, turn, 0, 2 * Math.PI);
      ctx.stroke();
    }
  });
}

/** `ph_shop_crown_<size>`: the pass crown, gold with three gems on its band. */
export function crownIconTexture(scene: TextureScene, size = 96): string {
  return designTexture(scene, joinKey('ph_shop_crown', size), size, design, (ctx) => {
    polyline(ctx, [14, 74, 10, 30, 32, 50, 48, 18, 64, 50, 86, 30, 82, 74], true);
    ctx.fillStyle = evenGoldGradient(ctx, 18, 74);
    ctx.fill();
    ctx.lineWidth = 3;
    ctx.lineJoin = 'round';
    ctx.strokeStyle = rgba(colors.goldDark);
    ctx.stroke();
    // The band starts at y 72, 2 units above the crown's base line, so it hides the dark stroke
    // along that base.
    roundRectPath(ctx, 14, 72, 68, 12, 4);
    ctx.fillStyle = evenGoldGradient(ctx, 72, 84);
    ctx.fill();
    for (const [x, color] of [
      [30, colors.spiritCyan],
      [48, colors.emberMagenta],
      [66, colors.spiritCyan],
    ]) {
      fillDisc(ctx, x, 62, 6, rgba(color));
    }
  });
}

/** `ui_spark_glyph_<size>`: a gold lightning bolt in a cyan glow with two twinkles. */
export function sparkGlyphTexture(scene: TextureScene, size = 96): string {
  return designTexture(scene, joinKey('ui_spark_glyph', size), size, design, (ctx, scale) => {
    halo(ctx, colors.spiritCyan, 0.55);
    const bolt = [56, 8, 26, 52, 45, 52, 36, 88, 72, 40, 52, 40, 62, 8];
    ctx.save();
    // A canvas does not apply its transform to `shadowBlur`, so the blur is multiplied by `scale`
    // by hand to grow with the icon. The save and restore around the fill keep the glow off the
    // rim and the twinkles.
    setGlow(ctx, rgba(colors.spiritCyan, 0.95), 14 * scale);
    polyline(ctx, bolt, true);
    ctx.fillStyle = evenGoldGradient(ctx, 8, 88);
    ctx.fill();
    ctx.restore();
    clearGlow(ctx);
    polyline(ctx, bolt, true);
    ctx.lineWidth = 3.5;
    ctx.lineJoin = 'round';
    ctx.strokeStyle = rgba(mixColor(colors.spiritCyan, colors.mistWhite, 0.35));
    ctx.stroke();
    twinkle(ctx, 22, 26, 9);
    twinkle(ctx, 78, 70, 7);
  });
}

/** A four-pointed star whose sides curve in towards its centre. */
function twinkle(ctx: CanvasRenderingContext2D, x: number, y: number, r: number): void {
  ctx.beginPath();
  ctx.moveTo(x, y - r);
  // The centre is the control point of all four curves, which pulls each side inwards. With r = 9
  // a side passes 2.25 units across and 2.25 up or down from the centre, where a straight side
  // would pass at 4.5.
  ctx.quadraticCurveTo(x, y, x + r, y);
  ctx.quadraticCurveTo(x, y, x, y + r);
  ctx.quadraticCurveTo(x, y, x - r, y);
  ctx.quadraticCurveTo(x, y, x, y - r);
  ctx.closePath();
  ctx.fillStyle = rgba(colors.mistWhite);
  ctx.fill();
}
