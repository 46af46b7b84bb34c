// The transaction machinery every GameApi member runs on. Rules stay plain
// functions over the context; this is the one place that buffers their events,
// stamps and saves the record, and delivers the events afterwards.

import type { ContentRegistry } from '../../content';
import { placePendingGenerators } from '../board/placePendingGenerators';
import { compactLedger } from '../ledger/compactLedger';
import { DEV } from '../dev';
import type { Rng } from '../random/rng';
import { serializeSave } from '../save/serializeSave';
import type { StorageAdapter } from '../save/storageAdapter';
import type { GameState } from '../state/gameState';
import { countStoryEvents } from '../story/countStoryEvents';
import type { ContentCatalog } from './catalog';
import { createListenerSet } from './listenerSet';
import { questProgressEvents, takeOrderSnapshot, type OrderSnapshot } from './orderSnapshot';
import { restoreRecordSnapshot, takeRecordSnapshot } from './recordSnapshot';
import type { RulesContext } from './rulesContext';
import type { StoreEvent, StoreListener } from './storeEvents';
import { walletDrift } from './walletDrift';

/** Whether a transaction's result means the record changed; the default is "exactly true". */
export type ChangeTest<T> = (result: T) => boolean;

export const answeredTrue: ChangeTest<unknown> = (result) => result === true;

export interface KernelOptions {
  cat: ContentCatalog;
  record: GameState;
  rng: Rng;
  clock: () => number;
  storage?: StorageAdapter;
  saveKey: string;
  /**
   * The stored record could not be read: the game starts without it and never
   * writes over the save key until a read of it succeeds and finds nothing.
   */
  storedUnread?: boolean;
}

/** Why a write is held back while the stored record could not be read. */
export const STORED_SAVE_UNREAD = 'the stored save could not be read; it is kept as it is';

/** What the members of a GameApi are built on. */
export interface GameApiKernel {
  readonly cat: ContentCatalog;
  readonly content: ContentRegistry;
  /** The context every rule of this GameApi runs over. */
  readonly ctx: RulesContext;
  readonly rng: Rng;
  /** The live record. */
  readonly state: GameState;
  /** The clock, ignoring any `tick` time. */
  clock(): number;
  /**
   * Runs the operation as one transaction: its events are buffered, counted
   * into the story, and, when the change test holds or the story changed, the
   * record is stamped and saved once; then the events are delivered. Called
   * while a transaction runs, the operation simply joins it. When the
   * operation throws, the record and the generator are put back as they were,
   * its events are dropped and nothing is written.
   */
  transact<T>(operation: () => T, changed?: ChangeTest<T>): T;
  /** Runs the operation with the context's time fixed at now (the time of a `tick`). */
  atTime<T>(now: number, operation: () => T): T;
  /** Makes another record the live one (a reset of progress). */
  replaceState(next: GameState): void;
  on(listener: StoreListener): () => void;
  /**
   * Writes the save text under the save key when there is storage. The first
   * failure of a run of failed writes logs one line and emits `saveFailed`;
   * the first write that succeeds after it emits `saveRecovered`.
   */
  save(): void;
  /** Writes again the text whose write failed last, when there is one (the next `tick` does). */
  retryUnsaved(): void;
  /** How many writes were tried so far, to tell whether an operation tried one. */
  readonly writeAttempts: number;
  /** True while the stored record could not be read and writes over it are held back. */
  readonly storedUnread: boolean;
  /** The reason of the run of failed writes under way, if one is. */
  readonly saveFailure: string | undefined;
}

