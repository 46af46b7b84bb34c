// Eggs as the shop and the egg tab show them: art when loaded, else a shell in
// the element's colour with a gold band per grade above the first.
import { darken, lighten, rgba } from '../color';
import { colors } from '../palette';
import { designTexture, type TextureScene } from './cache';
import { joinKey } from './keys';
import { fillDisc, fillEllipse, setGlow } from './primitives';

/** The colours of an egg: its shell, its speckles, and how many gold bands it wears. */
export interface EggPalette {
  base: number;
  accent: number;
  bands: number;
}

/** The shell colour of each element's egg. */
export const eggElementColors: Readonly<Record<string, number>> = Object.freeze({
  fire: 0xff7a3d,
  moon: 0xc9d4ff,
  shadow: colors.voidViolet,
  earth: colors.goldDark,
  water: 0x4a9eff,
  storm: colors.spiritCyan,
  nature: colors.success,
  light: colors.goldLight,
  ice: 0x9be7ff,
});

/** The special eggs by the beginning of their id, tested in this order. */
const specialEggs: readonly [string, EggPalette][] = [
  ['egg_premium', { base: colors.voidViolet, accent: colors.goldLight, bands: 0 }],
  ['egg_legendary', { base: colors.arcaneGold, accent: colors.emberMagenta, bands: 0 }],
  ['egg_free', { base: 0xdde2f5, accent: colors.spiritCyan, bands: 0 }],
];

/**
 * The palette of an egg id: the special eggs have their own; `egg_<element>_<n>`
 * takes the element's shell colour (`textMuted` for an unknown element), gold
 * speckles and n − 1 bands.
 */
export function eggPalette(eggId: string): EggPalette {
  const special = specialEggs.find(([prefix]) => eggId.startsWith(prefix));
  if (special) return { ...special[1] };
  const [, element = '', grade = '1'] = eggId.split('_');
  const bands = Number(grade) - 1;
  return {
    base: Object.hasOwn(eggElementColors, element) ? eggElementColors[element] : colors.textMuted,
    accent: colors.goldLight,
    bands: Number.isFinite(bands) && bands > 0 ? bands : 0,
  };
}

/** The egg's art key when loaded (unfitted), else the drawn `ph_shop_egg_<eggId>_<size>`. */
export function eggIconTexture(scene: TextureScene, eggId: string, size = 96): string {
  if (scene.textures.exists(eggId)) return eggId;
  return designTexture(scene, joinKey('ph_shop_egg', eggId, size), size, 96, (ctx, scale) =>
    drawEgg(ctx, eggPalette(eggId), scale),
  );
}

const speckles: readonly (readonly [number, number, number])[] = [
  [30, 46, 3],
  [60, 36, 2.5],
  [64, 66, 3.5],
  [38, 74, 2.2],
  [50, 22, 2],
];

function shellPath(ctx: CanvasRenderingContext2D): void {
  ctx.beginPath();
  ctx.moveTo(48, 8);
  ctx.bezierCurveTo(74, 8, 86, 50, 82, 64);
  ctx.bezierCurveTo(78, 82, 64, 90, 48, 90);
  ctx.bezierCurveTo(32, 90, 18, 82, 14, 64);
  ctx.bezierCurveTo(10, 50, 22, 8, 48, 8);
  ctx.closePath();
}

function drawEgg(ctx: CanvasRenderingContext2D, { base, accent, bands }: EggPalette, scale: number): void {
  ctx.save();
  setGlow(ctx, rgba(base, 0.7), 10 * scale);
  shellPath(ctx);
  ctx.fillStyle = rgba(darken(base, 0.45));
  ctx.fill();
  ctx.restore();
  const shine = ctx.createRadialGradient(38, 30, 4, 48, 52, 50);
  shine.addColorStop(0, rgba(lighten(base, 0.55)));
  shine.addColorStop(0.6, rgba(base));
  shine.addColorStop(1, rgba(darken(base, 0.4)));
  shellPath(ctx);
  ctx.fillStyle = shine;
  ctx.fill();
  ctx.save();
  ctx.clip();
  ctx.fillStyle = rgba(colors.goldLight, 0.85);
  for (let i = 0; i < bands; i++) ctx.fillRect(0, 58 + 12 * i, 96, 5);
  for (const [x, y, r] of speckles) fillDisc(ctx, x, y, r, rgba(accent, 0.85));
  ctx.restore();
  fillEllipse(ctx, 36, 28, 7, 11, rgba(colors.mistWhite, 0.55), -0.5);
}
