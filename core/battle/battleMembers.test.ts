/*
 * Runs the team, formation, rival and duel members against the shipped content, mostly through a
 * fresh test game per test. Tests act on the API, then look at the state, the ledger, the emitted
 * events and the number of storage writes, which is how they tell a refusal or a pure simulation
 * from a booked change. `duel` makes results by hand so that booking can be tested without a
 * fight. Expected numbers such as 160 gold or 48 experience come from the content, so a balance
 * change there moves them too.
 */
import { describe, expect, it } from 'vitest';
import { content, type ContentRegistry } from '../../content';
import { parseSave } from '../save/parseSave';
import { serializeSave } from '../save/serializeSave';
import { createTestApi, expectSaveRoundTrip, newTestGame } from '../testing';
import { battleTeam } from './battleTeam';
import { duelRewards } from './rewards';
import { unitPower } from './unitPower';
import type { BattleResult, FormationEntry } from './types';

/** A game past onboarding: the start-up repair gives it the three starters (blazion, lunawyr, noxhorn) in common gear. */
function playing(registry: ContentRegistry = content) {
  const initial = newTestGame();
  initial.onboarding = 'done';
  return createTestApi({ initial, content: registry });
}

/**
 * A full-length result with the pay of a won duel at rank 1. It carries no rank, so
 * `applyDuelResult` books it at `duelRank + 1`, which is 1 in a fresh game. `extra` is spread last
 * and can replace a field with a malformed value.
 */
function duel(winner: BattleResult['winner'], extra: Partial<BattleResult> = {}): BattleResult {
  return { winner, events: [], ticks: 120, rewards: { gold: 160, xp: 30 }, seed: 1, playerKos: 0, ...extra };
}

/**
 * Shortens each entry to uid, row and position, so pet_1 in the back row at position 1 reads
 * `pet_1:back1`.
 */
const cells = (list: FormationEntry[]) => list.map((e) => `${e.uid}:${e.row}${e.pos}`);

describe('the battle team', () => {
  const pets = ['a', 'b', 'c', 'm'].map((uid) => ({ uid }));

  // With main m, the team a, b, c becomes m, a, b: c drops out because the line-up has three
  // places. An empty entry takes up a place as well, so null, a, b gives m, null, a. No owned
  // creature has the uid x, so that team stays as stored.
  it.each([
    ['the main pet first when it is outside the team', ['a', 'b', 'c'], 'm', ['m', 'a', 'b']],
    ['the main pet moved to the front', ['a', 'b', 'c'], 'b', ['b', 'a', 'c']],
    ['empty entries counted as entries', [null, 'a', 'b'], 'm', ['m', null, 'a']],
    ['the team as stored without an owned main pet', ['a', null, 'c'], 'x', ['a', null, 'c']],
  ])('puts %s', (_name, team, mainPetUid, expected) => {
    expect(battleTeam({ team, mainPetUid, pets: pets as never })).toEqual(expected);
  });
});

