// Expedition stages, the constants of every battle and the creature
// experience that battles pay.
import { equipmentId, type GearMap, type GearPiece } from './equipment';
import { elementEggId } from './growth';
import type { SkillDef } from './pets';
import { templateGear } from './rivals';
import type { Element, EquipmentSlot, Rarity } from './values';

export type BattleRow = 'front' | 'back';

/** Damage factor of an attacker's element on a defender's element. */
export type ElementBonus = (attacker: Element | string, defender: Element | string) => number;

export interface BattleRules {
  critChance: number;
  critMult: number;
  backRow: { dmgDealt: number; defTaken: number };
  rage: { max: number; perHitDealt: number; perHitTaken: number };
  ultimateMult: number;
  damageSpread: number;
  powerBandSize: number;
  combo: { perStep: number; max: number };
  hpScale: number;
  elementBonus: ElementBonus;
}

export interface BattleXpRules {
  duelWin: (rank: number) => number;
  duelLoss: number;
  stageFirst: (index: number) => number;
  stageReplay: number;
  stageLoss: number;
  mainPetMult: number;
}

/** One enemy of a stage; the boss also carries its multipliers, skill and name. */
export interface EnemyDef {
  defId: string;
  /** Species to fight with when the content lacks `defId`. */
  alt?: string;
  level: number;
  stars: number;
  stage: number;
  row: BattleRow;
  pos: number;
  isBoss?: boolean;
  hpMult?: number;
  atkMult?: number;
  bossSkill?: SkillDef;
  name?: string;
}

/** An enemy hero: the content hero at `level`, dressed by `gearFor(gearRank)`. */
export interface StageHero {
  level: number;
  gearRank: number;
  row: BattleRow;
  pos: number;
  equipment?: GearMap;
}

export interface StageRewards {
  /** Paid once, on the first win; `xp` is player experience. */
  first: {
    gold: number;
    xp: number;
    gems?: number;
    egg?: string;
    equipment?: GearPiece;
  };
  /** Paid for every later win. */
  replay: { gold: number };
}

export interface StageDef extends StageRewards {
  id: string;
  chapter: number;
  /** 1 to 5, and 6 for the boss. */
  n: number;
  isBoss: boolean;
  enemies: EnemyDef[];
  /** Worn by every enemy of the stage. */
  equipment: GearMap;
  hero?: StageHero;
}

export interface AdventureRules {
  chapters: number;
  stages: StageDef[];
  starRules: { underSeconds: number };
  replayCooldownMs: number;
  triesPerDay: number;
}

const CHAPTERS = 5;
const STAGES_PER_CHAPTER = 6;
const BOSS_N = 6;

// Light and shadow wound each other; the rest fight on one cycle where each
// element beats the next.
const elementCycle = ['fire', 'nature', 'earth', 'storm', 'water'];
const STRONG = 1.25;
const WEAK = 0.8;

/**
 * The element chart: 1.25 for light against shadow either way and for an
 * attacker that beats the defender on the cycle, 0.8 the other way round on
 * the cycle, 1 for every other pair or unknown element.
 */
export function elementBonus(attacker: Element | string, defender: Element | string): number {
  if ((attacker === 'light' && defender === 'shadow') || (attacker === 'shadow' && defender === 'light')) {
    return STRONG;
  }
  const a = elementCycle.indexOf(attacker);
  const d = elementCycle.indexOf(defender);
  if (a < 0 || d < 0) return 1;
  if ((a + 1) % elementCycle.length === d) return STRONG;
  if ((d + 1) % elementCycle.length === a) return WEAK;
  return 1;
}

export const battleRules: BattleRules = {
  critChance: 0.1,
  critMult: 1.5,
  backRow: { dmgDealt: 1.15, defTaken: 0.85 },
  rage: { max: 100, perHitDealt: 10, perHitTaken: 6 },
  ultimateMult: 1.5,
  damageSpread: 0.15,
  powerBandSize: 250,
  combo: { perStep: 0.05, max: 5 },
  hpScale: 2.5,
  elementBonus,
};

/** A whole number from a rank or index; anything that is not a finite number counts as `fallback`. */
function whole(value: number, fallback: number): number {
  return Number.isFinite(value) ? Math.floor(value) : fallback;
}

