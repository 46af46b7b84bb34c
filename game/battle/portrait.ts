// Round portraits of battle units, shared by the battle view, skill buttons and the lobby lists.
import { lighten, rgba } from '../ui/color';
import { colors } from '../ui/palette';
import { canvasTexture, sourceFrame, type TextureScene } from '../ui/textures';
import { defaultArtFocus, type ArtFocus } from './artFocus';
import { elementColor } from './elementColors';
import { battleUnitArt, type ArtApi, type ArtUnit } from './unitArt';

function isDefaultFocus(focus: ArtFocus): boolean {
  return (
    focus.x === defaultArtFocus.x && focus.y === defaultArtFocus.y && focus.crop === defaultArtFocus.crop
  );
}

/** The cache key: source, size, ring colour in hex, and the focus when it is not the default. */
export function portraitKey(
  key: string,
  size: number,
  ringColor: number,
  focus: ArtFocus = defaultArtFocus,
): string {
  const base = `portrait_${key}_${size}_${ringColor.toString(16)}`;
  if (isDefaultFocus(focus)) return base;
  return `${base}_f${Math.round(100 * focus.y)}${Math.round(100 * focus.crop)}`;
}

/**
 * A size × size disc portrait of the texture `key`, cropped around the focus
 * and ringed in the colour. Drawn once per key: art that loads later does not
 * change a portrait already drawn from a missing source.
 */
export function portraitTexture(
  scene: TextureScene,
  key: string,
  size: number,
  ringColor: number = colors.arcaneGold,
  focus: ArtFocus = defaultArtFocus,
): string {
  return canvasTexture(scene, portraitKey(key, size, ringColor, focus), size, size, (ctx) => {
    const c = size / 2;
    const r = c - 4;
    ctx.save();
    ctx.beginPath();
    ctx.arc(c, c, r, 0, 2 * Math.PI);
    const well = ctx.createRadialGradient(c, 0.8 * c, 0, c, 0.8 * c, r);
    well.addColorStop(0, rgba(lighten(colors.violetDeep, 0.12)));
    well.addColorStop(1, rgba(colors.navyDeep));
    ctx.fillStyle = well;
    ctx.fill();
    ctx.clip();
    const glow = ctx.createRadialGradient(c, c, 0, c, c, r);
    glow.addColorStop(0, rgba(ringColor, 0.35));
    glow.addColorStop(1, rgba(ringColor, 0));
    ctx.fillStyle = glow;
    ctx.fillRect(0, 0, size, size);
    const src = sourceFrame(scene, key);
    if (src) {
      const side = Math.min(src.w, src.h) * focus.crop;
      const sx = src.x + src.w * focus.x - side / 2;
      const sy = src.y + Math.min(Math.max(src.h * (focus.y - 0.06) - side / 2, 0), src.h - side);
      ctx.drawImage(src.image, sx, sy, side, side, 0, 0.04 * size, size, size);
    }
    ctx.restore();
    const width = Math.max(4, 0.045 * size);
    ctx.beginPath();
    ctx.arc(c, c, c - width / 2 - 1, 0, 2 * Math.PI);
    ctx.lineWidth = width;
    ctx.strokeStyle = rgba(ringColor);
    ctx.stroke();
  });
}

/** A unit's portrait from its battle art, ringed in its element's colour. */
export function battleUnitPortrait(
  scene: TextureScene,
  api: ArtApi,
  unit: ArtUnit,
  size: number,
  bossChapter?: number,
): string {
  const art = battleUnitArt(scene, api, unit, bossChapter);
  return portraitTexture(scene, art.key, size, elementColor(unit.element), art.focus);
}
