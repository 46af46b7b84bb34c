// The creature rules joined in one record: the species, the equipment and the
// growth formulas of the content. Every creature and equipment rule reads it.

import type { ContentRegistry } from '../../content';
import type { EquipmentDef } from '../../content/equipment';
import type { PetGrowthInput, PetRules, RarityRule, WelmRule } from '../../content/growth';
import { petById, type PetDef, type StatBlock } from '../../content/pets';
import { roundHalfUp, roundTo1 } from '../../content/round';
import type { Rarity } from '../../content/values';
import { numberOr } from '../save/shapes';

/** What a stats formula reads of a creature: a creature of the record, or an enemy entry without uid or rarity. */
export interface PetStatsSubject extends PetGrowthInput {
  uid?: string;
  rarity?: Rarity;
}

/**
 * The content's species, equipment and every field of its creature rules.
 * `levelXp`, `welm` and `mainPetBonus` may be missing from a partial content;
 * the rules then skip experience, the welm factor and the bond bonus.
 */
export interface PetRulesBundle extends Omit<PetRules, 'statsFor' | 'levelXp' | 'welm' | 'mainPetBonus'> {
  pets: readonly PetDef[];
  equipment: readonly EquipmentDef[];
  statsFor(species: PetDef, creature: PetStatsSubject): StatBlock;
  levelXp?: (level: number) => number;
  welm?: WelmRule;
  mainPetBonus?: number;
}

/** The bundle of the content, or nothing when the content lacks species, equipment or creature rules. */
export function petRulesOf(content: Partial<ContentRegistry> | undefined): PetRulesBundle | undefined {
  if (!content?.pets || !content.equipment || !content.petRules) return undefined;
  return { ...content.petRules, pets: content.pets, equipment: content.equipment };
}

/** The species of an id in the bundle, or nothing. */
export function findSpecies(
  bundle: Pick<PetRulesBundle, 'pets'>,
  id: string | undefined,
): PetDef | undefined {
  return id === undefined ? undefined : petById(id, bundle.pets);
}

/** Stats times a factor: hp, atk and def to whole numbers, spd to one decimal, crit kept. */
export function multiplyStats(stats: StatBlock, factor: number): StatBlock {
  const out: StatBlock = {
    hp: roundHalfUp(stats.hp * factor),
    atk: roundHalfUp(stats.atk * factor),
    def: roundHalfUp(stats.def * factor),
    spd: roundTo1(stats.spd * factor),
  };
  if (stats.crit !== undefined) out.crit = stats.crit;
  return out;
}

/** The bundle's rule of a rarity, or nothing for no rarity or one the table lacks. */
export function rarityRule(
  bundle: Pick<PetRulesBundle, 'rarity'>,
  rarity: string | undefined,
): Partial<RarityRule> | undefined {
  const table = bundle.rarity as Partial<Record<string, Partial<RarityRule>>> | undefined;
  return rarity !== undefined && table && Object.hasOwn(table, rarity) ? table[rarity] : undefined;
}

/** The stat factor of a rarity; 1 without a rarity, for an unknown one or a factor of 0. */
export function rarityFactor(bundle: Pick<PetRulesBundle, 'rarity'>, rarity: string | undefined): number {
  const stat = numberOr(rarityRule(bundle, rarity)?.stat, 0);
  return stat !== 0 ? stat : 1;
}

/** 1 + the main-creature bonus for the main creature (a uid equal to the main uid), else 1. */
export function bondFactor(
  bundle: Pick<PetRulesBundle, 'mainPetBonus'>,
  uid: string | undefined,
  mainUid: string | null | undefined,
): number {
  if (uid === undefined || uid !== mainUid) return 1;
  return 1 + numberOr(bundle.mainPetBonus, 0);
}

/** The stat factor of a creature: its rarity factor times its bond factor. */
export function statFactorOf(
  bundle: Pick<PetRulesBundle, 'rarity' | 'mainPetBonus'>,
  creature: PetStatsSubject,
  mainUid: string | null | undefined,
): number {
  return rarityFactor(bundle, creature.rarity) * bondFactor(bundle, creature.uid, mainUid);
}

/**
 * The growth factor of a welm count as the detail screen shows it: 1 + the
 * early bonus for the first welms and the late bonus beyond, up to the cap;
 * 1 without a rule or without welms.
 */
export function welmFactor(bundle: Pick<PetRulesBundle, 'welm'>, welms: number | undefined): number {
  const rule = bundle.welm;
  if (!rule || typeof welms !== 'number' || !(welms > 0)) return 1;
  const n = Math.min(Math.floor(welms), rule.cap);
  const e = Math.min(n, rule.earlyCount);
  return 1 + e * rule.early + (n - e) * rule.late;
}

/**
 * A copy of the bundle whose `statsFor` also applies the creature's rarity and
 * bond factors. The main uid is read from its source at every call, so the
 * copy follows later changes of the main creature.
 */
export function withPetFactors(
  bundle: PetRulesBundle,
  mainUid: () => string | null | undefined,
): PetRulesBundle {
  return {
    ...bundle,
    statsFor(species, creature) {
      const stats = bundle.statsFor(species, creature);
      const factor = statFactorOf(bundle, creature, mainUid());
      return factor === 1 ? stats : multiplyStats(stats, factor);
    },
  };
}

/** What `factoredPetRules` reads: the content and the record's main uid. */
export interface PetRulesSource {
  cat: { content: Partial<ContentRegistry> };
  readonly state: { mainPetUid: string | null };
}

/**
 * The factored bundle of a context: the content's creature rules with the
 * record's main creature read at every call; nothing without creature rules.
 */
export function factoredPetRules(source: PetRulesSource): PetRulesBundle | undefined {
  const bundle = petRulesOf(source.cat.content);
  return bundle && withPetFactors(bundle, () => source.state.mainPetUid);
}
