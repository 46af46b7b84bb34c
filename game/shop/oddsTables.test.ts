/*
 * Checks how chances are written and which table each kind of egg gets. The helper oddsAt builds a
 * game with a given pity count and reads the odds through the api's shop view, so the rules and
 * the table code are tested together.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { content } from '../../content';
import { setLang } from '../../content/i18n';
import { ensureShopState } from '../../core';
import { createTestApi, newTestGame } from '../../core/testing';
import { formatPercent, oddsTable, showsNextColumn, shopRarityOrder, type OddsTable } from './oddsTables';

afterEach(() => setLang('en'));

/**
 * Writes the rates in rarity order, with a dash for a chance of 0.
 */
const written = (table: OddsTable | undefined) =>
  table && shopRarityOrder.map((rarity) => (table[rarity] > 0 ? formatPercent(table[rarity], 'en') : '–'));

/** The drop rates of an egg over a new game whose premium eggs have gone `since` eggs without an epic or legendary. */
function oddsAt(eggId: string, since = 0) {
  const record = newTestGame();
  // Set before the api is created from this record, so the view already reflects the count.
  ensureShopState(record).pity = { sinceEpic: since, sinceLegendary: since };
  const { api } = createTestApi({ initial: record });
  return oddsTable(eggId, api.shopView(), content);
}

describe('formatPercent', () => {
  it.each([
    [7.5, 'en', '7.5%'],
    [7.5, 'de', '7,5\u00A0%'],
    [35, 'en', '35%'],
    [200 / 3, 'en', '66.67%'],
    [200 / 3, 'de', '66,67\u00A0%'],
    [0.005, 'en', '0.01%'],
  ])('writes %d in %s as %j', (value, lang, text) => {
    expect(formatPercent(value, lang)).toBe(text);
  });
});

describe('drop-rate tables', () => {
  it('list the premium egg as published at pity 0, with no next column and the full countdowns', () => {
    const result = oddsAt('egg_premium_1');
    expect(written(result?.table)).toEqual(['35%', '38%', '18%', '7.5%', '1.5%']);
    expect(result?.pity).toEqual({ epicIn: 10, legendaryIn: 60 });
    expect(result && showsNextColumn(result)).toBe(false);
  });

  // Without common and rare, 18 + 7.5 + 1.5 = 27 remains, so epic becomes 18 / 27 = 66.67%. The
  // countdowns drop by nine, from 10 to 1 and from 60 to 51.
  it('show the premium egg’s next chances once nine eggs went by without epic or legendary', () => {
    const result = oddsAt('egg_premium_1', 9);
    expect(written(result?.next)).toEqual(['–', '–', '66.67%', '27.78%', '5.56%']);
    expect(result?.pity).toEqual({ epicIn: 1, legendaryIn: 51 });
    expect(result && showsNextColumn(result)).toBe(true);
  });

  // Rarities below the egg's minimum stay at 0 and the rest are scaled to 100.
  it.each([
    ['egg_fire_2', ['–', '66.67%', '24.44%', '7.78%', '1.11%']],
    ['egg_fire_3', ['–', '–', '73.33%', '23.33%', '3.33%']],
    ['egg_legendary_1', ['–', '–', '–', '92%', '8%']],
  ])('give %s the chances %j', (eggId, chances) => {
    const result = oddsAt(eggId);
    expect(written(result?.table)).toEqual(chances);
    expect(result?.next).toBeUndefined();
  });

  it('have nothing for an egg that is neither listed nor an element egg', () => {
    expect(oddsAt('egg_unknown_1')).toBeUndefined();
  });
});
