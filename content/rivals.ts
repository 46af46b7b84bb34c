// Arena rivals of the offline arena, the rank templates behind them (which
// also dress the expedition enemies) and the tiers in which ranks are shown.
import { equipmentId, type GearMap } from './equipment';
import { petRules } from './growth';
import { roundHalfUp } from './round';
import { equipmentSlots, rarities, type Rarity } from './values';

export const rivalPortraits = [
  'npc_rival_fox',
  'npc_rival_mechanic',
  'npc_rival_ranger',
  'npc_rival_knight',
  'npc_rival_adventurer',
  'npc_rival_scout',
] as const;
export type RivalPortrait = (typeof rivalPortraits)[number];

/** One creature of a rival's team, fought like a stage enemy. */
export interface TeamEntry {
  defId: string;
  level: number;
  stars: number;
  stage: number;
  rarity?: Rarity;
  hpMult?: number;
  atkMult?: number;
}

export interface RivalHero {
  level: number;
  gearRank: number;
  /** Worn instead of the hero's `gearFor(gearRank)` when given. */
  equipment?: GearMap;
}

export interface RivalDef {
  rank: number;
  name: string;
  portrait: RivalPortrait;
  team: TeamEntry[];
  /** Worn by every creature of the team. */
  equipment?: GearMap;
  hero: RivalHero;
}

export interface RankTier {
  id: string;
  min: number;
  /** Absent on the open top tier. */
  max?: number;
}

/** What a rank's rival brings; ranks above the table extend its last row. */
export interface RivalTemplate {
  creatures: number;
  level: number;
  stars: number;
  stage: number;
  gear: { rarity: Rarity; level: number };
  heroLevel: number;
  companions: Rarity;
  /** Multiplies hit points and attack once the level has reached its cap. */
  overcap: number;
}

/** Name patterns of generated rivals, numbered "#n" after the pattern. */
export const rivalPatterns = [
  'Shard Wraith',
  'Umbral Herald',
  'Fractured Warden',
  'Gloam Reaver',
  'Echo of the Void',
] as const;

/** Species that rival teams draw from, in turn from the rival's offset. */
export const rivalSpecies = ['noxhorn', 'blazion', 'lunawyr'] as const;

/** Portraits of generated rivals, in turn by rank. */
export const generatedRivalPortraits: readonly RivalPortrait[] = [
  'npc_rival_scout',
  'npc_rival_knight',
  'npc_rival_ranger',
  'npc_rival_adventurer',
  'npc_rival_mechanic',
  'npc_rival_fox',
];

type TemplateRow = [
  creatures: number,
  level: number,
  stars: number,
  stage: number,
  gear: Rarity,
  gearLevel: number,
  heroLevel: number,
  companions: Rarity,
];

const templateRows: TemplateRow[] = [
  [1, 1, 0, 0, 'common', 1, 1, 'common'],
  [2, 3, 0, 0, 'common', 1, 2, 'common'],
  [3, 5, 0, 0, 'common', 1, 3, 'common'],
  [3, 10, 1, 0, 'common', 2, 5, 'common'],
  [3, 14, 2, 0, 'common', 4, 7, 'common'],
  [3, 18, 2, 1, 'rare', 3, 9, 'rare'],
  [3, 22, 3, 1, 'rare', 5, 11, 'rare'],
  [3, 27, 4, 1, 'epic', 3, 13, 'rare'],
  [3, 33, 5, 2, 'epic', 5, 15, 'rare'],
  [3, 40, 6, 2, 'epic', 7, 18, 'epic'],
  [3, 45, 7, 2, 'legendary', 6, 20, 'epic'],
  [3, 48, 8, 2, 'legendary', 7, 22, 'epic'],
];

const MAX_LEVEL = petRules.maxLevel;
const MAX_STARS = petRules.maxStars;
const MAX_GEAR_LEVEL = petRules.equipmentMaxLevel;

/** Whole rank of at least 1, the form every rank formula works on. */
function wholeRank(rank: number): number {
  return Number.isFinite(rank) ? Math.max(1, Math.floor(rank)) : 1;
}

/**
 * The template of an arena rank (floored, at least 1). Ranks above 12 grow
 * from the rank-12 row; past level 100 the growth turns into the overcap factor.
 */
export function rivalTemplate(rank: number): RivalTemplate {
  const k = wholeRank(rank);
  if (k <= templateRows.length) {
    const [creatures, level, stars, stage, rarity, gearLevel, heroLevel, companions] = templateRows[k - 1];
    return {
      creatures,
      level,
      stars,
      stage,
      gear: { rarity, level: gearLevel },
      heroLevel,
      companions,
      overcap: 1,
    };
  }
  const d = k - templateRows.length;
  const rawLevel = 48 + 3 * d;
  return {
    creatures: 3,
    level: Math.min(MAX_LEVEL, rawLevel),
    stars: Math.min(MAX_STARS, 8 + Math.floor(d / 3)),
    stage: 2,
    gear: { rarity: 'legendary', level: Math.min(MAX_GEAR_LEVEL, 7 + Math.floor(d / 2)) },
    heroLevel: 22 + 2 * d,
    companions: d >= 6 ? 'legendary' : 'epic',
    // Kept to two decimals so 1 + 0.02 × n carries no float noise.
    overcap: roundHalfUp((1 + 0.02 * Math.max(0, rawLevel - MAX_LEVEL)) * 100) / 100,
  };
}

