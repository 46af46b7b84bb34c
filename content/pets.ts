// The creature species: elements, roles, stages with their base stats, skills
// and the prices of evolving and of each further star.
import { roundHalfUp, roundTo1 } from './round';
import type { Element, Rarity, Role } from './values';

/** Stats of a creature, piece or hero: spd has one decimal, crit is a percentage. */
export interface StatBlock {
  /**
   * Whole number in a stage's finished stats, because baseStatsFrom rounds it.
   */
  hp: number;
  atk: number;
  def: number;
  /**
   * The role factor for speed is 1 throughout, so a creature's speed is the written one, rounded
   * to a decimal.
   */
  spd: number;
  /**
   * Left out, not set to 0, when no crit was written.
   */
  crit?: number;
}

/** A count of one board item held in the inventory. */
export interface MaterialCost {
  /**
   * Item id made of a kind and a number, such as 'soul_2'.
   */
  item: string;
  count: number;
}

/** A price in gold and inventory items. */
export interface CostBundle {
  gold: number;
  /**
   * A star price lists the soul item first, then the rune when there is one.
   */
  materials: MaterialCost[];
}

/**
 * In the skill descriptions 'single' reads as "one enemy" and 'all' as "every enemy".
 */
export type DamageTarget = 'single' | 'all' | 'back' | 'lowestHp';
/**
 * Crit is not among the stats a buff can raise.
 */
export type BuffStat = 'hp' | 'atk' | 'def' | 'spd';

/**
 * Check `type` before reading the amount, because the units differ: multiplier is a fraction of
 * attack (1.8 is 180%), while percent is in whole points (25 is 25%).
 */
export type SkillEffect =
  | { type: 'damage'; multiplier: number; target: DamageTarget }
  | { type: 'heal'; percent: number; target: 'team' | 'self' }
  | { type: 'shield'; percent: number; target: 'team' }
  | { type: 'buff'; stat: BuffStat; percent: number };

/** A skill is usable once the creature has reached every condition given. */
export interface SkillUnlock {
  /**
   * Counted from 0, so 1 means evolved once. A condition left out asks for nothing.
   */
  stage?: number;
  stars?: number;
}

/**
 * The description repeats the effect's numbers by hand. Changing a multiplier or percent means
 * changing the text with it, or the two disagree.
 */
export interface SkillDef {
  id: string;
  name: string;
  description: string;
  cooldownTurns: number;
  effect: SkillEffect;
  /**
   * Absent when the skill has no condition to meet.
   */
  unlock?: SkillUnlock;
}

export interface PetStageDef {
  /**
   * Equals the position in the species' stage list: 0, 1, 2.
   */
  stage: number;
  name: string;
  /**
   * Built from the species id and the stage number, so renaming an id also changes the icon names
   * it needs.
   */
  icon: string;
  /**
   * Role and hit-point factors are already included; applying them again would scale twice.
   */
  baseStats: StatBlock;
  /** Price of evolving from this stage to the next; absent on the last stage. */
  evolveCost?: CostBundle;
}

export interface PetDef {
  /**
   * Must be unique, since petById stops at the first match.
   */
  id: string;
  name: string;
  element: Element;
  role: Role;
  /** Listed rarity only; an owned creature's rarity is rolled when it hatches. */
  rarity: Rarity;
  lore: string;
  /** false on species the player cannot obtain yet; absent counts as true. */
  available?: boolean;
  /**
   * In evolving order, first stage first.
   */
  stages: PetStageDef[];
  skills: SkillDef[];
  /**
   * The same object as skills[0], so a species needs at least one skill and an edit through one
   * shows in the other.
   */
  skill: SkillDef;
  /**
   * Takes the stars the creature has now, not the number it is being raised to.
   */
  starCost: (stars: number) => CostBundle;
}

/** Stats as the designers wrote them, before role and hit-point factors. */
export type WrittenStats = Pick<StatBlock, 'hp' | 'atk' | 'def' | 'spd'> & { crit?: number };

/**
 * Has no crit, which is why baseStatsFrom copies crit instead of scaling it.
 */
export type RoleFactors = Pick<StatBlock, 'hp' | 'atk' | 'def' | 'spd'>;

/**
 * The Record type demands an entry for each role, so adding a role fails to compile until its
 * factors are given. With these, 100 written hp becomes 135 for a tank and 110 for a healer before
 * the hit-point factor.
 */
