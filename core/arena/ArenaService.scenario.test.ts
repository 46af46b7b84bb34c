/*
 * Plays the arena service together with a real test game instead of a stub. One test takes rivals
 * from the content without a server; the other carries a server's rejected result through `report`
 * into `applyDuelResult` and looks at the ledger.
 */
import { describe, expect, it } from 'vitest';
import { content } from '../../content';
import { createTestApi } from '../testing/testGame';
import { harnessesClosedAfterEach } from '../testing/server';
import { ArenaService } from './ArenaService';

const harness = harnessesClosedAfterEach();

describe('the arena service over the GameApi', () => {
  it('offers the content rivals of ranks 4 and 5 without a server', async () => {
    const { api } = createTestApi();
    // Without a `cloud` the service has only the game to ask for rivals.
    const service = new ArenaService({ game: () => api });
    const list = await service.opponents(4);
    expect(list.opponents.map((o) => [o.opponentId, o.name])).toEqual([
      ['npc:4', content.rivalForRank(4)?.name],
      ['npc:5', content.rivalForRank(5)?.name],
    ]);
    expect(list.opponents.every((o) => o.units && o.units.length > 0)).toBe(true);
  });

  it('books a rejected result that carries the match id and rewards once, however often it comes back', async () => {
    const h = await harness();
    await h.client.pull();
    const api = h.startGame();
    const service = new ArenaService({ cloud: h.client });
    const opponent = (await service.opponents(1)).opponents[0].opponent;
    const fought = api.simulateDuel(opponent, 7, []);
    const rewards = { gold: 90, xp: 15 };
    // One failure is queued for each of the two reports below, both with match id 42.
    for (let i = 0; i < 2; i++)
      h.server.fail('POST /v1/arena/result', {
        kind: 'status',
        status: 409,
        body: { error: 'mismatch', matchId: 42, rewards },
      });
    const booked: boolean[] = [];
    for (let i = 0; i < 2; i++) {
      const report = await service.report('match-token', {
        skillPlan: [],
        winner: fought.winner,
        ticks: fought.ticks,
      });
      expect(report).toMatchObject({ verified: false, resultId: 'arena:srv:42', error: 'mismatch', rewards });
      // The server's rewards win over those of the local simulation, as a caller of `report` would
      // book them.
      booked.push(
        api.applyDuelResult({ ...fought, rewards: report.rewards ?? fought.rewards }, report.resultId),
      );
    }
    // Both reports carry the id `arena:srv:42`, so the second booking is refused.
    expect(booked).toEqual([true, false]);
    // One duel books two ledger entries under the same id, 90 gold and 15 experience; a second
    // payment would make it four.
    expect(api.state.ledger.filter((e) => e.id === 'duel:arena:srv:42').map((e) => e.delta)).toEqual([
      90, 15,
    ]);
  });
});