describe('team and formation members', () => {
  it('fights with the battle team in the automatic formation, the melee hero last', () => {
    const { api } = playing();
    // blazion attacker, lunawyr support, noxhorn tank; the starter weapon and armor make the hero melee.
    expect(cells(api.formation())).toEqual(['pet_1:back1', 'pet_2:back0', 'pet_3:front1', 'hero:front0']);
    // A fresh game is in automatic mode, so both calls must agree.
    expect(api.autoFormation()).toEqual(api.formation());
    expect(api.teamUnits().map((u) => [u.id, u.row, u.pos])).toEqual([
      ['pet_1', 'back', 1],
      ['pet_2', 'back', 0],
      ['pet_3', 'front', 1],
      ['hero', 'front', 0],
    ]);
    expect(api.heroUnit()).toMatchObject({ id: 'hero', role: 'hero', level: api.state.wallet.level });
  });

  it('gives the main pet its partner bonus', () => {
    const { api } = playing();
    // Looked up by id because pet_2 is not at the front until it becomes the main creature.
    const before = api.teamUnits().find((u) => u.id === 'pet_2')!.stats.atk;
    // Written straight into the state: the player side reads the state through a function, so the
    // next `teamUnits` call already sees the new main creature.
    api.state.mainPetUid = 'pet_2';
    expect(api.teamUnits()[0].id).toBe('pet_2');
    expect(api.teamUnits()[0].stats.atk).toBeGreaterThan(before);
  });

  it('copies the automatic formation on the first switch to manual, so nothing moves', () => {
    const { api, storage, events } = playing();
    const shown = api.formation();
    expect(api.setFormationMode('manual')).toBe(true);
    expect(api.state.formation).toEqual(shown);
    expect(api.formation()).toEqual(shown);
    // Asking for the mode that is already set changes nothing and answers false, as does an
    // unknown mode.
    expect(api.setFormationMode('manual')).toBe(false);
    expect(api.setFormationMode('sideways' as 'auto')).toBe(false);
    expect(api.setFormationMode('auto')).toBe(true);
    // Going back to automatic keeps the stored manual formation.
    expect(api.state.formation).toEqual(shown);
    expect(events).toEqual([]);
    expect(storage.writes).toBeGreaterThan(0);
  });

  it('refuses a formation that leaves out the main pet, and reorders the team by a valid one', () => {
    const { api } = playing();
    const without = [
      { uid: 'pet_2', row: 'front', pos: 1 },
      { uid: 'pet_3', row: 'front', pos: 0 },
    ] as FormationEntry[];
    // pet_1 is the main creature here, and neither entry names it.
    expect(api.setFormation(without)).toBe(false);
    const mainAtBack = [
      { uid: 'pet_1', row: 'back', pos: 2 },
      { uid: 'pet_3', row: 'front', pos: 2 },
      { uid: 'pet_2', row: 'front', pos: 0 },
      { uid: 'hero', row: 'back', pos: 0 },
    ] as FormationEntry[];
    expect(api.setFormation(mainAtBack)).toBe(true);
    // The entries list pet_3 before pet_2, yet the team holds pet_2 first, and the main creature
    // leads even from the back row.
    expect(api.state.team).toEqual(['pet_1', 'pet_2', 'pet_3']);
    // Nobody called `setFormationMode` here: a valid formation switches to manual by itself.
    expect(api.state.formationMode).toBe('manual');
    expect(cells(api.formation())).toEqual(['pet_1:back2', 'pet_2:front0', 'pet_3:front2', 'hero:back0']);
    expect(api.heroUnit()).toMatchObject({ row: 'back', pos: 0 });
  });

  it('answers the player snapshot as a deep copy', () => {
    const { api } = playing();
    const snapshot = api.teamSnapshot();
    expect(snapshot).toMatchObject({
      kind: 'player',
      id: 'player:local',
      name: 'Player',
      hero: { id: 'hero' },
    });
    // The hero travels in its own `hero` field, so `units` holds just the creatures.
    expect(snapshot.units.map((u) => u.id)).toEqual(['pet_1', 'pet_2', 'pet_3']);
    // Writes into the first snapshot; the second must not show it, or a caller could alter the
    // player's side through a snapshot.
    snapshot.units[0].stats.atk = 9999;
    expect(api.teamSnapshot().units[0].stats.atk).not.toBe(9999);
  });
});

