// The rivals the arena tab offers, and how their power compares with the player's.
import type { ArenaOpponentList, GameApi, TeamSnapshot } from '../../core';
import { rivalName } from '../../content/i18n/rivalName';
import { randomBattleSeed } from './arenaRules';

export interface ArenaCandidate {
  kind: 'npc' | 'player';
  source: 'server' | 'local';
  name: string;
  rank: number;
  /** The rank the duel is fought and paid at. */
  fightRank: number;
  power: number;
  opponent: TeamSnapshot;
  seed: number;
  matchToken?: string;
}

/** A match seed for a local rival when the service sent none. */
export function randomMatchSeed(now = Date.now(), random = Math.random): number {
  return randomBattleSeed(now, random);
}

/**
 * The rivals for a rank: up to three a server sent, in its order; else (no
 * answer, a local answer of any reason, a server answer without opponents) the
 * one local rival of the rank, on the answer's first seed when it has one.
 */
export function arenaCandidates(
  api: Pick<GameApi, 'opponentForRank'>,
  list: ArenaOpponentList | undefined,
  rank: number,
): ArenaCandidate[] {
  if (list?.source === 'server' && list.opponents.length > 0) {
    return list.opponents.slice(0, 3).map((o) => ({
      kind: o.kind,
      source: 'server',
      name: o.kind === 'npc' ? rivalName(o.rank) : o.name,
      rank: o.rank,
      fightRank: o.kind === 'npc' ? o.rank : list.rank,
      power: o.power,
      opponent: o.opponent,
      seed: o.seed,
      ...(o.matchToken !== undefined ? { matchToken: o.matchToken } : {}),
    }));
  }
  const snapshot = api.opponentForRank(rank);
  if (!snapshot) return [];
  return [
    {
      kind: 'npc',
      source: 'local',
      name: rivalName(rank),
      rank,
      fightRank: rank,
      power: Math.round(snapshot.power),
      opponent: snapshot,
      seed: list?.opponents[0]?.seed ?? randomMatchSeed(),
    },
  ];
}

/** How a rival's power compares with the player's. */
export function oddsKey(ratio: number): 'battle.favored' | 'battle.even' | 'battle.underdog' {
  if (ratio >= 1.1) return 'battle.favored';
  if (ratio >= 0.9) return 'battle.even';
  return 'battle.underdog';
}

/** Asks the service for a rank's rivals; a failure counts as no answer. */
export async function loadCandidates(
  api: Pick<GameApi, 'opponentForRank'>,
  service: { opponents(rank: number): Promise<ArenaOpponentList> },
  rank: number,
): Promise<ArenaCandidate[]> {
  let list: ArenaOpponentList | undefined;
  try {
    list = await service.opponents(rank);
  } catch {
    list = undefined;
  }
  return arenaCandidates(api, list, rank);
}
