import type { GameApi } from '../core';

/**
 * The GameApi members that change the record, and those that take the random
 * inputs the platform draws (battle seeds and skill plans), which a replay of a
 * run needs beside the player's own actions.
 */
export const loggedMembers = [
  'tick',
  'tapCell',
  'moveItem',
  'sellItem',
  'storeItem',
  'takeFromInventory',
  'useSpark',
  'buySpark',
  'deliverQuest',
  'refreshQuest',
  'openChest',
  'advanceStory',
  'skipDialogue',
  'claimDailyTask',
  'claimDailyBonus',
  'claimLogin',
  'setTeam',
  'setFavorite',
  'setTutorialStep',
  'setOnboarding',
  'setSettings',
  'buy',
  'claimFreeEgg',
  'claimPass',
  'setFormationMode',
  'setFormation',
  'simulateDuel',
  'applyDuelResult',
  'simulateStage',
  'applyStageResult',
  'levelUpPet',
  'starUpPet',
  'evolvePet',
  'equip',
  'upgradeEquipment',
  'setMainPet',
  'composePet',
  'claimCollectionMilestone',
  'hatchEgg',
  'hatchElementEgg',
  'hatchShopEgg',
  'chooseStarter',
  'resetProgress',
] as const;

export type LoggedMember = (typeof loggedMembers)[number];

/** One call of a logged member, as the page made it. */
export interface ApiCall {
  /** Its place in the run's calls, from 0. */
  seq: number;
  member: LoggedMember;
  /** The arguments, as a JSON copy. */
  args: unknown[];
  /** The clock when it was called (ms since the epoch). */
  at: number;
  /** The clock's readings while it ran, in order (the first few): a replay reads the same. */
  reads: number[];
  /** Whether it answered something truthy (an accepted action). */
  ok: boolean;
}

export interface ApiLog {
  /** The saved record's text when logging began (start-up has run). */
  readonly startText: string;
  readonly calls: ApiCall[];
}

const maxReads = 40;

function copy(value: unknown): unknown {
  return value === undefined ? null : JSON.parse(JSON.stringify(value));
}

/**
 * Records every call of the logged members of this GameApi: the call goes on
 * unchanged, and the log only keeps a copy of what it was given. Test builds only.
 */
export function logApiCalls(api: GameApi): ApiLog {
  const log: ApiLog = { startText: api.serialize(), calls: [] };
  // The clock may move while a rule runs: each reading is noted for the call that runs.
  const running: ApiCall[] = [];
  const clockNow = Date.now.bind(Date);
  Date.now = () => {
    const t = clockNow();
    const top = running[running.length - 1];
    if (top && top.reads.length < maxReads) top.reads.push(t);
    return t;
  };
  const members = api as unknown as Record<string, (...args: unknown[]) => unknown>;
  for (const member of loggedMembers) {
    const original = members[member];
    if (typeof original !== 'function') continue;
    Object.defineProperty(api, member, {
      configurable: true,
      enumerable: true,
      writable: true,
      value: (...args: unknown[]) => {
        const entry: ApiCall = {
          seq: log.calls.length,
          member,
          args: args.map(copy),
          at: clockNow(),
          reads: [],
          ok: false,
        };
        log.calls.push(entry);
        running.push(entry);
        try {
          const answer = original.apply(api, args);
          entry.ok = !!answer;
          return answer;
        } finally {
          running.pop();
        }
      },
    });
  }
  return log;
}
