/*
 * Checks the line of text shown for a generator and the help hint that appears once. The text
 * cases pass plain readings with a fixed clock. The hint cases use the real storage adapter over a
 * store that can be told to throw on reading or writing, so they show that the hint needs both a
 * readable, unset key and a write that worked.
 */
import { describe, expect, it } from 'vitest';
import { createStorageAdapter, type KeyValueStore } from '../../core';
import { firstGenHint, generatorLine, genHelpSeenKey } from './generatorHint';

const now = 1_000_000;

describe('generatorLine', () => {
  // 65,000 ms is shown as 1:05. The overdue row is blocked as well, yet it gets the recharge text,
  // so empty is decided before blocked; its -5 ms is held at 0:00.
  it.each([
    {
      name: 'empty, a spark on offer',
      g: { charges: 0, nextChargeAt: now + 65_000, max: 8, blocked: false },
      spark: true,
      want: 'Recharges 1 in 1:05 · or use a Spark',
    },
    {
      name: 'empty, no spark',
      g: { charges: 0, nextChargeAt: now + 65_000, max: 8, blocked: false },
      spark: false,
      want: 'Recharges 1 in 1:05',
    },
    {
      name: 'empty, the charge overdue',
      g: { charges: 0, nextChargeAt: now - 5, max: 8, blocked: true },
      spark: false,
      want: 'Recharges 1 in 0:00',
    },
    {
      name: 'board full',
      g: { charges: 3, nextChargeAt: now + 1, max: 8, blocked: true },
      spark: true,
      want: 'Board full · make room first',
    },
    {
      name: 'full',
      g: { charges: 8, nextChargeAt: 0, max: 8, blocked: false },
      spark: true,
      want: 'Full · 8 charges ready',
    },
    {
      name: 'part full',
      g: { charges: 3, nextChargeAt: now + 1, max: 8, blocked: false },
      spark: true,
      want: '3/8 charges · tap to produce',
    },
  ])('$name', ({ g, spark, want }) => {
    expect(generatorLine(g, { now, sparkOffered: spark })).toBe(want);
  });
});

function store(initial: Record<string, string> = {}, fail: { read?: boolean; write?: boolean } = {}) {
  const data = new Map(Object.entries(initial));
  const kv: KeyValueStore = {
    getItem: (k) => {
      if (fail.read) throw new Error('denied');
      return data.get(k) ?? null;
    },
    setItem: (k, v) => {
      if (fail.write) throw new Error('full');
      data.set(k, v);
    },
    removeItem: (k) => void data.delete(k),
  };
  // `data` is the map under the adapter, which lets a test check the raw stored value.
  return { data, storage: createStorageAdapter('', kv) };
}

describe('firstGenHint', () => {
  it('shows once and stores "1"', () => {
    const { data, storage } = store();
    expect(firstGenHint(storage)).toBe(true);
    expect(data.get(genHelpSeenKey)).toBe('1');
    // Uses the same storage as the first call, so it finds the stored "1".
    expect(firstGenHint(storage)).toBe(false);
  });

  // In the last row the key reads as unset, so the failed write alone must hold the hint back.
  it.each<{ name: string; initial: Record<string, string>; fail: { read?: boolean; write?: boolean } }>([
    { name: 'already seen', initial: { [genHelpSeenKey]: '1' }, fail: {} },
    { name: 'an unreadable key counts as seen', initial: {}, fail: { read: true } },
    { name: 'a write that did not store shows nothing', initial: {}, fail: { write: true } },
  ])('$name', ({ initial, fail }) => {
    expect(firstGenHint(store(initial, fail).storage)).toBe(false);
  });
});
