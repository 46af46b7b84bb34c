// The saved game record. Plain JSON data only: no classes, Maps or Dates, and
// "no value" is stored as null so that a save round-trips exactly.

import type { BoardId, EquipmentSlot, Rarity } from '../../content/values';

export const SAVE_VERSION = 7;

export type Currency = 'gold' | 'gems' | 'xp' | 'plim';
export const currencies: readonly Currency[] = ['gold', 'gems', 'xp', 'plim'];

export interface Wallet {
  gold: number;
  gems: number;
  xp: number;
  level: number;
  /** Absent on records from before the premium currency; the GameApi sets 0 on open. */
  plim?: number;
}

export interface LedgerEntry {
  id: string;
  at: number;
  currency: Currency;
  delta: number;
  reason: string;
}

/**
 * What the entries folded out of the ledger still answer: the once-only rule,
 * the next number of every counted id, and the creature uids they named.
 */
export interface LedgerSummary {
  /** Folded deltas per currency: what the ledger's carry entries add up to. */
  carried: Record<Currency, number>;
  /** Folded ids that could be booked again, with the currencies they were booked in. */
  keys: Record<string, Currency[]>;
  /** Highest number folded per counted id family ("sell", "quest:q_bread", "pet:level:pet_4", "daily"). */
  counters: Record<string, number>;
  /** Folded duel ids that a server could report again, with their booking time. */
  duels: Record<string, number>;
  /** Highest n of the creature uids "pet_n" named by a folded reason; 0 for none. */
  petUid: number;
  /** Entries folded so far. */
  folded: number;
}

export interface LockedCell {
  kind: 'locked';
}
export interface GeneratorCell {
  kind: 'generator';
  gen: string;
  charges: number;
  /** ms at which the next charge comes back; 0 = none pending. */
  nextChargeAt: number;
}
export interface ItemCell {
  kind: 'item';
  item: string;
}
/** null is an empty cell. */
export type BoardCell = LockedCell | GeneratorCell | ItemCell | null;

export interface Board {
  id: BoardId;
  cols: number;
  rows: number;
  /** cols × rows cells; row r, column c at r × cols + c. */
  cells: BoardCell[];
}

export interface QuestEntry {
  defId: string;
  slot: number;
  acceptedAt: number;
}

export interface Pet {
  uid: string;
  defId: string;
  level: number;
  stars: number;
  stage: number;
  xp: number;
  favorite: boolean;
  rarity: Rarity;
  welms: number;
}

export interface EquipmentItem {
  defId: string;
  level: number;
}

export type Lang = 'en' | 'de';

export interface GameSettings {
  sound: boolean;
  music: boolean;
  haptics: boolean;
  lang: Lang;
  region?: string;
  reducedMotion?: boolean;
}

export interface DailyTaskEntry {
  id: string;
  kind: string;
  target: number;
  progress: number;
  claimed: boolean;
}

export interface DailyState {
  /** UTC day number of the tasks; -1 before the first roll. */
  day: number;
  tasks: DailyTaskEntry[];
  bonusClaimed: boolean;
}

export interface CollectionState {
  seen: string[];
  milestonesClaimed: number[];
}

export type StoryDialogue = 'none' | 'intro' | 'outro';

export interface StoryState {
  step: string | null;
  done: string[];
  progress: number;
  dialogue: StoryDialogue;
}

export interface StageRecord {
  stars: number;
  wins: number;
  lastAt: number;
  triesToday: number;
  tryDay: number;
  results?: string[];
}

export interface FormationEntry {
  uid: string;
  row: 'front' | 'back';
  pos: number;
}

export interface ShopState {
  bought: Record<string, number>;
  daily: Record<string, { day: number; n: number }>;
  pity: { sinceEpic: number; sinceLegendary: number };
  freeEggDay: number;
  inventorySlots: number;
  orderSwaps: number;
  passUntilDay: number;
  lastPassDay: number;
  rolls: number;
}

export type OnboardingStage = 'intro' | 'starter' | 'done';
export const onboardingStages: readonly OnboardingStage[] = ['intro', 'starter', 'done'];

/** The whole game, version 7. Optional fields appear when their rule first writes them. */
export interface GameState {
  version: number;
  createdAt: number;
  updatedAt: number;
  chapter: number;
  wallet: Wallet;
  ledger: LedgerEntry[];
  /** Absent until the ledger is first compacted. */
  ledgerSummary?: LedgerSummary;
  boards: { gold: Board; pet: Board };
  quests: QuestEntry[];
  completedQuestIds: string[];
  pets: Pet[];
  /** Three entries, each a pet uid or null. */
  team: (string | null)[];
  equipment: Partial<Record<EquipmentSlot, EquipmentItem>>;
  equipmentBag: EquipmentItem[];
  chests: { bronze: number; silver: number; gold: number };
  inventory: Record<string, number>;
  duelRank: number;
  duelsWon: number;
  tutorialStep: number;
  settings: GameSettings;
  rngState: number;
  seq: number;
  pendingGenerators: string[];
  chapterStars: number;
  totalStars: number;
  lastFreeRefreshAt: number;
  daily: DailyState;
  loginStreak: number;
  lastLoginClaimAt: number;
  mainPetUid: string | null;
  eggs: Record<string, number>;
  onboarding: OnboardingStage;
  collection: CollectionState;
  sparks?: number;
  sparksUsedDay?: number;
  sparksUsedToday?: number;
  freeRefreshesUsed?: number;
  formation?: FormationEntry[];
  formationMode?: 'auto' | 'manual';
  story?: StoryState;
  unlocks?: string[];
  adventure?: Record<string, StageRecord>;
  /** Ids of the last duel results booked, oldest first, so a result is applied once even when it pays nothing. */
  duelResults?: string[];
  shop?: ShopState;
  boosts?: Record<string, { until: number }>;
}

/** The default settings of a new game. */
export function defaultSettings(): GameSettings {
  return { sound: true, music: true, haptics: true, lang: 'en' };
}

/** Places in the battle team. */
export const TEAM_SIZE = 3;

export const DAY_MS = 86_400_000;

/** UTC day number of a time in ms. */
export function dayOf(ms: number): number {
  return Math.floor(ms / DAY_MS);
}

/** The time in ms at which a UTC day begins. */
export function dayStart(day: number): number {
  return day * DAY_MS;
}

/** The count stored under a key of a count map, 0 when absent (inherited names like "constructor" never count). */
export function countIn(map: Record<string, number> | undefined, key: string): number {
  return map && Object.hasOwn(map, key) && Number.isFinite(map[key]) ? map[key] : 0;
}
