// The booking of a fought duel: reported to the arena service, then booked
// with what it answers, and the note that says how it was checked.
import { arenaService, type BattleResult, type GameApi, type SkillPlanEntry } from '../../core';
import { translate } from '../../content/i18n/translate';
import type { ArenaCandidate } from './arenaCandidates';

/** Reports a fought duel to the arena service and books what it answers. */
export async function reportDuel(
  api: Pick<GameApi, 'applyDuelResult'>,
  cand: ArenaCandidate,
  result: BattleResult,
  plan: SkillPlanEntry[],
  service: Pick<ReturnType<typeof arenaService>, 'report'> = arenaService(),
): Promise<{ booked: BattleResult; note?: string; accepted: boolean }> {
  const report = await service.report(cand.matchToken, {
    skillPlan: plan,
    winner: result.winner,
    ticks: result.ticks,
    rank: cand.fightRank,
  });
  let booked = report.result ?? result;
  if (report.rewards) booked = { ...booked, rewards: { gold: report.rewards.gold, xp: report.rewards.xp } };
  booked = { ...booked, rank: booked.rank ?? cand.fightRank };
  let note: string | undefined;
  if (report.error === 'mismatch') note = translate('battle2.arena.mismatch');
  else if (cand.source === 'server' && !report.verified) note = translate('battle2.arena.unverified');
  else if (report.verified) note = translate('battle2.result.verified');
  const accepted = api.applyDuelResult(booked, report.resultId);
  return { booked, accepted, ...(note ? { note } : {}) };
}
