// Interface surfaces: panels, pills, button faces, the board frame, its cells
// and the highlight glow. Always drawn (they are the final look), except the
// button face, which uses three-sliced art when it is loaded.
import { mixColor, darken, lighten, rgba } from '../color';
import { layoutConstants } from '../layout';
import { colors } from '../palette';
import { canvasTexture, type TextureScene } from './cache';
import { threeSliceFrameTexture } from './derived';
import {
  boardFrameKey,
  boardSlotKey,
  drawnButtonKey,
  glowFrameKey,
  ornamentRows,
  panelKey,
  pillKey,
  wholeSize,
} from './keys';
import { drawJewel, drawPadlock, goldGradient, roundRectPath, setGlow, verticalGradient } from './primitives';

export const panelStyles = ['violet', 'navy', 'quick', 'standard', 'epic'] as const;
export type PanelStyle = (typeof panelStyles)[number];

/** Body gradient of each panel style, top colour to bottom colour. */
export const panelGradients: Readonly<Record<PanelStyle, readonly [number, number]>> = Object.freeze({
  violet: [colors.violetDeep, colors.navyDeep],
  navy: [colors.navyPanel, colors.navyDeep],
  quick: [mixColor(colors.navyPanel, colors.spiritCyan, 0.14), colors.navyDeep],
  standard: [colors.violetDeep, colors.navyDeep],
  epic: [mixColor(colors.violetDeep, colors.emberMagenta, 0.28), colors.navyDeep],
});

/** The glow colour at the top of each panel style. */
export const panelGlows: Readonly<Record<PanelStyle, number>> = Object.freeze({
  violet: colors.voidViolet,
  navy: colors.voidViolet,
  quick: colors.spiritCyan,
  standard: colors.voidViolet,
  epic: colors.emberMagenta,
});

export interface PanelTextureOptions {
  radius?: number;
  ornament?: boolean;
}

/**
 * A gold-rimmed panel w × h in one of the five styles; with the ornament the
 * canvas is 14 rows taller, the jewel on top (centre the image 7 units higher).
 * Throws for a style outside the five.
 */
export function panelTexture(
  scene: TextureScene,
  width: number,
  height: number,
  style: PanelStyle = 'violet',
  options: PanelTextureOptions = {},
): string {
  if (!Object.hasOwn(panelGradients, style)) {
    throw new Error(`panel style must be one of ${panelStyles.join(', ')}; got "${String(style)}"`);
  }
  const w = wholeSize(width);
  const h = wholeSize(height);
  const radius = options.radius ?? layoutConstants.radius;
  const ornament = options.ornament ?? false;
  const o = ornament ? ornamentRows : 0;
  return canvasTexture(scene, panelKey(style, w, h, radius, ornament), w, h + o, (ctx) => {
    const [top, bottom] = panelGradients[style];
    roundRectPath(ctx, 0, o, w, h, radius);
    ctx.fillStyle = goldGradient(ctx, o, o + h);
    ctx.fill();
    roundRectPath(ctx, 3, o + 3, w - 6, h - 6, radius - 3);
    ctx.fillStyle = rgba(colors.navyDeep);
    ctx.fill();
    roundRectPath(ctx, 5, o + 5, w - 10, h - 10, radius - 5);
    ctx.fillStyle = verticalGradient(ctx, o + 5, o + h - 5, rgba(top), rgba(bottom));
    ctx.fill();
    ctx.save();
    ctx.clip();
    const glowY = o + 5 - 0.2 * h;
    const glow = ctx.createRadialGradient(w / 2, glowY, 0, w / 2, glowY, 0.8 * Math.max(w, h));
    glow.addColorStop(0, rgba(panelGlows[style], 0.32));
    glow.addColorStop(1, rgba(panelGlows[style], 0));
    ctx.fillStyle = glow;
    ctx.fillRect(0, o, w, h);
    ctx.restore();
    roundRectPath(ctx, 11, o + 11, w - 22, h - 22, Math.max(4, radius - 10));
    ctx.lineWidth = 2;
    ctx.strokeStyle = rgba(colors.arcaneGold, 0.2);
    ctx.stroke();
    if (ornament) drawJewel(ctx, w / 2, o + 2, 14);
  });
}

/** A fully rounded pill w × h: a rim colour around a shaded fill with a faint gloss. */
export function pillTexture(
  scene: TextureScene,
  width: number,
  height: number,
  fill: number,
  rim: number = colors.goldDark,
): string {
  const w = wholeSize(width);
  const h = wholeSize(height);
  return canvasTexture(scene, pillKey(w, h, fill, rim), w, h, (ctx) => {
    roundRectPath(ctx, 0, 0, w, h, h / 2);
    ctx.fillStyle = rgba(rim);
    ctx.fill();
    roundRectPath(ctx, 3, 3, w - 6, h - 6, (h - 6) / 2);
    ctx.fillStyle = verticalGradient(ctx, 3, h - 3, rgba(lighten(fill, 0.08)), rgba(darken(fill, 0.35)));
    ctx.fill();
    roundRectPath(ctx, 0.3 * h, 5, w - 0.6 * h, 0.36 * h, 0.18 * h);
    ctx.fillStyle = rgba(colors.mistWhite, 0.07);
    ctx.fill();
  });
}

