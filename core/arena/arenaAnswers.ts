// Shape and range checks of what the arena server sends. A fight runs on the
// opponents' units and the ledger books the server's rewards, so anything
// that does not fit is dropped and the device's own values are used.

import { duelRewardCap } from '../battle/rewards';
import type { BattleResult, TeamSnapshot } from '../battle/types';
import { isObject, type Loose } from '../save/shapes';
import type { ArenaOpponent, ArenaRewards, LeaderboardEntry, LeaderboardPage } from './arenaTypes';

const MAX_TICKS = 120;
const WINNERS = ['player', 'rival', 'draw'];
const CODE = /^[A-Za-z0-9_.:-]{1,64}$/;
const MATCH_ID = /^[A-Za-z0-9_.:-]{1,128}$/;

const isFiniteNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const isWhole = (v: unknown, min = 0, max = Number.MAX_SAFE_INTEGER): v is number =>
  typeof v === 'number' && Number.isSafeInteger(v) && v >= min && v <= max;
const isText = (v: unknown, max: number): v is string =>
  typeof v === 'string' && v.length > 0 && v.length <= max;

function isStats(v: unknown): boolean {
  return (
    isObject(v) &&
    isFiniteNumber(v.hp) &&
    v.hp > 0 &&
    ['atk', 'def', 'spd'].every((k) => isFiniteNumber(v[k]) && (v[k] as number) >= 0) &&
    (v.crit === undefined || isFiniteNumber(v.crit))
  );
}

function isUnit(v: unknown): boolean {
  if (!isObject(v)) return false;
  const texts = ['id', 'petDefId', 'name', 'element', 'role'].every((k) => typeof v[k] === 'string');
  const placed =
    (v.row === undefined || v.row === 'front' || v.row === 'back') &&
    (v.pos === undefined || isWhole(v.pos, 0, 2));
  return (
    texts &&
    placed &&
    isWhole(v.level, 1) &&
    isFiniteNumber(v.hp) &&
    v.hp > 0 &&
    isStats(v.stats) &&
    Array.isArray(v.skills) &&
    v.skills.every(isObject) &&
    isFiniteNumber(v.rage)
  );
}

function isTeamSnapshot(v: unknown): v is TeamSnapshot {
  return (
    isObject(v) &&
    ['player', 'npc', 'boss'].includes(v.kind as string) &&
    typeof v.id === 'string' &&
    typeof v.name === 'string' &&
    isFiniteNumber(v.power) &&
    Array.isArray(v.formation) &&
    Array.isArray(v.units) &&
    v.units.length > 0 &&
    v.units.length <= 6 &&
    v.units.every(isUnit) &&
    (v.hero === undefined || isUnit(v.hero))
  );
}

function isServerOpponent(v: unknown): v is ArenaOpponent {
  return (
    isObject(v) &&
    (v.kind === 'npc' || v.kind === 'player') &&
    isText(v.name, 64) &&
    isWhole(v.rank, 1) &&
    isFiniteNumber(v.power) &&
    v.power >= 0 &&
    isWhole(v.seed, 0, 0xffffffff) &&
    isText(v.matchToken, 4096) &&
    isTeamSnapshot(v.opponent)
  );
}

/** The server's opponents as sent, or nothing when any of them is malformed. */
export function readServerOpponents(list: unknown[]): ArenaOpponent[] | undefined {
  return list.every(isServerOpponent) ? list : undefined;
}

/** The server's rank of a list when it is a whole number above 0. */
export function readListRank(value: unknown): number | undefined {
  return isWhole(value, 1) ? value : undefined;
}

/** An error code of an error answer, when it is a short plain code. */
export function readErrorCode(body: Loose): string | undefined {
  return typeof body.error === 'string' && CODE.test(body.error) ? body.error : undefined;
}

/** The server's match id, when it is one the ledger can carry. */
export function readMatchId(value: unknown): string | number | undefined {
  if (isWhole(value)) return value;
  return typeof value === 'string' && MATCH_ID.test(value) ? value : undefined;
}

/** Rewards of whole numbers from 0 up to ten times what a won duel of the rank pays on the device. */
export function readRewards(value: unknown, rank: number): ArenaRewards | undefined {
  if (!isObject(value)) return undefined;
  const cap = duelRewardCap(rank);
  if (!isWhole(value.gold, 0, cap.gold) || !isWhole(value.xp, 0, cap.xp)) return undefined;
  return { gold: value.gold, xp: value.xp };
}

/** A battle result of the server that the Arena scene can replay and book. */
export function readBattleResult(value: unknown, rank: number): BattleResult | undefined {
  if (!isObject(value)) return undefined;
  const fits =
    WINNERS.includes(value.winner as string) &&
    isWhole(value.ticks, 0, MAX_TICKS) &&
    Array.isArray(value.events) &&
    value.events.every(isObject) &&
    isWhole(value.seed, 0, 0xffffffff) &&
    (value.playerKos === undefined || isWhole(value.playerKos)) &&
    (value.rank === undefined || isWhole(value.rank, 1)) &&
    readRewards(value.rewards, rank) !== undefined;
  return fits ? (value as unknown as BattleResult) : undefined;
}

export function readRewardToken(value: unknown): string | undefined {
  return isText(value, 4096) ? value : undefined;
}

export function readRankAfter(value: unknown): number | undefined {
  return isWhole(value) ? value : undefined;
}

function readEntry(v: unknown): LeaderboardEntry | undefined {
  if (!isObject(v)) return undefined;
  const { position, name, rank, power, playerId } = v;
  if (!isWhole(position, 1) || !isText(name, 64) || !isWhole(rank) || !isFiniteNumber(power) || power < 0)
    return undefined;
  if (!isText(playerId, 128)) return undefined;
  return { position, name, rank, power, playerId };
}

/** The leaderboard page with just its known fields, or nothing when any part of it is malformed. */
export function readLeaderboard(body: unknown): LeaderboardPage | undefined {
  if (!isObject(body) || !Array.isArray(body.entries)) return undefined;
  const entries = body.entries.map(readEntry);
  if (!entries.every((e): e is LeaderboardEntry => e !== undefined)) return undefined;
  const page: LeaderboardPage = { entries };
  if (body.me !== undefined && body.me !== null) {
    const me = readEntry(body.me);
    if (!me) return undefined;
    page.me = me;
  }
  return page;
}
