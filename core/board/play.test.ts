// A long seeded run of random legal play on a fresh game, checking after every
// action what must always hold: the wallet is the ledger's sum and never
// negative, the boards keep their cells, and the save text reloads the record.

import { describe, expect, it } from 'vitest';
import { createRng } from '../random/rng';
import { expectSound, playOnce, type Player } from '../testing/seededPlay';
import { createTestApi } from '../testing/testGame';

const ACTIONS = 4000;

describe('seeded play', () => {
  // About 4 s, most of it the round trip after every action.
  it('keeps the record sound through thousands of random actions', { timeout: 30_000 }, () => {
    const { api, clock } = createTestApi({ seed: 1 });
    const player: Player = { api, rng: createRng(7919), advance: (ms) => api.tick(clock.advance(ms)) };
    for (let i = 0; i < ACTIONS; i++) {
      playOnce(player);
      expectSound(api.state);
    }
    // The run got somewhere: orders were delivered and a chapter completed.
    expect(api.state.completedQuestIds.length).toBeGreaterThan(10);
    expect(api.state.chapter).toBeGreaterThan(1);
  });
});