export const buttonVariants = ['gold', 'violet', 'danger', 'disabled'] as const;
/** Button looks; any other name draws a plain navy face. */
export type ButtonVariant = (typeof buttonVariants)[number];

/** Label colour on each variant's face. */
export const buttonLabelColors: Readonly<Record<ButtonVariant, number>> = Object.freeze({
  gold: colors.violetDeep,
  violet: colors.mistWhite,
  danger: colors.mistWhite,
  disabled: colors.textMuted,
});

/** Lowest face height that uses the button art; flatter faces are always drawn. */
const minArtHeight = 64;
/** Rows of the darker lip under a drawn face. */
export const buttonLipRows = 6;

export interface ButtonFaceOptions {
  /** False: always the drawn face. */
  art?: boolean;
  /** The enabled variant of a disabled button, whose disabled art it shows. */
  base?: string;
  pressed?: boolean;
}

/**
 * A button face w × h: three-sliced button art when it is loaded and the face
 * is at least 64 high, else the drawn face, whose canvas has a 6-row lip below
 * (centre the top h rows). The drawn face looks the same pressed or not.
 */
export function buttonFaceTexture(
  scene: TextureScene,
  width: number,
  height: number,
  variant: string,
  options: ButtonFaceOptions = {},
): string {
  const w = wholeSize(width);
  const h = wholeSize(height);
  if (options.art !== false && h >= minArtHeight) {
    const art = buttonArtKey(variant, options.base, options.pressed);
    const sliced = art && threeSliceFrameTexture(scene, art, w, h);
    if (sliced) return sliced;
  }
  return canvasTexture(scene, drawnButtonKey(variant, w, h), w, h + buttonLipRows, (ctx) =>
    drawButtonFace(ctx, w, h, variant),
  );
}

/**
 * The art key of a button look: `ui_button_art_<variant>_<idle|pressed>`, or
 * for `disabled` the disabled art of its base; null for `danger`, which has none.
 */
export function buttonArtKey(variant: string, base = 'gold', pressed = false): string | null {
  if (variant === 'danger') return null;
  const disabled = variant === 'disabled';
  const state = disabled ? 'disabled' : pressed ? 'pressed' : 'idle';
  return `ui_button_art_${disabled ? base : variant}_${state}`;
}

/** True for a (three-sliced) button-art face key. */
export function isButtonArt(key: string): boolean {
  return key.startsWith('ui_button_art_');
}

/** The label colour for a variant on a face: navy panel on disabled art, else the variant's. */
export function buttonLabelColor(variant: string, faceKey: string): number {
  if (variant === 'disabled' && isButtonArt(faceKey)) return colors.navyPanel;
  return Object.hasOwn(buttonLabelColors, variant)
    ? buttonLabelColors[variant as ButtonVariant]
    : colors.mistWhite;
}

function drawButtonFace(ctx: CanvasRenderingContext2D, w: number, h: number, variant: string): void {
  const r = Math.min(layoutConstants.radius, h / 2);
  const disabled = variant === 'disabled';
  roundRectPath(ctx, 0, buttonLipRows, w, h, r);
  ctx.fillStyle = rgba(disabled ? colors.navyDeep : colors.goldDark);
  ctx.fill();
  roundRectPath(ctx, 0, 0, w, h, r);
  ctx.fillStyle = disabled ? rgba(colors.textMuted, 0.35) : goldGradient(ctx, 0, h);
  ctx.fill();
  roundRectPath(ctx, 4, 4, w - 8, h - 8, r - 4);
  ctx.fillStyle = innerFace(ctx, h, variant);
  ctx.fill();
  if (disabled) return;
  roundRectPath(ctx, 12, 7, w - 24, 0.34 * h, 0.17 * h);
  ctx.fillStyle = rgba(colors.mistWhite, variant === 'gold' ? 0.35 : 0.14);
  ctx.fill();
}

function innerFace(ctx: CanvasRenderingContext2D, h: number, variant: string): CanvasGradient {
  switch (variant) {
    case 'gold': {
      const g = ctx.createLinearGradient(0, 0, 0, h);
      g.addColorStop(0, rgba(colors.goldLight));
      g.addColorStop(0.5, rgba(colors.arcaneGold));
      g.addColorStop(1, rgba(colors.goldDark));
      return g;
    }
    case 'violet':
      return verticalGradient(ctx, 0, h, rgba(lighten(colors.voidViolet, 0.1)), rgba(colors.violetDeep));
    case 'danger':
      return verticalGradient(ctx, 0, h, rgba(colors.danger), rgba(darken(colors.danger, 0.45)));
    default:
      return verticalGradient(ctx, 0, h, rgba(colors.navyPanel), rgba(colors.navyDeep));
  }
}

