// Every event the GameApi delivers, by type. Rules emit them into the running
// transaction; screens and services react to them by `type`.

import type { StatBlock } from '../../content/pets';
import type { BoardId, EquipmentSlot, Rarity } from '../../content/values';
import type { WalletDelta } from '../ledger/bookLedger';
import type { EquipmentItem, GameSettings, LedgerEntry, Pet, Wallet } from '../state/gameState';

/**
 * The chest names shared by `chest`, `chestOpened` and `loginClaimed`, so the three cannot drift
 * apart.
 */
type ChestKind = 'bronze' | 'silver' | 'gold';

/**
 * Each key is an event's `type` and each value the fields that come with it. The types below are
 * derived from this map, so a new event is added here alone, and a renamed field shows up as a
 * type error wherever it is emitted or read.
 */
export interface StoreEventMap {
  ledger: { entry: LedgerEntry };
  wallet: { wallet: Wallet; delta: WalletDelta };
  levelUp: { level: number };
  /**
   * `empty` is either left out or true, never false, so a plain truth test is enough.
   */
  generatorTap: { board: BoardId; index: number; produced?: string; empty?: true };
  boardFull: { board: BoardId };
  spawn: { board: BoardId; index: number; item: string };
  move: { board: BoardId; from: number; to: number };
  swap: { board: BoardId; from: number; to: number };
  merge: { board: BoardId; from: number; to: number; result: string };
  boostProc: { id: 'lucky_merge' | 'double_merge'; board: BoardId; index: number; item: string };
  sell: { board: BoardId; index: number; item: string; gold: number };
  store: { board: BoardId; index: number; item: string };
  spark: { board: BoardId; generators: number[] };
  chest: { chest: ChestKind; count: number };
  chestOpened: {
    chest: ChestKind;
    gold: number;
    items: { item: string; count: number }[];
    gems?: number;
    equipment?: EquipmentItem[];
    sparks?: number;
  };
  questNew: { slot: number; defId: string };
  questRefresh: { slot: number; defId: string; paid: boolean };
  /**
   * `rewards` is typed only as an object: a listener has to narrow it before reading a field.
   */
  questComplete: { slot: number; rewards: object };
  /**
   * Carries no counts; the listener looks them up by slot. Held amounts are capped at the need
   * before they are compared, so going from 3 to 5 items for a need of 3 gives no event.
   */
  questProgress: { slot: number };
  boost: { id: string; until: number };
  purchase: { offerId: string; grants: object };
  /**
   * Two shapes under one type: check `what` before reading `eggId` or `plim`.
   */
  shopClaim: { what: 'freeEgg'; eggId: string } | { what: 'pass'; plim: number };
  star: { stars: number; chapterStars: number; need: number };
  chapterComplete: { chapter: number; next: number };
  chapter: { chapter: number };
  cellUnlock: { board: BoardId; cells: number[] };
  storyStep: { id: string; phase: 'intro' | 'outro' };
  storyDone: { id: string; rewards: object };
  unlock: { key: string };
  petLevel: { uid: string; level: number };
  petStar: { uid: string; stars: number };
  petEvolve: { uid: string; stage: number };
  equipUpgrade: { slot: EquipmentSlot; level: number };
  petLevelUp: { uid: string; level: number; stats: StatBlock };
  compose: { targetUid: string; fodderUid: string; starsAfter: number; xpGained: number };
  welm: { targetUid: string; welms: number; stats: StatBlock };
  hatch: {
    pet: Pet;
    species: string;
    rarity: Rarity;
    isNew: boolean;
    source: 'board' | 'element' | 'starter' | 'shop';
  };
  mainPet: { uid: string };
  collection: { species: number; milestone?: number };
  starter: { element: string; uid: string };
  dailyTask: { idx: number; done: boolean };
  dailyClaimed:
    | { what: 'task'; idx: number; gold: number; gems: number; xp: number }
    | { what: 'bonus'; gold: 0; gems: number; xp: 0; sparks: number };
  loginClaimed: { day: number; gold: number; gems: number; chest?: ChestKind };
  stageCleared: { stageId: string; stars: number; first: boolean; win: true };
  arenaResult: {
    rank: number;
    winner: string;
    powerBand: number;
    durationMs: number;
    skillsUsed: number;
    ultimatesUsed: number;
    formationChanged: boolean;
    opponentId?: string;
  };
  duelWon: { rank: number };
  /**
   * Two setters share this event and differ by prefix: `tutorial:4` for a board tutorial step,
   * `onboarding:starter` for a stage.
   */
  onboardingStep: { step: string };
  /**
   * The setter sends a shallow copy, so a listener that assigns to a top-level field does not
   * alter the record.
   */
  settings: { settings: GameSettings };
  /** The record could not be written; the first failure of a run, with its reason. The game plays on. */
  saveFailed: { reason: string };
  /** A write succeeded again after `saveFailed`: nothing of the record was lost. */
  saveRecovered: Record<never, never>;
}

/**
 * Follows the map's keys, so it needs no upkeep of its own.
 */
export type StoreEventType = keyof StoreEventMap;

/** One delivered event: its `type` and the fields of that type. */
export type StoreEvent = {
  /**
   * Builds one object type per key and then indexes by all keys to get their union. For `duelWon`
   * the member is `{ type: 'duelWon' } & { rank: number }`, which is why a check on `type` gives
   * access to `rank`.
   */
  [K in StoreEventType]: { type: K } & StoreEventMap[K];
}[StoreEventType];

/** The event of one type, for listeners that narrow on `type`. */
export type StoreEventOf<K extends StoreEventType> = Extract<StoreEvent, { type: K }>;

/**
 * Called synchronously, one event at a time; the return value is not used, and a throw is logged
 * without stopping the other listeners.
 */
export type StoreListener = (event: StoreEvent) => void;
