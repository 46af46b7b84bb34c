/*
 * Checks the helpers that lay out a board and keep its generators going: building cells from a
 * layout, finding the closest free cell, adding charges as time passes, and placing generators
 * that wait for a spot. The first three groups call the functions directly on small boards or
 * single cells, with the time passed in as a number. The last group works on a whole test record,
 * because placement depends on the chapter, the boards and the pending list together, and its
 * result tells whether the call changed anything.
 */
import { describe, expect, it } from 'vitest';
import { content } from '../../content';
import { buildCatalog } from '../api/catalog';
import type { Board, GeneratorCell } from '../state/gameState';
import { makeCtx } from '../testing/testGame';
import { createBoard } from './createBoard';
import { nearestEmptyCell } from './nearestEmptyCell';
import { placePendingGenerators } from './placePendingGenerators';
import { rechargeGenerator } from './recharge';

const cat = buildCatalog(content);

/**
 * A board of 7 columns and 9 rows, locked everywhere except at the listed indices, which are
 * empty. One row down is the index plus 7.
 */
function fullBoard(except: number[]): Board {
  const board = createBoard('gold', 7, 9, undefined, cat);
  board.cells = board.cells.map((_, i) => (except.includes(i) ? null : { kind: 'locked' }));
  return board;
}

describe('createBoard', () => {
  it('lays locked cells, then generators, then items, a later entry replacing an earlier one', () => {
    const board = createBoard(
      'pet',
      3,
      2,
      { locked: [0, 1], generators: [{ gen: 'gen_egg', index: 1 }], items: [{ item: 'egg_2', index: 0 }] },
      cat,
    );
    // Cells 0 and 1 were both locked first; the item then took cell 0 and the generator cell 1, so
    // no locked cell is left. A nextChargeAt of 0 means that no timer runs.
    expect(board).toEqual({
      id: 'pet',
      cols: 3,
      rows: 2,
      cells: [
        { kind: 'item', item: 'egg_2' },
        { kind: 'generator', gen: 'gen_egg', charges: 8, nextChargeAt: 0 },
        null,
        null,
        null,
        null,
      ],
    });
  });

  it('gives a generator the catalog lacks no charges', () => {
    const board = createBoard(
      'gold',
      2,
      1,
      { locked: [], generators: [{ gen: 'gen_x', index: 0 }], items: [] },
      cat,
    );
    expect(board.cells[0]).toEqual({ kind: 'generator', gen: 'gen_x', charges: 0, nextChargeAt: 0 });
  });
});

describe('nearestEmptyCell', () => {
  // Index 31 is row 4, column 3 (counted from 0), with 24 directly above and 38 directly below.
  // Both are one step away, and the tie goes to the lower index, 24. A starting cell that is
  // itself empty is its own nearest, and -1 reports a board without a free cell.
  it.each([
    [[24, 38], 31, 24],
    [[38, 24], 31, 24],
    [[31, 0], 31, 31],
    [[62, 0], 61, 62],
    [[], 31, -1],
  ])('with empty cells %j, nearest to %s is %s', (empty, from, expected) => {
    expect(nearestEmptyCell(fullBoard(empty), from)).toBe(expected);
  });
});

describe('rechargeGenerator', () => {
  const def = { maxCharges: 8, rechargeSeconds: 25 };
  const p = 25_000;
  const cell = (charges: number, nextChargeAt: number): GeneratorCell => ({
    kind: 'generator',
    gen: 'g',
    charges,
    nextChargeAt,
  });

  // The last column is the return value: whether the cell was changed. In the row two periods past
  // the timer, charges fall due at 1000, 26000 and 51000, so at 51000 the generator has gained 3
  // and waits for 76000. Reaching the maximum drops further periods and clears the timer to 0.
  it.each([
    ['a full generator without timer', cell(8, 0), 1000, cell(8, 0), false],
    ['a full generator with a stray timer', cell(8, 500), 1000, cell(8, 0), true],
    ['charges above the maximum', cell(9, 0), 1000, cell(8, 0), true],
    ['a generator without timer below the maximum', cell(5, 0), 1000, cell(5, 1000 + p), true],
    ['a timer not yet run out', cell(5, 2000), 1999, cell(5, 2000), false],
    ['two periods past the timer', cell(0, 1000), 1000 + 2 * p, cell(3, 1000 + 3 * p), true],
    ['long past the timer', cell(7, 1000), 1000 + 3.5 * p, cell(8, 0), true],
  ])('handles %s', (_, start, now, expected, changed) => {
    // The recharge writes into the cell it is given, so the table row is copied first.
    const c = { ...start };
    expect(rechargeGenerator(c, def, now)).toBe(changed);
    expect(c).toEqual(expected);
  });

  it('starts a timer at the factor, rounding the period halves up', () => {
    const c = cell(2, 0);
    // 0.0015 seconds are 1.5 milliseconds, which round up to 2.
    rechargeGenerator(c, { maxCharges: 8, rechargeSeconds: 0.0015 }, 0, 1);
    expect(c.nextChargeAt).toBe(2);
  });
});

describe('placePendingGenerators', () => {
  it('places the generators a chapter brings near the centre of their boards', () => {
    const ctx = makeCtx();
    ctx.state.chapter = 2;
    expect(placePendingGenerators(ctx)).toBe(true);
    const gold = ctx.state.boards.gold.cells;
    expect(gold[24]).toMatchObject({ gen: 'gen_potion', charges: 8, nextChargeAt: 0 });
    expect(gold[30]).toMatchObject({ gen: 'gen_crystal' });
    expect(ctx.state.boards.pet.cells[31]).toMatchObject({ gen: 'gen_egg' });
    expect(ctx.state.boards.pet.cells[24]).toMatchObject({ gen: 'gen_soul' });
    expect(ctx.state.pendingGenerators).toEqual([]);
    // With the list empty and the chapter's generators standing, a repeated call has nothing to
    // change and answers false.
    expect(placePendingGenerators(ctx)).toBe(false);
  });

  it('keeps a generator pending while its board is full, and places it once a cell is free', () => {
    const ctx = makeCtx();
    ctx.state.chapter = 2;
    const pet = ctx.state.boards.pet;
    pet.cells = pet.cells.map(() => ({ kind: 'locked' }));
    expect(placePendingGenerators(ctx)).toBe(true);
    expect(ctx.state.pendingGenerators).toEqual(['gen_egg', 'gen_soul']);
    expect(placePendingGenerators(ctx)).toBe(false);
    // One free cell serves only the first id in the list, so gen_soul keeps waiting.
    pet.cells[5] = null;
    expect(placePendingGenerators(ctx)).toBe(true);
    expect(pet.cells[5]).toMatchObject({ gen: 'gen_egg' });
    expect(ctx.state.pendingGenerators).toEqual(['gen_soul']);
  });

  it('drops pending ids the content lacks or that already stand on a board', () => {
    const ctx = makeCtx();
    // Dropping ids counts as a change too, so the call answers true although it places nothing.
    ctx.state.pendingGenerators = ['gen_gone', 'gen_coin', 'gen_coin'];
    expect(placePendingGenerators(ctx)).toBe(true);
    expect(ctx.state.pendingGenerators).toEqual([]);
  });
});
