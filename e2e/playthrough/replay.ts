// The play-through's oracle: the bot's run replayed through the GameApi in
// Node, on the same seed and clock, with the random inputs the page drew
// (battle seeds and skill plans) taken from its log. Every rule the page ran
// must be one the bot asked for (or one a screen runs on its own, such as the
// clock's tick), and the replayed record must equal the saved one field for field.
import { isDeepStrictEqual } from 'node:util';
import { content } from '../../content';
import { createGameApi, type BattleResult, type GameApi, type GameState } from '../../core';
import { createMemoryStorage } from '../../core/testing';
import type { ApiCall, LoggedMember } from '../../game/testApiLog';
import type { BotAction, RunLog } from './actionLog';

/**
 * Calls a screen makes without a tap of its own: the Hub's clock, the battle
 * view's simulations (they change nothing), the tutorial moving on after the
 * step the player did, the intro's end, and start-up reading the device's region.
 */
export const screenOwnCalls: readonly LoggedMember[] = [
  'tick',
  'simulateStage',
  'simulateDuel',
  'setTutorialStep',
  'setOnboarding',
];

export interface Unasked {
  call: ApiCall;
  segment: number;
  /** The bot's last action before it, if any. */
  after: string | null;
}

export interface ReplayReport {
  /** Fields of the record where the replay and the saved record differ, with the first differing path. */
  differences: string[];
  /** Calls the page made that no action of the bot asked for. */
  unasked: Unasked[];
  /** Actions whose expected rule the page never called. */
  missing: { action: BotAction; member: LoggedMember }[];
  /** Calls whose answer differed between the page and the replay. */
  answers: string[];
  /** Start-of-segment records (after start-up or a reload) that differed from the replay. */
  segmentStarts: string[];
  calls: number;
  ticks: number;
}

/** The first path at which two values differ, or null. */
export function firstDifference(a: unknown, b: unknown, path = ''): string | null {
  if (isDeepStrictEqual(a, b)) return null;
  if (a && b && typeof a === 'object' && typeof b === 'object' && Array.isArray(a) === Array.isArray(b)) {
    const keys = new Set([...Object.keys(a), ...Object.keys(b)]);
    for (const key of keys) {
      const found = firstDifference(
        (a as Record<string, unknown>)[key],
        (b as Record<string, unknown>)[key],
        `${path}.${key}`,
      );
      if (found) return found;
    }
  }
  const show = (v: unknown) => JSON.stringify(v)?.slice(0, 120);
  return `${path || '(record)'}: ${show(a)} ≠ ${show(b)}`;
}

/** Field by field: each top-level field of the record that differs, with where. */
export function recordDifferences(replayed: GameState, saved: GameState): string[] {
  const keys = new Set([...Object.keys(replayed), ...Object.keys(saved)]);
  const out: string[] = [];
  for (const key of keys) {
    const found = firstDifference(
      (replayed as unknown as Record<string, unknown>)[key],
      (saved as unknown as Record<string, unknown>)[key],
      key,
    );
    if (found) out.push(found);
  }
  return out;
}

const plainCopy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

/** Which calls of a segment the bot's actions account for. */
function attribute(
  calls: ApiCall[],
  actions: BotAction[],
  segment: number,
): { asked: Set<number>; unasked: Unasked[]; missing: ReplayReport['missing'] } {
  const mine = actions.filter((a) => a.segment === segment && a.kind !== 'wait');
  const asked = new Set<number>();
  const unasked: Unasked[] = [];
  const missing: ReplayReport['missing'] = [];
  const windowOf = (i: number) => {
    if (i >= mine.length) return [];
    const from = mine[i].at;
    const to = i + 1 < mine.length ? mine[i + 1].at : Infinity;
    return calls.filter((c) => c.at >= from && c.at < to);
  };
  // An action's rule may come a moment late (after a ceremony): the next two actions' windows count too.
  mine.forEach((action, i) => {
    const window = [windowOf(i), windowOf(i + 1), windowOf(i + 2)].flat();
    for (const member of action.expects) {
      const call = window.find((c) => c.member === member && !asked.has(c.seq));
      if (call) asked.add(call.seq);
      else missing.push({ action, member });
    }
  });
  for (const call of calls) {
    if (asked.has(call.seq) || screenOwnCalls.includes(call.member)) continue;
    const before = mine.filter((a) => a.at <= call.at).pop();
    unasked.push({ call, segment, after: before ? `#${before.n} ${before.why}` : null });
  }
  return { asked, unasked, missing };
}

