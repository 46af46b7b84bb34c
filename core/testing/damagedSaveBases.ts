// The stored records the damaged-save tests start from: a new game after its
// first start, and a game after seeded play with creatures, deliveries, plim
// and a compacted ledger.

import { content } from '../../content';
import { createGameApi } from '../api/createGameApi';
import { compactLedger } from '../ledger/compactLedger';
import { createRng } from '../random/rng';
import type { Bases } from './damagedSaveFixtures';
import { createMemoryStorage } from './memoryStorage';
import { playOnce, type Player } from './seededPlay';
import { createTestClock } from './testClock';

const KEY = 'plimkin.save';

function newGameText(): string {
  const storage = createMemoryStorage();
  createGameApi({ content, storage, now: createTestClock().now, seed: 3 });
  return storage.data[KEY];
}

function playedText(moves: number): string {
  const clock = createTestClock();
  const storage = createMemoryStorage();
  const api = createGameApi({ content, storage, now: clock.now, seed: 3 });
  api.setOnboarding('starter');
  api.chooseStarter('fire');
  api.setOnboarding('done');
  const player: Player = { api, rng: createRng(11), advance: (ms) => api.tick(clock.advance(ms)) };
  for (let i = 0; i < moves; i++) playOnce(player);
  const state = structuredClone(api.state);
  // Premium currency as a purchase books it, and eggs to hatch.
  state.ledger.push({
    id: 'shop:plim_pack:1',
    at: clock.now(),
    currency: 'plim',
    delta: 35_715,
    reason: 'shop:plim',
  });
  state.wallet.plim = (state.wallet.plim ?? 0) + 35_715;
  state.eggs = { ...state.eggs, egg_fire_1: 2 };
  // Compacted early, so that the record carries a ledger summary as years of play leave one.
  compactLedger(state, clock.now(), { threshold: 60, keep: 30 });
  return JSON.stringify(state);
}

/** Both base texts; the played one after that many seeded moves. */
export function damagedSaveBases(moves = 1500): Bases {
  return { fresh: newGameText(), played: playedText(moves) };
}
