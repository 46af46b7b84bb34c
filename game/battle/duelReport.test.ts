/*
 * Follows an arena duel from the list of rivals to the booked result. Each test sets what the fake
 * server answers, simulates a duel on the local game, hands it to `reportDuel` and then reads the
 * note and the game's state. The cases differ in whose result counts: one the server confirms, one
 * booked locally after an error, one replaced by the server's, and one fought with no server at
 * all.
 */
import { describe, expect, it } from 'vitest';
import { ArenaService } from '../../core/arena/ArenaService';
import { harnessesClosedAfterEach } from '../../core/testing/server';
import { battleOracle, battleRecord } from '../../e2e/fixtures/battleFixture';
import type { GameApi } from '../../core';
import { loadCandidates, type ArenaCandidate } from './arenaCandidates';
import { reportDuel } from './duelReport';

const harness = harnessesClosedAfterEach();

async function signedIn() {
  const h = await harness();
  await h.client.pull();
  // The fixture's team books; the harness only carries the requests.
  const api = battleOracle(battleRecord());
  return { h, api, service: new ArenaService({ cloud: h.client }) };
}

/**
 * Built by hand with a server source and a match token, so the report tests don't depend on how
 * candidates are loaded.
 */
function serverCandidate(api: GameApi): ArenaCandidate {
  const opponent = api.opponentForRank(1)!;
  return {
    kind: 'npc',
    source: 'server',
    name: opponent.name,
    rank: 1,
    fightRank: 1,
    power: opponent.power,
    opponent,
    seed: 11,
    matchToken: 'tok-1',
  };
}

function won(api: GameApi, cand: ArenaCandidate) {
  // Seeds until the player wins, so a mismatch can turn it round.
  for (let seed = 1; seed < 200; seed++) {
    // The winning seed need not be the candidate's own 11; the rival and the rank are the
    // candidate's.
    const result = api.simulateDuel(cand.opponent, seed, [], cand.fightRank);
    if (result.winner === 'player') return result;
  }
  throw new Error('no winning seed');
}

describe('the duel report', () => {
  it('four rivals sent give three candidates in the order sent', async () => {
    const { h, api, service } = await signedIn();
    const opponent = api.opponentForRank(1)!;
    // The token comes from the rank, so both entries of rank 1 carry `t-1`; the test checks just
    // that every candidate has one.
    const entry = (kind: string, name: string, rank: number) => ({
      kind,
      name,
      rank,
      power: 300,
      seed: rank,
      matchToken: `t-${rank}`,
      opponent,
      units: opponent.units,
    });
    h.server.arena.opponents = (rank) => ({
      rank,
      opponents: [
        entry('npc', 'x', 1),
        entry('player', 'Kaia', 1),
        entry('npc', 'y', 2),
        entry('npc', 'z', 3),
      ],
    });
    const cands = await loadCandidates(api, service, 1);
    // The npc names sent, x and y, give way to the game's own names for those ranks, while the
    // player Kaia keeps hers. The fourth entry is dropped.
    expect(cands.map((c) => [c.name, c.kind, c.source, c.fightRank])).toEqual([
      ['Fenn the Apprentice', 'npc', 'server', 1],
      ['Kaia', 'player', 'server', 1],
      ['Mossy Marlo', 'npc', 'server', 2],
    ]);
    expect(cands.every((c) => c.matchToken !== undefined)).toBe(true);
  });

  it('a verified answer is booked under the match id with its note', async () => {
    const { h, api, service } = await signedIn();
    h.server.arena.result = () => ({ verified: true, result: null, rankAfter: 1, matchId: 'm-1' });
    const cand = serverCandidate(api);
    const out = await reportDuel(api, cand, won(api, cand), [], service);
    expect(out.note).toBe('Verified by the server');
    expect(out.accepted).toBe(true);
    // Searches the ledger as text, so the test holds whatever the shape of its entries; the
    // server's match id has to be part of what is booked.
    expect(JSON.stringify(api.state.ledger)).toContain('arena:srv:m-1');
  });

  it('a 500 books locally with the unverified note', async () => {
    const { h, api, service } = await signedIn();
    h.server.fail('POST /v1/arena/result', { kind: 'status', status: 500 });
    const cand = serverCandidate(api);
    const out = await reportDuel(api, cand, won(api, cand), [], service);
    expect(out.note).toBe('Not verified by the server: booked locally');
    expect(JSON.stringify(api.state)).toMatch(/arena:local:/);
  });

  it("a mismatch books the server's result: a defeat that pays 32 and 6, rank unchanged", async () => {
    const { h, api, service } = await signedIn();
    const cand = serverCandidate(api);
    const mine = won(api, cand);
    // Spreads the local win and turns round the winner and the rewards, so the body still has
    // every field of a real result.
    const rivalWin = { ...mine, winner: 'rival', rewards: { gold: 32, xp: 6 } };
    h.server.fail('POST /v1/arena/result', {
      kind: 'status',
      status: 409,
      body: { error: 'mismatch', matchId: 9, result: rivalWin, rewards: { gold: 32, xp: 6 } },
    });
    // Read before the report, so that the check is on the 32 gained and not on the fixture's
    // balance.
    const gold = api.state.wallet.gold;
    const out = await reportDuel(api, cand, mine, [], service);
    expect(out.note).toBe('The server result was applied');
    expect(out.booked.winner).toBe('rival');
    expect(api.state.wallet.gold).toBe(gold + 32);
    // The local win would have raised the rank to 1, as the offline test shows; 0 means that it
    // was not booked.
    expect(api.state.duelRank).toBe(0);
  });

  it('offline, a local rival gets no note', async () => {
    const api = battleOracle(battleRecord());
    // Built on the game alone, without a cloud client, so the candidates come from the local game.
    // The win still counts and takes the rank from 0 to 1.
    const service = new ArenaService({ game: () => api });
    const [cand] = await loadCandidates(api, service, 1);
    const out = await reportDuel(api, cand, won(api, cand), [], service);
    expect(out.note).toBeUndefined();
    expect(api.state.duelRank).toBe(1);
  });
});
