/*
 * Checks three pure functions with hand-made input: what a tutorial step points at, how high its
 * caption sits, and which step follows an event. The cell points expected of a focus come from the
 * fake board's own centre(), so those cases test which cell is picked, while the hole and caption
 * cases check the arithmetic itself. The caption scenes are bare rectangles and row heights with
 * no board behind them. No state passes from one case to the next.
 */
import { describe, expect, it } from 'vitest';
import type { BoardCell } from '../../core/index';
import {
  captionY,
  tutorialFocus,
  tutorialStepAfter,
  type CaptionScene,
  type FocusBoard,
} from './tutorialFocus';

/**
 * The default of 8 just has to be above zero, as tapTarget tests charges > 0; a case passes 0 to
 * get an empty generator.
 */
const gen = (id: string, charges = 8): BoardCell => ({
  kind: 'generator',
  gen: id,
  charges,
  nextChargeAt: 0,
});
const item = (id: string): BoardCell => ({ kind: 'item', item: id });

/**
 * Cases name the cells they need by index and the rest become null. 63 cells in 7 columns make 9
 * rows.
 */
function board(cells: Record<number, BoardCell>): FocusBoard {
  const list: BoardCell[] = Array.from({ length: 63 }, (_, i) => cells[i] ?? null);
  return {
    cells: list,
    cols: 7,
    cell: 100,
    // Cell 31 is column 3 of row 4, so its centre is x = 225 + 315 = 540 and y = 757 + 420 = 1177.
    centre: (i) => ({ x: 225 + 105 * (i % 7), y: 757 + 105 * Math.floor(i / 7) }),
    // Equal item ids are enough to merge here; there is no limit for the last item of a chain.
    canMerge: (a, b) => {
      const x = list[a];
      const y = list[b];
      return x?.kind === 'item' && y?.kind === 'item' && x.item === y.item;
    },
  };
}
const none = () => undefined;

describe('tutorial focus', () => {
  it.each([
    ['the charged Ore Vein', { 29: gen('gen_coin'), 31: gen('gen_ore') }, 31],
    ['the first charged generator without an Ore Vein', { 29: gen('gen_coin', 0), 33: gen('gen_blade') }, 33],
    ['an empty Ore Vein loses to a charged one', { 10: gen('gen_ore', 0), 33: gen('gen_blade') }, 33],
    ['the first generator when none has charge', { 29: gen('gen_coin', 0), 33: gen('gen_ore', 0) }, 29],
  ])('step 0 points at %s', (_, cells, cell) => {
    const b = board(cells);
    const focus = tutorialFocus(0, b, none);
    expect(focus).toMatchObject({ kind: 'tap', at: b.centre(cell) });
    // The kind was asserted above, so this test only narrows the union for the compiler. 60 is
    // half a cell of 100 plus 10, which makes a hole of 120 round one cell.
    if (focus.kind === 'tap')
      expect(focus.hole).toEqual({ x: b.centre(cell).x - 60, y: b.centre(cell).y - 60, w: 120, h: 120 });
  });

  it('step 0 without a generator has no focus', () => {
    expect(tutorialFocus(0, board({ 3: item('ore_1') }), none)).toEqual({ kind: 'none' });
  });

  it.each([
    [
      'the nearer of two ore pairs',
      { 10: item('ore_1'), 13: item('ore_1'), 40: item('ore_2'), 41: item('ore_2') },
      [40, 41],
    ],
    [
      'an ore pair over a nearer pair of another chain',
      { 20: item('coin_1'), 21: item('coin_1'), 0: item('ore_1'), 62: item('ore_1') },
      [0, 62],
    ],
    [
      'the first pair on a tie',
      { 10: item('ore_1'), 11: item('ore_1'), 30: item('ore_2'), 31: item('ore_2') },
      [10, 11],
    ],
  ])('step 1 drags %s', (_, cells, [from, to]) => {
    // The generator stays on the board to show that a pair wins over it. Costs decide the rest: 40
    // to 41 costs 1 against 3 for 10 to 13; 0 to 62 is 6 columns and 8 rows, 14, against 1 + 20
    // for the coins; on equal costs the pair met first stays.
    const b = board({ 31: gen('gen_ore'), ...cells });
    expect(tutorialFocus(1, b, none)).toMatchObject({
      kind: 'drag',
      from: b.centre(from!),
      to: b.centre(to!),
    });
  });

  it('step 1 without a pair points at the generator', () => {
    // A single ore item has no partner, so mergePair finds nothing and the step falls back to the
    // tap target.
    const b = board({ 31: gen('gen_ore'), 37: item('ore_1') });
    expect(tutorialFocus(1, b, none)).toMatchObject({ kind: 'tap', at: b.centre(31) });
  });

  it('step 2 points at the first deliverable card', () => {
    const b = board({ 31: gen('gen_ore') });
    const geo = { card: { x: 370, y: 350, w: 320, h: 300 }, button: { x: 530, y: 600 } };
    expect(tutorialFocus(2, b, none)).toEqual({ kind: 'none' });
    // Slot 0 returns undefined and must be passed over. The hole is the card grown by 12 on each
    // side: 370 - 12 = 358 and 320 + 24 = 344.
    expect(tutorialFocus(2, b, (slot) => (slot === 1 ? geo : undefined))).toEqual({
      kind: 'card',
      hole: { x: 358, y: 338, w: 344, h: 324 },
      at: { x: 530, y: 600 },
    });
  });
});

