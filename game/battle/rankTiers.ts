// The arena's rank tiers as the screens name and draw them.
import { translate } from '../../content/i18n';
import { rankTierFor, type GameApi, type RankTierInfo } from '../../core';
import { fitFrameTexture, type TextureScene } from '../ui/textures';

/** The tier of a rank among the content's tiers; none below the first or without tiers. */
export function rankTierFromContent(api: Pick<GameApi, 'content'>, rank: number): RankTierInfo | undefined {
  return rankTierFor(rank, api.content.rankTiers ?? []);
}

export function tierName(tierId: string): string {
  return translate(`arena.tier.${tierId}`);
}

/** The tier's badge art fitted into size × size, or null while that art is missing. */
export function tierIcon(scene: TextureScene, tierId: string, size: number): string | null {
  return fitFrameTexture(scene, `ui_rank_${tierId}`, size, 0.02);
}
