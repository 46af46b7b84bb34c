// The rarity frames, card frames and glows of the creature screens.
import { darken, lighten, mixColor, rgba } from '../ui/color';
import { colors } from '../ui/palette';
import {
  canvasTexture,
  clearGlow,
  diamondPath,
  goldGradient,
  roundRectPath,
  setGlow,
  verticalGradient,
  type TextureScene,
} from '../ui/textures';
import { elementColors } from './elementColors';
import { artOr } from './petIcons';
import { rarityAccent, rarityColor } from './petLook';

/** The fill of a rarity's frame over a w × h rectangle from the origin. */
export function rarityFill(
  ctx: CanvasRenderingContext2D,
  rarity: string,
  w: number,
  h: number,
): CanvasGradient {
  if (rarity === 'mythic') {
    const g = ctx.createLinearGradient(0, 0, w, h);
    g.addColorStop(0, rgba(colors.spiritCyan));
    g.addColorStop(0.5, rgba(lighten(colors.emberMagenta, 0.2)));
    // The stops mirror each other: the same cyan sits at both corners, with the lightened magenta
    // halfway along the diagonal.
    g.addColorStop(1, rgba(colors.spiritCyan));
    return g;
  }
  if (rarity === 'legendary') return goldGradient(ctx, 0, h, 0.5);
  // Any other string ends here, an unknown rarity included, because rarityColor falls back to a
  // muted colour instead of failing.
  const color = rarityColor(rarity);
  const g = ctx.createLinearGradient(0, 0, 0, h);
  g.addColorStop(0, rgba(lighten(color, 0.35)));
  g.addColorStop(0.55, rgba(color));
  g.addColorStop(1, rgba(darken(color, 0.3)));
  return g;
}

/** Jewels on a rarity frame: none for common, one at the top, a second at the bottom for the two highest. */
export function frameJewels(rarity: string): number {
  if (rarity === 'common') return 0;
  // An unknown rarity counts as a middle one and gets a single jewel.
  return rarity === 'legendary' || rarity === 'mythic' ? 2 : 1;
}

/**
 * The accent diamond has to be painted second: it covers the middle of the larger gold one, whose
 * uncovered edge becomes the jewel's rim.
 */
function jewel(ctx: CanvasRenderingContext2D, x: number, y: number, rarity: string): void {
  diamondPath(ctx, x, y, 9, 9);
  ctx.fillStyle = rgba(colors.goldLight);
  ctx.fill();
  diamondPath(ctx, x, y, 5, 5);
  ctx.fillStyle = rgba(rarityAccent(rarity));
  ctx.fill();
}

/** A framed square (or rectangle) in a rarity's colours, glowing, on a canvas 36 larger. */
export function rarityFrameTexture(
  scene: TextureScene,
  w: number,
  h: number,
  rarity: string,
  radius = 28,
): string {
  // The key spells out each value the drawing depends on, so frames of another size or radius get
  // another name. Loaded art is looked up by rarity alone.
  const ph = `ph_frame_${rarity}_${w}x${h}_${radius}`;
  return artOr(scene, `ui_frame_${rarity}`, ph, w + 36, h + 36, (ctx) => {
    const color = rarityColor(rarity);
    const common = rarity === 'common';
    ctx.save();
    setGlow(ctx, rgba(color, common ? 0.35 : 0.85), common ? 8 : 16);
    // Half of the extra 36 goes on each side, which leaves room for the glow. A 200 × 200 frame on
    // its 236 canvas runs from 18 to 218.
    ctx.translate(18, 18);
    roundRectPath(ctx, 0, 0, w, h, radius);
    ctx.fillStyle = rarityFill(ctx, rarity, w, h);
    ctx.fill();
    // Only the outer shape glows; left on, the glow would also spread from the panels and jewels
    // drawn below.
    clearGlow(ctx);
    roundRectPath(ctx, 5, 5, w - 10, h - 10, radius - 5);
    ctx.fillStyle = rgba(colors.navyDeep);
    ctx.fill();
    roundRectPath(ctx, 7, 7, w - 14, h - 14, radius - 7);
    const g = ctx.createRadialGradient(w / 2, h / 2, 0, w / 2, h / 2, Math.max(w, h) / 2);
    g.addColorStop(0, rgba(mixColor(colors.violetDeep, color, 0.45)));
    g.addColorStop(1, rgba(mixColor(colors.navyDeep, color, 0.08)));
    ctx.fillStyle = g;
    ctx.fill();
    const jewels = frameJewels(rarity);
    // Jewels are centred on the frame's edge, so half of each reaches into the canvas margin. They
    // come after the panels, which would otherwise cover their inner halves.
    if (jewels >= 1) jewel(ctx, w / 2, 0, rarity);
    if (jewels >= 2) jewel(ctx, w / 2, h, rarity);
    ctx.restore();
  });
}

