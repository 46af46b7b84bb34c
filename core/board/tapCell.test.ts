/*
 * Checks what tapping a generator does: its charges are brought up to now, then, given a charge
 * and a free cell, an item is drawn and spawned nearby and the charge is spent. The cases centre
 * on gen_coin, which holds 8 charges at most. The first group covers the draw, the choice of cell
 * and the refusals, the second the recharge timer. Cases that move the clock swap ctx.now for a
 * closure over a local variable.
 */
import { describe, expect, it } from 'vitest';
import { content } from '../../content';
import { createRng } from '../random/rng';
import type { GeneratorCell } from '../state/gameState';
import { makeCtx } from '../testing/testGame';
import { applyTapCell } from './applyTapCell';
import { rechargePeriod } from './recharge';

const COIN = 29;
const coinDef = content.generators.find((g) => g.id === 'gen_coin')!;
const period = rechargePeriod(coinDef);
const turbo = content.shop.boosts.turboRechargeFactor;

const coinCell = (ctx: ReturnType<typeof makeCtx>) => ctx.state.boards.gold.cells[COIN] as GeneratorCell;

function fillBoard(ctx: ReturnType<typeof makeCtx>) {
  const cells = ctx.state.boards.gold.cells;
  cells.forEach((cell, i) => {
    // Locked cells, generators and items stay; filling the gaps is enough to leave no room for a
    // spawn.
    if (cell === null) cells[i] = { kind: 'item', item: 'blade_1' };
  });
}

describe('applyTapCell', () => {
  it('draws from the weighted table with one main draw and spawns on the nearest empty cell', () => {
    const ctx = makeCtx();
    // Both copies must be made before the tap moves ctx.rng. One predicts the item; the other is
    // advanced by a single draw to give the state expected afterwards.
    const expected = createRng(ctx.rng.state).pickWeighted(coinDef.produces)!.item;
    const after = createRng(ctx.rng.state);
    after.next();
    expect(applyTapCell(ctx, 'gold', COIN)).toBe(true);
    expect(ctx.rng.state).toBe(after.state);
    expect(ctx.events).toEqual([
      { type: 'generatorTap', board: 'gold', index: COIN, produced: expected },
      { type: 'spawn', board: 'gold', index: 22, item: expected },
    ]);
    expect(ctx.state.boards.gold.cells[22]).toEqual({ kind: 'item', item: expected });
    expect(['coin_1', 'coin_2']).toContain(expected);
  });

  it('fills cells by distance, lowest index first, until the charges run out', () => {
    const ctx = makeCtx();
    const targets: number[] = [];
    for (let i = 0; i < 8; i++) {
      expect(applyTapCell(ctx, 'gold', COIN)).toBe(true);
      targets.push((ctx.events.at(-1) as { index: number }).index);
    }
    // Distance 1 around row 4, column 1, then distance 2, skipping the ore generator and items.
    expect(targets).toEqual([22, 28, 30, 36, 15, 21, 23, 35]);
    // Empties the array in place, so the context goes on writing to it. The eight taps have used
    // up the eight charges.
    ctx.events.length = 0;
    expect(applyTapCell(ctx, 'gold', COIN)).toBe(false);
    expect(ctx.events).toEqual([{ type: 'generatorTap', board: 'gold', index: COIN, empty: true }]);
  });

  it('refuses on a full board with boardFull only, spending no charge and no draw', () => {
    const ctx = makeCtx();
    fillBoard(ctx);
    const state = ctx.rng.state;
    expect(applyTapCell(ctx, 'gold', COIN)).toBe(false);
    expect(ctx.events).toEqual([{ type: 'boardFull', board: 'gold' }]);
    expect(coinCell(ctx)).toMatchObject({ charges: 8, nextChargeAt: 0 });
    expect(ctx.rng.state).toBe(state);
  });

  it('keeps the recharge of a refused tap', () => {
    const ctx = makeCtx();
    fillBoard(ctx);
    // Due one period ago, so 1 + floor(period / period) = 2 charges return: 3 becomes 5 and the
    // timer moves on two periods to now + period.
    Object.assign(coinCell(ctx), { charges: 3, nextChargeAt: ctx.now() - period });
    applyTapCell(ctx, 'gold', COIN);
    expect(coinCell(ctx)).toMatchObject({ charges: 5, nextChargeAt: ctx.now() + period });
  });

  // Index 29.5 must not be rounded down, which would tap the generator on 29.
  it.each([
    ['an empty cell', 30],
    ['an item', 37],
    ['a locked cell', 0],
    ['an index off the board', 63],
    ['a fractional index', 29.5],
  ])('refuses %s without an event', (_, index) => {
    const ctx = makeCtx();
    const before = structuredClone(ctx.state);
    expect(applyTapCell(ctx, 'gold', index)).toBe(false);
    expect(ctx.events).toEqual([]);
    expect(ctx.state).toEqual(before);
  });

  it('refuses a generator the content lacks, and a board id that is no board', () => {
    const ctx = makeCtx();
    ctx.state.boards.gold.cells[30] = { kind: 'generator', gen: 'gen_gone', charges: 5, nextChargeAt: 0 };
    expect(applyTapCell(ctx, 'gold', 30)).toBe(false);
    // Plain objects inherit constructor, so a bare lookup in boards would find a function; the
    // cast gets the name past the type check.
    expect(applyTapCell(ctx, 'constructor' as 'gold', COIN)).toBe(false);
    expect(ctx.events).toEqual([]);
  });
});

