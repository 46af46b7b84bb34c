/*
 * Checks how fighters get their cells, from automatic placement through saved formations to team
 * snapshots. Most cases flatten entries or units to strings such as "t:front1" with a small
 * helper, so one comparison covers identity, cell and list order together. The four creatures are
 * shared by the cases and only read, while the placement cases build their own units because
 * placing changes them in place. Expected cells follow from the fill order 1, 0, 2 within a row.
 */
import { describe, expect, it } from 'vitest';
import { createPet } from '../pets/createPet';
import { buildAutoFormation, isValidFormation, resolveFormation } from './formation';
import { autoPlaceUnits } from './placement';
import { buildTeamSnapshot, snapshotUnits } from './snapshot';
import { plainRules } from '../pets/petFixture';
import { testUnit } from './testing';
import type { FormationEntry } from './types';

// noxhorn is a tank, blazion an attacker, tiderin a healer, lunawyr a support.
const pets = [
  createPet('t', 'noxhorn'),
  createPet('a', 'blazion'),
  createPet('h', 'tiderin'),
  createPet('s', 'lunawyr'),
];
/**
 * Formation entries carry a uid and units an id, so either one labels the cell.
 */
const cells = (list: { uid?: string; id?: string; row?: string; pos?: number }[]) =>
  list.map((e) => `${e.uid ?? e.id}:${e.row}${e.pos}`);

describe('automatic placement', () => {
  it('places tank, attacker and healer around a melee hero', () => {
    // The tank takes front1, the attacker back1 and the healer back0. The hero is placed last with
    // only its row given, finds front1 taken and gets front0.
    const formation = buildAutoFormation({ pets, team: ['t', 'a', 'h'] }, plainRules, true, 'front');
    expect(cells(formation)).toEqual(['t:front1', 'a:back1', 'h:back0', 'hero:front0']);
  });

  it('sends a fourth back-row unit to the front and leaves a seventh unplaced', () => {
    // Clearing the row sends every unit through placement, and a healer prefers the back. Cells 1,
    // 0, 2 there go to b1 to b3, then the front fills the same way for b4 to b6.
    const units = ['b1', 'b2', 'b3', 'b4', 'b5', 'b6', 'b7'].map((id) =>
      testUnit(id, { row: undefined, role: 'healer' }),
    );
    autoPlaceUnits(units);
    // All six cells are taken when b7 comes up, so its row and position stay unset and print as
    // "undefinedundefined".
    expect(cells(units)).toEqual([
      'b1:back1',
      'b2:back0',
      'b3:back2',
      'b4:front1',
      'b5:front0',
      'b6:front2',
      'b7:undefinedundefined',
    ]);
    const snapshot = buildTeamSnapshot('npc', 'x', 'X', units);
    expect(snapshot.formation.map((e) => e.uid)).toEqual(['b1', 'b2', 'b3', 'b4', 'b5', 'b6']);
  });

  it('keeps the cells of units already placed and works around them', () => {
    // The tank comes first in the list and would take front1, but taken cells are gathered before
    // anything is placed, so it gets front0.
    const units = [testUnit('a', { role: 'tank', row: undefined }), testUnit('b', { row: 'front', pos: 1 })];
    expect(cells(autoPlaceUnits(units))).toEqual(['a:front0', 'b:front1']);
  });
});

