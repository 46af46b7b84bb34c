// Small icons beside amounts: fitted art when loaded, else drawn on a 64-unit design.
import { darken, lighten, rgba } from '../color';
import { colors } from '../palette';
import { fontStacks } from '../theme';
import { canvasTexture, type TextureScene } from './cache';
import { fitFrameTexture } from './derived';
import { iconPlaceholderKey } from './keys';
import {
  fillDisc,
  fillEllipse,
  goldGradient,
  polyStarPath,
  polyline,
  roundHexPath,
  roundRectPath,
  verticalGradient,
} from './primitives';

/**
 * `IconKind` is derived from this list and `iconDrawings` is a record over it, so a kind added
 * here does not compile until it has a drawing.
 */
export const iconKinds = ['coin', 'gem', 'xp', 'quest', 'chest', 'check'] as const;
export type IconKind = (typeof iconKinds)[number];

/** Margin of the fitted icon art. */
const iconMargin = 0.06;
/** The size every icon is designed at; other sizes scale the drawing. */
const design = 64;

/** The art key of an icon kind: `ui_icon_<kind>`, the coin's art being `ui_icon_gold`. */
export function iconArtKey(kind: string): string {
  return kind === 'coin' ? 'ui_icon_gold' : `ui_icon_${kind}`;
}

/**
 * `ui_icon_<art>@<size>` when the icon art is loaded, else the drawn
 * `ph_icon_<kind>_<size>`; a kind without a drawing gives an empty canvas.
 */
export function iconTexture(scene: TextureScene, kind: string, size = 64): string {
  // An empty result means the art is not there, and the drawn icon takes over. Art is tried on
  // each call, so it wins even when a placeholder of that size exists.
  const art = fitFrameTexture(scene, iconArtKey(kind), size, iconMargin);
  if (art) return art;
  return canvasTexture(scene, iconPlaceholderKey(kind, size), size, size, (ctx) => {
    // The kind may be any string. Without the own-property test, `toString` would yield the
    // inherited function and be called as a drawing.
    const draw = Object.hasOwn(iconDrawings, kind) ? iconDrawings[kind as IconKind] : undefined;
    if (!draw) return;
    // Must come before the drawing, whose coordinates assume 64 units: size 96 scales by 1.5, so x
    // 32 lands at 48.
    ctx.scale(size / design, size / design);
    draw(ctx);
  });
}

const iconDrawings: Readonly<Record<IconKind, (ctx: CanvasRenderingContext2D) => void>> = {
  coin: drawCoin,
  gem: drawGem,
  xp: drawXp,
  quest: drawQuest,
  chest: drawChest,
  check: drawCheck,
};

function drawCoin(ctx: CanvasRenderingContext2D): void {
  // The dark disc sits 3 units lower than the gold one, so its lower edge at 61 shows below 58 as
  // the coin's thickness.
  fillDisc(ctx, 32, 34, 27, rgba(colors.goldDark));
  fillDisc(ctx, 32, 31, 27, goldGradient(ctx, 4, 58));
  ctx.beginPath();
  ctx.arc(32, 31, 19, 0, 2 * Math.PI);
  ctx.lineWidth = 3;
  ctx.strokeStyle = rgba(colors.goldDark, 0.8);
  ctx.stroke();
  polyStarPath(ctx, 32, 31, 11, 4.5, 4);
  ctx.fillStyle = rgba(colors.goldDark);
  ctx.fill();
  fillEllipse(ctx, 24, 18, 9, 4, rgba(colors.mistWhite, 0.55), -0.5);
}

function drawGem(ctx: CanvasRenderingContext2D): void {
  // Numbers run in x, y pairs, from the top edge through the wide corners at y 25 to the tip at
  // (32, 58).
  polyline(ctx, [16, 10, 48, 10, 60, 25, 32, 58, 4, 25], true);
  ctx.fillStyle = verticalGradient(
    ctx,
    10,
    58,
    rgba(lighten(colors.emberMagenta, 0.3)),
    rgba(colors.voidViolet),
  );
  ctx.fill();
  ctx.lineWidth = 2;
  ctx.lineJoin = 'round';
  ctx.strokeStyle = rgba(colors.mistWhite, 0.5);
  // The facets are the line across the widest part, two edges meeting at the tip, and a zigzag
  // between the top edge and that line.
  for (const line of [
    [4, 25, 60, 25],
    [22, 25, 32, 58, 42, 25],
    [16, 10, 22, 25, 32, 10, 42, 25, 48, 10],
  ]) {
    polyline(ctx, line, false);
    ctx.stroke();
  }
}

function drawXp(ctx: CanvasRenderingContext2D): void {
  // The dark hexagon is 3 units larger and 2 lower than the bright one, so the rim is thicker at
  // the bottom.
  roundHexPath(ctx, 32, 33, 30, 0);
  ctx.fillStyle = rgba(darken(colors.spiritCyan, 0.55));
  ctx.fill();
  roundHexPath(ctx, 32, 31, 27, 0);
  ctx.fillStyle = verticalGradient(
    ctx,
    4,
    58,
    rgba(lighten(colors.spiritCyan, 0.45)),
    rgba(darken(colors.spiritCyan, 0.25)),
  );
  ctx.fill();
  ctx.font = `900 23px ${fontStacks.ui}`;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.fillStyle = rgba(colors.navyDeep);
  ctx.fillText('XP', 32, 33);
}

function drawQuest(ctx: CanvasRenderingContext2D): void {
  fillDisc(ctx, 32, 32, 30, rgba(colors.navyDeep));
  fillDisc(ctx, 32, 32, 25, rgba(colors.spiritCyan));
  // The corner radius is half the width of 9, which rounds both ends of the bar; its middle is
  // 27.5 + 4.5 = 32, above the dot.
  roundRectPath(ctx, 27.5, 14, 9, 23, 4.5);
  ctx.fillStyle = rgba(colors.navyDeep);
  ctx.fill();
  fillDisc(ctx, 32, 46, 5, rgba(colors.navyDeep));
}

function drawChest(ctx: CanvasRenderingContext2D): void {
  roundRectPath(ctx, 6, 24, 52, 32, 6);
  ctx.fillStyle = rgba(darken(colors.emberMagenta, 0.3));
  ctx.fill();
  roundRectPath(ctx, 6, 10, 52, 20, 10);
  ctx.fillStyle = rgba(colors.emberMagenta);
  ctx.fill();
  ctx.fillStyle = goldGradient(ctx, 10, 56);
  // The band covers y 27 to 32 and so hides the lid's lower edge at 30. Both straps share one
  // gradient, so their shades match where they cross.
  ctx.fillRect(6, 27, 52, 5);
  ctx.fillRect(28, 10, 8, 46);
}

function drawCheck(ctx: CanvasRenderingContext2D): void {
  fillDisc(ctx, 32, 32, 28, rgba(colors.success));
  polyline(ctx, [19, 33, 28, 42, 46, 22], false);
  ctx.lineWidth = 8;
  // Round caps and joins soften the thick stroke and extend each end by 4 units.
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  ctx.strokeStyle = rgba(colors.navyDeep);
  ctx.stroke();
}
