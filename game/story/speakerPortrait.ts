import type { TextureScene } from '../ui/textures';
import { fitFrameTexture } from '../ui/textures';
import { heroCrestTexture } from './heroCrest';

/** The narrator has no portrait; the hero wears the crest; a patron its art npc_<id>, else the crest. */
export function speakerPortrait(scene: TextureScene, speaker: string): string | null {
  if (speaker === 'narrator') return null;
  if (speaker === 'hero') return heroCrestTexture(scene, 200);
  return fitFrameTexture(scene, `npc_${speaker}`, 200, 0.02) ?? heroCrestTexture(scene, 200);
}