export const roleStatFactors: Record<Role, RoleFactors> = {
  tank: { hp: 1.35, atk: 0.8, def: 1.2, spd: 1 },
  attacker: { hp: 1, atk: 1.3, def: 1, spd: 1 },
  healer: { hp: 1.1, atk: 1, def: 1, spd: 1 },
  support: { hp: 1.1, atk: 1, def: 1, spd: 1 },
};

/** Every species' hit points are lifted by this after the role factors. */
export const petHpFactor = 1.6;

/** Prices of evolving, by the stage evolved from; the same for every species. */
export const evolveCosts: CostBundle[] = [
  {
    gold: 800,
    materials: [
      { item: 'essence_2', count: 3 },
      { item: 'soul_2', count: 2 },
    ],
  },
  {
    gold: 4000,
    materials: [
      { item: 'essence_4', count: 3 },
      { item: 'soul_4', count: 2 },
      { item: 'egg_4', count: 1 },
    ],
  },
];

/**
 * Base stats of a stage: hp, atk and def times the role factor to whole numbers,
 * spd to one decimal, crit unchanged; then hp times the hit-point factor.
 */
export function baseStatsFrom(written: WrittenStats, role: Role): StatBlock {
  const f = roleStatFactors[role];
  // Hit points are rounded between the two factors, and merging them into one would shift results.
  // A tank written with 170 hp gets 229.5 → 230, then 230 × 1.6 = 368; a single rounding of 367.2
  // would give 367.
  const stats: StatBlock = {
    hp: roundHalfUp(roundHalfUp(written.hp * f.hp) * petHpFactor),
    atk: roundHalfUp(written.atk * f.atk),
    def: roundHalfUp(written.def * f.def),
    spd: roundTo1(written.spd * f.spd),
  };
  // Compared with undefined, so a written crit of 0 is kept.
  if (written.crit !== undefined) stats.crit = written.crit;
  return stats;
}

/**
 * Price of raising a creature from `stars` stars by one, the same for every
 * species. Stars are taken as a whole number of at least 0.
 */
export function petStarCost(stars: number): CostBundle {
  // Infinity and NaN both count as 0 stars, which keeps the item numbers and the gold finite. 2.7
  // becomes 2 and -2 becomes 0.
  const s = Number.isFinite(stars) ? Math.max(0, Math.floor(stars)) : 0;
  // The soul number rises by one every two stars and stops at 5 from 8 stars on, while the count
  // rises by one every three stars without a cap. At 5 stars that is soul_3, three of them.
  const materials: MaterialCost[] = [
    { item: `soul_${Math.min(5, 1 + Math.floor(s / 2))}`, count: 2 + Math.floor(s / 3) },
  ];
  // Starting at 3 stars makes rune_2 the lowest rune asked for; 6 stars reach rune_5, where the
  // number stays.
  if (s >= 3) materials.push({ item: `rune_${Math.min(5, s - 1)}`, count: 1 });
  // Adding 1 gives the first star a price of 250 instead of 0. From 1 star, 2 ** 1.6 is about
  // 3.03, so the price is 758. The object and its list are new on each call, so a caller may
  // change them.
  return { gold: roundHalfUp(250 * (s + 1) ** 1.6), materials };
}

/**
 * A species as it is written by hand or generated for the coming-soon list. buildSpecies turns it
 * into a PetDef by adding icons, scaled stats and prices.
 */
interface SpeciesSource {
  id: string;
  name: string;
  element: Element;
  role: Role;
  rarity: Rarity;
  lore: string;
  /**
   * The type admits no true, so obtainable species leave the field out.
   */
  available?: false;
  /**
   * The order sets each stage's number and with it the icon and the evolving price.
   */
  stages: { name: string; written: WrittenStats }[];
  /**
   * The first entry also becomes the species' main `skill`.
   */
  skills: SkillDef[];
}

/**
 * Both the playable and the coming-soon species pass through here, so the two kinds cannot differ
 * in shape. The skill list is handed over as it is, not copied.
 */
function buildSpecies(src: SpeciesSource): PetDef {
  const stages = src.stages.map((s, stage): PetStageDef => {
    const def: PetStageDef = {
      stage,
      name: s.name,
      icon: `pet_${src.id}_${stage}`,
      baseStats: baseStatsFrom(s.written, src.role),
    };
    // Looked up by the stage being left; index 2 has no entry and gives undefined.
    const cost = evolveCosts[stage];
    // The length check keeps the last stage without a price even where the table has one. A
    // species of two stages would otherwise offer a 4000 gold evolution from stage 1 that leads
    // nowhere.
    if (cost && stage < src.stages.length - 1) {
      // Copied down to the single item, so changing one species' price leaves the shared table and
      // the other species alone.
      def.evolveCost = { gold: cost.gold, materials: cost.materials.map((m) => ({ ...m })) };
    }
    return def;
  });
  const pet: PetDef = {
    id: src.id,
    name: src.name,
    element: src.element,
    role: src.role,
    rarity: src.rarity,
    lore: src.lore,
    stages,
    skills: src.skills,
    skill: src.skills[0],
    starCost: petStarCost,
  };
  // Set just for false, so obtainable species have no such key. Readers should therefore compare
  // with false and not test for truth.
  if (src.available === false) pet.available = false;
  return pet;
}

