// What the pet detail screen writes: its upgrade rows, cap note, experience
// bar, stat texts with the gear share, and skill lines. Plain data, no drawing.
import type { CostBundle, PetDef, StatBlock } from '../../content';
import type { EquipmentDef, GearMap } from '../../content/equipment';
import { formatInt, itemNameById, numberFormat, petStageName, translate } from '../../content/i18n';
import { roundTo1 } from '../../content/round';
import { equipmentSlots } from '../../content/values';
import { equipmentStats, findEquipment, type PetStatsView } from '../../core';
import { stageNames } from './petLook';

/** The creature rules the screen reads; any of them may be missing from the content. */
export interface DetailRules {
  readonly maxLevel?: number;
  readonly mainPetBonus?: number;
  readonly levelUpCost?: (level: number) => CostBundle;
  readonly equipmentLevelGrowth?: number;
  readonly equipment?: readonly EquipmentDef[];
}

/** The held items, by id. */
export type Held = Readonly<Record<string, number>>;

export const maxLevelOf = (rules: DetailRules): number => rules.maxLevel ?? 100;

/** The main partner's bond in whole per cent. */
export const bondPercent = (rules: DetailRules): number => Math.round((rules.mainPetBonus ?? 0) * 100);

const heldCount = (held: Held, item: string): number => held[item] ?? 0;

/** The first thing missing to pay the cost, gold first; none when it can be paid. */
export function shortfall(cost: CostBundle, gold: number, held: Held): string | null {
  if (gold < cost.gold) return translate('pets.notEnoughGold', { n: formatInt(cost.gold - gold) });
  for (const { item, count } of cost.materials) {
    const have = heldCount(held, item);
    if (have < count) return translate('pets.missing', { n: count - have, item: itemNameById(item) });
  }
  return null;
}

/** How one upgrade row is painted. */
export interface RowPaint {
  sub: string;
  cost: CostBundle | null;
  reason: string | null;
  /** Nothing is left to buy here: the button goes and the reason reads in gold. */
  done: boolean;
}

/** The creature as the rows see it. */
export interface RowSubject {
  readonly pet: { readonly level: number; readonly stars: number; readonly stage: number };
  readonly def: Pick<PetDef, 'stages' | 'starCost' | 'id' | 'name'>;
  readonly starCap: number;
  readonly levelCap: number;
}

export function levelRow(m: RowSubject, rules: DetailRules, gold: number, held: Held): RowPaint {
  const { level } = m.pet;
  if (level >= maxLevelOf(rules))
    return { sub: '', cost: null, reason: translate('pets.maxLevel'), done: true };
  if (level >= m.levelCap) return { sub: '', cost: null, reason: translate('pets.capReached'), done: false };
  const cost = rules.levelUpCost?.(level) ?? { gold: 0, materials: [] };
  return {
    sub: `${translate('pets.level', { level })} → ${level + 1}`,
    cost,
    reason: shortfall(cost, gold, held),
    done: false,
  };
}

export function starRow(m: RowSubject, gold: number, held: Held): RowPaint {
  const { stars } = m.pet;
  if (stars >= m.starCap) return { sub: '', cost: null, reason: translate('pets.maxStars'), done: true };
  const cost = m.def.starCost(stars);
  return { sub: `★ ${stars} → ${stars + 1}`, cost, reason: shortfall(cost, gold, held), done: false };
}

export function evolveRow(m: RowSubject, gold: number, held: Held): RowPaint {
  const { stage } = m.pet;
  const cost = m.def.stages[stage]?.evolveCost;
  if (stage >= 2 || !cost) return { sub: '', cost: null, reason: translate('pets.finalForm'), done: true };
  return {
    sub: translate('pets.next', { name: petStageName(m.def, stage + 1) }),
    cost,
    reason: shortfall(cost, gold, held),
    done: false,
  };
}

/** The welm row's line: an invitation when another creature exists, else where to get one. */
export function welmLine(othersOwned: boolean): { text: string; muted: boolean } {
  return othersOwned
    ? { text: translate('pets2.composeSub'), muted: false }
    : { text: translate('pets2.noFodder'), muted: true };
}

/** The note under the experience bar, and whether it reads in gold (else muted). */
export function capNote(m: RowSubject, rules: DetailRules): { text: string; gold: boolean } {
  const { level, stage } = m.pet;
  if (level >= maxLevelOf(rules)) return { text: translate('pets2.xpMax'), gold: true };
  if (level >= m.levelCap) return { text: translate('pets2.xpCapped'), gold: true };
  if (stage < 2) return { text: translate('pets.capNote'), gold: false };
  return { text: '', gold: false };
}

