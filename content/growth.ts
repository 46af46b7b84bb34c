// How an owned creature grows (stats by level, stars, stage and welms; level
// prices and experience; caps) and how eggs hatch.
import { pets } from './pets';
import type { CostBundle, PetDef, StatBlock } from './pets';
import { roundHalfUp, roundTo1 } from './round';
import { eggElements } from './values';
import type { Element, Rarity } from './values';

/** What the growth formulas read of a creature; `welms` may be absent. */
export interface PetGrowthInput {
  stage: number;
  level: number;
  stars: number;
  welms?: number;
}

export interface RarityRule {
  /** Multiplier on every stat of a creature of this rarity. */
  stat: number;
  starCap: number;
}

/** Stat bonus per absorbed creature: `early` for the first `earlyCount`, `late` after. */
export interface WelmRule {
  early: number;
  earlyCount: number;
  late: number;
  cap: number;
}

export interface PetRules {
  statsFor: (species: PetDef, creature: PetGrowthInput) => StatBlock;
  levelUpCost: (level: number) => CostBundle;
  maxLevel: number;
  maxStars: number;
  levelCapByStage: number[];
  equipmentMaxLevel: number;
  equipmentLevelGrowth: number;
  rarity: Record<Rarity, RarityRule>;
  mainPetBonus: number;
  levelXp: (level: number) => number;
  welm: WelmRule;
}

export interface WeightedSpecies {
  id: string;
  weight: number;
}

/** An egg that hatches: species by weight, a rarity at or above `minRarity`. */
export interface BoardEggDef {
  species: WeightedSpecies[];
  minRarity: Rarity;
}

export interface ElementEggDef extends BoardEggDef {
  id: string;
  icon: string;
  element: Element;
  tier: number;
  name: string;
}

export interface StarterRule {
  species: string;
  rarity: Rarity;
}

export interface CollectionMilestone {
  species: number;
  gems: number;
  egg: string;
}

export interface ComposeRules {
  starGoldFactor: number;
  soulTierPerLevels: number;
  maxSouls: number;
}

export interface EggRules {
  rarityWeights: Record<Rarity, number>;
  /** Board egg items that hatch, by item id. */
  board: Record<string, BoardEggDef>;
  elementEggs: ElementEggDef[];
  starters: Partial<Record<Element, StarterRule>>;
  milestones: CollectionMilestone[];
  compose: ComposeRules;
}

const maxLevel = 100;
const maxStars = 13;
const levelCapByStage = [40, 70, 100];

/** Stat multiplier of each evolution stage. */
export const stageStatFactors = [1, 1.15, 1.35];

const welm: WelmRule = { early: 0.01, earlyCount: 25, late: 0.005, cap: 60 };

const rarity: Record<Rarity, RarityRule> = {
  common: { stat: 1, starCap: 5 },
  rare: { stat: 1.12, starCap: 7 },
  epic: { stat: 1.25, starCap: 9 },
  legendary: { stat: 1.4, starCap: 11 },
  mythic: { stat: 1.6, starCap: 13 },
};

// Saves and server answers can carry odd numbers; formulas read whole numbers
// held within their range, and a missing value as the lowest.
function wholeWithin(value: number | undefined, min: number, max: number): number {
  if (value === undefined || Number.isNaN(value)) return min;
  return Math.min(max, Math.max(min, Math.floor(value)));
}

/** Stat bonus of a welm count: 0.01 for each of the first 25, 0.005 beyond, capped at 60 welms. */
export function welmBonus(welms: number | undefined): number {
  const t = wholeWithin(welms, 0, welm.cap);
  const e = Math.min(t, welm.earlyCount);
  return e * welm.early + (t - e) * welm.late;
}

/** Speed bonus of a level: 0.5 % per level up to 40, 0.25 % per level beyond. */
export function speedBonus(level: number): number {
  const d = wholeWithin(level, 1, maxLevel) - 1;
  return Math.min(d, 39) * 0.005 + Math.max(0, d - 39) * 0.0025;
}

/**
 * Stats of a creature before its rarity and partner factors. Level, stars and
 * stage are held within their caps (an unknown stage counts as the nearest one).
 * A fresh record; the species is only read.
 */
