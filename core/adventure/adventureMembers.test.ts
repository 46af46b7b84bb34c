/*
 * Runs the expedition members of the game api on a new game with three creatures, using the real
 * content table unless a test swaps it. Most tests follow one path: `simulateStage` computes a
 * result without touching state, then `applyStageResult` books it, paying the wallet, writing the
 * stage record and sharing out creature experience. The api, its storage and its movable clock
 * come from one `createTestApi` call per game, so bookings within a test build on each other, and
 * the clock has to move before a won stage can be booked again.
 */
import { describe, expect, it } from 'vitest';
import { content, type ContentRegistry } from '../../content';
import type { BattleResult } from '../battle/types';
import { createTestApi, newTestGame, TEST_START } from '../testing';

/** A game past onboarding: the start-up repair gives it the three starters. */
function playing(registry: ContentRegistry = content) {
  const initial = newTestGame();
  initial.onboarding = 'done';
  return createTestApi({ initial, content: registry });
}

/**
 * Carries no `stars`, so booking falls back to the star rule. The opponent is c1-1; a booking for
 * another stage must override `opponentId`, or it is refused for the mismatch before the lock is
 * even looked at.
 */
const won = (extra: Partial<BattleResult> = {}): BattleResult => ({
  winner: 'player',
  events: [],
  ticks: 30,
  rewards: { gold: 0, xp: 0 },
  seed: 1,
  playerKos: 0,
  opponentId: 'stage:c1-1',
  ...extra,
});

describe('expedition members', () => {
  it('simulates a stage with its chapter as rank, the first-win rewards and the stars, changing nothing', () => {
    const { api, storage } = playing();
    // Read after the api is built, so that saves made during start-up do not count against the
    // simulations.
    const writes = storage.writes;
    const result = api.simulateStage('c1-1', 5, [])!;
    expect(result).toMatchObject({
      winner: 'player',
      opponentId: 'stage:c1-1',
      rewards: { gold: 150, xp: 25 },
    });
    expect(result.stars).toBeGreaterThanOrEqual(1);
    // Same seed and same team give an equal result, events included; a replay depends on this.
    expect(api.simulateStage('c1-1', 5, [])).toEqual(result);
    expect(api.simulateStage('c9-9', 5, [])).toBeUndefined();
    expect(storage.writes).toBe(writes);
  });

  it('fights the units it is given, whatever the live team became meanwhile; without them the live team', () => {
    const { api } = playing();
    // Captured before the main pet changes; these are the units the later replay passes back in.
    const units = api.teamUnits();
    const before = api.simulateStage('c1-2', 3, [])!;
    expect(api.setMainPet('pet_3')).toBe(true);
    expect(api.teamUnits()).not.toEqual(units);
    // The passed units take the place of the live team, so the old fight comes out again although
    // `pet_3` now leads.
    expect(api.simulateStage('c1-2', 3, [], units)).toEqual(before);
    const live = api.simulateStage('c1-2', 3, [])!;
    expect(live).not.toEqual(before);
    expect(api.simulateStage('c1-2', 3, [], api.teamUnits())).toEqual(live);
  });

  it('answers no rewards and no stars for a lost stage', () => {
    const { api } = playing();
    // c5-b is still locked in this game. Simulating looks up the stage definition without checking
    // the lock; that check belongs to booking.
    const result = api.simulateStage('c5-b', 5, [])!;
    expect(result).toMatchObject({ winner: 'rival', rewards: { gold: 0, xp: 0 }, stars: 0 });
  });

  it('books a simulated stage once, pays the first win and gives the formation its battle experience', () => {
    const { api, events, saved } = playing();
    const result = api.simulateStage('c1-1', 5, [])!;
    // Compared as a difference, so the test does not depend on how much gold a new game starts
    // with.
    const gold = api.state.wallet.gold;
    expect(api.applyStageResult('c1-1', result, 'stage:c1-1:5')).toBe(true);
    expect(api.state.wallet.gold).toBe(gold + 150);
    expect(events.find((e) => e.type === 'stageCleared')).toMatchObject({ stageId: 'c1-1', first: true });
    // stageFirst of index 0 is 60, the main partner's share 75.
    expect(api.state.pets.map((p) => [p.uid, p.xp])).toEqual([
      ['pet_1', 75],
      ['pet_2', 60],
      ['pet_3', 60],
    ]);
    expect(saved()?.adventure?.['c1-1']).toMatchObject({ wins: 1, results: ['stage:c1-1:5'] });
    // The repeated result id refuses this. The win has also started the cooldown, but the id is
    // checked first.
    expect(api.applyStageResult('c1-1', result, 'stage:c1-1:5')).toBe(false);
  });

  it('still answers the first-win rewards for a stage already won, while the booking pays the replay gold', () => {
    const { api, clock } = playing();
    api.applyStageResult('c1-1', won(), 'a');
    // One minute past the 20-minute cooldown that the first win started.
    clock.advance(21 * 60_000);
    // The simulation does not read the stage record, so a win shows 150 gold even though booking
    // it now pays 60.
    expect(api.simulateStage('c1-1', 6, [])?.rewards).toEqual({ gold: 150, xp: 25 });
    const gold = api.state.wallet.gold;
    expect(api.applyStageResult('c1-1', won(), 'b')).toBe(true);
    expect(api.state.wallet.gold).toBe(gold + 60);
    // `pets[1]` is not the main partner, so it gets the plain amounts: 60 for the first win of
    // stage index 0, then 15 for the replay.
    expect(api.state.pets[1].xp).toBe(60 + 15);
  });

  it('gives loss experience for a lost stage and none for a refused booking', () => {
    const { api } = playing();
    expect(api.applyStageResult('c1-1', won({ winner: 'rival' }), 'l')).toBe(true);
    expect(api.state.pets[1].xp).toBe(12);
    // The opponent matches here, so the lock is what refuses it: the loss on c1-1 left its wins at
    // 0. A refused booking returns before any experience is granted.
    expect(api.applyStageResult('c1-2', won({ opponentId: 'stage:c1-2' }), 'x')).toBe(false);
    expect(api.state.pets[1].xp).toBe(12);
  });

  it('shows a chapter and answers the empty view without creature rules', () => {
    const { api } = playing();
    expect(api.adventureView(1).stages[0]).toMatchObject({ id: 'c1-1', canPlay: true, triesLeft: 3 });
    // Without `pets` there is no rules bundle and hence no stage context, which all three members
    // check before doing anything.
    const bare = createTestApi({
      content: { ...content, pets: undefined } as unknown as ContentRegistry,
    }).api;
    expect(bare.adventureView(2)).toEqual({ chapter: 2, chapters: 0, stages: [], stars: 0, maxStars: 0 });
    expect(bare.simulateStage('c1-1', 1, [])).toBeUndefined();
    expect(bare.applyStageResult('c1-1', won(), 'x')).toBe(false);
  });

  it('uses the clock for tries and cooldowns', () => {
    const { api, clock } = playing();
    api.applyStageResult('c1-1', won(), 'a');
    // The first win uses up no try; the cooldown alone makes the stage unplayable.
    expect(api.adventureView(1).stages[0]).toMatchObject({
      canPlay: false,
      cooldownUntil: TEST_START + 20 * 60_000,
    });
    // Exactly at the end of the cooldown the stage is open again; the limit itself no longer
    // blocks.
    clock.advance(20 * 60_000);
    expect(api.adventureView(1).stages[0]).toMatchObject({ canPlay: true, cooldownUntil: 0 });
  });
});
