import type { HttpError } from '../cloud/httpError';
import { isObject, type Loose } from '../save/shapes';
import {
  readBattleResult,
  readErrorCode,
  readMatchId,
  readRankAfter,
  readRewards,
  readRewardToken,
} from './arenaAnswers';
import type { ArenaReport } from './arenaTypes';
import { serverResultId } from './duelIds';

const present = (value: unknown) => value !== undefined && value !== null;

type ReportFields = Pick<ArenaReport, 'result' | 'rankAfter' | 'rewards' | 'rewardToken'>;

/** The fields of a verdict that pass their checks; nothing when a field that was sent does not. */
function readVerdict(body: Loose, rank: number): ReportFields | undefined {
  const result = readBattleResult(body.result, rank);
  const rankAfter = readRankAfter(body.rankAfter);
  const rewards = readRewards(body.rewards, rank);
  const rewardToken = readRewardToken(body.rewardToken);
  const checked: [unknown, unknown][] = [
    [body.result, result],
    [body.rankAfter, rankAfter],
    [body.rewards, rewards],
    [body.rewardToken, rewardToken],
    [body.matchId, readMatchId(body.matchId)],
  ];
  if (checked.some(([sent, read]) => present(sent) && read === undefined)) return undefined;
  const fields: ReportFields = {};
  if (result) fields.result = result;
  if (rankAfter !== undefined) fields.rankAfter = rankAfter;
  if (rewards) fields.rewards = rewards;
  if (rewardToken) fields.rewardToken = rewardToken;
  return fields;
}

/**
 * The report of a result the server answered: its verdict, result, rank and
 * rewards under the server's match id (the local id without one). A verdict
 * with a malformed field is unverified and carries none of them.
 */
export function reportFromAnswer(body: unknown, rank: number, localId: string): ArenaReport {
  const answer = isObject(body) ? body : {};
  const matchId = readMatchId(answer.matchId);
  const resultId = matchId === undefined ? localId : serverResultId(matchId);
  const fields = readVerdict(answer, rank);
  if (!fields) return { verified: false, resultId, error: 'malformed' };
  return { verified: answer.verified === true, resultId, ...fields };
}

/**
 * The report of an error answer: unverified, with the server's code (or
 * "http_" and the status), and the result, rewards and reward token it sent
 * when they pass their checks. The server's match id is used only with rewards.
 */
export function reportFromError(error: HttpError, rank: number, localId: string): ArenaReport {
  const body = error.body;
  const matchId = readMatchId(body.matchId);
  const rewards = readRewards(body.rewards, rank);
  const resultId = matchId !== undefined && rewards ? serverResultId(matchId) : localId;
  const report: ArenaReport = {
    verified: false,
    resultId,
    error: readErrorCode(body) ?? `http_${error.status}`,
  };
  const result = readBattleResult(body.result, rank);
  const rewardToken = readRewardToken(body.rewardToken);
  if (result) report.result = result;
  if (rewards) report.rewards = rewards;
  if (rewardToken) report.rewardToken = rewardToken;
  return report;
}