export function createKernel(options: KernelOptions): GameApiKernel {
  const { cat, rng, clock, storage, saveKey } = options;
  const listeners = createListenerSet();
  let live = options.record;
  let buffer: StoreEvent[] | null = null;
  let timeOverride: number | undefined;
  let storedUnread = options.storedUnread === true;
  /** The reason of the run of failed writes under way, if one is. */
  let failing: string | undefined;
  /** The last save text that could not be written, kept for the retry. */
  let unsaved: string | undefined;
  let writeAttempts = 0;

  const ctx: RulesContext = {
    cat,
    get state() {
      return live;
    },
    rng,
    emit(event) {
      if (buffer) buffer.push(event);
      else listeners.deliver([event]);
    },
    now: () => timeOverride ?? clock(),
  };

  /** Stores the text; answers nothing when it was stored, else why not. */
  function store(target: StorageAdapter, text: string): string | undefined {
    writeAttempts += 1;
    if (storedUnread) {
      // Only a read that works and finds nothing lets a new game take the key.
      const stored = target.get(saveKey);
      if (target.lastReadFailed() || stored) return STORED_SAVE_UNREAD;
      storedUnread = false;
    }
    return target.set(saveKey, text);
  }

  /** Writes the text, and tells of a run of failures once at its start and once at its end. */
  function write(text: string, events: StoreEvent[] | undefined): void {
    if (!storage) return;
    const failure = store(storage, text);
    const tell = (event: StoreEvent) => (events ? events.push(event) : listeners.deliver([event]));
    if (failure === undefined) {
      unsaved = undefined;
      if (failing !== undefined) {
        failing = undefined;
        tell({ type: 'saveRecovered' });
      }
      return;
    }
    // The game plays on; the next tick tries again, and the next writing transaction writes the whole record.
    unsaved = text;
    if (failing === undefined) {
      failing = failure;
      console.error(`[pk] save failed: ${failure}`);
      tell({ type: 'saveFailed', reason: failure });
    }
  }

  // The save text of the live record as the last writing transaction left it:
  // what a failed action goes back to. A record that was never written (or
  // replaced since) has none until its first transaction takes one.
  let written: { record: GameState; text: string } | undefined;

  function writtenText(): string {
    if (written?.record !== live) written = { record: live, text: serializeSave(live) };
    return written.text;
  }

  function save(events: StoreEvent[] | undefined): void {
    const text = serializeSave(live);
    written = { record: live, text };
    if (storage) write(text, events);
  }

  function commit(ordersBefore: OrderSnapshot, events: StoreEvent[]): void {
    placePendingGenerators(ctx);
    live.rngState = rng.state;
    live.updatedAt = ctx.now();
    events.push(...questProgressEvents(ctx, ordersBefore));
    compactLedger(live, ctx.now());
    save(events);
  }

  function transact<T>(operation: () => T, changed: ChangeTest<T> = answeredTrue): T {
    if (buffer) return operation();
    const events: StoreEvent[] = [];
    buffer = events;
    const snapshot = takeRecordSnapshot(live, writtenText(), rng);
    const driftBefore = DEV ? walletDrift(live) : '';
    let result: T;
    try {
      const ordersBefore = takeOrderSnapshot(ctx);
      result = operation();
      const storyChanged = countStoryEvents(ctx, events);
      if (DEV && live === snapshot.record) assertNoDrift(driftBefore, live);
      if (changed(result) || storyChanged) commit(ordersBefore, events);
    } catch (error) {
      live = restoreRecordSnapshot(snapshot, rng);
      throw error;
    } finally {
      buffer = null;
    }
    listeners.deliver(events);
    return result;
  }

  return {
    cat,
    content: cat.content,
    ctx,
    rng,
    get state() {
      return live;
    },
    clock,
    transact,
    atTime(now, operation) {
      const outer = timeOverride;
      timeOverride = now;
      try {
        return operation();
      } finally {
        timeOverride = outer;
      }
    },
    replaceState(next) {
      live = next;
    },
    on: (listener) => listeners.add(listener),
    save: () => save(buffer ?? undefined),
    retryUnsaved() {
      if (unsaved !== undefined) write(unsaved, buffer ?? undefined);
    },
    get writeAttempts() {
      return writeAttempts;
    },
    get storedUnread() {
      return storedUnread;
    },
    get saveFailure() {
      return failing;
    },
  };
}

function assertNoDrift(before: string, record: GameState): void {
  const after = walletDrift(record);
  if (after !== before) {
    throw new Error(
      `[pk] the wallet changed outside the ledger (wallet − ledger was ${before}, is ${after})`,
    );
  }
}