describe('recharge timing', () => {
  const tapAt = (ctx: ReturnType<typeof makeCtx>) => applyTapCell(ctx, 'gold', COIN);

  it('starts the timer on a full generator and gives the charge back exactly one period later', () => {
    let time = 1_000_000;
    const ctx = makeCtx();
    ctx.now = () => time;
    tapAt(ctx);
    expect(coinCell(ctx)).toMatchObject({ charges: 7, nextChargeAt: 1_000_000 + period });
    // The timer is already running, so a second tap must not push its end back.
    tapAt(ctx);
    expect(coinCell(ctx)).toMatchObject({ charges: 6, nextChargeAt: 1_000_000 + period });
    // One millisecond before the end no charge is due, so the tap takes 6 to 5.
    time = 1_000_000 + period - 1;
    ctx.state.boards.gold.cells[22] = null;
    tapAt(ctx);
    expect(coinCell(ctx)).toMatchObject({ charges: 5, nextChargeAt: 1_000_000 + period });
    time = 1_000_000 + 2 * period;
    tapAt(ctx);
    // Two periods: two charges back, one spent, the timer moved on by two periods.
    expect(coinCell(ctx)).toMatchObject({ charges: 6, nextChargeAt: 1_000_000 + 3 * period });
  });

  it('runs a timer started under turbo at the turbo period', () => {
    const ctx = makeCtx();
    ctx.state.boosts = { generator_turbo: { until: ctx.now() + 60_000 } };
    tapAt(ctx);
    // rechargePeriod rounds to whole milliseconds, so this equality relies on period * turbo being
    // whole.
    expect(coinCell(ctx).nextChargeAt).toBe(ctx.now() + period * turbo);
  });

  it('keeps a running timer when turbo starts, and applies turbo from the next period on', () => {
    let time = 0;
    const ctx = makeCtx({ now: 0 });
    ctx.now = () => time;
    Object.assign(coinCell(ctx), { charges: 0, nextChargeAt: period });
    ctx.state.boosts = { generator_turbo: { until: 10 * period } };
    // With no free cell the taps spend nothing, so the charges show the recharge alone.
    fillBoard(ctx);
    // A whole unboosted period ahead is a timer started before the turbo, not a clock set back.
    tapAt(ctx);
    expect(coinCell(ctx)).toMatchObject({ charges: 0, nextChargeAt: period });
    time = period - 1;
    tapAt(ctx);
    expect(coinCell(ctx)).toMatchObject({ charges: 0, nextChargeAt: period });
    // A timer that ends exactly now is due: one charge returns, and the turbo period is counted
    // from the old end.
    time = period;
    tapAt(ctx);
    expect(coinCell(ctx)).toMatchObject({ charges: 1, nextChargeAt: period + period * turbo });
  });

  it('never stalls when the clock was set back: the next charge comes one period from now', () => {
    const ctx = makeCtx();
    let time = ctx.now();
    ctx.now = () => time;
    tapAt(ctx);
    // The timer now lies a day and a period ahead, more than an unboosted period, so
    // rechargeGenerator restarts it from now. No charge is gained, and the tap takes 7 to 6.
    time -= 86_400_000;
    ctx.state.boards.gold.cells[22] = null;
    tapAt(ctx);
    expect(coinCell(ctx)).toMatchObject({ charges: 6, nextChargeAt: time + period });
  });
});
