import { rarityRule, type PetRulesBundle, type PetStatsSubject } from './petRulesBundle';

type CapRules = Pick<PetRulesBundle, 'maxLevel' | 'maxStars' | 'levelCapByStage' | 'rarity'>;

/** The highest level of the creature's stage: the stage's cap, never above the maximum level. */
export function petLevelCap(bundle: CapRules, creature: Pick<PetStatsSubject, 'stage'>): number {
  const caps = bundle.levelCapByStage ?? [];
  const cap = Number.isInteger(creature.stage) ? caps[creature.stage] : undefined;
  return typeof cap === 'number' ? Math.min(bundle.maxLevel, cap) : bundle.maxLevel;
}

/** The most stars the creature can hold: its rarity's cap, never above the maximum stars. */
export function petStarCap(bundle: CapRules, creature: Pick<PetStatsSubject, 'rarity'>): number {
  const cap = rarityRule(bundle, creature.rarity)?.starCap;
  return typeof cap === 'number' ? Math.min(bundle.maxStars, cap) : bundle.maxStars;
}
