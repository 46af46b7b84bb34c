/*
 * Builds the complete save record of a new game from content, a time and a seed. A blank record
 * comes first; the starter kit and then the setup rules change that same object in place, the
 * rules through a context that also carries the random generator. The generator's state is copied
 * back last, so no draw may follow that step.
 */
import type { ContentRegistry } from '../../content';
import { buildCatalog, type ContentCatalog } from '../api/catalog';
import { silentContext } from '../api/rulesContext';
import { createBoard } from '../board/createBoard';
import { placePendingGenerators } from '../board/placePendingGenerators';
import { rollDailyIfNewDay } from '../daily/rollDailyIfNewDay';
import { fillQuestSlots } from '../quests/fillQuestSlots';
import { createRng, toUint32 } from '../random/rng';
import { defaultSettings, SAVE_VERSION, type GameState } from './gameState';
import { grantStarterKit } from './grantStarterKit';

function blankRecord(cat: ContentCatalog, now: number, seed: number): GameState {
  const { boardConfig } = cat.content;
  const { cols, rows } = boardConfig;
  // Optional fields such as `story` stay absent here. `daily.day` is -1, below the day number of
  // any time from 0 on, and `rngState` holds the bare seed only until setup ends.
  return {
    version: SAVE_VERSION,
    createdAt: now,
    updatedAt: now,
    chapter: 1,
    wallet: { gold: 0, gems: 0, xp: 0, level: 1, plim: 0 },
    ledger: [],
    boards: {
      gold: createBoard('gold', cols, rows, boardConfig.initial.gold, cat),
      pet: createBoard('pet', cols, rows, boardConfig.initial.pet, cat),
    },
    quests: [],
    completedQuestIds: [],
    pets: [],
    team: [null, null, null],
    equipment: {},
    equipmentBag: [],
    chests: { bronze: 0, silver: 0, gold: 0 },
    inventory: {},
    duelRank: 0,
    duelsWon: 0,
    tutorialStep: 0,
    settings: defaultSettings(),
    rngState: toUint32(seed),
    seq: 0,
    pendingGenerators: [],
    chapterStars: 0,
    totalStars: 0,
    lastFreeRefreshAt: 0,
    daily: { day: -1, tasks: [], bonusClaimed: false },
    loginStreak: 0,
    lastLoginClaimAt: 0,
    mainPetUid: null,
    eggs: {},
    onboarding: 'intro',
    collection: { seen: [], milestonesClaimed: [] },
  };
}

/**
 * A new game at time now: both boards laid out, the starter equipment, the
 * starter sparks, due generators placed, the first orders drawn and the day's
 * tasks rolled, all from a generator seeded with `seed`, whose final state the
 * record keeps. Emits nothing and writes nothing.
 */
export function createNewGameState(content: ContentRegistry, now: number, seed: number): GameState {
  const cat = buildCatalog(content);
  const record = blankRecord(cat, now, seed);
  // With `pets` still empty the kit is not refused, and at onboarding 'intro' it fills equipment
  // slots only.
  grantStarterKit(record, content);
  const gift = content.economy?.spark?.starterGift ?? 0;
  // Without a positive gift `sparks` stays absent instead of becoming 0.
  if (gift > 0) record.sparks = gift;
  const rng = createRng(seed);
  const ctx = silentContext(cat, record, rng, now);
  placePendingGenerators(ctx);
  fillQuestSlots(ctx);
  rollDailyIfNewDay(ctx);
  // Read after the last rule; a generator resumed from an earlier state would repeat draws already
  // spent here.
  record.rngState = rng.state;
  return record;
}
