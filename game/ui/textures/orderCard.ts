// The parts of a patron's order card: the speech bubble, the dish under an
// asked-for item, the avatar ring and stand-in portrait, the swap button and
// the delivery pill. All are always drawn.
import type { PatronKind } from '../../../content/quests';
import { darken, lighten, mixColor, rgba } from '../color';
import { colors } from '../palette';
import { canvasTexture, type TextureScene } from './cache';
import { dims, joinKey, wholeSize } from './keys';
import {
  circularArrow,
  darkWell,
  fillDisc,
  fillEllipse,
  goldGradient,
  roundRectPath,
  setDropShadow,
  setGlow,
} from './primitives';

/** The colour of each patron kind's avatar ring, and the tint of the glow screens put behind it. */
export const patronRingStyles: Readonly<Record<PatronKind, { rim: number; glow: number }>> = Object.freeze({
  walkin: { rim: colors.spiritCyan, glow: colors.spiritCyan },
  regular: { rim: colors.voidViolet, glow: colors.voidViolet },
  order: { rim: colors.emberMagenta, glow: colors.emberMagenta },
});

/**
 * The bubble's outline at inset i: a rounded body right of the tail, whose
 * tail leaves the left edge just above the bottom and returns higher up.
 */
function bubblePath(ctx: CanvasRenderingContext2D, w: number, h: number, r: number, i: number): void {
  const left = 22 + i;
  const right = w - i;
  const top = i;
  const bottom = h - i - 6;
  ctx.beginPath();
  ctx.moveTo(left, bottom - (r + 18 - 0.6 * i));
  ctx.arcTo(left, top, right, top, r);
  ctx.arcTo(right, top, right, bottom, r);
  ctx.arcTo(right, bottom, left, bottom, r);
  ctx.arcTo(left, bottom, left, top, 0.2 * r);
  ctx.lineTo(1.6 * i, h - 1.4 * i - 2);
  ctx.closePath();
}

/** `ph_bubble_<w>x<h>`: a cream bubble with a gold rim, its tail on the lower left. */
export function speechBubbleTexture(scene: TextureScene, width: number, height: number): string {
  const w = wholeSize(width);
  const h = wholeSize(height);
  return canvasTexture(scene, joinKey('ph_bubble', dims(w, h)), w, h, (ctx) => {
    const r = Math.min(30, 0.26 * h);
    ctx.save();
    ctx.translate(0, 6);
    bubblePath(ctx, w, h, r, 2);
    ctx.restore();
    ctx.fillStyle = rgba(colors.navyDeep, 0.55);
    ctx.fill();
    bubblePath(ctx, w, h, r, 1);
    ctx.fillStyle = goldGradient(ctx, 0, h);
    ctx.fill();
    bubblePath(ctx, w, h, r, 5);
    const cream = ctx.createLinearGradient(0, 5, 0, h - 11);
    cream.addColorStop(0, '#FFFDF4');
    cream.addColorStop(1, '#EFE6CF');
    ctx.fillStyle = cream;
    ctx.fill();
    ctx.save();
    ctx.clip();
    roundRectPath(ctx, 40, 9, w - 58, 0.16 * h, 0.08 * h);
    ctx.fillStyle = rgba(colors.mistWhite, 0.65);
    ctx.fill();
    ctx.restore();
  });
}

/** `ph_dish_<size>`: the gold-rimmed plate under an item an order asks for. */
export function dishTexture(scene: TextureScene, size = 96): string {
  return canvasTexture(scene, joinKey('ph_dish', size), size, size, (ctx) => {
    const c = size / 2;
    fillDisc(ctx, c, c, c - 2, rgba(colors.goldDark, 0.7));
    fillDisc(ctx, c, c, c - 5, darkWell(ctx, c, 0.4 * size, 2, c, c, c, colors.voidViolet, 0.35));
  });
}

