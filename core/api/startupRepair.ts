import { placePendingGenerators } from '../board/placePendingGenerators';
import { rollDailyIfNewDay } from '../daily/rollDailyIfNewDay';
import { fillQuestSlots } from '../quests/fillQuestSlots';
import { isObject } from '../save/shapes';
import type { GameState } from '../state/gameState';
import { grantStarterKit } from '../state/grantStarterKit';
import { unlockCellsByStars } from '../story/unlockCellsByStars';
import type { RulesContext } from './rulesContext';
import { rechargeBoards } from './tick';

/** Fields older records lack; filling them is not a change worth a save on its own. */
function fillIn(record: GameState): void {
  if (!Array.isArray(record.pets)) record.pets = [];
  if (!isObject(record.equipment)) record.equipment = {};
  if (!isObject(record.eggs)) record.eggs = {};
  record.onboarding ??= 'done';
  // Seeded from the creatures owned, so milestones shown as reached can be claimed.
  record.collection ??= { seen: [...new Set(record.pets.map((pet) => pet.defId))], milestonesClaimed: [] };
  for (const pet of record.pets) {
    pet.rarity ??= 'epic';
    pet.welms ??= 0;
  }
}

/** The main creature must be owned: a favourite first, else the first creature; none without creatures. */
function repairMainPet(record: GameState): boolean {
  const { pets } = record;
  if (pets.length === 0) {
    if (record.mainPetUid === null || record.mainPetUid === undefined) return false;
    record.mainPetUid = null;
    return true;
  }
  if (pets.some((pet) => pet.uid === record.mainPetUid)) return false;
  record.mainPetUid = (pets.find((pet) => pet.favorite === true) ?? pets[0]).uid;
  return true;
}

/**
 * Brings an opened record up to date: fill-ins, the main creature, the
 * starter kit, recharges, cells opened by stars, due generators, a new day and
 * the order slots. Answers whether anything needed saving.
 */
export function startupRepair(ctx: RulesContext): boolean {
  const record = ctx.state;
  const now = ctx.now();
  fillIn(record);
  let changed = repairMainPet(record);
  changed = grantStarterKit(record, ctx.cat.content) || changed;
  changed = rechargeBoards(ctx, now) || changed;
  changed = unlockCellsByStars(ctx) || changed;
  changed = placePendingGenerators(ctx) || changed;
  changed = rollDailyIfNewDay(ctx) || changed;
  const ordersBefore = record.quests.length;
  fillQuestSlots(ctx);
  return record.quests.length !== ordersBefore || changed;
}
