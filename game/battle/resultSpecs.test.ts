/*
 * Drives real simulated fights from the fixture game through the spec builders, then checks the
 * resulting panel spec. Where tiles matter, the spec goes on through the layout function, because
 * that is where zero amounts drop out. The accepted flag is passed in by hand, so each test must
 * keep it in step with whether it booked the result. Order matters too: a spec reads the record at
 * the moment it is built, so Again, Next and the rank reflect the bookings made before that call.
 */
import { describe, expect, it } from 'vitest';
import { battleOracle, battleRecord, battleTime, markStagesWon } from '../../e2e/fixtures/battleFixture';
import type { BattleResult, GameApi } from '../../core';
import { computeScreenLayout } from '../ui/layout';
import { resultPanelLayout } from './resultPanelModel';
import { duelResultSpec, stageResultSpec } from './resultSpecs';

/**
 * The prefixes show that an id went through the art lookup instead of landing in the rewards raw.
 */
const art = { egg: (id: string) => `egg-art:${id}`, gear: (id: string) => `gear-art:${id}` };
const content = computeScreenLayout(1920).content;
const none = () => undefined;

/** A seed of the stage whose fight the player wins (or loses), with its result. */
function fought(
  api: GameApi,
  stageId: string,
  winner: 'player' | 'rival',
): { seed: number; result: BattleResult } {
  // Tries seeds 1 to 399 and keeps the first with the wanted winner, so a balance change may shift
  // the seed without breaking the tests. The seed is returned because the booking key contains it.
  for (let seed = 1; seed < 400; seed++) {
    const result = api.simulateStage(stageId, seed, [])!;
    if (result.winner === winner) return { seed, result };
  }
  throw new Error(`no seed for ${winner}`);
}

describe('the stage result panel shows what was booked', () => {
  it('a booked first clear shows its line and tiles; a refused one neither, nor any gold', () => {
    const api = battleOracle(battleRecord());
    const { seed, result } = fought(api, 'c1-1', 'player');
    const fight = { stageId: 'c1-1', chapter: 1, firstBefore: true };
    // Built before anything is booked: with accepted false, a won first fight still gives gold 0
    // and xp 0, and the layout makes no tile for a zero amount.
    const refused = stageResultSpec(
      api,
      fight,
      { result, petXp: [], accepted: false, back: none },
      art,
      none,
    );
    expect(refused.firstClear).toBe(false);
    expect(resultPanelLayout(refused, content).tiles).toEqual([]);
    // Must come before the booked spec, whose Again and Next are read from the updated record.
    expect(api.applyStageResult('c1-1', result, `stage:c1-1:${seed}`)).toBe(true);
    const booked = stageResultSpec(api, fight, { result, petXp: [], accepted: true, back: none }, art, none);
    expect(booked.firstClear).toBe(true);
    expect(resultPanelLayout(booked, content).tiles.map((t) => [t.kind, t.amount])).toEqual([
      ['gold', 150],
      ['xp', 25],
    ]);
    // 1-1 is cooling down after its win; 1-2 opens.
    expect(booked.again.enabled).toBe(false);
    expect(booked.next?.label).toBe('Next');
  });

  it("a first clear's egg and gear take the scene's art; a replay win pays the replay gold only", () => {
    const api = battleOracle(markStagesWon(battleRecord(), ['c1-1', 'c1-2', 'c1-3', 'c1-4']));
    // The starters cannot beat 1-5; the panel reads only the winner and the stars.
    const result: BattleResult = { ...fought(api, 'c1-5', 'rival').result, winner: 'player', stars: 2 };
    const first = stageResultSpec(
      api,
      { stageId: 'c1-5', chapter: 1, firstBefore: true },
      { result, petXp: [], accepted: true, back: none },
      art,
      none,
    );
    expect(first.rewards.gear).toMatch(/^gear-art:/);
    const replay = stageResultSpec(
      api,
      { stageId: 'c1-3', chapter: 1, firstBefore: false },
      { result, petXp: [], accepted: true, back: none },
      art,
      none,
    );
    // With firstBefore false the rewards come from the stage's replay gold, and xp is fixed at 0
    // even though the booking was accepted.
    expect([replay.firstClear, replay.rewards]).toEqual([false, { gold: 60, xp: 0 }]);
  });

  it('a lost boss: grey stars, no tiles, the tip, Again while it can be played, no Next', () => {
    const api = battleOracle(markStagesWon(battleRecord(), ['c1-1', 'c1-2', 'c1-3', 'c1-4', 'c1-5']));
    const { seed, result } = fought(api, 'c1-b', 'rival');
    api.applyStageResult('c1-b', result, `stage:c1-b:${seed}`);
    const spec = stageResultSpec(
      api,
      { stageId: 'c1-b', chapter: 1, firstBefore: true },
      { result, petXp: [], accepted: true, tip: 'a tip', back: none },
      art,
      none,
    );
    // A loss shows 0 stars whatever the result itself carries.
    expect(spec.stars?.n).toBe(0);
    // The booking was accepted, so it is the loss alone that leaves gold and xp at 0 and the tile
    // list empty.
    expect(resultPanelLayout(spec, content).tiles).toEqual([]);
    expect([spec.tip, spec.again.enabled, spec.next]).toEqual(['a tip', true, undefined]);
    expect(spec.subtitle).toBe('Expeditions  ·  Hollow Shade');
  });
});

describe('the duel result panel', () => {
  it('a refused booking pays nothing and reads the rank from the record', () => {
    const api = battleOracle(battleRecord());
    const opponent = api.opponentForRank(1)!;
    const cand = {
      kind: 'npc' as const,
      source: 'local' as const,
      name: 'Fenn the Apprentice',
      rank: 1,
      fightRank: 1,
      power: 350,
      opponent,
      seed: 5,
    };
    const result = api.simulateDuel(opponent, 5, [], 1);
    const spec = duelResultSpec(
      api,
      cand,
      { result, petXp: [], accepted: false, back: none },
      0,
      undefined,
      none,
    );
    expect(spec.rewards).toEqual({ gold: 0, xp: 0 });
    // No duel was applied to the record, so its rank still equals the 0 passed as the rank before.
    expect(spec.rank).toEqual({ from: 0, to: 0 });
    expect(spec.subtitle).toBe('VS Fenn the Apprentice  ·  Rank 1');
  });
});

describe('a battle is fought with the units it began with', () => {
  it('one plan gives the same result before and after the team changes', () => {
    const api = battleOracle(battleRecord(), () => battleTime);
    const units = api.teamUnits();
    const before = api.simulateStage('c1-2', 9, [], units);
    expect(api.setTeam(['pet_1'])).toBe(true);
    // Guards the next check: if the team had not really changed, equal results would prove nothing
    // about the captured units.
    expect(api.teamUnits()).not.toEqual(units);
    expect(api.simulateStage('c1-2', 9, [], units)).toEqual(before);
  });
});