/** Always drawn: the card of the Pets grid, its art window tinted by the element. */
export function petCardFrameTexture(
  scene: TextureScene,
  w: number,
  h: number,
  element: string,
  rarity: string,
  artH: number,
): string {
  const key = `ui_petcard_${element}_${rarity}_${w}x${h}_${artH}`;
  return canvasTexture(scene, key, w, h + 8, (ctx) => {
    const color = rarityColor(rarity);
    const accent = rarityAccent(rarity);
    const tint = elementColors[element] ?? colors.mistWhite;
    const mythic = rarity === 'mythic';
    // This dark copy, 8 lower than the card, shows as a lip beneath it and is why the canvas is 8
    // taller than h.
    roundRectPath(ctx, 0, 8, w, h, 30);
    ctx.fillStyle = rgba(colors.navyDeep);
    ctx.fill();
    roundRectPath(ctx, 0, 0, w, h, 30);
    if (rarity === 'legendary') ctx.fillStyle = goldGradient(ctx, 0, h, 0.5);
    else {
      const g = mythic ? ctx.createLinearGradient(0, 0, w, h) : ctx.createLinearGradient(0, 0, 0, h);
      g.addColorStop(0, rgba(mythic ? colors.spiritCyan : lighten(color, 0.35)));
      g.addColorStop(0.5, rgba(color));
      g.addColorStop(1, rgba(mythic ? colors.spiritCyan : darken(color, 0.3)));
      ctx.fillStyle = g;
    }
    ctx.fill();
    roundRectPath(ctx, 4, 4, w - 8, h - 8, 26);
    ctx.fillStyle = rgba(colors.navyDeep);
    ctx.fill();
    ctx.lineWidth = 2;
    ctx.strokeStyle = rgba(accent, 0.5);
    ctx.stroke();
    // The art window.
    const winH = artH - 8;
    // The clip holds the glow and the ground shadow inside the window's rounded corners. It has to
    // be undone by the restore below, or the name plate, outside the window, would not appear.
    ctx.save();
    roundRectPath(ctx, 8, 8, w - 16, winH, 22);
    ctx.clip();
    ctx.fillStyle = verticalGradient(
      ctx,
      8,
      8 + winH,
      rgba(mixColor(colors.violetDeep, tint, 0.35)),
      rgba(mixColor(colors.navyDeep, tint, 0.12)),
    );
    ctx.fillRect(8, 8, w - 16, winH);
    // The glow sits a little below the window's middle: with artH 308 the window is 300 high and
    // the centre falls at 8 + 174 = 182.
    const cy = 8 + 0.58 * winH;
    const glow = ctx.createRadialGradient(w / 2, cy, 0, w / 2, cy, 0.62 * w);
    glow.addColorStop(0, rgba(tint, 0.55));
    glow.addColorStop(1, rgba(tint, 0));
    ctx.fillStyle = glow;
    ctx.fillRect(8, 8, w - 16, winH);
    ctx.beginPath();
    ctx.ellipse(w / 2, 8 + winH - 18, 0.32 * w, 16, 0, 0, 2 * Math.PI);
    ctx.fillStyle = rgba(colors.navyDeep, 0.55);
    ctx.fill();
    ctx.restore();
    // The name plate.
    roundRectPath(ctx, 8, artH + 4, w - 16, h - 8 - (artH + 4), 20);
    ctx.fillStyle = verticalGradient(ctx, artH + 4, h - 8, rgba(colors.navyPanel), rgba(colors.navyDeep));
    ctx.fill();
    // The bar straddles artH, where the window ends, and the plate starts 4 lower. With artH 308
    // it covers 306 to 310 and the plate begins at 312.
    ctx.fillStyle = goldGradient(ctx, artH - 2, artH + 2, 0.5);
    ctx.fillRect(8, artH - 2, w - 16, 4);
    diamondPath(ctx, w / 2, artH, 12, 14);
    ctx.fillStyle = goldGradient(ctx, artH - 14, artH + 14, 0.5);
    ctx.fill();
    diamondPath(ctx, w / 2, artH, 7, 8);
    ctx.fillStyle = rgba(lighten(color, 0.15));
    ctx.fill();
    roundRectPath(ctx, 12, 12, w - 24, h - 24, 18);
    ctx.lineWidth = 1.5;
    ctx.strokeStyle = rgba(colors.arcaneGold, 0.18);
    ctx.stroke();
  });
}

/** Always drawn: a glowing outline w × h in a colour, on a canvas 44 larger. */
export function petGlowTexture(
  scene: TextureScene,
  w: number,
  h: number,
  color: number,
  radius = 30,
): string {
  const key = `ui_petglow_${w}x${h}_${color}_${radius}`;
  return canvasTexture(scene, key, w + 44, h + 44, (ctx) => {
    setGlow(ctx, rgba(color), 20);
    // The stroke is centred on this path, so 3.5 of its width falls outside w × h and 3.5 inside.
    roundRectPath(ctx, 22, 22, w, h, radius);
    ctx.lineWidth = 7;
    ctx.strokeStyle = rgba(color);
    ctx.stroke();
  });
}
