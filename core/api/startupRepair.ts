import { placePendingGenerators } from '../board/placePendingGenerators';
import { rollDailyIfNewDay } from '../daily/rollDailyIfNewDay';
import { fillQuestSlots } from '../quests/fillQuestSlots';
import { readRecord } from '../save/recordSchema';
import type { Loose } from '../save/shapes';
import type { GameState } from '../state/gameState';
import { grantStarterKit } from '../state/grantStarterKit';
import { unlockCellsByStars } from '../story/unlockCellsByStars';
import type { RulesContext } from './rulesContext';
import { rechargeBoards } from './tick';

/**
 * Fields older or damaged records lack or hold in another shape, refilled with
 * their defaults (a record that cannot be repaired throws SaveError); a level
 * beyond the last threshold becomes the last. Not a change worth a save on its
 * own. Runs before the first transaction, which reads the orders.
 */
export function fillIn(record: GameState, levels: number): void {
  readRecord(record as unknown as Loose);
  if (record.wallet.level > levels) record.wallet.level = Math.max(1, levels);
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
 * Brings an opened record up to date (its fields filled in by `fillIn`): the main creature, the
 * starter kit, recharges, cells opened by stars, due generators, a new day and
 * the order slots. Answers whether anything needed saving.
 */
export function startupRepair(ctx: RulesContext): boolean {
  const record = ctx.state;
  const now = ctx.now();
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
