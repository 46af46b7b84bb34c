import type { RulesContext } from '../api/rulesContext';
import { progressDailyTasks } from '../daily/progressDailyTasks';
import { bookLedger } from '../ledger/bookLedger';
import { grantBattleXp } from '../pets/battleXp';
import type { PlayerSide } from './playerSide';
import { duelRewardCap } from './rewards';
import { TICK_MS } from './rules';
import { MAX_TICKS } from './simulate';
import type { BattleEvent, BattleResult } from './types';
import { unitPower } from './unitPower';

/** Duel result ids a record remembers, so a result that pays nothing still counts once. */
export const KEPT_DUEL_RESULTS = 16;
const DEFAULT_POWER_BAND = 250;

const WINNERS: readonly unknown[] = ['player', 'rival', 'draw'];

/** A reward amount as booked: rounded down and at least 0; nothing when it is not a finite number or above the cap. */
function amount(value: unknown, cap: number): number | undefined {
  if (typeof value !== 'number' || !Number.isFinite(value)) return undefined;
  const booked = Math.max(0, Math.floor(value));
  return booked <= cap ? booked : undefined;
}

const isWhole = (value: unknown, min: number, max = Number.MAX_SAFE_INTEGER): value is number =>
  Number.isSafeInteger(value) && (value as number) >= min && (value as number) <= max;

/** A result that a fight could have given: a known winner, 0 to 120 ticks, a list of events, a whole rank when given. */
function isFightResult(result: BattleResult): boolean {
  return (
    WINNERS.includes(result.winner) &&
    isWhole(result.ticks, 0, MAX_TICKS) &&
    Array.isArray(result.events) &&
    result.events.every((event) => typeof event === 'object' && event !== null) &&
    (result.rank === undefined || isWhole(result.rank, 1))
  );
}

function countFrom(
  events: readonly BattleEvent[],
  t: 'skill' | 'ultimate',
  ids: ReadonlySet<string>,
): number {
  return events.filter((e) => e.t === t && ids.has(e.from)).length;
}

/**
 * Books a fought duel once under "duel:" + result id: its gold and xp, the
 * `arenaResult` report, battle experience for the formation's creatures and,
 * for a win, the win count, the daily task, `duelWon` and the next rank.
 * Refused (false, nothing changed) for a result that no fight gives (winner,
 * ticks, events, rank), one without rewards or with an amount that is not a
 * number or above ten times what a won duel of its rank pays on the device,
 * a missing id, or an id already applied.
 */
export function applyDuelResult(
  ctx: RulesContext,
  side: PlayerSide,
  result: BattleResult,
  resultId: string,
): boolean {
  const state = ctx.state;
  if (!result || typeof result !== 'object' || !result.rewards || typeof result.rewards !== 'object')
    return false;
  if (!isFightResult(result)) return false;
  if (typeof resultId !== 'string' || resultId === '') return false;
  const applied = Array.isArray(state.duelResults) ? state.duelResults : [];
  if (applied.includes(resultId)) return false;
  const rank = result.rank ?? state.duelRank + 1;
  const cap = duelRewardCap(rank);
  const gold = amount(result.rewards.gold, cap.gold);
  const xp = amount(result.rewards.xp, cap.xp);
  if (gold === undefined || xp === undefined) return false;
  const id = `duel:${resultId}`;
  const booked = bookLedger(ctx, [
    { id, currency: 'gold', delta: gold, reason: id },
    { id, currency: 'xp', delta: xp, reason: id },
  ]);
  if (!booked) return false;
  state.duelResults = [...applied, resultId].slice(-KEPT_DUEL_RESULTS);

  const won = result.winner === 'player';
  const units = side.teamUnits();
  const ids = new Set(units.map((u) => u.id));
  const band = Math.max(1, ctx.cat.content.battleRules?.powerBandSize ?? DEFAULT_POWER_BAND);
  const { events, ticks } = result;
  ctx.emit({
    type: 'arenaResult',
    rank,
    winner: result.winner,
    powerBand: Math.floor(units.reduce((sum, u) => sum + unitPower(u.stats), 0) / band),
    durationMs: ticks * TICK_MS,
    skillsUsed: countFrom(events, 'skill', ids),
    ultimatesUsed: countFrom(events, 'ultimate', ids),
    formationChanged: state.formationMode === 'manual',
    ...(result.opponentId !== undefined ? { opponentId: result.opponentId } : {}),
  });

  const battleXp = ctx.cat.content.battleXp;
  if (battleXp)
    grantBattleXp(
      ctx,
      side.formationPets(),
      won ? battleXp.duelWin(rank) : battleXp.duelLoss,
      battleXp.mainPetMult,
    );
  if (won) {
    state.duelsWon += 1;
    progressDailyTasks(ctx, 'duelWin', 1);
    ctx.emit({ type: 'duelWon', rank });
    if (rank === state.duelRank + 1) state.duelRank = rank;
  }
  return true;
}
