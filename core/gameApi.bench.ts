// How long one saving action takes on a fresh record and on a year of play,
// beside the cost of serialising and writing the record alone.

import { bench, describe } from 'vitest';
import { content } from '../content';
import { buildCatalog } from './api/catalog';
import { createGameApi, DEFAULT_SAVE_KEY } from './api/createGameApi';
import { createKernel } from './api/kernel';
import type { GameApi } from './api/gameApiAreas';
import { bookLedgerEntry } from './ledger/bookLedger';
import { hasLedgerEntry } from './ledger/hasLedgerEntry';
import { createRng } from './random/rng';
import { serializeSave } from './save/serializeSave';
import { createMemoryStorage } from './testing/memoryStorage';
import { TEST_START } from './testing/testClock';
import { newTestGame } from './testing/testGame';
import { yearOfPlayRecord } from './testing/yearOfPlay';
import type { GameState } from './state/gameState';

function openApi(record: GameState): GameApi {
  const storage = createMemoryStorage({ [DEFAULT_SAVE_KEY]: serializeSave(record) });
  return createGameApi({ content, storage, now: () => TEST_START });
}

/** One writing transaction: the sound switch flips, so every call saves. */
function flipSound(api: GameApi): void {
  api.setSettings({ sound: !api.state.settings.sound });
}

for (const [name, stored] of [
  ['new record', newTestGame()],
  ['year of play', yearOfPlayRecord()],
] as const) {
  const api = openApi(stored);
  // The first saving action compacts a long ledger; every bench below runs on the compacted record.
  flipSound(api);
  const record = structuredClone(api.state);
  const storage = createMemoryStorage();
  console.log(
    `[bench] ${name}: stored ${(serializeSave(stored).length / 1024).toFixed(1)} KiB, ` +
      `saved ${(api.serialize().length / 1024).toFixed(1)} KiB, ${api.state.ledger.length} ledger entries`,
  );
  const kernel = createKernel({
    cat: buildCatalog(content),
    record,
    rng: createRng(record.rngState),
    clock: () => TEST_START,
    storage: createMemoryStorage(),
    saveKey: DEFAULT_SAVE_KEY,
  });
  const { length, gold } = { length: record.ledger.length, gold: record.wallet.gold };
  /** Back to the record as it was before the first booking: the sale's entry and gold go again. */
  function restore(): void {
    kernel.state.ledger.length = length;
    kernel.state.wallet.gold = gold;
  }
  describe(name, () => {
    bench('one saving action (setSettings)', () => flipSound(api));
    bench('one booking action (a sale, once-only check included), on a fixed record', () => {
      restore();
      kernel.transact(() =>
        bookLedgerEntry(kernel.ctx, { id: 'bench:sale', currency: 'gold', delta: 2, reason: 'sell:coin_1' }),
      );
    });
    bench('restoring the fixed record alone (part of the line above)', () => {
      restore();
      // As after a booking: the next restore shortens the ledger, and its index is built again.
      kernel.state.ledger.push({ id: 'bench:sale', at: TEST_START, currency: 'gold', delta: 2, reason: 'x' });
      hasLedgerEntry(kernel.state, 'bench:sale');
    });
    bench('serialise and write alone (the floor)', () => {
      storage.set(DEFAULT_SAVE_KEY, serializeSave(api.state));
    });
  });
}