describe('the effective formation', () => {
  // No hero row is passed here, so a hero without a saved cell prefers the back.
  const resolve = (formation: FormationEntry[], team = ['t', 'a', 'h']) =>
    cells(resolveFormation({ pets, team, formation }, plainRules, true));

  it('keeps valid saved cells and places the rest, in team order with the hero last', () => {
    // The saved list names the hero first, yet the result follows the team: t gets front0 because
    // front1 is the hero's, and a gets back1.
    expect(
      resolve([
        { uid: 'hero', row: 'front', pos: 1 },
        { uid: 'h', row: 'front', pos: 2 },
      ]),
    ).toEqual(['t:front0', 'a:back1', 'h:front2', 'hero:front1']);
  });

  it('drops a stale entry and the second entry on a cell', () => {
    // Here s is owned but not in the team, h repeats a's cell and t names an unknown row; the cast
    // only gets that past the type checker. Rejected entries reserve nothing, so t can still be
    // placed on front1, the cell s asked for.
    const saved: FormationEntry[] = [
      { uid: 's', row: 'front', pos: 1 },
      { uid: 'a', row: 'back', pos: 0 },
      { uid: 'h', row: 'back', pos: 0 },
      { uid: 't', row: 'middle' as 'front', pos: 1 },
    ];
    expect(resolve(saved)).toEqual(['t:front1', 'a:back0', 'h:back1', 'hero:back2']);
  });

  it('leaves the hero out when asked and ignores empty or unowned team entries', () => {
    // Only owned uids become members, so null and x drop out before placement and a finds back1
    // free.
    const formation = resolveFormation({ pets, team: [null, 'x', 'a'], formation: [] }, plainRules, false);
    expect(cells(formation)).toEqual(['a:back1']);
  });
});

describe('a hand-made formation', () => {
  const entry = (uid: string, row: 'front' | 'back', pos: number): FormationEntry => ({ uid, row, pos });

  // Each failing row breaks one rule: the repeated uid stands on two different cells, and the
  // repeated cell holds two different uids. The hero does not count as a creature, so four entries
  // pass with it but four creatures fail.
  it.each([
    ['one creature', [entry('t', 'front', 1)], true],
    [
      'three creatures and the hero',
      [entry('t', 'front', 1), entry('a', 'back', 1), entry('h', 'back', 0), entry('hero', 'front', 0)],
      true,
    ],
    ['an empty list', [], false],
    ['the hero only', [entry('hero', 'front', 1)], false],
    [
      'four creatures',
      [entry('t', 'front', 1), entry('a', 'back', 1), entry('h', 'back', 0), entry('s', 'back', 2)],
      false,
    ],
    ['an unowned creature', [entry('x', 'front', 1)], false],
    ['a uid twice', [entry('t', 'front', 1), entry('t', 'back', 1)], false],
    ['a cell twice', [entry('t', 'front', 1), entry('a', 'front', 1)], false],
    ['a position outside 0 to 2', [entry('t', 'front', 3)], false],
    ['a row of another name', [{ uid: 't', row: 'side', pos: 1 }], false],
    ['a hole in the list', [entry('t', 'front', 1), null], false],
  ])('with %s is %s', (_name, entries, valid) => {
    expect(isValidFormation(entries, pets)).toBe(valid);
  });

  it('is no list at all', () => {
    // A string has a length too, so it is the array check that turns it away.
    expect(isValidFormation('t:front1', pets)).toBe(false);
  });
});

describe('team snapshots', () => {
  it('places a rival hero like any unit, lists it last as "hero" and sums the power', () => {
    const units = [testUnit('r0', { row: 'front', pos: 1 }), testUnit('r1', { row: 'front', pos: 0 })];
    const hero = testUnit('rival_2_hero', { role: 'hero', row: 'front', pos: undefined });
    const snapshot = buildTeamSnapshot('npc', 'npc:rank:2', 'Mossy Marlo', units, hero);
    expect(snapshot).toMatchObject({ kind: 'npc', id: 'npc:rank:2', name: 'Mossy Marlo', units, hero });
    // The hero has a row but no position; with front1 and front0 taken it gets front2. It is
    // listed under the uid "hero", not its unit id.
    expect(cells(snapshot.formation)).toEqual(['r0:front1', 'r1:front0', 'hero:front2']);
    // Each unit: 100 / 10 + 40 + 30 + 50 = 130.
    expect(snapshot.power).toBe(390);
    // The key must be absent altogether when no player id is given, not merely undefined.
    expect(snapshot).not.toHaveProperty('playerId');
    expect(buildTeamSnapshot('player', 'p', 'P', [], undefined, 'abc').playerId).toBe('abc');
  });

  it('lists the units followed by the hero', () => {
    const hero = testUnit('h');
    expect(snapshotUnits({ units: [testUnit('a')], hero }).map((u) => u.id)).toEqual(['a', 'h']);
    expect(snapshotUnits({ units: [testUnit('a')] }).map((u) => u.id)).toEqual(['a']);
  });
});
