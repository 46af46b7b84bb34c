// The client side of the arena server: opponents by rank, the result report
// and the leaderboard, through the cloud client's signed-in requests. It never
// fails: without a server, or when the server cannot help, it answers with
// local rivals, local result ids and no leaderboard.

import { systemNow } from '../platform/clock';
import { HttpError } from '../cloud/httpError';
import { isObject } from '../save/shapes';
import { readErrorCode, readLeaderboard, readListRank, readServerOpponents } from './arenaAnswers';
import type {
  ArenaCloud,
  ArenaFight,
  ArenaGame,
  ArenaOpponentList,
  ArenaReport,
  LeaderboardPage,
} from './arenaTypes';
import { localResultId } from './duelIds';
import { localOpponents } from './localOpponents';
import { platformRandom } from './platformRandom';
import { reportFromAnswer, reportFromError } from './reportAnswers';

export interface ArenaServiceOptions {
  cloud?: ArenaCloud;
  /** The current GameApi; by default the one attached to the cloud client. */
  game?: () => ArenaGame | undefined;
  random?: () => number;
  now?: () => number;
}

function wholeRank(rank: number | undefined): number | undefined {
  return typeof rank === 'number' && Number.isFinite(rank) ? Math.max(1, Math.floor(rank)) : undefined;
}

export class ArenaService {
  private readonly cloud: ArenaCloud | undefined;
  private readonly game: () => ArenaGame | undefined;
  private readonly random: () => number;
  private readonly now: () => number;

  constructor(options: ArenaServiceOptions = {}) {
    this.cloud = options.cloud;
    this.game = options.game ?? (() => this.cloud?.game as ArenaGame | undefined);
    this.random = options.random ?? platformRandom;
    this.now = options.now ?? systemNow;
  }

  /** Whether a server is configured. */
  get online(): boolean {
    return this.cloud?.enabled === true;
  }

  /** The rank to fight at: the one given, else one above the player's. */
  private rankOr(rank: number | undefined): number {
    const game = this.game();
    return wholeRank(rank) ?? (game ? game.state.duelRank + 1 : 1);
  }

  /**
   * Opponents for a rank (default: the player's next): the server's list,
   * after the pending cloud upload so the server sees the current record; the
   * local rivals when there is no server or it has no usable list.
   */
  async opponents(rank?: number): Promise<ArenaOpponentList> {
    const r = this.rankOr(rank);
    const cloud = this.cloud;
    if (!cloud?.enabled) return this.local(r, 'no_server');
    if (cloud.game) await cloud.flush();
    let answer: unknown;
    try {
      answer = await cloud.request('GET', `/v1/arena/opponents?rank=${encodeURIComponent(String(r))}`);
    } catch (error) {
      return this.local(
        r,
        error instanceof HttpError ? (readErrorCode(error.body) ?? `http_${error.status}`) : 'offline',
      );
    }
    const list = isObject(answer) ? answer.opponents : undefined;
    if (!Array.isArray(list) || list.length === 0) return this.local(r, 'empty');
    const opponents = readServerOpponents(list);
    if (!opponents) return this.local(r, 'malformed');
    return {
      source: 'server',
      rank: readListRank(isObject(answer) ? answer.rank : undefined) ?? r,
      opponents,
    };
  }

  /**
   * Reports a fought duel for the server's verdict. Without a match token (a
   * local rival) or a server the report is offline under a local result id.
   */
  async report(matchToken: string | undefined, fight: ArenaFight): Promise<ArenaReport> {
    const localId = localResultId(this.random, this.now);
    const offline: ArenaReport = { verified: false, offline: true, resultId: localId, error: 'offline' };
    const cloud = this.cloud;
    if (!matchToken || !cloud?.enabled) return offline;
    const rank = this.rankOr(fight.rank);
    const body = { matchToken, skillPlan: fight.skillPlan, winner: fight.winner, ticks: fight.ticks };
    try {
      return reportFromAnswer(await cloud.request('POST', '/v1/arena/result', body), rank, localId);
    } catch (error) {
      return error instanceof HttpError ? reportFromError(error, rank, localId) : offline;
    }
  }

  /** The server's leaderboard; nothing without a server, on any failure or for a malformed page. */
  async leaderboard(limit = 50): Promise<LeaderboardPage | undefined> {
    const cloud = this.cloud;
    if (!cloud?.enabled) return undefined;
    const count = Number.isSafeInteger(limit) && limit > 0 ? limit : 50;
    try {
      return readLeaderboard(await cloud.request('GET', `/v1/leaderboard?limit=${count}`));
    } catch {
      return undefined;
    }
  }

  /** The local opponent list for a rank, with the reason no server list was used. */
  local(rank: number, reason: string): ArenaOpponentList {
    return localOpponents(this.game(), rank, reason, this.random, this.now);
  }
}
