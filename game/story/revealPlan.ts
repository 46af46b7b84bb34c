// The partner reveal's timeline and the picture it bursts into.
import { fitFrameTexture, type TextureScene } from '../ui/textures';
import { petSilhouetteTexture } from './petSilhouette';

/** Wall-clock ms from the reveal's start: the three wobbles, then the burst. */
export function revealTimeline(reduced: boolean): { wobbles: number[]; burst: number } {
  const at = (ms: number) => (reduced ? Math.min(ms, 150) : ms);
  return { wobbles: [350, 1000, 1650].map(at), burst: at(2300) };
}

/** Wobble k (0 to 2) rocks the egg by ± this many degrees, and buzzes this long. */
export function wobbleSpec(k: number): { degrees: number; hapticMs: number } {
  return { degrees: 8 + 3 * k, hapticMs: 10 + 6 * k };
}

export const revealArtSize = 460;

/** The new partner's art at its stage, else at stage 0, else the drawn silhouette in its element's colour. */
export function revealArtTexture(
  scene: TextureScene,
  species: string,
  stage: number,
  element: string,
): string {
  return (
    fitFrameTexture(scene, `pet_${species}_${stage}`, revealArtSize) ??
    fitFrameTexture(scene, `pet_${species}_0`, revealArtSize) ??
    petSilhouetteTexture(scene, element, 360)
  );
}