/** Replays the run in Node and compares it with the record the page saved last. */
export function replayRun(log: RunLog, savedText: string): ReplayReport {
  const report: ReplayReport = {
    differences: [],
    unasked: [],
    missing: [],
    answers: [],
    segmentStarts: [],
    calls: 0,
    ticks: 0,
  };
  let clock = 0;
  // Within a call the clock gives the readings the page's clock gave, in order.
  let reads: number[] = [];
  const now = () => (reads.length > 0 ? (reads.length > 1 ? reads.shift()! : reads[0]) : clock);
  const storage = createMemoryStorage();
  let api: GameApi | undefined;
  const stages = new Map<string, BattleResult>();
  let duel: BattleResult | undefined;

  log.segments.forEach((segment, index) => {
    const start = JSON.parse(segment.startText) as GameState;
    if (index === 0) {
      // A new game on the seed of its first moment, as start-up made it.
      clock = start.createdAt;
      api = createGameApi({ content, storage, now });
    } else {
      // A reload: start-up opens the stored record again.
      clock = Math.max(clock, start.updatedAt);
      api = createGameApi({ content, storage, now });
    }
    // Start-up reads the device's region into the settings before the log begins.
    if (!isDeepStrictEqual(api.state.settings, start.settings)) {
      clock = Math.max(clock, start.updatedAt);
      api.setSettings(plainCopy(start.settings));
    }
    const startDiffs = recordDifferences(plainCopy(api.state), start);
    if (startDiffs.length > 0) report.segmentStarts.push(`segment ${index}: ${startDiffs.join('; ')}`);

    const { asked, unasked, missing } = segment.byRules
      ? { asked: new Set(segment.calls.map((c) => c.seq)), unasked: [], missing: [] }
      : attribute(segment.calls, log.actions, index);
    report.unasked.push(...unasked);
    report.missing.push(...missing);
    for (const call of segment.calls) {
      if (!asked.has(call.seq) && !screenOwnCalls.includes(call.member)) continue;
      clock = call.at;
      reads = [...call.reads];
      const answer = replayCall(
        api,
        call,
        stages,
        (r) => (duel = r),
        () => duel,
      );
      reads = [];
      if (call.member === 'tick') report.ticks += 1;
      else report.calls += 1;
      if (answer.error) report.answers.push(`#${call.seq} ${call.member}: ${answer.error}`);
      else if (answer.ok !== call.ok)
        report.answers.push(
          `#${call.seq} ${call.member}(${JSON.stringify(call.args).slice(0, 80)}): page ${call.ok}, replay ${answer.ok}`,
        );
    }
  });
  if (api) report.differences = recordDifferences(plainCopy(api.state), JSON.parse(savedText) as GameState);
  return report;
}

function replayCall(
  api: GameApi,
  call: ApiCall,
  stages: Map<string, BattleResult>,
  setDuel: (r: BattleResult) => void,
  lastDuel: () => BattleResult | undefined,
): { ok: boolean; error?: string } {
  const args = call.args;
  const fight = (mine: BattleResult | undefined, page: unknown): string | undefined => {
    const theirs = page as BattleResult;
    if (!mine) return 'no simulation in the replay before the booking';
    if (mine.winner !== theirs.winner || mine.ticks !== theirs.ticks || mine.seed !== theirs.seed)
      return `fight differs: replay ${mine.winner}/${mine.ticks}, page ${theirs.winner}/${theirs.ticks}`;
    return undefined;
  };
  switch (call.member) {
    case 'simulateStage': {
      const [stageId, seed, plan, units] = args as Parameters<GameApi['simulateStage']>;
      const result = api.simulateStage(stageId, seed, plan, units ?? undefined);
      if (result) stages.set(stageId, result);
      return { ok: !!result };
    }
    case 'simulateDuel': {
      const [opponent, seed, plan, rank, units] = args as Parameters<GameApi['simulateDuel']>;
      const result = api.simulateDuel(opponent, seed, plan, rank ?? undefined, units ?? undefined);
      setDuel(result);
      return { ok: !!result };
    }
    case 'applyStageResult': {
      const [stageId, page, resultId] = args as [string, BattleResult, string];
      const mine = stages.get(stageId);
      const error = fight(mine, page);
      if (error) return { ok: false, error };
      return { ok: api.applyStageResult(stageId, mine!, resultId) };
    }
    case 'applyDuelResult': {
      const [page, resultId] = args as [BattleResult, string];
      const mine = lastDuel();
      const error = fight(mine, page);
      if (error) return { ok: false, error };
      return { ok: api.applyDuelResult(mine!, resultId) };
    }
    default: {
      const member = (api as unknown as Record<string, (...a: unknown[]) => unknown>)[call.member];
      return { ok: !!member.apply(api, args) };
    }
  }
}