/** The experience bar's fill fraction and its text. */
export function xpBar(
  view: Pick<PetStatsView, 'xp'> | undefined,
  level: number,
  levelCap: number,
): { fraction: number; text: string } {
  const clamp = (f: number) => Math.min(1, Math.max(0, f));
  const xp = view?.xp;
  if (!xp) return { fraction: clamp(level / Math.max(1, levelCap)), text: '' };
  if (xp.need <= 0) return { fraction: 1, text: '' };
  return {
    fraction: clamp(xp.cur / xp.need),
    text: translate('pets2.xp', { cur: formatInt(xp.cur), need: formatInt(xp.need) }),
  };
}

/** Width of the bar's fill at a fraction: never thinner than its rounded ends. */
export const barFillWidth = (fraction: number): number => Math.max(30, 552 * fraction);

export const detailStatKeys = ['hp', 'atk', 'def', 'spd', 'crit'] as const;
export type DetailStatKey = (typeof detailStatKeys)[number];

const oneDecimal = () => numberFormat({ maximumFractionDigits: 1, minimumFractionDigits: 1 });

/** A stat as every creature screen writes it: "—" when absent, spd with one decimal, crit in per cent. */
export function statText(key: DetailStatKey, value: number | undefined): string {
  if (value === undefined || !Number.isFinite(value)) return '—';
  if (key === 'spd') return oneDecimal().format(value);
  if (key === 'crit') return `${formatInt(value)}%`;
  return formatInt(value);
}

/**
 * The stats without the hero's equipment: the final stats less what each worn
 * piece adds at its level, summed as the creature rules add them. Crit is kept.
 */
export function withoutGear(view: Pick<PetStatsView, 'stats'>, gear: GearMap, rules: DetailRules): StatBlock {
  const out: StatBlock = { ...view.stats };
  const bundle = { equipment: (rules.equipment ?? []) as EquipmentDef[] };
  for (const slot of equipmentSlots) {
    const item = gear[slot];
    const def = item && findEquipment(bundle, item.defId);
    if (!item || !def) continue;
    const piece = equipmentStats(def, item.level, rules.equipmentLevelGrowth ?? 0);
    out.hp -= piece.hp ?? 0;
    out.atk -= piece.atk ?? 0;
    out.def -= piece.def ?? 0;
    out.spd = roundTo1(out.spd - (piece.spd ?? 0));
  }
  return out;
}

/** What the equipment adds to a stat, to one decimal; never anything on crit. */
export function gearShare(key: DetailStatKey, total: number | undefined, bare: number | undefined): number {
  if (key === 'crit') return 0;
  return roundTo1((total ?? 0) - (bare ?? 0));
}

/** The share written for a stat cell ("+55 gear"), or empty. */
export function gearLine(key: DetailStatKey, share: number): string {
  if (share <= 0) return '';
  return translate('pets.gear', { n: key === 'spd' ? oneDecimal().format(share) : formatInt(share) });
}

/** One skill row's texts. */
export interface SkillLine {
  name: string;
  description: string;
  cooldown: string;
  unlocked: boolean;
  /** The skill has an unlock condition (the row is taller by a line). */
  conditional: boolean;
  condition: string;
}

/** The species' skills (its single skill when the list is empty) against the creature's view. */
export function skillLines(
  def: Pick<PetDef, 'skills' | 'skill' | 'id' | 'stages'>,
  view: Pick<PetStatsView, 'skills'> | undefined,
  describe: (index: number) => { name: string; description: string },
): SkillLine[] {
  const skills = def.skills.length > 0 ? def.skills : [def.skill];
  return skills.map((skill, i) => {
    const entry = view?.skills[i];
    const unlocked = entry ? entry.unlocked : i === 0;
    const unlock = entry?.unlock ?? skill.unlock;
    const conditional = unlock?.stage !== undefined || unlock?.stars !== undefined;
    const seconds = Math.round(skill.cooldownTurns * 0.5 * 10) / 10;
    return {
      ...describe(i),
      cooldown: translate('pets.cooldown', { s: seconds }),
      unlocked,
      conditional,
      condition: conditional ? conditionText(unlock ?? {}, unlocked) : '',
    };
  });
}

function conditionText(unlock: { stage?: number; stars?: number }, unlocked: boolean): string {
  if (unlocked) return `✓ ${translate('pets2.unlocked')}`;
  const stage =
    unlock.stage === undefined ? '' : translate(`pets.stage.${stageNames[unlock.stage] ?? stageNames[0]}`);
  if (unlock.stage !== undefined && unlock.stars !== undefined)
    return translate('pets2.unlockBoth', { stage, n: unlock.stars });
  if (unlock.stars !== undefined) return translate('pets2.unlockStars', { n: unlock.stars });
  return translate('pets2.unlockStage', { stage });
}
