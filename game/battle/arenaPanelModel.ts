// What the arena tab's header says and how the leaderboard sheet lays out its
// rows, worked out without a screen.
import { formatInt, translate } from '../../content/i18n';
import { ranksToNextTier, type GameApi, type LeaderboardEntry, type LeaderboardPage } from '../../core';
import { rankTierFromContent, tierName } from './rankTiers';

export const arenaHeaderHeight = 162;
export const tierBarWidth = 340;
export const tierBarHeight = 14;
export const rivalCardWidth = 1000;
export const rivalCardHeight = 176;
/** Rival cards follow each other at this step. */
export const rivalCardStep = 194;
export const leaderboardRowStep = 64;

export interface ArenaHeaderModel {
  /** The tier's id, none while unranked. */
  tierId?: string;
  title: string;
  /** Width of the bar's fill; 0 when it would be narrower than the bar is high. */
  fill: number;
  line: string;
}

/** "1 duel won" or "{n} duels won". */
export function duelsWonText(duelsWon: number): string {
  return duelsWon === 1
    ? translate('battle.duelsWonOne')
    : translate('battle.duelsWon', { n: formatInt(duelsWon) });
}

/** The header's title, bar and line for the player's rank and duels won. */
export function arenaHeaderModel(api: Pick<GameApi, 'content' | 'state'>): ArenaHeaderModel {
  const { duelRank, duelsWon } = api.state;
  const tier = rankTierFromContent(api, duelRank);
  const width = Math.round(tierBarWidth * Math.min(1, Math.max(0, tier?.progress ?? 0)));
  let tierText: string;
  if (!tier) tierText = translate('arena.unrankedHint');
  else if (tier.next) {
    const left = ranksToNextTier(duelRank, api.content.rankTiers ?? []);
    tierText =
      left === 1
        ? translate('arena.toNextOne', { tier: tierName(tier.next) })
        : translate('arena.toNext', { n: left, tier: tierName(tier.next) });
  } else tierText = translate('arena.topTier');
  return {
    ...(tier ? { tierId: tier.id } : {}),
    title: tier
      ? translate('arena.tierRank', { tier: tierName(tier.id), rank: duelRank })
      : translate('battle.unranked'),
    fill: width >= tierBarHeight ? width : 0,
    line: `${tierText}  ·  ${duelsWonText(duelsWon)}`,
  };
}

/** A pill's width around a label: the label and 50, up to the next multiple of 20. */
export function pillWidth(labelWidth: number): number {
  return Math.ceil((labelWidth + 50) / 20) * 20;
}

/** The kind tag's width: at least 110, else the label and 36 up to the next multiple of 10. */
export function tagWidth(labelWidth: number): number {
  return Math.max(110, Math.ceil((labelWidth + 36) / 10) * 10);
}

export type SheetKind = 'loading' | 'open' | 'empty' | 'offline';

/** The open board's height: the content less 120, at most 1500. */
export function openSheetHeight(contentHeight: number): number {
  return Math.min(contentHeight - 120, 1500);
}

export interface BoardRow {
  entry: LeaderboardEntry;
  /** From the panel's top. */
  y: number;
  highlighted: boolean;
}

/**
 * The rows that fit a board of height d between 140 and d − 170, the own entry
 * highlighted in place, or added 20 below the next row place when it is not
 * among them.
 */
export function boardRows(d: number, page: LeaderboardPage): BoardRow[] {
  const me = page.me;
  const available = d - 170 - 140;
  const fit = Math.max(1, Math.floor((available - (me ? 84 : 0)) / leaderboardRowStep));
  const rows: BoardRow[] = page.entries.slice(0, fit).map((entry, i) => ({
    entry,
    y: 140 + leaderboardRowStep * i + 32,
    highlighted: me !== undefined && entry.playerId === me.playerId,
  }));
  if (me && !rows.some((r) => r.highlighted)) {
    rows.push({ entry: me, y: 140 + leaderboardRowStep * rows.length + 32 + 20, highlighted: true });
  }
  return rows;
}
