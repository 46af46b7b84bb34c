/*
 * Checks the arena service against a scripted server and against none. Opponents, result reports
 * and the leaderboard each have a good answer first and then tables of broken ones, and in every
 * case the service has to answer with a value instead of throwing. The game is a small stub with
 * rivals up to rank 10, and the clock and random source are fixed. `online` builds the server
 * cases; the offline suite shares one service.
 */
import { describe, expect, it } from 'vitest';
import { buildTeamSnapshot } from '../battle/snapshot';
import type { BattleUnit } from '../battle/types';
import { TEST_START } from '../testing/testClock';
import { harnessesClosedAfterEach } from '../testing/server';
import { ArenaService } from './ArenaService';
import type { ArenaFight, ArenaGame } from './arenaTypes';

/**
 * `hp` fills both the maximum in `stats` and the current hit points, so the unit starts at full
 * health.
 */
function unit(id: string, hp = 400): BattleUnit {
  return {
    id,
    petDefId: 'noxhorn',
    name: 'Noxhorn',
    element: 'shadow',
    role: 'tank',
    level: 5,
    stats: { hp, atk: 41, def: 20, spd: 10.5 },
    hp,
    skills: [],
    rage: 0,
  };
}

/**
 * A team of one unit plus a hero. The ids depend on the rank alone, so a second call with the same
 * rank can serve as the expected value.
 */
const rival = (rank: number) =>
  buildTeamSnapshot(
    'npc',
    `npc:rank:${rank}`,
    `Rival ${rank}`,
    [unit(`rival_${rank}_0`)],
    unit(`rival_${rank}_hero`, 300),
  );

/** A GameApi with rivals for ranks 1 to 10. */
const game: ArenaGame = {
  state: { duelRank: 3 },
  // Nothing above rank 10, which lets a test reach the end of the ladder.
  opponentForRank: (rank) => (rank <= 10 ? rival(rank) : undefined),
};

/** A random source that walks through fixed draws. */
function draws(...values: number[]): () => number {
  // The counter wraps round: `draws(0.1, 0.9)` gives 0.1, 0.9, 0.1 and so on, so a test need not
  // know how many draws the service takes.
  let i = 0;
  return () => values[i++ % values.length];
}

/**
 * The outcome reported throughout; `rank` belongs to the fight but is not sent to the server.
 */
const fight: ArenaFight = {
  skillPlan: [{ tick: 4, unitId: 'p1', skillIdx: 0 }],
  winner: 'player',
  ticks: 40,
  rank: 4,
};

/**
 * A complete opponent that passes the checks. `over` is spread last, so a test breaks exactly one
 * field, and an explicit `undefined` takes a field away.
 */
const serverOpponent = (over: Record<string, unknown> = {}) => ({
  kind: 'player',
  name: 'Mira',
  rank: 4,
  power: 812,
  opponent: rival(4),
  seed: 123_456,
  matchToken: 'match-token-1',
  ...over,
});

const harness = harnessesClosedAfterEach();

/**
 * The client pulls before the service is used. With `attach` a real game is started on the harness
 * as well, which gives the client a record to upload; the service itself still asks the stub for
 * rivals.
 */
async function online(options: { attach?: boolean } = {}) {
  const h = await harness();
  await h.client.pull();
  if (options.attach) h.startGame();
  const service = new ArenaService({
    cloud: h.client,
    game: () => game,
    random: draws(0.25, 0.75),
    now: () => TEST_START,
  });
  return { h, service };
}

