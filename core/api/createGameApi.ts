import type { ContentRegistry } from '../../content';
import { systemNow } from '../platform/clock';
import { createRng, toUint32 } from '../random/rng';
import { parseSave } from '../save/parseSave';
import type { StorageAdapter } from '../save/storageAdapter';
import { SaveError } from '../save/saveError';
import { normalizeWallet } from '../save/validateSave';
import { repairWalletDrift } from '../save/walletAndLedger';
import { createNewGameState } from '../state/createNewGameState';
import type { GameState } from '../state/gameState';
import { buildCatalog, type ContentCatalog } from './catalog';
import { assembleGameApi, type GameApi } from './gameApiAreas';
import { createKernel } from './kernel';
import { fillIn, startupRepair } from './startupRepair';

export const DEFAULT_SAVE_KEY = 'plimkin.save';

export interface GameApiOptions {
  content: ContentRegistry;
  /** The clock of every rule, ms since the epoch; the system clock by default. */
  now?: () => number;
  saveKey?: string;
  /** Where the record is read and written; without one nothing is. */
  storage?: StorageAdapter;
  /** A record used as it is, without parsing or migration (throw-away previews over a deep copy). */
  initial?: GameState;
  /** Seed of a new game, and of the generator when the record holds no state. */
  seed?: number;
}

interface OpenedRecord {
  record: GameState;
  /** Nothing came back because the read failed, not because nothing is stored. */
  storedUnread: boolean;
  /** The stored record needed repair entries in its ledger, which are written at once. */
  repaired: boolean;
}

/** Whether the record being opened came from a stored text, so that any failure is the text's. */
interface Opening {
  storedText: boolean;
}

function openRecord(
  options: GameApiOptions,
  cat: ContentCatalog,
  now: number,
  seed: number,
  opening: Opening,
): OpenedRecord {
  if (options.initial) return { record: options.initial, storedUnread: false, repaired: false };
  const storage = options.storage;
  const text = storage?.get(options.saveKey ?? DEFAULT_SAVE_KEY);
  // An unreadable text throws SaveError to the caller, who keeps a copy and starts afresh.
  if (text) {
    opening.storedText = true;
    const record = parseSave(text);
    const repaired = repairWalletDrift(record).length > 0;
    return { record, storedUnread: false, repaired };
  }
  return {
    record: createNewGameState(cat.content, now, seed),
    storedUnread: storage?.lastReadFailed() === true,
    repaired: false,
  };
}

/**
 * Opens the game: the given record, else the stored one (loaded and migrated),
 * else a new game; runs the start-up repair as its first transaction, which
 * reaches no listener; answers the GameApi. Throws SaveError for an unreadable
 * save, and for nothing else a stored text can hold.
 */
export function createGameApi(options: GameApiOptions): GameApi {
  const opening: Opening = { storedText: false };
  try {
    return openGameApi(options, opening);
  } catch (error) {
    if (error instanceof SaveError || !opening.storedText) throw error;
    // Whatever a stored text holds, start-up must be able to set it aside and start afresh.
    throw new SaveError(
      `save could not be opened: ${error instanceof Error ? error.message : String(error)}`,
    );
  }
}

function openGameApi(options: GameApiOptions, opening: Opening): GameApi {
  const clock = options.now ?? systemNow;
  const cat = buildCatalog(options.content);
  const now = clock();
  const seed = options.seed !== undefined ? toUint32(options.seed) : toUint32(now);
  const { record, storedUnread, repaired } = openRecord(options, cat, now, seed, opening);
  const stored = record.rngState;
  const rng = createRng(typeof stored === 'number' && Number.isFinite(stored) ? stored : seed);
  normalizeWallet(record);
  fillIn(record, cat.content.progression.levelXp.length);
  const kernel = createKernel({
    cat,
    record,
    rng,
    clock,
    storage: options.storage,
    saveKey: options.saveKey ?? DEFAULT_SAVE_KEY,
    storedUnread,
  });
  kernel.transact(() => startupRepair(kernel.ctx) || repaired);
  return assembleGameApi(kernel);
}
