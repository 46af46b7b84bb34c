/*
 * Exercises the arena's decisions with small hand-built views, units and events, and with test
 * games where real content matters. Stage order, unlocking and rivals are driven through stubs
 * that answer only the calls the function makes. Expected tips and names are full display texts,
 * so a change to the content or its translations shows up here as well as a change to the rules.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { AdventureView, BattleEvent, BattleUnit } from '../../core';
import { createTestApi } from '../../core/testing/testGame';
import { setLang } from '../../content/i18n';
import { battleOracle, battleRecord } from '../../e2e/fixtures/battleFixture';
import { arenaCandidates, oddsKey, randomMatchSeed } from './arenaCandidates';
import { defeatTip, nextStage, tierChange, unlockingStageLabel } from './arenaRules';
import { stageLabel } from './stageLabel';

// The language is shared between tests, so a German case would otherwise change the texts the next
// ones expect.
afterEach(() => setLang('en'));

/**
 * Only the id and canPlay of a stage are filled in, behind a cast; a rule that starts reading
 * another stage field needs it added here.
 */
function view(chapter: number, stages: [string, boolean][]): AdventureView {
  return {
    chapter,
    chapters: 5,
    stars: 0,
    maxStars: 18,
    stages: stages.map(([id, canPlay]) => ({ id, canPlay }) as AdventureView['stages'][number]),
  };
}

/** Five chapters of c<n>-1, c<n>-2 and c<n>-b, every stage playable; the view clamps past the last. */
const adventure = {
  adventureView: (n: number) => {
    // Asking for chapter 6 returns chapter 5 again. nextStage must notice the mismatch, or c5-b
    // would be followed by c5-1.
    const c = Math.min(Math.max(1, n), 5);
    return view(c, [
      [`c${c}-1`, true],
      [`c${c}-2`, true],
      [`c${c}-b`, true],
    ]);
  },
};

describe('nextStage', () => {
  it.each([
    ['c1-1', 'c1-2'],
    ['c1-b', 'c2-1'],
    ['c5-b', undefined],
    ['x-1', undefined],
  ])('%s → %s', (id, next) => {
    expect(nextStage(adventure, id)).toBe(next);
  });

  it('reads an id like "x-1" as chapter 1 and offers nothing it cannot play', () => {
    // This view ignores the chapter asked for, so the request for chapter 2 comes back as chapter
    // 1 and its stages are not appended a second time.
    const odd = {
      adventureView: () =>
        view(1, [
          ['x-1', true],
          ['x-2', true],
        ]),
    };
    expect(nextStage(odd, 'x-1')).toBe('x-2');
    const closed = {
      adventureView: () =>
        view(1, [
          ['c1-1', true],
          ['c1-2', false],
        ]),
    };
    expect(nextStage(closed, 'c1-1')).toBeUndefined();
  });
});

function unit(id: string, element: string, level: number, extra: Partial<BattleUnit> = {}): BattleUnit {
  return { id, element, level, role: 'attacker', ...extra } as BattleUnit;
}

/**
 * The first `strong` of the `all` attacks are strong and the rest neutral, so the two numbers set
 * the share that defeatTip compares with 0.3.
 */
function hits(strong: number, all: number, to = 'p1'): BattleEvent[] {
  return Array.from({ length: all }, (_, i) => ({
    t: 'attack' as const,
    tick: i,
    from: 'r1',
    to,
    dmg: 10,
    crit: false,
    effective: i < strong ? ('strong' as const) : ('neutral' as const),
    hpAfter: 50,
  }));
}

describe('defeatTip', () => {
  const team = [unit('p1', 'nature', 5), unit('p2', 'earth', 5), unit('hero', 'light', 1, { role: 'hero' })];
  // The boss stands second behind a nature unit, so a tip about Fire proves that the boss is
  // preferred to the first rival.
  const fireBoss = [unit('r1', 'nature', 5), unit('r2', 'fire', 5, { isBoss: true })];
  const levelTip = 'Tip: your pets are a lower level. Train them in Pets.';
  const gearTip = 'Tip: stronger hero gear helps. Upgrade it in Hero.';

  // 3 of 10 meets the 0.3 limit exactly and 2 of 10 misses it. The arcane foe passes the limit,
  // but no element beats it, so the level check decides: both sides average 5, which gives the
  // gear tip. Rivals at 7 exceed 5 + 1 and give the level tip.
  it.each([
    ['a fire boss with 3 of 10 hits strong', 3, fireBoss, 'Tip: Water beats Fire. Bring a Water fighter.'],
    ['2 of 10 strong', 2, fireBoss, gearTip],
    ['an arcane foe', 5, [unit('r1', 'arcane', 5)], gearTip],
    ['higher rivals', 0, [unit('r1', 'fire', 7), unit('r2', 'fire', 7)], levelTip],
  ])('%s', (_case, strong, rival, tip) => {
    expect(defeatTip({ events: hits(strong, 10) }, team, rival)).toBe(tip);
  });

  it('counts only hits on the player side, and leaves the hero out of the level', () => {
    // All ten strong hits land on r1, which is not in the team, so the hit count stays 0 and no
    // element tip can follow.
    const onRival = hits(10, 10, 'r1');
    expect(defeatTip({ events: onRival }, team, fireBoss)).toBe(gearTip);
    // Counting the level 50 hero would lift the average to 27.5 and hide the gap; without it 5 + 1
    // is below 7.
    const lowHeroTeam = [unit('p1', 'nature', 5), unit('hero', 'light', 50, { role: 'hero' })];
    expect(defeatTip({ events: [] }, lowHeroTeam, [unit('r1', 'fire', 7)])).toBe(levelTip);
  });

  it('a lost c1-b gives the level tip and a lost c1-2 the gear tip on a new game', () => {
    const { api } = createTestApi();
    const side = (id: string) => {
      const c = api.adventureView(1).stages.find((s) => s.id === id);
      return c?.enemies.map((e, i) => unit(`r${i}`, e.element, e.level)) ?? [];
    };
    // With no events only the levels decide: a level 1 pet gets the level tip when the stage's
    // enemies average above 2.
    const mine = [unit('p1', 'nature', 1)];
    expect(defeatTip({ events: [] }, mine, side('c1-b'))).toBe(levelTip);
    expect(defeatTip({ events: [] }, mine, side('c1-2'))).toBe(gearTip);
  });
});