/**
 * All four arguments are numbers, so a swapped pair compiles without complaint; keep the order hp,
 * atk, def, spd.
 */
function written(hp: number, atk: number, def: number, spd: number): WrittenStats {
  return { hp, atk, def, spd };
}

/**
 * Pass a fraction, not percentage points: 1.8 for 180% of attack.
 */
function damage(multiplier: number, target: DamageTarget): SkillEffect {
  return { type: 'damage', multiplier, target };
}

/**
 * The numbers here are written stats, before any factor. To tune a creature, work back from the
 * finished value: Blazion's 200 hp on the last stage comes out as 320, and its 32 atk as 32 × 1.3
 * = 41.6 → 42.
 */
const playable: SpeciesSource[] = [
  {
    id: 'blazion',
    name: 'Blazion',
    element: 'fire',
    role: 'attacker',
    rarity: 'epic',
    lore:
      "Blazion was born in the shrine's first fire and still carries its spark under every scale. " +
      'It charges before it thinks, and its wings leave trails of embers in the air.',
    stages: [
      { name: 'Blazion', written: written(110, 17, 7, 12) },
      { name: 'Blazion Pyrewing', written: written(150, 23, 10, 13) },
      { name: 'Blazion Infernal', written: written(200, 32, 14, 14) },
    ],
    skills: [
      {
        id: 'pyre_nova',
        name: 'Pyre Nova',
        description: 'Bursts into flame, dealing 180% of attack to every enemy.',
        cooldownTurns: 14,
        effect: damage(1.8, 'all'),
      },
      {
        id: 'ember_fang',
        name: 'Ember Fang',
        description: 'A searing bite that deals 260% of attack to one enemy.',
        cooldownTurns: 10,
        effect: damage(2.6, 'single'),
        unlock: { stage: 1 },
      },
    ],
  },
  {
    id: 'lunawyr',
    name: 'Lunawyr',
    element: 'moon',
    role: 'support',
    rarity: 'epic',
    lore:
      'Lunawyr sleeps by day and wakes when the moon climbs over the shrine. ' +
      'Its silver light steadies its friends and mends what the fight has torn.',
    stages: [
      { name: 'Lunawyr', written: written(109, 14, 9, 11) },
      { name: 'Lunawyr Moonveil', written: written(155, 19, 12, 12) },
      { name: 'Lunawyr Celestial', written: written(209, 26, 17, 13) },
    ],
    skills: [
      {
        id: 'moonlit_mending',
        name: 'Moonlit Mending',
        description: 'Soft moonlight heals every ally for 25% of their max HP.',
        cooldownTurns: 16,
        effect: { type: 'heal', percent: 25, target: 'team' },
      },
      {
        id: 'lunar_blessing',
        name: 'Lunar Blessing',
        description: 'The moon blesses Lunawyr, raising its attack by 20% for the rest of the battle.',
        cooldownTurns: 18,
        effect: { type: 'buff', stat: 'atk', percent: 20 },
        unlock: { stars: 3 },
      },
    ],
  },
  {
    id: 'noxhorn',
    name: 'Noxhorn',
    element: 'shadow',
    role: 'tank',
    rarity: 'rare',
    lore:
      "Noxhorn rose from the shrine's deepest shadows, its horn as dark as a starless night. " +
      'It plants itself in front of its friends and never takes a step back.',
    stages: [
      { name: 'Noxhorn', written: written(119, 15, 12, 8) },
      { name: 'Noxhorn Duskplate', written: written(163, 21, 17, 9) },
      { name: 'Noxhorn Voidwarden', written: written(222, 30, 23, 10) },
    ],
    skills: [
      {
        id: 'umbral_bulwark',
        name: 'Umbral Bulwark',
        description: 'Wraps every ally in a shadow shield worth 20% of their max HP.',
        cooldownTurns: 16,
        effect: { type: 'shield', percent: 20, target: 'team' },
      },
      {
        id: 'dread_gaze',
        name: 'Dread Gaze',
        description: 'A chilling stare that deals 160% of attack to one enemy.',
        cooldownTurns: 12,
        effect: damage(1.6, 'single'),
        unlock: { stage: 1 },
      },
    ],
  },
  {
    id: 'gravorn',
    name: 'Gravorn',
    element: 'earth',
    role: 'tank',
    rarity: 'rare',
    lore:
      "Gravorn sleeps among the mountains' roots and wakes only when the ground trembles. " +
      'Its hide is layered stone, and it moves as slowly and surely as a landslide. ' +
      'Nothing gets past a Gravorn that has decided to stand still.',
    stages: [
      { name: 'Gravorn', written: written(125, 16, 12, 7) },
      { name: 'Gravorn Rockhide', written: written(170, 22, 16, 8) },
      { name: 'Gravorn Mountainheart', written: written(230, 30, 22, 9) },
    ],
    skills: [
      {
        id: 'stone_ward',
        name: 'Stone Ward',
        description: 'Raises stone armour around every ally, a shield worth 25% of their max HP.',
        cooldownTurns: 18,
        effect: { type: 'shield', percent: 25, target: 'team' },
      },
      {
        id: 'quake',
        name: 'Quake',
        description: 'Shakes the ground, dealing 130% of attack to every enemy.',
        cooldownTurns: 16,
        effect: damage(1.3, 'all'),
        unlock: { stage: 1 },
      },
    ],
  },
  {
    id: 'tiderin',
    name: 'Tiderin',
    element: 'water',
    role: 'healer',
    rarity: 'rare',
    lore:
      "Tiderin rides the shrine's hidden springs and hums in time with the tide. " +
      'Its cool waves wash wounds away in moments, and where it rests the water stays clear for years.',
    stages: [
      { name: 'Tiderin', written: written(112, 15, 9, 11) },
      { name: 'Tiderin Wavecrest', written: written(155, 20, 12, 12) },
      { name: 'Tiderin Leviathan', written: written(210, 27, 17, 13) },
    ],
    skills: [
      {
        id: 'tidal_mend',
        name: 'Tidal Mend',
        description: 'A cool wave heals every ally for 30% of their max HP.',
        cooldownTurns: 16,
        effect: { type: 'heal', percent: 30, target: 'team' },
      },
      {
        id: 'riptide',
        name: 'Riptide',
        description: 'A crushing current that deals 180% of attack to one enemy.',
        cooldownTurns: 12,
        effect: damage(1.8, 'single'),
        unlock: { stars: 3 },
      },
    ],
  },
  {
    id: 'voltairn',
    name: 'Voltairn',
    element: 'storm',
    role: 'attacker',
    rarity: 'epic',
    lore:
      'Voltairn nests in thunderclouds and dives through them like a falling star. ' +
      'It strikes faster than the eye can follow, then vanishes in a crack of thunder.',
    stages: [
      { name: 'Voltairn', written: written(100, 16, 6, 14) },
      { name: 'Voltairn Skystrike', written: written(138, 22, 9, 15) },
      { name: 'Voltairn Tempest', written: written(185, 31, 12, 16) },
    ],
    skills: [
      {
        id: 'thunder_dive',
        name: 'Thunder Dive',
        description: 'Dives like lightning, dealing 240% of attack to one enemy.',
        cooldownTurns: 12,
        effect: damage(2.4, 'single'),
      },
      {
        id: 'storm_call',
        name: 'Storm Call',
        description: 'Calls down the storm, dealing 150% of attack to every enemy.',
        cooldownTurns: 16,
        effect: damage(1.5, 'all'),
        unlock: { stage: 1 },
      },
    ],
  },
];