describe('without a server', () => {
  // Shared by the tests of this suite, so the draws run on from one to the next; no test may count
  // on an exact seed.
  const service = new ArenaService({ game: () => game, random: draws(0.1, 0.9), now: () => TEST_START });

  it('offers the local rivals of the rank and the one above, each with its own seed', async () => {
    const list = await service.opponents(4);
    expect(list).toMatchObject({ source: 'local', rank: 4, reason: 'no_server' });
    expect(list.opponents.map((o) => [o.opponentId, o.rank, o.kind, o.matchToken])).toEqual([
      ['npc:4', 4, 'npc', undefined],
      ['npc:5', 5, 'npc', undefined],
    ]);
    // The local rival has to offer the same team in both forms, as a snapshot in `opponent` and
    // spread out in `formation` and `hero`.
    const [four] = list.opponents;
    expect(four).toMatchObject({
      name: 'Rival 4',
      opponent: rival(4),
      formation: rival(4).formation,
      hero: rival(4).hero,
    });
    // `units` lists the formation first and the hero last.
    expect(four.units?.map((u) => u.id)).toEqual(['rival_4_0', 'rival_4_hero']);
    expect(Number.isInteger(four.power)).toBe(true);
    // The two seeds come from different draws; equal ones would make both fights run on the same
    // random numbers.
    expect(list.opponents[0].seed).not.toBe(list.opponents[1].seed);
  });

  it('fights one rank above the player by default, and lists only ranks that have a rival', async () => {
    // The stub's `duelRank` is 3, so the default is 4.
    expect((await service.opponents()).rank).toBe(4);
    // Rank 10 would be paired with 11, which has no rival, so the list holds one entry.
    expect((await service.opponents(10)).opponents.map((o) => o.rank)).toEqual([10]);
    // With neither a game nor a server the rank falls back to 1 and the list is empty, but the
    // call still resolves.
    const lone = new ArenaService({ random: draws(0.5), now: () => TEST_START });
    expect(await lone.opponents()).toEqual({ source: 'local', rank: 1, opponents: [], reason: 'no_server' });
  });

  it('reports offline under a local result id, and has no leaderboard', async () => {
    const report = await service.report('token', fight);
    expect(report).toEqual({
      verified: false,
      offline: true,
      resultId: expect.any(String),
      error: 'offline',
    });
    // The id has a fixed prefix and two parts of digits and lower-case letters; the pattern checks
    // the form and leaves the value open.
    expect(report.resultId).toMatch(/^arena:local:[0-9a-z]+:[0-9a-z]+$/);
    expect(await service.leaderboard()).toBeUndefined();
    expect(service.online).toBe(false);
  });
});

describe('with a server', () => {
  it('passes on the server list after uploading the pending record', async () => {
    // The upload can only be seen with a game attached, as otherwise no record is pending.
    const { h, service } = await online({ attach: true });
    h.server.arena.opponents = (rank) => ({ rank, opponents: [serverOpponent()] });
    const list = await service.opponents(4);
    expect(list).toEqual({ source: 'server', rank: 4, opponents: [serverOpponent()] });
    const routes = h.server.requests.map((r) => `${r.method} ${r.path}${r.query}`);
    // Only the last two requests count: the pull at the start comes before them. The save has to
    // go up before the opponents are asked for.
    expect(routes.slice(-2)).toEqual(['PUT /v1/save', 'GET /v1/arena/opponents?rank=4']);
    expect(service.online).toBe(true);
  });

  // Only a usable number is believed: 0 and the text `7` give way to the requested 6, while 9
  // stands although 6 was asked for.
  it.each([
    [0, 6],
    ['7', 6],
    [9, 9],
  ])('takes the answer rank %j as %i for rank 6', async (rank, expected) => {
    const { h, service } = await online();
    h.server.arena.opponents = () => ({ rank, opponents: [serverOpponent()] });
    expect((await service.opponents(6)).rank).toBe(expected);
  });

  // The last column is the reason given. A plain error code from the body is passed on, a status
  // without one becomes `http_503`, an answer without a usable list is `empty`, and a connection
  // that breaks or takes too long is `offline`.
  it.each([
    ['an empty list', { kind: 'raw', text: '{"rank":4,"opponents":[]}' }, 'empty'],
    ['no list', { kind: 'raw', text: '{"rank":4}' }, 'empty'],
    ['a body that is no JSON', { kind: 'raw', text: 'nope' }, 'empty'],
    ['503 with a code', { kind: 'status', status: 503, body: { error: 'maintenance' } }, 'maintenance'],
    ['503 without a body', { kind: 'raw', status: 503, text: '' }, 'http_503'],
    [
      '503 with a code that is no plain code',
      { kind: 'status', status: 503, body: { error: '<b>x</b>' } },
      'http_503',
    ],
    ['a dropped connection', { kind: 'drop' }, 'offline'],
    ['a truncated answer', { kind: 'truncated' }, 'offline'],
    ['a slow answer', { kind: 'slow', ms: 1500 }, 'offline'],
  ] as const)('falls back to the local rivals for %s', async (_, fault, reason) => {
    const { h, service } = await online();
    // A good list is set up first, so the fallback can only come from the fault queued after it.
    h.server.arena.opponents = (rank) => ({ rank, opponents: [serverOpponent()] });
    h.server.fail('GET /v1/arena/opponents', fault);
    const list = await service.opponents(4);
    expect(list).toMatchObject({ source: 'local', rank: 4, reason });
    expect(list.opponents.map((o) => o.opponentId)).toEqual(['npc:4', 'npc:5']);
  });

  // Each row breaks one field of an otherwise good opponent. The seed row at 2 ** 32 is the first
  // value that no longer fits into 32 bits.
  it.each([
    ['no match token', { matchToken: undefined }],
    ['a seed below 0', { seed: -1 }],
    ['a seed past 32 bits', { seed: 2 ** 32 }],
    ['an unknown kind', { kind: 'boss' }],
    ['a rank of 0', { rank: 0 }],
    ['no units', { opponent: { ...rival(4), units: [] } }],
    ['a unit without hit points', { opponent: { ...rival(4), units: [{ ...unit('x'), hp: 'lots' }] } }],
    ['a unit with broken stats', { opponent: { ...rival(4), units: [{ ...unit('x'), stats: { hp: 5 } }] } }],
    ['no team', { opponent: null }],
  ])('falls back to the local rivals when an opponent has %s', async (_, over) => {
    const { h, service } = await online();
    // The first opponent is sound: a single bad entry makes the service give up the whole list
    // instead of showing part of it.
    h.server.arena.opponents = (rank) => ({ rank, opponents: [serverOpponent(), serverOpponent(over)] });
    expect(await service.opponents(4)).toMatchObject({ source: 'local', reason: 'malformed' });
  });

  it('is offline when the server is down', async () => {
    const { h, service } = await online();
    // Closed after the pull, so the client has already reached this server once before it goes
    // away.
    await h.server.close();
    expect(await service.opponents(4)).toMatchObject({ source: 'local', reason: 'offline' });
    expect(await service.report('t', fight)).toMatchObject({
      verified: false,
      offline: true,
      error: 'offline',
    });
    expect(await service.leaderboard()).toBeUndefined();
  });
});

