import { fitFrameTexture, type TextureScene } from '../ui/textures';

/** The reward art `ui_reward_<kind>` fitted edge to edge into size × size, or null while it is missing. */
export function rewardArtTexture(scene: TextureScene, kind: string, size: number): string | null {
  return fitFrameTexture(scene, `ui_reward_${kind}`, size, 0);
}