// Species listed in the collection but not obtainable yet: id, element, role, lore.
const comingSoon: [string, Element, Role, string][] = [
  [
    'florune',
    'nature',
    'support',
    'Florune sleeps inside a closed blossom and wakes its friends with sweet pollen.',
  ],
  [
    'auralis',
    'light',
    'healer',
    'Auralis glows like the morning, and wounds close wherever its warmth falls.',
  ],
  [
    'mirejaw',
    'nature',
    'support',
    'Mirejaw waits in the marsh reeds and shares its catch with those it trusts.',
  ],
  ['crystara', 'crystal', 'attacker', 'Crystara grows sharper with every shard it swallows.'],
  ['frostveil', 'ice', 'support', 'Frostveil drifts on winter winds and wraps its friends in gentle frost.'],
  [
    'emberox',
    'fire',
    'attacker',
    'Emberox charges horns first, and the ground it crosses smoulders for days.',
  ],
  [
    'solispar',
    'light',
    'attacker',
    'Solispar catches the sun on its wings and throws it back as blinding sparks.',
  ],
  ['vespiri', 'shadow', 'support', 'Vespiri whispers at dusk, and its friends hear the whispers as courage.'],
  ['thornyx', 'nature', 'tank', 'Thornyx curls into a ball of thorns that no claw has ever opened.'],
  [
    'aerithra',
    'storm',
    'support',
    'Aerithra rides the front of every storm and lifts its friends on the wind.',
  ],
  [
    'obsidon',
    'earth',
    'tank',
    'Obsidon was shaped in a volcano, and its black glass hide turns every blade.',
  ],
  [
    'cindrel',
    'fire',
    'attacker',
    'Cindrel is small, quick and always smoking, and it bites harder than it looks.',
  ],
  ['celestel', 'moon', 'healer', 'Celestel gathers starlight in its tail and pours it over the wounded.'],
  [
    'duskraptor',
    'shadow',
    'attacker',
    'Duskraptor hunts in the last moment of twilight, when shadows are longest.',
  ],
  ['ironmaw', 'earth', 'tank', 'Ironmaw chews ore like bread, and its jaws can hold a gate shut.'],
  [
    'runelet',
    'arcane',
    'support',
    'Runelet keeps the old runes, and the signs on its skin change with its mood.',
  ],
  [
    'stormir',
    'storm',
    'support',
    'Stormir hums with static and shares its spark with every friend it touches.',
  ],
  ['glimora', 'water', 'healer', 'Glimora shimmers in deep pools and heals with a touch as cool as rain.'],
];