/** `ph_avring_<size>_<kind>`: the glowing ring round a patron; an `order` patron's has gold studs. */
export function avatarRingTexture(scene: TextureScene, size: number, kind: PatronKind): string {
  return canvasTexture(scene, joinKey('ph_avring', size, kind), size, size, (ctx) => {
    const c = size / 2;
    const r = c - 0.09 * size;
    const rim = patronRingStyles[kind].rim;
    ctx.save();
    setGlow(ctx, rgba(rim, 0.9), 0.08 * size);
    ring(ctx, c, r, 0.045 * size, rgba(rim));
    ctx.restore();
    ring(ctx, c, r, 0.022 * size, goldGradient(ctx, 0, size));
    if (kind !== 'order') return;
    for (const a of [0.25, 0.75, 1.25, 1.75]) {
      const x = c + r * Math.cos(a * Math.PI);
      const y = c + r * Math.sin(a * Math.PI);
      fillDisc(ctx, x, y, 0.035 * size, goldGradient(ctx, y - 6, y + 6));
    }
  });
}

function ring(
  ctx: CanvasRenderingContext2D,
  c: number,
  r: number,
  width: number,
  color: string | CanvasGradient,
) {
  ctx.beginPath();
  ctx.arc(c, c, r, 0, 2 * Math.PI);
  ctx.lineWidth = width;
  ctx.strokeStyle = color;
  ctx.stroke();
}

/** `ph_npc_<size>`: a gold-rimmed portrait with a violet bust, for a patron without portrait art. */
export function npcPlaceholderTexture(scene: TextureScene, size = 160): string {
  return canvasTexture(scene, joinKey('ph_npc', size), size, size, (ctx) => {
    const c = size / 2;
    fillDisc(ctx, c, c, c - 2, goldGradient(ctx, 0, size));
    fillDisc(ctx, c, c, c - 9, darkWell(ctx, 0.4 * size, 0.3 * size, 4, c, c, c, colors.spiritCyan, 0.25));
    ctx.save();
    ctx.clip();
    fillEllipse(ctx, c, 0.98 * size, 0.36 * size, 0.3 * size, rgba(colors.violetDeep));
    fillDisc(ctx, c, 0.44 * size, 0.17 * size, rgba(colors.violetDeep));
    ctx.restore();
  });
}

/** `ph_swapbtn_<size>_<1|0>`: the round swap button of an order card, cyan when active. */
export function swapButtonTexture(scene: TextureScene, size: number, active: boolean): string {
  return canvasTexture(scene, joinKey('ph_swapbtn', size, active ? 1 : 0), size, size, (ctx) => {
    const c = size / 2;
    ctx.save();
    setDropShadow(ctx, rgba(colors.navyDeep, 0.8), 6, 3);
    fillDisc(ctx, c, c, c - 4, goldGradient(ctx, 0, size));
    ctx.restore();
    const base = active ? mixColor(colors.spiritCyan, colors.navyDeep, 0.35) : colors.violetDeep;
    const face = ctx.createLinearGradient(0, 8, 0, size - 8);
    face.addColorStop(0, rgba(lighten(base, 0.15)));
    face.addColorStop(1, rgba(darken(base, 0.35)));
    fillDisc(ctx, c, c, c - 8, face);
    const white = rgba(colors.mistWhite);
    for (const start of [1.05, 0.05]) {
      circularArrow(
        ctx,
        c,
        c,
        0.2 * size,
        start * Math.PI,
        0.7 * Math.PI,
        0.085 * size,
        0.099 * size,
        0.11 * size,
        white,
      );
    }
  });
}

/** `ph_cpill_<w>x<h>_<1|0>`: the delivery counter's pill, green when on, navy when off. */
export function checkPillTexture(scene: TextureScene, width: number, height: number, on: boolean): string {
  const w = wholeSize(width);
  const h = wholeSize(height);
  return canvasTexture(scene, joinKey('ph_cpill', dims(w, h), on ? 1 : 0), w, h, (ctx) => {
    roundRectPath(ctx, 0, 0, w, h, h / 2);
    ctx.fillStyle = rgba(on ? darken(colors.success, 0.45) : colors.navyDeep);
    ctx.fill();
    roundRectPath(ctx, 2.5, 2.5, w - 5, h - 5, (h - 5) / 2);
    ctx.fillStyle = rgba(on ? colors.success : colors.navyPanel);
    ctx.fill();
  });
}
