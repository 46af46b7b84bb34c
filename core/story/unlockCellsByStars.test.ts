/*
 * Checks the schedule of locked cell groups and the function that opens them from the player's
 * star total. The tests set the total directly, run the function on a fresh context and read both
 * the boards and the emitted events.
 */
import { describe, expect, it } from 'vitest';
import { content } from '../../content';
import { makeCtx } from '../testing/testGame';
import { cellUnlockSchedule } from './cellUnlockSchedule';
import { unlockCellsByStars } from './unlockCellsByStars';

/**
 * Answers those of the given indices that are still locked; an opened cell is null and drops out.
 */
const locked = (cells: unknown[], indices: number[]) =>
  indices.filter((i) => (cells[i] as { kind?: string })?.kind === 'locked');

describe('cellUnlockSchedule', () => {
  it('lists the groups by star total, on the Treasury board', () => {
    expect(cellUnlockSchedule(content).map((g) => [g.stars, g.board, g.cells.length])).toEqual([
      [5, 'gold', 2],
      [15, 'gold', 2],
      [34, 'gold', 3],
      [60, 'gold', 3],
      [99, 'gold', 4],
      [130, 'gold', 4],
    ]);
  });
});

describe('unlockCellsByStars', () => {
  it('opens each reached group once, with one cellUnlock per group', () => {
    const ctx = makeCtx();
    // A total equal to a group's stars reaches it, so 15 opens the groups at 5 and 15 in one call.
    ctx.state.totalStars = 15;
    expect(unlockCellsByStars(ctx)).toBe(true);
    expect(ctx.events).toEqual([
      { type: 'cellUnlock', board: 'gold', cells: [7, 13] },
      { type: 'cellUnlock', board: 'gold', cells: [49, 55] },
    ]);
    // No list of opened groups is kept. The second call finds no locked cell left in them, so it
    // emits nothing.
    expect(unlockCellsByStars(ctx)).toBe(false);
  });

  it.each([
    [33, [0, 1, 2]],
    [34, []],
  ])('at %s stars leaves %j of row 0 locked', (stars, stillLocked) => {
    const ctx = makeCtx();
    ctx.state.totalStars = stars;
    unlockCellsByStars(ctx);
    expect(locked(ctx.state.boards.gold.cells, [0, 1, 2])).toEqual(stillLocked);
  });

  it('skips cells already opened and never touches the Sanctum corners', () => {
    const ctx = makeCtx();
    ctx.state.totalStars = 1000;
    // Stands for a cell that was opened earlier and has since been filled. Its group still opens
    // the other cell, 13, and the item must survive.
    ctx.state.boards.gold.cells[7] = { kind: 'item', item: 'coin_1' };
    unlockCellsByStars(ctx);
    expect(ctx.events[0]).toEqual({ type: 'cellUnlock', board: 'gold', cells: [13] });
    expect(ctx.state.boards.gold.cells[7]).toEqual({ kind: 'item', item: 'coin_1' });
    expect(locked(ctx.state.boards.pet.cells, [0, 6, 56, 62])).toEqual([0, 6, 56, 62]);
  });
});
