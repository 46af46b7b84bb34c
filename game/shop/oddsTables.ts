// Drop-rate tables of the shop's eggs, and how their chances are written.

import type { ContentRegistry, EggOdds } from '../../content';
import { localeFor } from '../../content/i18n';
import { roundHalfUp } from '../../content/round';
import type { Rarity } from '../../content/values';
import { rarityWeightsFrom, type ShopView } from '../../core';

/** The order of the rarity chips and rows. */
export const shopRarityOrder: readonly Rarity[] = ['common', 'rare', 'epic', 'legendary', 'mythic'];

/** A drop-rate table: rarity → percent. */
export type OddsTable = Record<Rarity, number>;

export interface EggOddsTable {
  table: OddsTable;
  /** The premium egg's chances at the current pity. */
  next?: OddsTable;
  pity?: { epicIn: number; legendaryIn: number };
}

/**
 * A chance in percent, rounded to two decimals: "7.5%" in English, "7,5 %"
 * (no-break space) in German.
 */
export function formatPercent(value: number, lang: string): string {
  const rounded = roundHalfUp(value * 100) / 100;
  const number = new Intl.NumberFormat(localeFor(lang), { maximumFractionDigits: 2 }).format(rounded);
  return lang === 'de' ? `${number}\u00A0%` : `${number}%`;
}

function tableOf(odds: Partial<EggOdds>): OddsTable {
  const table = {} as OddsTable;
  for (const rarity of shopRarityOrder) table[rarity] = odds[rarity] ?? 0;
  return table;
}

/**
 * The drop rates of an egg: a listed shop egg from the view (the premium egg
 * with its chances at the current pity and the countdowns), an element egg from
 * the egg rules' weights from its minimum rarity on; nothing for any other egg.
 */
export function oddsTable(
  eggId: string,
  view: Pick<ShopView, 'odds' | 'premiumNow' | 'pity'>,
  content: Pick<ContentRegistry, 'eggs'> & { shop?: Pick<ContentRegistry['shop'], 'premiumEgg'> },
): EggOddsTable | undefined {
  const listed = view.odds.find((entry) => entry.eggId === eggId);
  if (listed) {
    const table = tableOf(listed.table);
    if (eggId !== content.shop?.premiumEgg) return { table };
    return {
      table,
      next: tableOf(view.premiumNow),
      pity: { epicIn: view.pity.epicGuaranteedIn, legendaryIn: view.pity.legendaryGuaranteedIn },
    };
  }
  const egg = content.eggs.elementEggs.find((e) => e.id === eggId);
  if (!egg) return undefined;
  const weights = rarityWeightsFrom(content.eggs, egg.minRarity);
  const sum = weights.reduce((total, w) => total + w.weight, 0) || 1;
  const table = tableOf({});
  for (const { rarity, weight } of weights) table[rarity] = (weight / sum) * 100;
  return { table };
}

/** Whether the drop-rate sheet shows the next-egg column: the current chances differ from the listed ones. */
export function showsNextColumn(request: { table: OddsTable; next?: OddsTable }): boolean {
  const next = request.next;
  return !!next && shopRarityOrder.some((rarity) => Math.abs(next[rarity] - request.table[rarity]) > 1e-6);
}
