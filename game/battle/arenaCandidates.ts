// The rivals the arena tab offers, and how their power compares with the player's.
import type { ArenaOpponentList, TeamSnapshot } from '../../core';
import { rivalName } from '../../content/i18n/rivalName';

export interface ArenaCandidate {
  kind: 'npc' | 'player';
  source: 'server' | 'local';
  name: string;
  rank: number;
  /** The rank the duel is fought for. */
  fightRank: number;
  power: number;
  opponent: TeamSnapshot;
  seed: number;
  matchToken?: string;
}

/** The candidates of an opponent list: a local list offers its first rival alone. */
export function arenaCandidates(list: ArenaOpponentList): ArenaCandidate[] {
  const local = list.source === 'local';
  const opponents = local ? list.opponents.slice(0, 1) : list.opponents.slice(0, 3);
  return opponents.map((o) => ({
    kind: o.kind,
    source: list.source,
    name: o.kind === 'player' ? o.name : rivalName(o.rank),
    rank: o.rank,
    fightRank: o.kind === 'npc' && !local ? o.rank : list.rank,
    power: Math.round(o.power),
    opponent: o.opponent,
    seed: o.seed,
    ...(o.matchToken !== undefined && !local ? { matchToken: o.matchToken } : {}),
  }));
}

/** How a rival's power compares with the player's. */
export function oddsKey(ratio: number): 'battle.favored' | 'battle.even' | 'battle.underdog' {
  if (ratio >= 1.1) return 'battle.favored';
  if (ratio >= 0.9) return 'battle.even';
  return 'battle.underdog';
}

/** A random list seed for when the service gave none. */
export function randomMatchSeed(): number {
  return Math.floor(Math.random() * 2 ** 32) >>> 0;
}
