import { fitFrameTexture, type TextureScene } from '../ui/textures';

/** The reward art `ui_reward_<kind>` fitted edge to edge into size × size, or null while it is missing. */
export function rewardArtTexture(scene: TextureScene, kind: string, size: number): string | null {
  return fitFrameTexture(scene, `ui_reward_${kind}`, size, 0);
}

const eggIdPattern = /^egg_([a-z]+)_(\d)$/;

/** An egg id made of egg_, an element word, an underscore and one tier digit, as its parts; none otherwise. */
export function eggOfId(id: string): { element: string; tier: number } | undefined {
  const m = eggIdPattern.exec(id);
  return m ? { element: m[1], tier: Number(m[2]) } : undefined;
}