export const battleXp: BattleXpRules = {
  duelWin: (rank) => 40 + 8 * Math.max(1, whole(rank, 1)),
  duelLoss: 12,
  stageFirst: (index) => 60 + 15 * Math.max(0, whole(index, 0)),
  stageReplay: 15,
  stageLoss: 12,
  mainPetMult: 1.25,
};

/** The five boss skills, added after the boss species' own skills. */
export const bossSkills: SkillDef[] = [
  {
    id: 'shade_rend',
    name: 'Shade Rend',
    description: 'Rends the weakest enemy in the back row for 150% attack damage.',
    cooldownTurns: 16,
    effect: { type: 'damage', multiplier: 1.5, target: 'back' },
  },
  {
    id: 'molten_slam',
    name: 'Molten Slam',
    description: 'Slams the ground, dealing 130% attack damage to every enemy.',
    cooldownTurns: 18,
    effect: { type: 'damage', multiplier: 1.3, target: 'all' },
  },
  {
    id: 'undertow',
    name: 'Undertow',
    description: 'Drags down the enemy with the fewest hit points for 180% attack damage.',
    cooldownTurns: 14,
    effect: { type: 'damage', multiplier: 1.8, target: 'lowestHp' },
  },
  {
    id: 'thunder_crown',
    name: 'Thunder Crown',
    description: 'Crowns every enemy with lightning for 150% attack damage.',
    cooldownTurns: 18,
    effect: { type: 'damage', multiplier: 1.5, target: 'all' },
  },
  {
    id: 'void_collapse',
    name: 'Void Collapse',
    description: 'Collapses the void onto every enemy for 180% attack damage.',
    cooldownTurns: 18,
    effect: { type: 'damage', multiplier: 1.8, target: 'all' },
  },
];

function bossSkill(id: string): SkillDef {
  const skill = bossSkills.find((s) => s.id === id);
  if (!skill) throw new Error(`adventure: unknown boss skill "${id}"`);
  return skill;
}

// Species missing from a content build fight as a stand-in of the base three.
const altSpecies: Record<string, string> = { gravorn: 'noxhorn', tiderin: 'lunawyr', voltairn: 'blazion' };

/** One enemy: species, level, row and place, then stars and evolution stage when above 0. */
function enemy(defId: string, level: number, row: BattleRow, pos: number, stars = 0, stage = 0): EnemyDef {
  const entry: EnemyDef = { defId, level, stars, stage, row, pos };
  if (altSpecies[defId]) entry.alt = altSpecies[defId];
  return entry;
}

interface BossSpec {
  hpMult: number;
  atkMult: number;
  skill: string;
  name: string;
  hero?: StageHero;
}

function boss(base: EnemyDef, b: BossSpec): EnemyDef {
  return {
    ...base,
    isBoss: true,
    hpMult: b.hpMult,
    atkMult: b.atkMult,
    bossSkill: bossSkill(b.skill),
    name: b.name,
  };
}