describe('result report', () => {
  // A sound verdict that the tests below copy and spoil one field at a time.
  const verdict = {
    verified: true,
    result: {
      winner: 'player',
      ticks: 40,
      events: [],
      seed: 9,
      playerKos: 0,
      rank: 4,
      rewards: { gold: 340, xp: 60 },
    },
    rankAfter: 4,
    rewards: { gold: 340, xp: 60 },
    matchId: 42,
    rewardToken: 'rt-1',
  };

  it('sends the plan and the outcome, and answers the verdict under the server id', async () => {
    const { h, service } = await online();
    h.server.arena.result = () => verdict;
    const report = await service.report('match-token-1', fight);
    // The body must hold these four fields and no more; the rank stays behind.
    expect(h.server.requests.at(-1)?.body).toEqual({
      matchToken: 'match-token-1',
      skillPlan: fight.skillPlan,
      winner: 'player',
      ticks: 40,
    });
    // Match id 42 turns into `arena:srv:42`, and the raw `matchId` is not repeated in the report.
    expect(report).toEqual({
      verified: true,
      resultId: 'arena:srv:42',
      result: verdict.result,
      rankAfter: 4,
      rewards: { gold: 340, xp: 60 },
      rewardToken: 'rt-1',
    });
  });

  it('keeps a local id when the server gives no match id', async () => {
    const { h, service } = await online();
    // Two changes at once: without a match id the report gets a local id, and `verified` counts
    // only as a real `true`, so the text `yes` reads as false.
    h.server.arena.result = () => ({ ...verdict, matchId: undefined, verified: 'yes' });
    const report = await service.report('m', fight);
    expect(report.verified).toBe(false);
    expect(report.resultId).toMatch(/^arena:local:/);
  });

  // One bad field discards the verdict as a whole. In the first row 3401 is one more than ten
  // times the 340 gold of the sound verdict.
  it.each([
    ['rewards above ten times the local pay', { rewards: { gold: 3401, xp: 60 } }],
    ['negative experience', { rewards: { gold: 10, xp: -1 } }],
    ['fractional gold', { rewards: { gold: 1.5, xp: 1 } }],
    ['rewards without experience', { rewards: { gold: 10 } }],
    ['a result of 121 ticks', { result: { ...verdict.result, ticks: 121 } }],
    ['a result without events', { result: { ...verdict.result, events: 'none' } }],
    ['a result with unbounded rewards', { result: { ...verdict.result, rewards: { gold: 1e12, xp: 0 } } }],
    ['a rank after that is no number', { rankAfter: 'four' }],
    ['a match id with odd characters', { matchId: '../42' }],
  ])('drops a verdict with %s and books the local result', async (_, over) => {
    const { h, service } = await online();
    h.server.arena.result = () => ({ ...verdict, ...over });
    const report = await service.report('m', fight);
    expect(report).toMatchObject({ verified: false, error: 'malformed' });
    // The fields must be absent so that a caller's `report.rewards ?? fought.rewards` falls
    // through to the local result.
    expect(report).not.toHaveProperty('rewards');
    expect(report).not.toHaveProperty('result');
  });

  it('books a rejected result under the server id when the error carries the match id and rewards', async () => {
    const { h, service } = await online();
    const rewards = { gold: 68, xp: 12 };
    h.server.fail('POST /v1/arena/result', {
      kind: 'status',
      status: 409,
      body: { error: 'mismatch', matchId: 42, rewards, result: verdict.result },
    });
    // An error answer can still settle the match: id, rewards and result are taken over, but
    // `verified` stays false and `offline` is not set.
    expect(await service.report('m', fight)).toEqual({
      verified: false,
      resultId: 'arena:srv:42',
      error: 'mismatch',
      rewards,
      result: verdict.result,
    });
  });

  // The server id is used only when match id and valid rewards come together. With id 42 but no
  // rewards the report stays local, so the server's id is not used up by a booking at other
  // rewards.
  it.each([
    ['a match id without rewards', { error: 'mismatch', matchId: 42 }, 'mismatch'],
    ['malformed rewards', { matchId: 42, rewards: { gold: -5, xp: 0 } }, 'http_409'],
    ['an empty body', {}, 'http_409'],
  ])('keeps a local id for an error answer with %s', async (_, body, error) => {
    const { h, service } = await online();
    h.server.fail('POST /v1/arena/result', { kind: 'status', status: 409, body });
    const report = await service.report('m', fight);
    expect(report).toMatchObject({ verified: false, error });
    expect(report.resultId).toMatch(/^arena:local:/);
    expect(report).not.toHaveProperty('rewards');
  });

  // When the answer is lost or cut short the outcome on the server is unknown, so the report is
  // marked `offline` and not merely unverified.
  it.each([{ kind: 'drop' }, { kind: 'truncated' }] as const)('is offline for %j', async (fault) => {
    const { h, service } = await online();
    h.server.fail('POST /v1/arena/result', fault);
    expect(await service.report('m', fight)).toMatchObject({
      verified: false,
      offline: true,
      error: 'offline',
    });
  });

  it('reports a local rival offline without asking the server', async () => {
    const { h, service } = await online();
    // Local rivals carry no match token, and that alone decides it: the server is up here, yet no
    // request goes out.
    expect(await service.report(undefined, fight)).toMatchObject({ offline: true, error: 'offline' });
    expect(h.server.count('POST /v1/arena/result')).toBe(0);
  });
});

