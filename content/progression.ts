// How the player advances (level thresholds, chapters) and the small economy:
// order swaps, sparks, chapter gems, daily tasks and the login calendar.
import { cellUnlockGroups, type CellUnlockGroup } from './chains';
import type { ChestId } from './equipment';

export interface ChapterDef {
  id: number;
  name: string;
  /** Stars needed to finish the chapter. */
  stars: number;
  /** Last chapter only: stars for each further completion after the first. */
  repeatStars?: number;
  /** Cell groups whose star value falls within this chapter's share of the total. */
  unlockCells: CellUnlockGroup[];
}

export interface Progression {
  /** Cumulative experience at which each player level (1 to 30) starts. */
  levelXp: number[];
  chapters: ChapterDef[];
}

export interface EconomyRules {
  refresh: { gemCost: number; freePerDay: number };
  chapterGems: number;
  spark: { gemCost: number; maxPerDay: number; stackMax: number; starterGift: number };
}

export type DailyTaskKind = 'merge' | 'tap' | 'deliver' | 'duelWin' | 'spend' | 'evolveOrStar';

export interface DailyReward {
  gold?: number;
  xp?: number;
  gems?: number;
}

export interface DailyTaskTemplate {
  id: string;
  kind: DailyTaskKind;
  weight: number;
  /** First chapter that can draw it; 1 when absent. */
  minChapter?: number;
  /** Target by chapter at the draw (entry chapter − 1); the last entry serves every later chapter. */
  targets: number[];
  reward: DailyReward;
}

export type LoginReward = { gold: number } | { gems: number } | { chest: ChestId };

export interface DailyRules {
  tasksPerDay: number;
  pool: DailyTaskTemplate[];
  bonus: { gems: number; sparks: number };
  /** One tile per day; the day after the last is the first again. */
  login: LoginReward[];
}

const playerLevels = 30;

/** Player level thresholds: level i + 1 starts at 20 × i² experience. */
const levelXp: number[] = Array.from({ length: playerLevels }, (_, i) => 20 * i * i);

/** Repeat runs of the last chapter need this many stars each. */
const repeatStarsOfLast = 30;

const chapterSpecs: { name: string; stars: number }[] = [
  { name: 'Awakening', stars: 34 },
  { name: 'The Forgotten Forge', stars: 65 },
  { name: 'Call of the Sanctum', stars: 72 },
  { name: 'Gates of the Arena', stars: 80 },
  { name: 'Dark Fragments', stars: 88 },
];

/** Builds the chapters in order, each taking the cell groups its share of the total stars reaches. */
function buildChapters(groups: readonly CellUnlockGroup[]): ChapterDef[] {
  let before = 0;
  return chapterSpecs.map(({ name, stars }, index) => {
    const last = index === chapterSpecs.length - 1;
    const from = before;
    before += stars;
    const chapter: ChapterDef = {
      id: index + 1,
      name,
      stars,
      // The last chapter takes every group above its start, however far it lies.
      unlockCells: groups.filter((group) => group.stars > from && (last || group.stars <= from + stars)),
    };
    if (last) chapter.repeatStars = repeatStarsOfLast;
    return chapter;
  });
}

export const progression: Progression = {
  levelXp,
  chapters: buildChapters(cellUnlockGroups),
};

export const economy: EconomyRules = {
  refresh: { gemCost: 5, freePerDay: 1 },
  chapterGems: 10,
  spark: { gemCost: 8, maxPerDay: 3, stackMax: 5, starterGift: 1 },
};

export const daily: DailyRules = {
  tasksPerDay: 3,
  pool: [
    {
      id: 'd_merge_s',
      kind: 'merge',
      weight: 10,
      minChapter: 1,
      targets: [10, 15, 20, 20, 25],
      reward: { gold: 60, xp: 10 },
    },
    {
      id: 'd_merge_l',
      kind: 'merge',
      weight: 5,
      minChapter: 1,
      targets: [20, 30, 40, 40, 50],
      reward: { gold: 140, xp: 20, gems: 1 },
    },
    {
      id: 'd_tap_s',
      kind: 'tap',
      weight: 10,
      minChapter: 1,
      targets: [20, 25, 30, 30, 35],
      reward: { gold: 60, xp: 10 },
    },
    {
      id: 'd_tap_l',
      kind: 'tap',
      weight: 4,
      minChapter: 1,
      targets: [30, 45, 60, 60, 70],
      reward: { gold: 120, xp: 20, gems: 1 },
    },
    {
      id: 'd_deliver_s',
      kind: 'deliver',
      weight: 10,
      minChapter: 1,
      targets: [2, 3, 4, 4, 5],
      reward: { gold: 90, xp: 15 },
    },
    {
      id: 'd_deliver_l',
      kind: 'deliver',
      weight: 4,
      minChapter: 1,
      targets: [4, 5, 6, 6, 8],
      reward: { gold: 200, xp: 30, gems: 2 },
    },
    {
      id: 'd_duel_s',
      kind: 'duelWin',
      weight: 6,
      minChapter: 2,
      targets: [1, 1, 2, 2, 3],
      reward: { gold: 100, xp: 20, gems: 1 },
    },
    {
      id: 'd_duel_l',
      kind: 'duelWin',
      weight: 3,
      minChapter: 3,
      targets: [2, 2, 3, 4, 5],
      reward: { gold: 180, xp: 30, gems: 2 },
    },
    {
      id: 'd_spend_s',
      kind: 'spend',
      weight: 6,
      minChapter: 2,
      targets: [300, 300, 450, 600, 800],
      reward: { gold: 80, xp: 15, gems: 1 },
    },
    {
      id: 'd_spend_l',
      kind: 'spend',
      weight: 3,
      minChapter: 3,
      targets: [600, 600, 900, 1200, 1600],
      reward: { gold: 160, xp: 25, gems: 2 },
    },
    {
      id: 'd_star',
      kind: 'evolveOrStar',
      weight: 4,
      minChapter: 3,
      targets: [1],
      reward: { gold: 150, xp: 25, gems: 2 },
    },
    {
      id: 'd_merge_m',
      kind: 'merge',
      weight: 6,
      minChapter: 2,
      targets: [15, 15, 25, 30, 35],
      reward: { gold: 100, xp: 15 },
    },
  ],
  bonus: { gems: 3, sparks: 1 },
  login: [
    { gold: 50 },
    { gold: 80 },
    { gems: 2 },
    { gold: 120 },
    { gems: 3 },
    { gold: 200 },
    { chest: 'silver' },
  ],
};

/** The chapter with this id, or undefined. */
export function chapterById(id: number, table: Progression = progression): ChapterDef | undefined {
  return table.chapters.find((chapter) => chapter.id === id);
}

/** The daily task template with this id, or undefined. */
export function dailyTemplateById(id: string, rules: DailyRules = daily): DailyTaskTemplate | undefined {
  return rules.pool.find((template) => template.id === id);
}

/**
 * A template's target when drawn in `chapter`: entry chapter − 1, the last entry
 * for later chapters (the first for chapters below 1), as a whole number of at least 1.
 */
export function dailyTaskTarget(template: Pick<DailyTaskTemplate, 'targets'>, chapter: number): number {
  const { targets } = template;
  const index = Math.min(Math.max(Math.floor(chapter) - 1, 0), targets.length - 1);
  const target = Math.floor(targets[index] ?? 1);
  return Number.isFinite(target) ? Math.max(1, target) : 1;
}