// Enemies of each chapter's stages 1 to 5; the boss stage leads with its boss.
const ordinaryEnemies: EnemyDef[][][] = [
  [
    [enemy('lunawyr', 1, 'front', 1)],
    [enemy('noxhorn', 1, 'front', 1), enemy('lunawyr', 1, 'back', 1)],
    [enemy('blazion', 2, 'front', 0), enemy('noxhorn', 2, 'front', 2)],
    [enemy('noxhorn', 2, 'front', 1), enemy('blazion', 2, 'back', 0), enemy('lunawyr', 1, 'back', 2)],
    [enemy('noxhorn', 3, 'front', 1), enemy('blazion', 3, 'back', 0), enemy('lunawyr', 2, 'back', 2)],
  ],
  [
    [enemy('gravorn', 8, 'front', 1), enemy('blazion', 7, 'back', 1)],
    [enemy('gravorn', 9, 'front', 0), enemy('blazion', 9, 'back', 0), enemy('blazion', 8, 'back', 2)],
    [enemy('gravorn', 10, 'front', 1), enemy('gravorn', 10, 'front', 2), enemy('lunawyr', 9, 'back', 1)],
    [enemy('gravorn', 11, 'front', 1), enemy('blazion', 11, 'back', 0), enemy('lunawyr', 10, 'back', 2)],
    [
      enemy('gravorn', 12, 'front', 1, 1),
      enemy('blazion', 12, 'back', 0, 1),
      enemy('blazion', 11, 'back', 2),
    ],
  ],
  [
    [enemy('tiderin', 16, 'back', 1), enemy('noxhorn', 16, 'front', 1)],
    [enemy('tiderin', 17, 'back', 0), enemy('lunawyr', 17, 'back', 2), enemy('noxhorn', 17, 'front', 1)],
    [
      enemy('tiderin', 18, 'back', 1, 1),
      enemy('noxhorn', 18, 'front', 0, 1),
      enemy('blazion', 18, 'front', 2),
    ],
    [
      enemy('tiderin', 20, 'back', 1, 1),
      enemy('gravorn', 20, 'front', 1, 1),
      enemy('lunawyr', 19, 'back', 0),
    ],
    [
      enemy('tiderin', 22, 'back', 1, 2, 1),
      enemy('noxhorn', 21, 'front', 1, 1, 1),
      enemy('lunawyr', 21, 'back', 0, 1),
    ],
  ],
  [
    [enemy('voltairn', 26, 'back', 1, 2, 1), enemy('noxhorn', 26, 'front', 1, 2, 1)],
    [
      enemy('voltairn', 27, 'back', 0, 2, 1),
      enemy('voltairn', 27, 'back', 2, 2, 1),
      enemy('gravorn', 27, 'front', 1, 2, 1),
    ],
    [
      enemy('voltairn', 28, 'back', 1, 3, 1),
      enemy('noxhorn', 28, 'front', 1, 3, 1),
      enemy('tiderin', 28, 'back', 0, 2, 1),
    ],
    [
      enemy('voltairn', 30, 'back', 1, 3, 1),
      enemy('gravorn', 30, 'front', 1, 3, 1),
      enemy('blazion', 30, 'back', 0, 3, 1),
    ],
    [
      enemy('voltairn', 32, 'back', 1, 4, 1),
      enemy('noxhorn', 32, 'front', 1, 4, 1),
      enemy('lunawyr', 31, 'back', 0, 3, 1),
    ],
  ],
  [
    [enemy('noxhorn', 36, 'front', 1, 5, 1), enemy('blazion', 36, 'back', 1, 4, 1)],
    [
      enemy('noxhorn', 38, 'front', 0, 5, 1),
      enemy('noxhorn', 38, 'front', 2, 5, 1),
      enemy('voltairn', 37, 'back', 1, 4, 1),
    ],
    [
      enemy('noxhorn', 40, 'front', 1, 5, 1),
      enemy('lunawyr', 40, 'back', 0, 5, 1),
      enemy('blazion', 40, 'back', 2, 5, 1),
    ],
    [
      enemy('noxhorn', 42, 'front', 1, 6, 2),
      enemy('tiderin', 41, 'back', 0, 5, 1),
      enemy('voltairn', 41, 'back', 2, 5, 1),
    ],
    [
      enemy('noxhorn', 44, 'front', 1, 6, 2),
      enemy('blazion', 43, 'back', 0, 6, 2),
      enemy('lunawyr', 43, 'back', 2, 6, 2),
    ],
  ],
];

const bossStages: { boss: EnemyDef; escort: EnemyDef[]; spec: BossSpec }[] = [
  {
    boss: enemy('noxhorn', 8, 'front', 1),
    escort: [enemy('blazion', 7, 'back', 1)],
    spec: { hpMult: 2.5, atkMult: 2, skill: 'shade_rend', name: 'Hollow Shade' },
  },
  {
    boss: enemy('gravorn', 14, 'front', 1, 1),
    escort: [enemy('blazion', 12, 'back', 0, 1), enemy('lunawyr', 12, 'back', 2, 1)],
    spec: {
      hpMult: 1.2,
      atkMult: 0.8,
      skill: 'molten_slam',
      name: 'The Forge Golem',
      hero: { level: 8, gearRank: 2, row: 'back', pos: 1 },
    },
  },
  {
    boss: enemy('tiderin', 24, 'back', 1, 2, 1),
    escort: [enemy('noxhorn', 23, 'front', 1, 2, 1), enemy('lunawyr', 22, 'back', 0, 1, 1)],
    spec: {
      hpMult: 2.75,
      atkMult: 2.65,
      skill: 'undertow',
      name: 'Tide Matron Meris',
      hero: { level: 16, gearRank: 5, row: 'back', pos: 2 },
    },
  },
  {
    boss: enemy('voltairn', 34, 'back', 1, 4, 1),
    escort: [enemy('gravorn', 33, 'front', 1, 4, 1), enemy('tiderin', 32, 'back', 0, 3, 1)],
    spec: {
      hpMult: 3.2,
      atkMult: 3.2,
      skill: 'thunder_crown',
      name: 'Storm Tyrant Vael',
      hero: { level: 26, gearRank: 9, row: 'back', pos: 2 },
    },
  },
  {
    boss: enemy('noxhorn', 46, 'front', 1, 6, 2),
    escort: [enemy('blazion', 45, 'back', 0, 6, 2), enemy('lunawyr', 45, 'back', 2, 6, 2)],
    spec: {
      hpMult: 1.72,
      atkMult: 1.12,
      skill: 'void_collapse',
      name: 'The Fragment Lord',
      hero: { level: 36, gearRank: 13, row: 'back', pos: 1 },
    },
  },
];