/** The two board looks; any other name is drawn like the treasury. */
export type BoardName = 'treasury' | 'sanctum';

/** Border around the board on every side of the frame's canvas. */
export const boardFrameBorder = 18;

function boardTint(board: string): number {
  return board === 'sanctum' ? colors.spiritCyan : colors.voidViolet;
}

/** The gold frame and dark bed of a board w × h, on a canvas 18 larger on every side. */
export function boardFrameTexture(scene: TextureScene, width: number, height: number, board: string): string {
  const w = wholeSize(width);
  const h = wholeSize(height);
  const b = boardFrameBorder;
  return canvasTexture(scene, boardFrameKey(board, w, h), w + 2 * b, h + 2 * b, (ctx) => {
    ctx.save();
    setGlow(ctx, rgba(board === 'sanctum' ? colors.spiritCyan : colors.arcaneGold, 0.35), 18);
    roundRectPath(ctx, b, b, w, h, 36);
    ctx.fillStyle = goldGradient(ctx, b, b + h);
    ctx.fill();
    ctx.restore();
    roundRectPath(ctx, b + 5, b + 5, w - 10, h - 10, 31);
    ctx.fillStyle = rgba(colors.goldDark);
    ctx.fill();
    roundRectPath(ctx, b + 9, b + 9, w - 18, h - 18, 27);
    ctx.fillStyle = rgba(colors.navyDeep);
    ctx.fill();
    roundRectPath(ctx, b + 12, b + 12, w - 24, h - 24, 24);
    const bed = ctx.createRadialGradient(b + w / 2, b + 0.4 * h, 0, b + w / 2, b + 0.4 * h, 0.75 * h);
    bed.addColorStop(0, rgba(mixColor(colors.navyPanel, boardTint(board), 0.22)));
    bed.addColorStop(1, rgba(colors.navyDeep));
    ctx.fillStyle = bed;
    ctx.fill();
    drawJewel(ctx, b + w / 2, b + 2, 16);
    drawJewel(ctx, b + w / 2, b + h - 2, 16);
    drawJewel(ctx, b + 2, b + h / 2, 13);
    drawJewel(ctx, b + w - 2, b + h / 2, 13);
  });
}

/** One board cell of the given size, open or locked (with a padlock and no tint). */
export function boardSlotTexture(scene: TextureScene, size: number, board: string, locked = false): string {
  const s = wholeSize(size);
  return canvasTexture(scene, boardSlotKey(board, s, locked), s, s, (ctx) => {
    const r = wholeSize(0.18 * s);
    const tint = boardTint(board);
    roundRectPath(ctx, 0, 0, s, s, r);
    ctx.fillStyle = locked
      ? verticalGradient(
          ctx,
          0,
          s,
          rgba(colors.navyDeep, 0.95),
          rgba(mixColor(colors.navyDeep, colors.navyPanel, 0.4), 0.95),
        )
      : verticalGradient(
          ctx,
          0,
          s,
          rgba(mixColor(colors.navyDeep, tint, 0.08), 0.95),
          rgba(mixColor(colors.navyPanel, tint, 0.2), 0.95),
        );
    ctx.fill();
    ctx.save();
    ctx.clip();
    ctx.fillStyle = verticalGradient(ctx, 0, 0.32 * s, rgba(colors.navyDeep, 0.75), rgba(colors.navyDeep, 0));
    ctx.fillRect(0, 0, s, 0.32 * s);
    ctx.restore();
    roundRectPath(ctx, 1, 1, s - 2, s - 2, r - 1);
    ctx.lineWidth = 2;
    ctx.strokeStyle = locked ? rgba(colors.textMuted, 0.15) : rgba(tint, 0.35);
    ctx.stroke();
    if (locked) drawPadlock(ctx, s / 2, s / 2, 0.17 * s, rgba(colors.textMuted, 0.45));
  });
}

/** Border around the square of a glow frame on every side of its canvas. */
export const glowFrameBorder = 16;

/**
 * A glowing rounded-square outline of the given size in one colour, filled
 * with that colour at `alpha` (0: a bare outline), on a canvas 32 larger.
 */
export function glowFrameTexture(scene: TextureScene, size: number, color: number, alpha = 0.18): string {
  const s = wholeSize(size);
  const b = glowFrameBorder;
  return canvasTexture(scene, glowFrameKey(s, color, alpha), s + 2 * b, s + 2 * b, (ctx) => {
    roundRectPath(ctx, b, b, s, s, wholeSize(0.2 * s));
    ctx.save();
    setGlow(ctx, rgba(color), 16);
    ctx.lineWidth = 6;
    ctx.strokeStyle = rgba(color);
    ctx.stroke();
    ctx.restore();
    ctx.fillStyle = rgba(color, alpha);
    ctx.fill();
  });
}
