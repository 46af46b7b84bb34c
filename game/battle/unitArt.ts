// Which art a battle unit is drawn with, and the stand-ins for art that is missing.
import type { ContentRegistry } from '../../content';
import type { BattleUnit } from '../../core';
import { placeholderPetTexture } from '../pets/petArt';
import { darken, lighten, rgba } from '../ui/color';
import { colors } from '../ui/palette';
import { canvasTexture, manifestEntry, navTabTexture, sourceFrame, type TextureScene } from '../ui/textures';
import { bossArtFocus, defaultArtFocus, finalPetArtFocus, heroArtFocus, type UnitArt } from './artFocus';
import { elementColor } from './elementColors';

/** What the art choice reads of the GameApi. */
export interface ArtApi {
  readonly content: Pick<ContentRegistry, 'pets' | 'hero'>;
}

export type ArtUnit = Pick<BattleUnit, 'petDefId' | 'name' | 'element'> & { isBoss?: boolean };

/** True for finished creature art: listed as a creature picture and not marked provisional. */
export function isFinalPetArt(key: string): boolean {
  const entry = manifestEntry(key);
  return entry?.kind === 'pet' && !entry.placeholder;
}

/**
 * The art of a battle unit: the hero's portrait, a chapter boss's picture,
 * the creature's stage art, else a drawn stand-in. Textures are looked up on
 * every call, so art loaded later shows the next time a fighter is built.
 */
export function battleUnitArt(
  scene: TextureScene,
  api: ArtApi,
  unit: ArtUnit,
  bossChapter?: number,
): UnitArt {
  const boss = unit.isBoss === true;
  if (unit.petDefId === api.content.hero?.id) {
    const key = scene.textures.exists('hero_portrait')
      ? 'hero_portrait'
      : heroPlaceholderTexture(scene, unit.element);
    return { key, focus: heroArtFocus, bodyScale: 1.1 };
  }
  if (boss && bossChapter !== undefined && scene.textures.exists(`boss_${bossChapter}`)) {
    return { key: `boss_${bossChapter}`, focus: bossArtFocus, bodyScale: 1.35 };
  }
  const species = (api.content.pets ?? []).find((pet) => pet.id === unit.petDefId);
  if (!species) return { key: unknownUnitTexture(scene, unit.element), focus: defaultArtFocus, bodyScale: 1 };
  const index = Math.max(
    0,
    species.stages.findIndex((stage) => stage.name === unit.name),
  );
  const icon = species.stages[index]?.icon || `pet_${unit.petDefId}_${index}`;
  if (scene.textures.exists(icon)) {
    return isFinalPetArt(icon)
      ? { key: icon, focus: finalPetArtFocus, bodyScale: boss ? 1.3 : 1.08 }
      : { key: icon, focus: defaultArtFocus, bodyScale: boss ? 1.25 : 1 };
  }
  return {
    key: placeholderPetTexture(scene, species, index),
    focus: defaultArtFocus,
    bodyScale: boss ? 1.25 : 1,
  };
}

const unitArtSize = 256;

/** A glowing disc in the colour, its centre at (128, cy) of the 256 canvas. */
function drawUnitDisc(ctx: CanvasRenderingContext2D, color: number, cy: number, r: number): void {
  const g = ctx.createRadialGradient(128 - 0.3 * r, cy - 0.35 * r, 0, 128, cy, r);
  g.addColorStop(0, rgba(lighten(color, 0.4)));
  g.addColorStop(0.65, rgba(color));
  g.addColorStop(1, rgba(darken(color, 0.45)));
  ctx.beginPath();
  ctx.arc(128, cy, r, 0, 2 * Math.PI);
  ctx.fillStyle = g;
  ctx.fill();
  ctx.lineWidth = 6;
  ctx.strokeStyle = rgba(darken(color, 0.2));
  ctx.stroke();
}

/** `ph_unit_hero`: the hero tab's shield on a disc of the hero's element. */
export function heroPlaceholderTexture(scene: TextureScene, element: string): string {
  const glyph = navTabTexture(scene, 'hero', true, 144);
  return canvasTexture(scene, 'ph_unit_hero', unitArtSize, unitArtSize, (ctx) => {
    // The disc's centre sits on the hero focus (0.52 of the height).
    drawUnitDisc(ctx, elementColor(element), 133, 112);
    const src = sourceFrame(scene, glyph);
    if (src) ctx.drawImage(src.image, src.x, src.y, src.w, src.h, 128 - 72, 133 - 72, 144, 144);
  });
}

/** `ph_unit_<element>`: a unit of a species the content lacks, a disc in its element's colour. */
export function unknownUnitTexture(scene: TextureScene, element: string): string {
  const color = elementColor(element);
  return canvasTexture(scene, `ph_unit_${color.toString(16)}`, unitArtSize, unitArtSize, (ctx) => {
    drawUnitDisc(ctx, color, 150, 96);
    ctx.beginPath();
    ctx.arc(128, 150, 40, 0, 2 * Math.PI);
    ctx.fillStyle = rgba(colors.navyDeep, 0.35);
    ctx.fill();
  });
}
