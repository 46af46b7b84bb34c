// The arena service, the rank tiers and the duel result ids.

export { ArenaService, type ArenaServiceOptions } from './ArenaService';
export { arenaService } from './sharedArenaService';
export { rankTierFor, ranksToNextTier, type RankTierInfo } from './rankTiers';
export { serverResultId, localResultId, newBattleSeed } from './duelIds';
export type {
  ArenaOpponent,
  ArenaOpponentList,
  ArenaFight,
  ArenaReport,
  ArenaRewards,
  ArenaGame,
  ArenaCloud,
  LeaderboardEntry,
  LeaderboardPage,
} from './arenaTypes';
