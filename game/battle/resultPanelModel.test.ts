/*
 * Checks the result panel's layout, reward numbers and rank text as plain data, without a scene.
 * Layout cases build a panel description from one shared stage win, override what matters, and
 * pass it with a content band to `resultPanelLayout`. Expected positions are exact design pixels,
 * so a deliberate change of spacing means new numbers here. The rank texts depend on the global
 * language, which is set back to English after each of those cases.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setLang } from '../../content/i18n';
import { computeScreenLayout } from '../ui/layout';
import {
  rankLineText,
  resultPanelLayout,
  rewardCoinCount,
  rewardTileWidth,
  type PetXpRow,
  type ResultPanelSpec,
} from './resultPanelModel';

const noop = () => {};
const rows: PetXpRow[] = ['pet_1', 'pet_2', 'pet_3'].map((uid) => ({
  uid,
  portrait: 'p',
  xp: 60,
  levelUps: 0,
  level: 1,
}));

/**
 * The overrides are spread last and only one level deep: `rewards` is replaced as a whole, and an
 * explicit `next: undefined` removes that button.
 */
function spec(over: Partial<ResultPanelSpec> = {}): ResultPanelSpec {
  return {
    winner: 'player',
    subtitle: 'Expeditions  ·  1-1',
    stars: { n: 3, rules: ['Win', 'Under 45 s', 'No KO'] },
    firstClear: true,
    rewards: { gold: 150, xp: 25 },
    petXp: rows,
    again: { label: 'Again', enabled: false, onClick: noop },
    next: { label: 'Next', onClick: noop },
    back: noop,
    ...over,
  };
}

/**
 * The content area the screen layout gives for a design height, so these cases follow the real
 * layout and not a made-up band.
 */
const band = (h: number) => computeScreenLayout(h).content;

describe('the result panel at 1920', () => {
  it('lays out a stage win with stars and three pet rows', () => {
    const l = resultPanelLayout(spec(), band(1920));
    // The height is 620 + 2 × 150 = 920, and the button line lies 100 above the bottom edge: 535 +
    // 920 − 100 = 1355.
    expect([l.h, l.top, l.titleY, l.subtitleY]).toEqual([920, 535, 531, 635]);
    expect(l.stars).toEqual({ y: 739, ruleY: 805, xs: [350, 540, 730] });
    expect(l.firstClearY).toBe(849);
    expect(l.tiles.map((t) => [t.kind, t.x, t.y])).toEqual([
      ['gold', 422, 971],
      ['xp', 658, 971],
    ]);
    expect(l.pets!.columns.map((c) => [c.portrait.x, c.portrait.y])).toEqual([
      [254, 1145],
      [494, 1145],
      [734, 1145],
    ]);
    expect([l.buttonsY, l.buttons.map((b) => [b.id, b.x])]).toEqual([
      1355,
      [
        ['again', 246],
        ['next', 570],
        ['back', 864],
      ],
    ]);
  });

  it('lays out a defeat with a tip', () => {
    const l = resultPanelLayout(
      spec({
        winner: 'rival',
        stars: { n: 0, rules: ['Win', 'Under 45 s', 'No KO'] },
        firstClear: false,
        rewards: { gold: 0, xp: 0 },
        tip: 'Tip',
        again: { label: 'Again', enabled: true, onClick: noop },
        next: undefined,
      }),
      band(1920),
    );
    // Zero gold and xp leave no tiles, and without `next` two buttons remain. The height is 1070,
    // the same as 620 + 3 × 150.
    expect([l.h, l.tiles, l.buttonsY, l.buttons.map((b) => b.x)]).toEqual([1070, [], 1430, [408, 702]]);
  });

  it('a duel defeat with rank, pet rows and a tip counts three sections', () => {
    const l = resultPanelLayout(
      spec({ stars: undefined, rank: { from: 4, to: 3 }, tip: 'Tip', rewards: { gold: 0, xp: 0 } }),
      band(1920),
    );
    expect(l.h).toBe(620 + 3 * 150);
    // Only the presence of a y matters here; `promotedY` is null because the rank carries no
    // promoted tier.
    expect(l.rank).toEqual({ y: expect.any(Number), promotedY: null });
  });

  it('never grows past the content less 140', () => {
    // Stars, rank, pet rows and tip would need 620 + 4 × 150 = 1220, so the limit of 1200 − 140 =
    // 1060 takes effect.
    const all = spec({ rank: { from: 1, to: 2, tier: { id: 'bronze', promoted: true } }, tip: 'Tip' });
    expect(resultPanelLayout(all, { y: 240, h: 1200 }).h).toBe(1060);
  });

  it("puts the win's buttons at y 1571 at 2340", () => {
    expect(resultPanelLayout(spec(), band(2340)).buttonsY).toBe(1571);
  });
});

describe('reward tiles and their flight', () => {
  // 480 gold gives 12 coins, or 40 gold a coin. The other rows lie off that rate: 100 and 150 both
  // give 5, and 1000 gives 14 rather than 25.
  it.each([
    [100, 5],
    [150, 5],
    [480, 12],
    [1000, 14],
  ])('%i gold flies %i coins', (gold, coins) => {
    expect(rewardCoinCount(gold)).toBe(coins);
  });

  it('narrows four or five tiles to 168', () => {
    expect([3, 4, 5].map(rewardTileWidth)).toEqual([220, 168, 168]);
    const l = resultPanelLayout(
      spec({ rewards: { gold: 10, xp: 5, gems: 2, egg: 'egg', gear: 'gear' } }),
      band(1920),
    );
    // Centres are 184 apart, a 168 tile and a gap of 16, and the row is centred on 540.
    expect([l.tileW, l.tiles.map((t) => t.kind), l.tiles.map((t) => t.x)]).toEqual([
      168,
      ['gold', 'xp', 'gems', 'egg', 'gear'],
      [172, 356, 540, 724, 908],
    ]);
  });

  it('shows no tile for no gold, no xp and zero gems', () => {
    expect(resultPanelLayout(spec({ rewards: { gold: 0, xp: 0, gems: 0 } }), band(1920)).tiles).toEqual([]);
  });
});

describe('the rank line', () => {
  // The language is shared by the whole module, so the German case would otherwise leak into later
  // ones.
  afterEach(() => setLang('en'));

  // A higher number is the better rank: 3 to 4 is a rise, 4 to 3 is not. A start of 0 means
  // unranked, so a first rank shows no arrow.
  it.each([
    [{ from: 0, to: 1 }, 'Rank up!  Rank 1', true],
    [{ from: 4, to: 3 }, 'Rank 3', false],
    [{ from: 3, to: 4 }, 'Rank up!  Rank 3 → 4', true],
    [{ from: 0, to: 0 }, 'Unranked', false],
  ])('%j reads %s', (rank, text, up) => {
    expect(rankLineText(rank)).toEqual({ text, up });
  });

  it('reads "Ohne Rang" in German', () => {
    setLang('de');
    expect(rankLineText({ from: 0, to: 0 }).text).toBe('Ohne Rang');
  });
});