describe('arena rivals', () => {
  it('builds the rival of a rank with its portrait, gear and hero', () => {
    const { api } = playing();
    const side = api.opponentForRank(2)!;
    expect(side).toMatchObject({
      kind: 'npc',
      id: 'npc:rank:2',
      name: 'Mossy Marlo',
      portrait: 'npc_rival_mechanic',
    });
    // Unit ids start with `rival_` and the rank, which keeps them apart from the player's ids when
    // a duel report counts skills by unit id.
    expect(side.units.map((u) => u.id)).toEqual(['rival_2_0']);
    expect(side.hero).toMatchObject({ id: 'rival_2_hero', level: 2, row: 'front' });
    expect(api.opponentForRank(0)).toBeUndefined();
  });

  it('lists a rival by a fractional rank under the whole rank', () => {
    const { api } = playing();
    // The rank is rounded down, 3.7 to 3, and the ids take the rank of the rival found, so both
    // name rank 3.
    expect(api.rivalUnits(3.7)).toMatchObject({ name: 'Ember Ida', rank: 3 });
    expect(api.rivalUnits(3.7)!.units.map((u) => u.id)).toEqual(['rival_3_0', 'rival_3_hero']);
  });
});

describe('duels', () => {
  it('simulates against a rival at the next rank by default, changing nothing', () => {
    const { api, storage } = playing();
    // Counted after the game is set up, so that writes made during set-up do not matter.
    const writes = storage.writes;
    const opponent = api.opponentForRank(1)!;
    const result = api.simulateDuel(opponent, 77, []);
    expect(result.rank).toBe(1);
    expect(result.opponentId).toBe('npc:rank:1');
    expect(result.rewards).toEqual(duelRewards(result, 1));
    // The same opponent, seed, plan and units must give an equal result, otherwise a duel could
    // not be replayed.
    expect(api.simulateDuel(opponent, 77, [])).toEqual(result);
    expect(api.simulateDuel(opponent, 77, [], 4).rank).toBe(4);
    expect(storage.writes).toBe(writes);
  });

  it('fights the units it is given, whatever the live team became meanwhile; without them the live team', () => {
    const { api } = playing();
    const opponent = api.opponentForRank(2)!;
    // Taken before the main creature changes, which alters both the order of the units and who
    // gets the partner bonus.
    const units = api.teamUnits();
    const before = api.simulateDuel(opponent, 77, [], 2);
    expect(api.setMainPet('pet_3')).toBe(true);
    expect(api.teamUnits()).not.toEqual(units);
    expect(api.simulateDuel(opponent, 77, [], 2, units)).toEqual(before);
    const live = api.simulateDuel(opponent, 77, [], 2);
    expect(live).not.toEqual(before);
    // An undefined rank falls back to the next rank, so spelling out the live units must equal
    // leaving both arguments away.
    expect(api.simulateDuel(opponent, 77, [], undefined, api.teamUnits())).toEqual(
      api.simulateDuel(opponent, 77, []),
    );
  });

  it('books a won duel once: gold and xp, the report, the win and the next rank', () => {
    const { api, events, saved } = playing();
    const gold = api.state.wallet.gold;
    // Two skills and one ultimate, but one skill comes from the rival. The report counts events
    // whose `from` is a unit of the player's team, hero included, hence one of each below.
    const result = duel('player', {
      rank: 1,
      opponentId: 'npc:1',
      events: [
        { t: 'skill', tick: 5, from: 'pet_1', skill: 's', targets: [], value: 0, amounts: [], hpAfter: [] },
        {
          t: 'skill',
          tick: 6,
          from: 'rival_1_0',
          skill: 's',
          targets: [],
          value: 0,
          amounts: [],
          hpAfter: [],
        },
        {
          t: 'ultimate',
          tick: 7,
          from: 'hero',
          skill: 'u',
          skillIdx: 0,
          targets: [],
          value: 0,
          amounts: [],
          hpAfter: [],
        },
      ],
    });
    expect(api.applyDuelResult(result, 'm1')).toBe(true);
    expect(api.state.wallet.gold).toBe(gold + 160);
    expect(api.state.ledger.filter((e) => e.id === 'duel:m1').map((e) => [e.currency, e.delta])).toEqual([
      ['gold', 160],
      ['xp', 30],
    ]);
    // Summed after the creatures got their battle experience, while the report sums before it;
    // both must land in the same band.
    const power = api.teamUnits().reduce((sum, u) => sum + unitPower(u.stats), 0);
    // 120 ticks of 500 ms make the 60,000 ms.
    expect(events.find((e) => e.type === 'arenaResult')).toEqual({
      type: 'arenaResult',
      rank: 1,
      winner: 'player',
      powerBand: Math.floor(power / 250),
      durationMs: 60_000,
      skillsUsed: 1,
      ultimatesUsed: 1,
      formationChanged: false,
      opponentId: 'npc:1',
    });
    expect(events.filter((e) => e.type === 'duelWon')).toEqual([{ type: 'duelWon', rank: 1 }]);
    expect(api.state).toMatchObject({ duelsWon: 1, duelRank: 1, duelResults: ['m1'] });
    // duelWin of rank 1 is 48; the main partner gets 48 × 1.25 = 60.
    expect(api.state.pets.map((p) => p.xp)).toEqual([60, 48, 48]);
    expect(saved()).toMatchObject({ duelRank: 1, duelResults: ['m1'] });

    const count = events.length;
    // The id is already in `duelResults`, so the repeat stops before the ledger and emits nothing.
    expect(api.applyDuelResult(result, 'm1')).toBe(false);
    expect(events).toHaveLength(count);
    expect(api.state).toMatchObject({ duelsWon: 1, duelRank: 1 });
  });

  it('counts a win above the next rank but leaves the rank, and a loss changes neither', () => {
    const { api } = playing();
    // The next rank is 1, so a win at rank 2 adds to `duelsWon` but cannot skip ahead.
    expect(api.applyDuelResult(duel('player', { rank: 2 }), 'a')).toBe(true);
    expect(api.state).toMatchObject({ duelsWon: 1, duelRank: 0 });
    expect(api.applyDuelResult(duel('rival'), 'b')).toBe(true);
    expect(api.state).toMatchObject({ duelsWon: 1, duelRank: 0 });
    // 56 for the win at rank 2 plus 12 for the loss. pet_2 is not the main creature, so neither
    // amount is multiplied.
    expect(api.state.pets[1].xp).toBe(56 + 12);
    expect(api.applyDuelResult(duel('player'), 'c')).toBe(true);
    expect(api.state).toMatchObject({ duelsWon: 2, duelRank: 1 });
  });

  it('books a result that pays nothing only once', () => {
    const { api } = playing();
    // With both amounts at 0, the remembered result id is what stops the second booking.
    const free = duel('player', { rewards: { gold: 0, xp: 0 } });
    expect(api.applyDuelResult(free, 'zero')).toBe(true);
    expect(api.applyDuelResult(free, 'zero')).toBe(false);
    expect(api.state.duelsWon).toBe(1);
  });

  it('books rewards up to ten times what a won duel of the rank pays', () => {
    const { api } = playing();
    // A won duel at rank 1 pays 160 gold and 30 xp; at rank 3, 280 and 50.
    expect(api.applyDuelResult(duel('player', { rewards: { gold: 1600, xp: 300 } }), 'cap1')).toBe(true);
    // The cap depends on the rank and not on the winner: a lost duel at rank 3 may book 10 × 280 =
    // 2800 gold, and 2801 is refused.
    expect(api.applyDuelResult(duel('rival', { rank: 3, rewards: { gold: 2800, xp: 500 } }), 'cap3')).toBe(
      true,
    );
    expect(api.applyDuelResult(duel('rival', { rank: 3, rewards: { gold: 2801, xp: 0 } }), 'cap3b')).toBe(
      false,
    );
  });

  it('rounds reward amounts down and never below 0', () => {
    const { api } = playing();
    // 80.9 becomes 80 and -3 becomes 0; the zero amount leaves no ledger entry.
    expect(api.applyDuelResult(duel('draw', { rewards: { gold: 80.9, xp: -3 } }), 'r')).toBe(true);
    expect(api.state.ledger.filter((e) => e.id === 'duel:r').map((e) => [e.currency, e.delta])).toEqual([
      ['gold', 80],
    ]);
  });

  // Rows without a rank are judged at rank 1, where the caps are 1600 gold and 300 xp.
  it.each([
    ['no rewards', { ...duel('player'), rewards: undefined } as unknown as BattleResult, 'x'],
    ['a reward that is no number', duel('player', { rewards: { gold: '100', xp: 1 } as never }), 'x'],
    ['an infinite reward', duel('player', { rewards: { gold: Infinity, xp: 1 } }), 'x'],
    ['no result', undefined as unknown as BattleResult, 'x'],
    ['1e300 gold', duel('player', { rewards: { gold: 1e300, xp: 1 } }), 'x'],
    ['2^53 experience', duel('player', { rewards: { gold: 1, xp: 2 ** 53 } }), 'x'],
    ['gold one above ten times the rank pay', duel('player', { rewards: { gold: 1601, xp: 1 } }), 'x'],
    ['xp one above ten times the rank pay', duel('player', { rewards: { gold: 1, xp: 301 } }), 'x'],
    ['an unknown winner', duel('nobody' as never), 'x'],
    ['more ticks than a fight has', duel('player', { ticks: 121 }), 'x'],
    ['fractional ticks', duel('player', { ticks: 7.5 }), 'x'],
    ['ticks that are no number', duel('player', { ticks: '120' as never }), 'x'],
    ['events that are no list', duel('player', { events: 3 as never }), 'x'],
    ['an event that is no record', duel('player', { events: [null] as never }), 'x'],
    ['a rank below 1', duel('player', { rank: 0 }), 'x'],
    ['a fractional rank', duel('player', { rank: 1.5 }), 'x'],
    ['no result id', duel('player'), ''],
  ])('refuses a result with %s and changes nothing', (_name, result, id) => {
    const { api, events, storage } = playing();
    // A deep copy, because booking changes the state object in place.
    const before = structuredClone(api.state);
    const writes = storage.writes;
    expect(api.applyDuelResult(result, id)).toBe(false);
    expect(api.state).toEqual(before);
    expect(events).toEqual([]);
    expect(storage.writes).toBe(writes);
  });

  it('keeps the applied ids in the save, capped, and reads old saves without them', () => {
    const { api } = playing();
    // Twenty ids, d0 to d19, with room for 16: the oldest four fall out and d4 becomes the first.
    for (let k = 0; k < 20; k++) api.applyDuelResult(duel('rival', { rewards: { gold: 1, xp: 0 } }), `d${k}`);
    expect(api.state.duelResults).toHaveLength(16);
    expect(api.state.duelResults?.[0]).toBe('d4');
    expectSaveRoundTrip(api.state);
    const old = JSON.parse(serializeSave(api.state));
    delete old.duelResults;
    // A missing list stays undefined after parsing, and `applyDuelResult` reads that as no ids
    // applied.
    expect(parseSave(JSON.stringify(old)).duelResults).toBeUndefined();
  });
});

describe('without creature rules', () => {
  // Without creature data there is no rule bundle, so no side can be built, but rewards and win
  // counts do not depend on it.
  const bare = { ...content, pets: undefined, petRules: undefined } as unknown as ContentRegistry;

  it('answers empty lists and no rival, yet still books a duel and counts the win', () => {
    const { api } = createTestApi({ content: bare });
    expect(api.teamUnits()).toEqual([]);
    expect(api.formation()).toEqual([]);
    expect(api.heroUnit()).toBeUndefined();
    expect(api.opponentForRank(1)).toBeUndefined();
    expect(api.setFormation([{ uid: 'hero', row: 'front', pos: 1 }])).toBe(false);
    expect(api.applyDuelResult(duel('player'), 'q')).toBe(true);
    expect(api.state.duelsWon).toBe(1);
    expect(api.teamSnapshot()).toMatchObject({ units: [], power: 0 });
  });
});
