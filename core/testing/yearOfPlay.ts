import { content, type ContentRegistry } from '../../content';
import { createPet } from '../pets/createPet';
import type { Currency, GameState, LedgerEntry } from '../state/gameState';
import { TEST_START } from './testClock';
import { newTestGame } from './testGame';

const DAY = 86_400_000;

/** Ledger ids and reasons in the shapes the rules book them, cycling through the kinds of a day's play. */
function bookingsOf(i: number, day: number, quests: readonly string[]): [string, Currency, number, string][] {
  const quest = quests[i % quests.length];
  switch (i % 6) {
    case 0:
      return [[`sell:${i}`, 'gold', 8, 'sell:coin_3']];
    case 1:
      return [
        [`quest:${quest}:${i}`, 'gold', 60, `quest:${quest}`],
        [`quest:${quest}:${i}`, 'xp', 12, `quest:${quest}`],
      ];
    case 2:
      return [[`pet:level:pet_${i % 80}:${i}`, 'gold', -40, `pet:level:pet_${i % 80}`]];
    case 3:
      // One task claim per id: a task index repeated within its day would be booked twice.
      return [[`daily:${day}:${i}`, 'gems', 1, 'daily:d_merge_s']];
    case 4:
      return [[`shop:spark_plim:${i}`, 'plim', 5, 'shop:spark_plim']];
    default:
      return [[`chest:${i}`, 'gold', 25, 'chest:bronze']];
  }
}

/**
 * A record after about a year of daily play: roughly `entries` ledger entries
 * whose sums are the wallet, every item and egg in the inventory, eighty
 * creatures, thousands of deliveries and every stage played.
 */
export function yearOfPlayRecord(entries = 50_000, registry: ContentRegistry = content): GameState {
  const state = newTestGame(7, TEST_START, registry);
  const questIds = registry.quests.map((q) => q.id);
  const sums: Record<Currency, number> = { gold: 0, gems: 0, xp: 0, plim: 0 };
  const ledger: LedgerEntry[] = [];
  for (let i = 0; ledger.length < entries; i++) {
    const day = Math.floor(i / 140);
    for (const [id, currency, delta, reason] of bookingsOf(i, day, questIds)) {
      ledger.push({ id, at: TEST_START + day * DAY + i, currency, delta, reason });
      sums[currency] += delta;
    }
  }
  state.ledger = ledger;
  state.wallet = { gold: sums.gold, gems: sums.gems, xp: sums.xp, level: 30, plim: sums.plim };
  for (const chain of registry.chains)
    for (const tier of chain.tiers) state.inventory[tier.id] = 3 + (tier.tier % 5);
  for (const id of Object.keys(registry.shop.eggOdds)) state.eggs[id] = 2;
  state.pets = Array.from({ length: 80 }, (_, i) => ({
    ...createPet(`pet_${i + 1}`, registry.pets[i % registry.pets.length].id, 'epic'),
    level: 40,
    stars: 6,
    xp: 90_000,
  }));
  state.team = ['pet_1', 'pet_2', 'pet_3'];
  state.mainPetUid = 'pet_1';
  state.completedQuestIds = Array.from({ length: 6000 }, (_, i) => questIds[i % questIds.length]);
  state.adventure = Object.fromEntries(
    registry.adventure.stages.map((stage, i) => [
      stage.id,
      {
        stars: 3,
        wins: 40,
        lastAt: TEST_START + i,
        triesToday: 1,
        tryDay: 20_000,
        results: ['r1', 'r2', 'r3'],
      },
    ]),
  );
  state.onboarding = 'done';
  state.seq = ledger.length;
  return state;
}
