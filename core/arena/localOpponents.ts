import { roundHalfUp } from '../../content/round';
import { snapshotUnits } from '../battle/snapshot';
import type { ArenaGame, ArenaOpponent, ArenaOpponentList } from './arenaTypes';
import { newBattleSeed } from './duelIds';

/**
 * Opponents built on the device: the GameApi's rivals of the rank and of the
 * rank above, each with a fresh battle seed and no match token. Empty without
 * a GameApi or rivals.
 */
export function localOpponents(
  game: ArenaGame | undefined,
  rank: number,
  reason: string,
  random: () => number,
  now: () => number,
): ArenaOpponentList {
  const opponents: ArenaOpponent[] = [];
  for (const r of [rank, rank + 1]) {
    const rival = game?.opponentForRank?.(r);
    if (!rival) continue;
    const opponent: ArenaOpponent = {
      kind: 'npc',
      opponentId: `npc:${r}`,
      name: rival.name,
      rank: r,
      power: roundHalfUp(rival.power),
      units: snapshotUnits(rival),
      formation: rival.formation,
      opponent: rival,
      seed: newBattleSeed(random, now),
    };
    if (rival.hero) opponent.hero = rival.hero;
    opponents.push(opponent);
  }
  return { source: 'local', rank, opponents, reason };
}
