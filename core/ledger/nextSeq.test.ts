/*
 * Checks that a fresh ledger id skips numbers already booked under its prefix, and that the
 * sequence counter moves along with it. The first cases call the function on a bare record, the
 * last one sells an item through the game API.
 */
import { describe, expect, it } from 'vitest';
import { createTestApi } from '../testing';
import { freshLedgerId } from './nextSeq';

const entry = (id: string) => ({ id, at: 0, currency: 'gold' as const, delta: 1, reason: 'test' });

describe('fresh ledger ids', () => {
  it.each([
    ['a counter in step with its ledger', 4, [], 'sell:5', 5],
    ['a counter that lags behind booked ids', 0, ['sell:1', 'sell:2'], 'sell:3', 3],
    ['booked ids of another prefix', 0, ['spark:1'], 'sell:1', 1],
  ])('%s', (_case, seq, booked, id, seqAfter) => {
    // In the lagging case seq is 0 while sell:1 and sell:2 are booked, so sell:3 results and seq
    // ends at 3.
    const record = { seq, ledger: booked.map(entry) };
    expect(freshLedgerId(record, 'sell')).toBe(id);
    expect(record.seq).toBe(seqAfter);
  });

  it('lets a sale go through on a save whose counter lags behind its ledger', () => {
    const { api } = createTestApi();
    // As an old save might hold it: the id the counter would hand out next is already booked.
    const { state } = api;
    state.ledger.push({
      id: `sell:${state.seq + 1}`,
      at: 0,
      currency: 'gold',
      delta: 2,
      reason: 'sell:coin_1',
    });
    // Matches the pushed entry, so wallet and ledger sums still agree.
    state.wallet.gold += 2;
    const index = state.boards.gold.cells.findIndex((cell) => cell?.kind === 'item');
    expect(api.sellItem('gold', index)).toBe(true);
  });
});
