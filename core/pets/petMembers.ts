// The creature, equipment, egg and collection members of the GameApi.

import type { BoardId, EquipmentSlot } from '../../content/values';
import type { GameApiKernel } from '../api/kernel';
import { progressDailyTasks } from '../daily/progressDailyTasks';
import { bookLedger } from '../ledger/bookLedger';
import type { GameState } from '../state/gameState';
import type { HatchResult } from './addHatchedPet';
import { grantPetXp } from './battleXp';
import {
  applyCollectionMilestone,
  buildCollectionView,
  buildEggView,
  type CollectionView,
  type EggViewEntry,
} from './collection';
import { applyComposePet } from './composePet';
import { applyEquip, applyUpgradeEquipment } from './equipmentOps';
import { applyChooseStarter, applyHatchElementEgg, hatchBoardEgg } from './hatchEggs';
import { applyHatchShopEgg } from './hatchShopEgg';
import type { OpResult } from './opResult';
import { applyEvolvePet, applyLevelUpPet, applyStarUpPet } from './petOps';
import { petFinalStats, petPowerOf, teamPowerOf } from './petPower';
import { petRulesOf, withPetFactors, type PetRulesBundle } from './petRulesBundle';
import { buildPetStatsView, type PetStatsView } from './petStatsView';
import { findPet } from './petUid';
import { applySetMainPet } from './setMainPet';

/**
 * Members that change the game answer a boolean or a hatch result, with `undefined` in place of a
 * result when a hatch did not happen. The reading members work from the current state at each
 * call.
 */
export interface PetMembers {
  levelUpPet(uid: string): boolean;
  starUpPet(uid: string): boolean;
  evolvePet(uid: string): boolean;
  equip(bagIndex: number): boolean;
  upgradeEquipment(slot: EquipmentSlot): boolean;
  setMainPet(uid: string): boolean;
  /** The creature's power with its factors and the worn equipment; 0 without creature rules. */
  petPower(uid: string): number;
  teamPower(): number;
  petStats(uid: string): PetStatsView | undefined;
  composePet(targetUid: string, fodderUid: string): boolean;
  collection(): CollectionView;
  claimCollectionMilestone(n: number): boolean;
  /** The element eggs held, sorted by id. */
  eggView(): EggViewEntry[];
  hatchEgg(board: BoardId, index: number): HatchResult | undefined;
  hatchElementEgg(eggId: string): HatchResult | undefined;
  /** Hatches a shop egg (premium, legendary, free) by its odds. */
  hatchShopEgg(eggId: string): HatchResult | undefined;
  chooseStarter(element: string): HatchResult | undefined;
}

/**
 * Thrown by `booked` when the ledger turns down entries of an operation that had already answered
 * ok.
 */
export const BOOKING_FAILED = 'ledger booking failed after a successful pet/equipment op';

/**
 * An operation changes the record itself (level, materials, worn pieces) but leaves gold alone: it
 * only answers the gold entries, which `booked` then books.
 */
type Operation = (record: GameState, bundle: PetRulesBundle, now: number) => OpResult;

/**
 * Handed to `transact` with the hatch members, whose answer is an object or `undefined` instead of
 * a boolean.
 */
const answeredResult = (result: HatchResult | undefined) => result !== undefined;