function statsFor(species: PetDef, creature: PetGrowthInput): StatBlock {
  const stage = wholeWithin(creature.stage, 0, species.stages.length - 1);
  const level = wholeWithin(creature.level, 1, maxLevel);
  const stars = wholeWithin(creature.stars, 0, maxStars);
  const base = species.stages[stage].baseStats;
  const m = (1 + 0.015 * (level - 1) + 0.08 * stars + welmBonus(creature.welms)) * stageStatFactors[stage];
  return {
    hp: roundHalfUp(base.hp * m),
    atk: roundHalfUp(base.atk * m),
    def: roundHalfUp(base.def * m),
    spd: roundTo1(base.spd * (1 + speedBonus(level))),
    crit: base.crit ?? 5,
  };
}

/** Gold price of raising a creature from `level` to the next level; no materials. */
function levelUpCost(level: number): CostBundle {
  const l = wholeWithin(level, 1, maxLevel);
  return { gold: roundHalfUp(40 * l ** 1.35), materials: [] };
}

/** Total experience at which `level` starts; the level is floored and held within 1 and 100. */
function levelXp(level: number): number {
  const l = wholeWithin(level, 1, maxLevel);
  return roundHalfUp(100 * (l - 1) ** 1.8);
}

export const petRules: PetRules = {
  statsFor,
  levelUpCost,
  maxLevel,
  maxStars,
  levelCapByStage,
  equipmentMaxLevel: 20,
  equipmentLevelGrowth: 0.12,
  rarity,
  mainPetBonus: 0.1,
  levelXp,
  welm,
};

/** Highest star count of a creature of this rarity (never above the game's maximum). */
export function starLimitOf(r: Rarity): number {
  return Math.min(rarity[r]?.starCap ?? maxStars, maxStars);
}

/** Highest level of a creature at this evolution stage. */
export function levelLimitOf(stage: number): number {
  return Math.min(levelCapByStage[wholeWithin(stage, 0, levelCapByStage.length - 1)], maxLevel);
}

const obtainable = pets.filter((p) => p.available !== false);

function speciesOfElement(element: Element): string {
  const found = obtainable.filter((p) => p.element === element);
  if (found.length !== 1) throw new Error(`egg element "${element}" needs exactly one obtainable species`);
  return found[0].id;
}

function allObtainable(): WeightedSpecies[] {
  return obtainable.map((p) => ({ id: p.id, weight: 1 }));
}

const tierNumerals = ['I', 'II', 'III'];
const minRarityByTier: Rarity[] = ['common', 'rare', 'epic'];

/** Builds an element egg id from its element and tier (1 to 3). */
export function elementEggId(element: Element, tier: number): string {
  return `egg_${element}_${tier}`;
}

function elementEgg(element: Element, tier: number): ElementEggDef {
  const id = elementEggId(element, tier);
  const word = element[0].toUpperCase() + element.slice(1);
  return {
    id,
    icon: id,
    element,
    tier,
    name: `${word} Egg ${tierNumerals[tier - 1]}`,
    species: [{ id: speciesOfElement(element), weight: 1 }],
    minRarity: minRarityByTier[tier - 1],
  };
}

/** Elements offered by the starter choice, left to right. */
export const starterElements: Element[] = ['fire', 'moon', 'shadow'];

/** Rarity at which every starter creature hatches. */
export const starterRarity: Rarity = 'rare';

export const eggs: EggRules = {
  rarityWeights: { common: 55, rare: 30, epic: 11, legendary: 3.5, mythic: 0.5 },
  board: {
    egg_3: { species: allObtainable(), minRarity: 'common' },
    egg_4: { species: allObtainable(), minRarity: 'rare' },
    egg_5: { species: allObtainable(), minRarity: 'epic' },
  },
  elementEggs: eggElements.flatMap((element) => [1, 2, 3].map((tier) => elementEgg(element, tier))),
  starters: Object.fromEntries(
    starterElements.map((element) => [
      element,
      { species: speciesOfElement(element), rarity: starterRarity },
    ]),
  ),
  milestones: [
    { species: 6, gems: 50, egg: 'egg_storm_2' },
    { species: 12, gems: 100, egg: 'egg_fire_3' },
    { species: 18, gems: 150, egg: 'egg_moon_3' },
    { species: 24, gems: 300, egg: 'egg_shadow_3' },
  ],
  compose: { starGoldFactor: 0.6, soulTierPerLevels: 20, maxSouls: 3 },
};
