// The record behind the creature detail screen.

import { speciesSkills, type PetDef, type SkillDef, type StatBlock } from '../../content/pets';
import { roundHalfUp } from '../../content/round';
import type { GameState, Pet } from '../state/gameState';
import { addEquipmentStats } from './equipmentStats';
import { petLevelCap, petStarCap } from './petCaps';
import { statPower } from './petPower';
import {
  bondFactor,
  findSpecies,
  multiplyStats,
  rarityFactor,
  welmFactor,
  type PetRulesBundle,
} from './petRulesBundle';
import { findPet } from './petUid';
import { heldXp } from './petXp';

export interface PetStatFactors {
  level: number;
  stars: number;
  stage: number;
  rarity: number;
  welms: number;
  bond: number;
}

export interface PetXpView {
  /** Experience within the current level. */
  cur: number;
  /** Experience from this level to the next; 0 at the maximum level. */
  need: number;
  total: number;
  /** The level has reached the stage's cap. */
  capped: boolean;
}

export interface PetSkillView extends SkillDef {
  unlocked: boolean;
}

export interface PetStatsView {
  stats: StatBlock;
  /** The species at level 1, no stars, first stage, without factors or equipment. */
  base: StatBlock;
  factors: PetStatFactors;
  power: number;
  xp: PetXpView | undefined;
  starCap: number;
  levelCap: number;
  skills: PetSkillView[];
}

const round3 = (value: number): number => roundHalfUp(value * 1000) / 1000;

function ratio(x: number, y: number): number {
  return y > 0 ? round3(x / y) : 1;
}

function xpView(bundle: PetRulesBundle, pet: Pet): PetXpView | undefined {
  const levelXp = bundle.levelXp;
  if (!levelXp) return undefined;
  const floor = levelXp(pet.level);
  const total = heldXp(pet, levelXp);
  const ceiling = pet.level >= bundle.maxLevel ? floor : levelXp(pet.level + 1);
  return {
    cur: Math.min(total, ceiling) - floor,
    need: Math.max(0, ceiling - floor),
    total,
    capped: pet.level >= petLevelCap(bundle, pet),
  };
}

function skillViews(species: PetDef, pet: Pet): PetSkillView[] {
  return speciesSkills(species).map((skill) => ({
    ...skill,
    unlocked:
      (skill.unlock?.stage === undefined || pet.stage >= skill.unlock.stage) &&
      (skill.unlock?.stars === undefined || pet.stars >= skill.unlock.stars),
  }));
}

/**
 * The detail record of a creature: final stats (rarity and bond factors
 * applied here, then the worn equipment), the growth factors as hp ratios,
 * power, experience bar, caps and skills. Takes the plain bundle; nothing for
 * an unknown uid or species.
 */
export function buildPetStatsView(
  record: Pick<GameState, 'pets' | 'equipment' | 'mainPetUid'>,
  bundle: PetRulesBundle,
  uid: string,
): PetStatsView | undefined {
  const pet = findPet(record, uid);
  const species = findSpecies(bundle, pet?.defId);
  if (!pet || !species) return undefined;
  const probe = (level: number, stars: number, stage: number) =>
    bundle.statsFor(species, { level, stars, stage });
  const a = probe(1, 0, 0);
  const o = probe(1, 0, pet.stage);
  const s = probe(pet.level, 0, pet.stage);
  const c = probe(1, pet.stars, pet.stage);
  const rarity = rarityFactor(bundle, pet.rarity);
  const bond = bondFactor(bundle, pet.uid, record.mainPetUid);
  const stats = addEquipmentStats(
    multiplyStats(bundle.statsFor(species, pet), rarity * bond),
    record.equipment ?? {},
    bundle,
  );
  return {
    stats,
    base: a,
    factors: {
      level: ratio(s.hp, o.hp),
      stars: ratio(c.hp, o.hp),
      stage: ratio(o.hp, a.hp),
      rarity,
      welms: round3(welmFactor(bundle, pet.welms)),
      bond,
    },
    power: statPower(stats),
    xp: xpView(bundle, pet),
    starCap: petStarCap(bundle, pet),
    levelCap: petLevelCap(bundle, pet),
    skills: skillViews(species, pet),
  };
}