/** Levels a built rival's creatures get above their template. */
function levelBonus(rank: number): number {
  if (rank === 7 || rank === 8) return 4;
  if (rank === 11) return 7;
  if (rank === 12) return 3;
  return 5;
}

/**
 * One rarity at one level (held at 20) in all four slots; an unknown rarity
 * gives an empty map.
 */
export function uniformGear(rarity: string | undefined, level: number): GearMap {
  if (!rarities.includes(rarity as Rarity)) return {};
  const gear: GearMap = {};
  for (const slot of equipmentSlots) {
    gear[slot] = { defId: equipmentId(slot, rarity as Rarity), level: Math.min(MAX_GEAR_LEVEL, level) };
  }
  return gear;
}

/** The gear that the template of an arena rank puts in all four slots. */
export function templateGear(rank: number): GearMap {
  const { gear } = rivalTemplate(rank);
  return uniformGear(gear.rarity, gear.level);
}

/**
 * Builds the rival of an arena rank from its template: the team rotates
 * through `rivalSpecies` from `offset`, the first creature rare and the rest
 * companions; team and hero share the template's gear.
 */
export function buildRival(rank: number, name: string, offset: number, portrait: RivalPortrait): RivalDef {
  const k = wholeRank(rank);
  const template = rivalTemplate(k);
  const level = Math.min(MAX_LEVEL, template.level + levelBonus(k));
  const team: TeamEntry[] = [];
  for (let j = 0; j < template.creatures; j++) {
    const entry: TeamEntry = {
      defId: rivalSpecies[(offset + j) % rivalSpecies.length],
      level,
      stars: template.stars,
      stage: template.stage,
      rarity: j === 0 ? 'rare' : template.companions,
    };
    if (template.overcap > 1) {
      entry.hpMult = template.overcap;
      entry.atkMult = template.overcap;
    }
    team.push(entry);
  }
  const equipment = uniformGear(template.gear.rarity, template.gear.level);
  return {
    rank: k,
    name,
    portrait,
    team,
    equipment,
    hero: {
      level: template.heroLevel,
      gearRank: 0,
      equipment: uniformGear(template.gear.rarity, template.gear.level),
    },
  };
}

const firstRival = (defId: string, level: number) => [{ defId, level, stars: 0, stage: 0 }];

/** The ten fixed rivals, ranks 1 to 10. */
export const rivals: RivalDef[] = [
  {
    rank: 1,
    name: 'Fenn the Apprentice',
    portrait: 'npc_rival_fox',
    team: firstRival('lunawyr', 1),
    hero: { level: 1, gearRank: 0 },
  },
  {
    rank: 2,
    name: 'Mossy Marlo',
    portrait: 'npc_rival_mechanic',
    team: firstRival('lunawyr', 3),
    equipment: uniformGear('common', 1),
    hero: { level: 2, gearRank: 1 },
  },
  {
    rank: 3,
    name: 'Ember Ida',
    portrait: 'npc_rival_ranger',
    team: firstRival('noxhorn', 8),
    equipment: uniformGear('common', 1),
    hero: { level: 1, gearRank: 1 },
  },
  buildRival(4, 'Tomb Warden Kess', 0, 'npc_rival_knight'),
  buildRival(5, 'Lady Verel', 2, 'npc_rival_ranger'),
  buildRival(6, 'Ashen Duke', 1, 'npc_rival_adventurer'),
  buildRival(7, 'Nightbloom Sage', 2, 'npc_rival_scout'),
  buildRival(8, 'Gorran Ironhorn', 0, 'npc_rival_adventurer'),
  buildRival(9, 'Archon Solis', 2, 'npc_rival_knight'),
  buildRival(10, 'The Arena Sovereign', 1, 'npc_rival_scout'),
];

/**
 * The rival of an arena rank (floored): a fixed rival for ranks 1 to 10, a
 * generated "<pattern> #d" rival above (d = rank − 10); nothing for a rank
 * below 1 or one that is not a finite number.
 */
export function rivalForRank(rank: number): RivalDef | undefined {
  if (!Number.isFinite(rank)) return undefined;
  const k = Math.floor(rank);
  if (k < 1) return undefined;
  const fixed = rivals.find((rival) => rival.rank === k);
  if (fixed) return fixed;
  const d = k - rivals.length;
  const name = `${rivalPatterns[d % rivalPatterns.length]} #${d}`;
  const portrait = generatedRivalPortraits[d % generatedRivalPortraits.length];
  return buildRival(k, name, d % rivalSpecies.length, portrait);
}

/** Tiers of the arena ranks; rank 0 (no win yet) is in none. */
export const rankTiers: RankTier[] = [
  { id: 'bronze', min: 1, max: 3 },
  { id: 'silver', min: 4, max: 6 },
  { id: 'gold', min: 7, max: 9 },
  { id: 'platinum', min: 10, max: 12 },
  { id: 'diamond', min: 13, max: 15 },
  { id: 'master', min: 16, max: 18 },
  { id: 'grandmaster', min: 19, max: 21 },
  { id: 'legend', min: 22 },
];
