// The lines of the stat breakdown: the six growth factors and, per stat, the
// species' base, the total and the share the hero's equipment adds.
import type { StatBlock } from '../../content';
import { formatInt, numberFormat, translate } from '../../content/i18n';
import type { PetStatFactors, PetStatsView } from '../../core';
import { detailStatKeys, gearShare, statText, type DetailStatKey } from './petDetailRows';

/**
 * The order here is the order of the rows on screen, and breakdownHeight reserves room for exactly
 * six.
 */
export const breakdownFactors: readonly { key: string; field: keyof PetStatFactors }[] = [
  { key: 'pets2.fLevel', field: 'level' },
  { key: 'pets2.fStage', field: 'stage' },
  { key: 'pets2.fStars', field: 'stars' },
  { key: 'pets2.fRarity', field: 'rarity' },
  { key: 'pets2.fWelms', field: 'welms' },
  { key: 'pets2.fBond', field: 'bond' },
];

const statLabels: Record<DetailStatKey, string> = {
  hp: 'pets.hp',
  atk: 'pets.atk',
  def: 'pets.def',
  spd: 'pets.spd',
  crit: 'pets2.crit',
};

export interface FactorLine {
  label: string;
  value: string;
  /** Differs from 1: drawn bright, else muted. */
  strong: boolean;
}

/**
 * The number format is made on each call, so it follows the current language. A factor within
 * 0.0005 of 1 counts as 1, which keeps floating-point noise from lighting up a row.
 */
export function factorLines(factors: PetStatFactors): FactorLine[] {
  const two = numberFormat({ maximumFractionDigits: 2, minimumFractionDigits: 2 });
  return breakdownFactors.map(({ key, field }) => ({
    label: translate(key),
    value: `× ${two.format(factors[field])}`,
    strong: Math.abs(factors[field] - 1) > 0.0005,
  }));
}

export interface StatLine {
  label: string;
  base: string;
  total: string;
  /** "Gear +55", or empty. */
  gear: string;
}

/**
 * Takes the stats with gear from view and those without from bare. Speed keeps one decimal in its
 * share, the other stats are whole numbers: a share of 55 reads "Gear +55". A share of zero or
 * less gives an empty string, and openBreakdown then draws no gear text.
 */
export function statLines(view: Pick<PetStatsView, 'base' | 'stats'>, bare: StatBlock): StatLine[] {
  const one = numberFormat({ maximumFractionDigits: 1, minimumFractionDigits: 1 });
  return detailStatKeys.map((key) => {
    const d = gearShare(key, view.stats[key], bare[key]);
    const share = key === 'spd' ? one.format(d) : formatInt(d);
    return {
      label: translate(statLabels[key]),
      base: statText(key, view.base[key]),
      total: statText(key, view.stats[key]),
      gear: d > 0 ? `${translate('pets2.fGear')} +${share}` : '',
    };
  });
}
