import type {
  BattleResult,
  BattleUnit,
  BattleWinner,
  FormationEntry,
  SkillPlanEntry,
  TeamSnapshot,
} from '../battle/types';

/** One opponent of the arena: as the server sent it, or built on the device from a rival. */
export interface ArenaOpponent {
  kind: 'npc' | 'player';
  name: string;
  rank: number;
  power: number;
  opponent: TeamSnapshot;
  seed: number;
  /** Present only on server opponents: the server checks it in the result report. */
  matchToken?: string;
  opponentId?: string;
  units?: BattleUnit[];
  formation?: FormationEntry[];
  hero?: BattleUnit;
}

export interface ArenaOpponentList {
  source: 'server' | 'local';
  rank: number;
  opponents: ArenaOpponent[];
  /** Why a local list was used: "no_server", "empty", "offline", "malformed", "http_<status>" or the server's code. */
  reason?: string;
}

/** What a fought duel is reported with. `rank` is the rank it was fought at, when the caller knows it. */
export interface ArenaFight {
  skillPlan: SkillPlanEntry[];
  winner: BattleWinner;
  ticks: number;
  rank?: number;
}

export interface ArenaRewards {
  gold: number;
  xp: number;
}

export interface ArenaReport {
  verified: boolean;
  offline?: boolean;
  resultId: string;
  error?: string;
  result?: BattleResult;
  rankAfter?: number;
  rewards?: ArenaRewards;
  rewardToken?: string;
}

export interface LeaderboardEntry {
  position: number;
  name: string;
  rank: number;
  power: number;
  playerId: string;
}

export interface LeaderboardPage {
  entries: LeaderboardEntry[];
  me?: LeaderboardEntry;
}

/** What the service needs of the GameApi: the rank, and the rival of a rank for local opponents. */
export interface ArenaGame {
  readonly state: { readonly duelRank: number };
  opponentForRank?(rank: number): TeamSnapshot | undefined;
}

/** What the service needs of the cloud client: its signed-in requests and its pending upload. */
export interface ArenaCloud {
  readonly enabled: boolean;
  readonly game: unknown;
  flush(): Promise<unknown>;
  request(method: string, path: string, body?: unknown): Promise<unknown>;
}
