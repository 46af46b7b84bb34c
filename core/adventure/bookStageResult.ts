import type { StageDef } from '../../content/adventure';
import type { RulesContext } from '../api/rulesContext';
import { battleStars } from '../battle/rewards';
import type { BattleResult } from '../battle/types';
import { bookLedger, type LedgerBooking } from '../ledger/bookLedger';
import { addEggs } from '../shop/applyOfferGrant';
import { dayOf, type StageRecord } from '../state/gameState';
import type { StageContext } from './stageContext';
import { findStageDef, isStageUnlocked } from './stageOrder';
import { ensureStageRecord, KEPT_RESULTS, readStageRecord, stageTries } from './stageRecord';

export interface StageOutcome {
  ok: boolean;
  first: boolean;
  won: boolean;
  stars: number;
}

const refused: StageOutcome = { ok: false, first: false, won: false, stars: 0 };

/** Stars of a won result: its own when it carries a number (whole, 1 to 3), else by the star rule. */
function starsOf(result: Partial<BattleResult>, underSeconds: number): number {
  const given = result.stars;
  const stars =
    typeof given === 'number' && Number.isFinite(given)
      ? Math.floor(given)
      : battleStars(result as BattleResult, underSeconds);
  return Math.min(3, Math.max(1, stars));
}

function winBookings(stage: StageDef, first: boolean, winsBefore: number): LedgerBooking[] {
  if (!first) {
    const id = `stage:${stage.id}:replay:${winsBefore}`;
    return [{ id, currency: 'gold', delta: stage.replay.gold, reason: id }];
  }
  const id = `stage:${stage.id}:first`;
  const entries: LedgerBooking[] = [
    { id, currency: 'gold', delta: stage.first.gold, reason: id },
    { id, currency: 'xp', delta: stage.first.xp, reason: id },
  ];
  if (stage.first.gems) entries.push({ id, currency: 'gems', delta: stage.first.gems, reason: id });
  return entries;
}

/** Whether the stage takes this result now. */
function acceptable(
  ctx: RulesContext,
  stageCtx: StageContext,
  stage: StageDef | undefined,
  result: unknown,
  resultId: unknown,
): boolean {
  if (!stage || !result || typeof result !== 'object' || typeof resultId !== 'string' || resultId === '')
    return false;
  const { opponentId } = result as Partial<BattleResult>;
  if (opponentId !== undefined && opponentId !== `stage:${stage.id}`) return false;
  if (!isStageUnlocked(stageCtx.adventure, ctx.state, stage)) return false;
  const saved = readStageRecord(ctx.state, stage.id);
  if (saved.results?.includes(resultId)) return false;
  if (!(saved.wins > 0)) return true;
  const tries = stageTries(stageCtx.adventure, saved, ctx.now());
  return tries.triesLeft > 0 && tries.cooldownUntil === 0;
}

function recordResult(
  saved: StageRecord,
  clearedBefore: boolean,
  won: boolean,
  stars: number,
  resultId: string,
  now: number,
): void {
  if (clearedBefore) {
    if (saved.tryDay !== dayOf(now)) {
      saved.tryDay = dayOf(now);
      saved.triesToday = 0;
    }
    saved.triesToday += 1;
  }
  if (won) {
    saved.wins += 1;
    saved.stars = Math.max(saved.stars, stars);
    saved.lastAt = now;
  }
  saved.results = [...(saved.results ?? []), resultId].slice(-KEPT_RESULTS);
}

/**
 * Books one fought result of a stage. Refused (nothing changed) for an unknown
 * or locked stage, a result of another opponent, a result id already among
 * the stage's last eight, or, after the first win, no try left today or a
 * running replay cooldown. A win pays the first-win rewards once (gold, xp,
 * gems, egg, equipment) or the replay gold under the win count, and emits
 * `stageCleared`; every booked result is remembered, and after the first win
 * counts as one of the day's tries.
 */
export function bookStageResult(
  ctx: RulesContext,
  stageCtx: StageContext,
  stageId: string,
  result: BattleResult,
  resultId: string,
): StageOutcome {
  const stage = findStageDef(stageCtx.adventure, stageId);
  if (!stage || !acceptable(ctx, stageCtx, stage, result, resultId)) return { ...refused };
  const state = ctx.state;
  const now = ctx.now();
  const before = readStageRecord(state, stage.id);
  const clearedBefore = before.wins > 0;
  const won = result.winner === 'player';
  const stars = won ? starsOf(result, stageCtx.adventure.starRules.underSeconds) : 0;
  const first = won && !clearedBefore;
  if (won && !bookLedger(ctx, winBookings(stage, first, before.wins))) return { ...refused };
  if (first && stage.first.egg) addEggs(state, stage.first.egg, 1);
  if (first && stage.first.equipment) state.equipmentBag.push({ ...stage.first.equipment });
  recordResult(ensureStageRecord(state, stage.id), clearedBefore, won, stars, resultId, now);
  if (won) ctx.emit({ type: 'stageCleared', stageId: stage.id, stars, first, win: true });
  return { ok: true, first, won, stars };
}
