/*
 * Checks the geometry and the swap rules of the formation editor. Slot places computed from the
 * panel's top feed the pointer lookup, and two slots feed a swap that yields a new placement or
 * undefined. The last case sends such swaps through the battle fixture's rules, so the placements
 * built here must also be ones that the rules accept.
 */
import { describe, expect, it } from 'vitest';
import type { FormationEntry } from '../../core';
import { battleOracle, battleRecord } from '../../e2e/fixtures/battleFixture';
import {
  dragMoved,
  formationPanelHeight,
  formationSlotPlaces,
  rolePillWidth,
  slotAt,
  summaryOrder,
  swapPlacement,
} from './formationSlots';

/** The open panel at 2340: its top is 130 below the content's top at 252. */
const top = 382;

describe('formation slots', () => {
  it('lays the open panel out in two rows of three, front first', () => {
    expect(formationPanelHeight(true)).toBe(624);
    expect(formationPanelHeight(false)).toBe(168);
    // The centres are 242 apart across and 210 apart down, with the front row 214 below the
    // panel's top.
    expect(formationSlotPlaces(top).map((s) => [s.row, s.pos, s.x, s.y])).toEqual([
      ['front', 0, 326, 596],
      ['front', 1, 568, 596],
      ['front', 2, 810, 596],
      ['back', 0, 326, 806],
      ['back', 1, 568, 806],
      ['back', 2, 810, 806],
    ]);
  });

  // A slot's window reaches 122 across and 105 down from its centre, edges included. Neighbouring
  // windows therefore overlap: x 690 lies in both front:1 and front:2, and the earlier slot wins,
  // while 691 is past the first. At y 701 both rows match and front comes first.
  it.each([
    ['the centre', 568, 596, 'front:1'],
    ['the window edge across', 568 + 122, 596, 'front:1'],
    ['the window edge down', 568, 596 + 105, 'front:1'],
    ['just past the edge across, between two slots', 568 + 123, 596, 'front:2'],
    ['the overlap of both rows, front first', 326, 701, 'front:0'],
    ['below the front window, inside the back one', 326, 702, 'back:0'],
    ['left of every slot', 326 - 123, 596, undefined],
    ['below the back row', 810, 806 + 106, undefined],
  ])('a pointer at %s finds %s', (_what, x, y, found) => {
    const slot = slotAt(formationSlotPlaces(top), x, y);
    expect(slot && `${slot.row}:${slot.pos}`).toBe(found);
  });

  // The limit is 12 in a straight line and must be exceeded: (9, 9) counts as a drag because its
  // length is about 12.7, although neither axis reaches 12.
  it.each([
    [12, 0, false],
    [0, -12, false],
    [12.1, 0, true],
    [9, 9, true],
  ])('a move of (%d, %d) is a drag: %s', (dx, dy, moved) => {
    expect(dragMoved({ x: 100, y: 100 }, { x: 100 + dx, y: 100 + dy })).toBe(moved);
  });

  it('round role pills up to the next ten', () => {
    // The three results fit 26 of padding before rounding: 64 + 26 is exactly 90 and stays, while
    // 90.2 goes up to 100.
    expect([rolePillWidth(54), rolePillWidth(64), rolePillWidth(64.2)]).toEqual([80, 90, 100]);
  });
});

describe('swaps', () => {
  const placed: FormationEntry[] = [
    { uid: 'pet_1', row: 'back', pos: 1 },
    { uid: 'pet_2', row: 'back', pos: 0 },
    { uid: 'pet_3', row: 'front', pos: 1 },
    { uid: 'hero', row: 'front', pos: 0 },
  ];

  it('moves a fighter onto a free slot, changing that entry only', () => {
    const moved = swapPlacement(placed, { row: 'front', pos: 0 }, { row: 'front', pos: 2 });
    expect(moved).toEqual([...placed.slice(0, 3), { uid: 'hero', row: 'front', pos: 2 }]);
  });

  it('swaps two fighters and leaves the input alone', () => {
    // The snapshot is a deep copy, so a swap that wrote into the shared entry objects would be
    // caught at the end.
    const copy = structuredClone(placed);
    const moved = swapPlacement(placed, { row: 'front', pos: 1 }, { row: 'back', pos: 0 });
    // Entries keep their index in the list; the two fighters trade row and pos.
    expect(moved).toEqual([
      placed[0],
      { uid: 'pet_2', row: 'front', pos: 1 },
      { uid: 'pet_3', row: 'back', pos: 0 },
      placed[3],
    ]);
    expect(placed).toEqual(copy);
  });

  it.each([
    ['a free origin', { row: 'front', pos: 2 }, { row: 'back', pos: 2 }],
    ['the origin itself', { row: 'back', pos: 1 }, { row: 'back', pos: 1 }],
  ] as const)('asks for nothing from %s', (_what, from, to) => {
    // Undefined means there is nothing to send to the rules, so callers have to check for it
    // before setting a formation.
    expect(swapPlacement(placed, from, to)).toBeUndefined();
  });

  it('the rules take the swaps of the fixture and reorder the team by them', () => {
    const api = battleOracle(battleRecord());
    expect(api.formation()).toEqual(placed);
    // The summary reads front before back and by pos within a row, whatever the order of the
    // entries.
    expect(summaryOrder(api.formation()).map((e) => e.uid)).toEqual(['hero', 'pet_3', 'pet_2', 'pet_1']);
    api.setFormationMode('manual');
    expect(
      api.setFormation(swapPlacement(api.formation(), { row: 'front', pos: 0 }, { row: 'front', pos: 2 })!),
    ).toBe(true);
    expect(api.state.team).toEqual(['pet_1', 'pet_3', 'pet_2']);
    // The formation is read afresh, so this swap builds on the hero's move to front 2 instead of
    // undoing it.
    expect(
      api.setFormation(swapPlacement(api.formation(), { row: 'front', pos: 1 }, { row: 'back', pos: 0 })!),
    ).toBe(true);
    // Trading pet_3 and pet_2 between front and back also trades their places in the team, while
    // pet_1 stays first.
    expect(api.state.team).toEqual(['pet_1', 'pet_2', 'pet_3']);
    expect(summaryOrder(api.formation()).map((e) => `${e.uid}@${e.row}${e.pos}`)).toEqual([
      'pet_2@front1',
      'hero@front2',
      'pet_3@back0',
      'pet_1@back1',
    ]);
  });
});
