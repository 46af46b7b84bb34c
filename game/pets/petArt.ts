// The drawn stand-in creature shown wherever a species' stage art is missing.
import { darken, lighten, rgba } from '../ui/color';
import { colors } from '../ui/palette';
import { canvasTexture, fillEllipse, type TextureScene } from '../ui/textures';
import { elementColors } from './elementColors';

/** What the drawing needs of a species. */
export interface SpeciesLook {
  readonly id: string;
  readonly element: string;
}

export const placeholderPetSize = 256;

export function placeholderPetKey(speciesId: string, stage: number): string {
  return `ph_pet_${speciesId}_${stage}`;
}

/** `ph_pet_<species>_<stage>`: a round creature in its element's colour, bigger and longer-eared each stage. */
export function placeholderPetTexture(scene: TextureScene, species: SpeciesLook, stage: number): string {
  const size = placeholderPetSize;
  return canvasTexture(scene, placeholderPetKey(species.id, stage), size, size, (ctx) => {
    const color = elementColors[species.element] ?? colors.mistWhite;
    ctx.translate(128, 140);
    const scale = 0.82 + 0.09 * stage;
    ctx.scale(scale, scale);
    drawEars(ctx, stage, color);
    const body = ctx.createRadialGradient(-28, -30, 0, 0, 0, 100);
    body.addColorStop(0, rgba(lighten(color, 0.45)));
    body.addColorStop(0.6, rgba(color));
    body.addColorStop(1, rgba(darken(color, 0.45)));
    fillEllipse(ctx, 0, 0, 92, 86, body);
    fillEllipse(ctx, 0, 34, 50, 38, rgba(lighten(color, 0.6), 0.55));
    for (const side of [-1, 1]) {
      fillEllipse(ctx, 32 * side, -16, 15, 19, rgba(colors.navyDeep));
      fillEllipse(ctx, 32 * side - 5, -23, 6, 6, rgba(0xffffff));
    }
  });
}

function drawEars(ctx: CanvasRenderingContext2D, stage: number, color: number): void {
  ctx.fillStyle = rgba(darken(color, 0.25));
  for (const side of [-1, 1]) {
    ctx.beginPath();
    ctx.moveTo(40 * side, -60);
    ctx.lineTo(78 * side, -118 - 10 * stage);
    ctx.lineTo(82 * side, -40);
    ctx.closePath();
    ctx.fill();
  }
}

/** What the stage art needs of a species: its stages' art keys besides its look. */
export interface StagedSpeciesLook extends SpeciesLook {
  readonly stages: readonly { readonly icon: string }[];
}

/** The stage's own art when loaded, else the drawn creature. */
export function stageIconTexture(scene: TextureScene, species: StagedSpeciesLook, stage: number): string {
  const icon = species.stages[stage]?.icon;
  if (icon && scene.textures.exists(icon)) return icon;
  return placeholderPetTexture(scene, species, stage);
}

/** The art of an owned creature at its stage. */
export function petIconTexture(
  scene: TextureScene,
  model: { readonly def: StagedSpeciesLook; readonly pet: { readonly stage: number } },
): string {
  return stageIconTexture(scene, model.def, model.pet.stage);
}