/** The creature and equipment members, over one factored bundle kept for the GameApi's life. */
export function petMembers(kernel: GameApiKernel): PetMembers {
  const { ctx, transact } = kernel;
  const plain = petRulesOf(kernel.content);
  // The main uid goes in as a function, so the bond bonus moves to the new creature after
  // `setMainPet` without building the bundle again.
  const factored = plain && withPetFactors(plain, () => kernel.state.mainPetUid);

  /**
   * Runs an operation and books its answer: the gold entries in one batch,
   * the gold paid counted as daily spending, then the operation's events and
   * whatever `after` adds. A booking refused after the operation succeeded is
   * a fault of the program; it throws, and the transaction puts everything back.
   */
  function booked(operation: Operation, after?: (bundle: PetRulesBundle) => void): boolean {
    return transact(() => {
      // Without creature rules every operation run through here answers false before it touches
      // the record.
      if (!factored) return false;
      const result = operation(kernel.state, factored, ctx.now());
      if (!result.ok) return false;
      // Copies the four fields the booking is given; the operation's own `at` stays behind.
      const entries = result.ledger.map(({ id, currency, delta, reason }) => ({
        id,
        currency,
        delta,
        reason,
      }));
      // At this point the level is raised and the materials are gone while the gold is still
      // unpaid, so going on or merely answering false would not describe what happened.
      if (!bookLedger(ctx, entries)) throw new Error(BOOKING_FAILED);
      // Sums only negative gold entries and flips the sign: one entry of -40 gives 40, while gold
      // gains and other currencies add 0. A free operation gives 0 and skips the daily count.
      const spent = -entries.reduce(
        (sum, e) => sum + (e.currency === 'gold' && e.delta < 0 ? e.delta : 0),
        0,
      );
      if (spent > 0) progressDailyTasks(ctx, 'spend', spent);
      // Events go out after the booking, so a refused operation announces nothing.
      for (const event of result.events) ctx.emit(event);
      after?.(factored);
      return true;
    });
  }

  return {
    levelUpPet: (uid) =>
      booked(
        (record, bundle, now) => applyLevelUpPet(record, bundle, uid, now),
        (bundle) => {
          // Read again after the operation, so the level and stats sent are the new ones.
          // `petLevelUp` follows the operation's own `petLevel` and adds the final stats, with
          // factors and worn equipment.
          const pet = findPet(kernel.state, uid);
          const stats = petFinalStats(kernel.state, bundle, uid);
          if (pet && stats) ctx.emit({ type: 'petLevelUp', uid, level: pet.level, stats });
        },
      ),
    starUpPet: (uid) =>
      booked(
        (record, bundle, now) => applyStarUpPet(record, bundle, uid, now),
        () => progressDailyTasks(ctx, 'evolveOrStar', 1),
      ),
    evolvePet: (uid) =>
      booked(
        (record, bundle, now) => applyEvolvePet(record, bundle, uid, now),
        () => {
          progressDailyTasks(ctx, 'evolveOrStar', 1);
          // `applyEvolvePet` keeps the level and leaves lifting it under the new cap to its
          // caller; this grant of 0 experience is that step and has to follow the stage change.
          grantPetXp(ctx, uid, 0);
        },
      ),
    // Wearing a piece costs nothing, so `booked` passes an empty batch here and relies on
    // `bookLedger` accepting it.
    equip: (bagIndex) => booked((record, bundle) => applyEquip(record, bundle, bagIndex)),
    upgradeEquipment: (slot) =>
      booked((record, bundle, now) => applyUpgradeEquipment(record, bundle, slot, now)),
    setMainPet: (uid) => transact(() => applySetMainPet(ctx, uid)),
    petPower: (uid) => (factored ? petPowerOf(kernel.state, factored, uid) : 0),
    teamPower: () => (factored ? teamPowerOf(kernel.state, factored) : 0),
    // Takes the plain bundle, unlike the two power members, so its `statsFor` carries neither the
    // rarity nor the bond factor.
    petStats: (uid) => (plain ? buildPetStatsView(kernel.state, plain, uid) : undefined),
    composePet: (targetUid, fodderUid) =>
      transact(() => {
        const answer = applyComposePet(ctx, targetUid, fodderUid);
        // A successful compose counts towards the same daily task as a star or an evolution; a
        // refused one counts nothing.
        if (answer.ok) progressDailyTasks(ctx, 'evolveOrStar', 1);
        return answer.ok;
      }),
    collection: () => buildCollectionView(kernel.content, kernel.state),
    claimCollectionMilestone: (n) => transact(() => applyCollectionMilestone(ctx, n)),
    eggView: () => buildEggView(kernel.content, kernel.state),
    hatchEgg: (board, index) => transact(() => hatchBoardEgg(ctx, board, index), answeredResult),
    hatchElementEgg: (eggId) => transact(() => applyHatchElementEgg(ctx, eggId), answeredResult),
    hatchShopEgg: (eggId) => transact(() => applyHatchShopEgg(ctx, eggId), answeredResult),
    chooseStarter: (element) => transact(() => applyChooseStarter(ctx, element), answeredResult),
  };
}