// Per chapter: the boss's egg element and tier, the stage-3 egg element, and
// the slot and rarity of the stage-5 piece.
const bossEggs: [element: Element, tier: number][] = [
  ['shadow', 1],
  ['earth', 1],
  ['water', 2],
  ['storm', 2],
  ['shadow', 3],
];
const stage3Eggs: Element[] = ['fire', 'moon', 'shadow', 'fire', 'moon'];
const stage5Gear: [slot: EquipmentSlot, rarity: Rarity][] = [
  ['weapon', 'common'],
  ['armor', 'rare'],
  ['ring', 'rare'],
  ['wings', 'epic'],
  ['weapon', 'epic'],
];

/**
 * Rewards of stage `n` (6 = boss) of `chapter`: gold and xp grow with the
 * stage's index; bosses add gold, xp, gems and an egg, stage 3 pays an egg
 * and stage 5 a piece of equipment.
 */
export function stageRewards(chapter: number, n: number): StageRewards {
  const r = (chapter - 1) * STAGES_PER_CHAPTER + (n - 1);
  const isBoss = n === BOSS_N;
  const first: StageRewards['first'] = { gold: 150 + 60 * r, xp: 25 + 10 * r };
  if (isBoss) {
    const [element, tier] = bossEggs[chapter - 1];
    first.gold += 300 * chapter;
    first.xp += 40 * chapter;
    first.gems = 10 + 10 * chapter;
    first.egg = elementEggId(element, tier);
  } else if (n === 3) {
    first.egg = elementEggId(stage3Eggs[chapter - 1], 1);
  } else if (n === 5) {
    const [slot, rarity] = stage5Gear[chapter - 1];
    first.equipment = { defId: equipmentId(slot, rarity), level: 1 };
  }
  return { first, replay: { gold: 40 + 20 * chapter + (isBoss ? 40 : 0) } };
}

/** Stages 1 to 3 of chapter c wear the gear of rival rank 2c, stages 4 to 6 that of rank 2c + 1. */
function stageGear(chapter: number, n: number): GearMap {
  return templateGear(2 * chapter + (n >= 4 ? 1 : 0));
}

function buildStage(chapter: number, n: number): StageDef {
  const isBoss = n === BOSS_N;
  const bossStage = bossStages[chapter - 1];
  const enemies = isBoss
    ? [boss(bossStage.boss, bossStage.spec), ...bossStage.escort]
    : ordinaryEnemies[chapter - 1][n - 1];
  const stage: StageDef = {
    id: isBoss ? `c${chapter}-b` : `c${chapter}-${n}`,
    chapter,
    n,
    isBoss,
    enemies,
    equipment: stageGear(chapter, n),
    ...stageRewards(chapter, n),
  };
  if (isBoss && bossStage.spec.hero) stage.hero = { ...bossStage.spec.hero };
  return stage;
}

function buildStages(): StageDef[] {
  const stages: StageDef[] = [];
  for (let chapter = 1; chapter <= CHAPTERS; chapter++) {
    for (let n = 1; n <= STAGES_PER_CHAPTER; n++) stages.push(buildStage(chapter, n));
  }
  return stages;
}

export const adventure: AdventureRules = {
  chapters: CHAPTERS,
  stages: buildStages(),
  starRules: { underSeconds: 45 },
  replayCooldownMs: 1_200_000,
  triesPerDay: 3,
};

/** English boss names by boss stage id, read from the stages themselves. */
export const bossNames: Record<string, string> = Object.fromEntries(
  adventure.stages.flatMap((stage) =>
    stage.enemies.filter((e) => e.isBoss && e.name).map((e) => [stage.id, e.name as string]),
  ),
);