describe('tierChange', () => {
  const { api } = createTestApi();
  // Having no tier before counts as a promotion, as in 0 → 1, while having none afterwards gives
  // undefined. Rank 4 is the first of silver.
  it.each([
    [0, 1, { id: 'bronze', promoted: true }],
    [1, 2, { id: 'bronze', promoted: false }],
    [3, 4, { id: 'silver', promoted: true }],
    [0, 0, undefined],
  ])('%i → %i', (from, to, change) => {
    expect(tierChange(api, from, to)).toEqual(change);
  });
});

describe('stage names', () => {
  it('names a boss stage by its boss in both languages, any other by its numbers', () => {
    expect(stageLabel('c1-b')).toBe('Hollow Shade');
    expect(stageLabel('c2-4')).toBe('2-4');
    setLang('de');
    expect(stageLabel('c1-b')).toBe('Hohler Schatten');
  });

  it('names the stage whose win opens a locked one', () => {
    const { api } = createTestApi();
    expect(unlockingStageLabel(api, { chapter: 2, n: 1 })).toBe('Hollow Shade');
    expect(unlockingStageLabel(api, { chapter: 1, n: 3 })).toBe('1-2');
    expect(unlockingStageLabel(api, { chapter: 1, n: 1 })).toBeUndefined();
    setLang('de');
    expect(unlockingStageLabel(api, { chapter: 3, n: 1 })).toBe('Der Schmiedegolem');
  });

  it('without a boss the previous chapter opens the next by its last stage; a missing stage names none', () => {
    const stub = (stages: Record<number, { id: string; n: number; isBoss: boolean }[]>) => ({
      adventureView: (c: number) => ({ chapter: c, stages: stages[c] ?? [] }) as unknown as AdventureView,
    });
    const noBoss = stub({
      1: [
        { id: 'c1-1', n: 1, isBoss: false },
        { id: 'c1-2', n: 2, isBoss: false },
      ],
    });
    expect(unlockingStageLabel(noBoss, { chapter: 2, n: 1 })).toBe('1-2');
    // An empty previous chapter has no last stage to name, and stage 4 looks for a stage 3 that
    // the stub does not hold.
    expect(unlockingStageLabel(stub({}), { chapter: 2, n: 1 })).toBeUndefined();
    expect(unlockingStageLabel(noBoss, { chapter: 1, n: 4 })).toBeUndefined();
  });
});

describe('the arena rival', () => {
  // Both limits belong to the better class: exactly 1.1 is favored and exactly 0.9 is even.
  it.each([
    [1.1, 'battle.favored'],
    [0.9, 'battle.even'],
    [0.89, 'battle.underdog'],
  ])('odds %d → %s', (ratio, key) => {
    expect(oddsKey(ratio)).toBe(key);
  });

  it('a local list offers its first rival alone, named by its rank, without a token', async () => {
    const api = battleOracle(battleRecord());
    const { ArenaService } = await import('../../core/arena/ArenaService');
    const list = await new ArenaService({ game: () => api }).opponents(1);
    expect(list.opponents.length).toBeGreaterThan(1);
    // The list holds several rivals, but a local source contributes just its first seed; name,
    // power and team come from the rank itself.
    const cands = arenaCandidates(api, list, 1);
    expect(cands).toHaveLength(1);
    expect(cands[0]).toMatchObject({
      kind: 'npc',
      name: 'Fenn the Apprentice',
      source: 'local',
      rank: 1,
      fightRank: 1,
      power: 350,
      seed: list.opponents[0].seed,
    });
    expect(cands[0].matchToken).toBeUndefined();
  });

  it('without an answer the local rival gets a fresh seed; without a rival there is none', () => {
    const api = battleOracle(battleRecord());
    const [cand] = arenaCandidates(api, undefined, 2);
    expect(cand).toMatchObject({ name: 'Mossy Marlo', fightRank: 2, source: 'local' });
    expect(Number.isInteger(cand.seed) && cand.seed >= 0 && cand.seed < 2 ** 32).toBe(true);
    // A server answer without opponents falls back to the local rival, just like no answer.
    const server = { source: 'server' as const, rank: 2, opponents: [] };
    expect(arenaCandidates(api, server, 2)[0]?.source).toBe('local');
    expect(arenaCandidates({ opponentForRank: () => undefined }, undefined, 9)).toEqual([]);
  });

  it('a match seed mixes the clock and the random source into 32 bits', () => {
    // A clock of 0 leaves the random part unchanged. In the next case the XOR keeps only the low
    // 32 bits of the clock, so 2 ** 32 + 5 becomes 5.
    expect(randomMatchSeed(0, () => 0.5)).toBe(Math.floor(0.5 * (2 ** 31 - 1)));
    expect(randomMatchSeed(2 ** 32 + 5, () => 0)).toBe(5);
  });
});