describe('caption place', () => {
  // The 1920 screen: the frame from 662 to 1674, toggle to 324, tab bar from 1690.
  const scene = (cells: CaptionScene['cells']): CaptionScene => ({
    frame: { x: 148, y: 662, w: 784, h: 1012 },
    toggle: { x: 240, y: 240, w: 600, h: 84 },
    nav: { x: 0, y: 1690, w: 1080, h: 230 },
    cell: 100,
    cells,
  });

  it('for a hole on the middle rows goes where it covers the fewest cells', () => {
    // Rows 3 and 4 (centres 1072 and 1177) with half a cell and 10 round them.
    const hole = { x: 400, y: 1012, w: 250, h: 225 };
    const cells = [
      { kind: 'generator' as const, y: 757 },
      { kind: 'item' as const, y: 862 },
      { kind: 'item' as const, y: 1282 },
      { kind: 'item' as const, y: 1387 },
    ];
    // Above the board: a generator and an item; below the hole: two items; above it: one; below the board: none.
    expect(captionY(150, hole, scene(cells))).toBe(1674 - 40 - 75);
    // Two items on the bottom rows make just above the hole the lightest place.
    const more = [...cells, { kind: 'item' as const, y: 1492 }, { kind: 'item' as const, y: 1597 }];
    // The place above the board scores 4, the bottom one now 2 + 0.1, below the hole 2 + 0.2, and
    // above the hole 1 + 0.3, which wins at 893.
    expect(captionY(150, hole, scene(more))).toBe(1012 - 44 - 75);
  });

  it('never covers the hole and prefers the earlier candidate on a tie', () => {
    expect(captionY(150, undefined, scene([]))).toBe(662 + 40 + 75);
    const topHole = { x: 400, y: 700, w: 120, h: 120 };
    // The first candidate spans 702 to 852 and meets the hole, which adds 1000; the second wins
    // with 0.1.
    expect(captionY(150, topHole, scene([]))).toBe(1674 - 40 - 75);
  });
});

describe('tutorial steps', () => {
  it.each([
    [0, { type: 'generatorTap', produced: 'ore_1' }, 1],
    [0, { type: 'generatorTap' }, 0],
    [0, { type: 'merge' }, 2],
    [1, { type: 'merge' }, 2],
    [2, { type: 'merge' }, 2],
    [1, { type: 'questComplete' }, 3],
    [3, { type: 'questComplete' }, 3],
    [2, { type: 'sell' }, 2],
  ])('at %i an event %o gives %i', (step, event, next) => {
    // The step does not go backwards: a merge at 0 skips 1, and a late event leaves a higher step
    // as it is.
    expect(tutorialStepAfter(step, event)).toBe(next);
  });
});