// Later stages of a coming-soon species scale its first stage; speed grows by a
// fixed step instead of the factor.
const comingSoonBase = written(115, 16, 10, 11);
/**
 * One factor per stage, so the length of this list is also the number of stages a coming-soon
 * species gets.
 */
const comingSoonScales = [1, 1.37, 1.85];

/**
 * For 1.85, hp is 212.75 → 213, def is 18.5 → 19 and speed is 11 + 0.85 × 3 = 13.55 → 14. These
 * rounded values are still written stats: the role factor, the hit-point factor and their own
 * rounding follow in buildSpecies.
 */
function comingSoonStats(scale: number): WrittenStats {
  const b = comingSoonBase;
  return written(
    roundHalfUp(b.hp * scale),
    roundHalfUp(b.atk * scale),
    roundHalfUp(b.def * scale),
    roundHalfUp(b.spd + (scale - 1) * 3),
  );
}

/**
 * The parameter is unpacked by position, so it must match the order of the tuples above. Rarity
 * and the single strike skill are the same for all of these species.
 */
function comingSoonSpecies([id, element, role, lore]: (typeof comingSoon)[number]): SpeciesSource {
  // Turns 'florune' into 'Florune'; an empty id would throw here, while the module loads.
  const name = id[0].toUpperCase() + id.slice(1);
  return {
    id,
    name,
    element,
    role,
    rarity: 'rare',
    lore,
    available: false,
    stages: comingSoonScales.map((scale) => ({ name, written: comingSoonStats(scale) })),
    skills: [
      {
        id: `${id}_strike`,
        name: 'Strike',
        description: 'A basic attack.',
        cooldownTurns: 14,
        effect: damage(1.5, 'single'),
      },
    ],
  };
}

/** The 24 species: the six obtainable ones (one per egg element) first. */
export const pets: PetDef[] = [...playable, ...comingSoon.map(comingSoonSpecies)].map(buildSpecies);

/** Species given, in this order, to a finished onboarding that owns no creature. */
export const starterPets: string[] = ['blazion', 'lunawyr', 'noxhorn'];

/** The species with this id, or undefined. */
export function petById(id: string, table: readonly PetDef[] = pets): PetDef | undefined {
  // A plain scan from the start, so with duplicate ids the earlier entry wins. Passing another
  // table searches that one in place of the built list.
  return table.find((species) => species.id === id);
}

/**
 * A species' skill list: its `skills` when that list is not empty, else its
 * single `skill`; empty when it has neither.
 */
export function speciesSkills<S>(species: {
  /**
   * Both fields are optional and the skill type is left open, so partial species objects are
   * accepted as well as a full PetDef.
   */
  readonly skills?: readonly S[];
  readonly skill?: S;
}): readonly S[] {
  // A missing list and an empty one both fall through to the single skill. A filled list is
  // returned itself, not as a copy, hence the readonly result.
  if (species.skills?.length) return species.skills;
  return species.skill ? [species.skill] : [];
}