describe('leaderboard', () => {
  // Holds exactly the fields the service knows, so it doubles as the expected output.
  const entry = { position: 1, name: 'Mira', rank: 14, power: 2210, playerId: 'p-1' };

  it('asks for the limit and answers the page with its known fields', async () => {
    const { h, service } = await online();
    // `badge` is an extra field that must be gone from the answer; the player's own entry comes
    // separately in `me`, at position 7.
    h.server.arena.leaderboard = () => ({
      entries: [{ ...entry, badge: 'x' }],
      me: { ...entry, position: 7 },
    });
    expect(await service.leaderboard(20)).toEqual({ entries: [entry], me: { ...entry, position: 7 } });
    expect(h.server.requests.at(-1)?.query).toBe('?limit=20');
    await service.leaderboard();
    // Without an argument the limit is 50.
    expect(h.server.requests.at(-1)?.query).toBe('?limit=50');
  });

  // As with opponents, one malformed entry rejects the page, and a bad `me` does so even when the
  // entries are sound.
  it.each([
    ['no entries', {}],
    ['an entry without a name', { entries: [{ ...entry, name: undefined }] }],
    ['a position of 0', { entries: [{ ...entry, position: 0 }] }],
    ['a malformed own entry', { entries: [entry], me: { position: 'me' } }],
  ])('gives nothing for a page with %s', async (_, page) => {
    const { h, service } = await online();
    h.server.arena.leaderboard = () => page;
    expect(await service.leaderboard()).toBeUndefined();
  });

  it('gives nothing for an error answer', async () => {
    const { h, service } = await online();
    h.server.fail('GET /v1/leaderboard', { kind: 'status', status: 500 });
    // An error status gives the same `undefined` as having no server, so callers have a single
    // empty case to handle.
    expect(await service.leaderboard()).toBeUndefined();
  });
});
