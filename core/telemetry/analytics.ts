import type { StoreEventMap } from '../api/storeEvents';

type Recorded<Name extends string, Fields> = { name: Name; at: number; session: string } & Fields;

export type UpgradeKind = 'level' | 'evolve' | 'equip' | 'welm' | 'star';

/** One analytics record of the play telemetry. */
export type AnalyticsRecord =
  | Recorded<'order_complete', { tier: string; msSinceAccepted: number; rewardGold: number }>
  | Recorded<
      'merge_success',
      { item: string; tier: number; board: string; generator?: string; boardFill: number }
    >
  | Recorded<'generator_empty', { board: string; emptyCount: number }>
  | Recorded<'pet_upgrade', { kind: UpgradeKind; gold: number; powerDelta: number }>
  | Recorded<'onboarding_step', { step: string; ms: number }>
  | ({ name: 'arena_result'; at: number } & StoreEventMap['arenaResult']);

export type ArenaResultRecord = Extract<AnalyticsRecord, { name: 'arena_result' }>;

/** The session counters and the most recent records. */
export interface TelemetrySnapshot {
  questCompletions: number;
  merges: number;
  boardFull: number;
  duels: number;
  goldEarned: number;
  goldSpent: number;
  chestsOpened: number;
  /** From the record's start to the session's first upgrade; nothing until then. */
  timeToFirstUpgradeMs: number | undefined;
  /** The last 100 arena results. */
  events: ArenaResultRecord[];
  /** The last 200 records of every kind. */
  analytics: AnalyticsRecord[];
}

/** The counters of a fresh session. */
export function emptySnapshot(): TelemetrySnapshot {
  return {
    questCompletions: 0,
    merges: 0,
    boardFull: 0,
    duels: 0,
    goldEarned: 0,
    goldSpent: 0,
    chestsOpened: 0,
    timeToFirstUpgradeMs: undefined,
    events: [],
    analytics: [],
  };
}
