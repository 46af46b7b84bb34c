/*
 * Checks the arena panel's header texts and leaderboard geometry against worked numbers, without a
 * screen. The header cases put a rank and a win count on a fixture record and compare the whole
 * model. The board cases turn a screen height into a sheet height, then count the rows and read
 * their places.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setLang } from '../../content/i18n';
import type { LeaderboardEntry } from '../../core';
import { battleOracle, battleRecord, setDuelRank } from '../../e2e/fixtures/battleFixture';
import { computeScreenLayout } from '../ui/layout';
import { arenaHeaderModel, boardRows, openSheetHeight, pillWidth, tagWidth } from './arenaPanelModel';

afterEach(() => setLang('en'));

describe('the arena header', () => {
  // Rank 3 fills two thirds of the 340 wide bar, 226.67 rounded to 227; a width under 14 would
  // come out as 0.
  it.each([
    [0, 0, undefined, 'Unranked', 0, 'Win a duel to enter Bronze  ·  0 duels won'],
    [1, 1, 'bronze', 'Bronze · Rank 1', 0, '3 to Silver  ·  1 duel won'],
    [3, 2, 'bronze', 'Bronze · Rank 3', 227, '1 win to Silver  ·  2 duels won'],
    [22, 1234, 'legend', 'Legend · Rank 22', 340, 'Top of the ladder  ·  1,234 duels won'],
  ])('rank %i with %i won', (rank, won, tierId, title, fill, line) => {
    const api = battleOracle(setDuelRank(battleRecord(), rank, won));
    expect(arenaHeaderModel(api)).toEqual({ ...(tierId ? { tierId } : {}), title, fill, line });
  });

  it('reads in German', () => {
    setLang('de');
    const model = arenaHeaderModel(battleOracle(setDuelRank(battleRecord(), 1, 1)));
    expect(model.title).toBe('Bronze · Rang 1');
  });
});

describe('the leaderboard rows', () => {
  const entry = (i: number): LeaderboardEntry => ({
    position: i + 1,
    name: `P${i + 1}`,
    rank: 30 - i,
    power: 5000 - i,
    playerId: `p${i + 1}`,
  });
  const entries = Array.from({ length: 50 }, (_, i) => entry(i));
  const d = (screen: number) => openSheetHeight(computeScreenLayout(screen).content.h);

  it('fits 14 rows and the own row at 1920, 17 at 2340; the own row sits 20 below the next place', () => {
    // The id "me" matches none of the entries, so the own row is appended. Height 1330 less 310
    // and 84 leaves 936, room for 14 steps of 64; height 1500 leaves 1106, room for 17.
    const me = { ...entry(40), name: 'Me', playerId: 'me' };
    const short = boardRows(d(1920), { entries, me });
    expect(d(1920)).toBe(1330);
    expect(short).toHaveLength(15);
    expect(short.filter((r) => r.highlighted).map((r) => [r.entry.name, r.y])).toEqual([
      ['Me', 140 + 64 * 14 + 32 + 20],
    ]);
    const tall = boardRows(d(2340), { entries, me });
    expect(d(2340)).toBe(1500);
    expect(tall).toHaveLength(18);
    expect(tall[0].y).toBe(172);
  });

  it('without an own entry more rows fit; an own entry among them is highlighted in place', () => {
    expect(boardRows(1330, { entries })).toHaveLength(15);
    // The 84 for an own row is held back even when that entry is already listed, so 14 rows fit
    // instead of 15.
    const inPlace = boardRows(1330, { entries, me: entries[2] });
    expect(inPlace).toHaveLength(14);
    expect(inPlace.map((r) => r.highlighted).indexOf(true)).toBe(2);
    expect(boardRows(1330, { entries: entries.slice(0, 3) })).toHaveLength(3);
    // However short the sheet, one row shows.
    expect(boardRows(300, { entries })).toHaveLength(1);
  });
});

describe('pill widths', () => {
  it.each([
    [70, 120],
    [71, 140],
    [10, 60],
  ])('a label %i wide sits on a pill %i wide', (w, pill) => {
    expect(pillWidth(w)).toBe(pill);
  });

  // 40 and 36 round up to only 80, so the minimum of 110 applies; 85 and 36 make 121 and go up to
  // 130.
  it.each([
    [40, 110],
    [75, 120],
    [81, 120],
    [85, 130],
  ])('a tag label %i wide takes %i', (w, tag) => {
    expect(tagWidth(w)).toBe(tag);
  });
});
