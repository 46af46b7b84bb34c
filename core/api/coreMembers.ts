import type { ContentRegistry, GeneratorDef, ItemTier } from '../../content';
import { serializeSave } from '../save/serializeSave';
import type { GameState } from '../state/gameState';
import type { GameApiKernel } from './kernel';
import { buildResetRecord } from './resetProgress';
import type { StoreListener } from './storeEvents';
import { applyTick } from './tick';

export interface CoreMembers {
  /** The live record. Read it; change it only through actions. */
  readonly state: GameState;
  readonly content: ContentRegistry;
  itemDef(id: string): ItemTier | undefined;
  generatorDef(id: string): GeneratorDef | undefined;
  /** Registers a listener for every later event; answers its removal. */
  on(listener: StoreListener): () => void;
  /**
   * Advances time to now (wall-clock ms since the epoch); writes when something
   * changed, or when the last write failed.
   */
  tick(now: number): void;
  serialize(): string;
  /** Writes the record as it is, outside any transaction. */
  save(): void;
  /**
   * True while the stored record could not be read at start-up: the game runs
   * on a new record and never writes over the stored one.
   */
  readonly storedSaveUnread: boolean;
  /**
   * Why the last write failed, while the record waits to be written again
   * (a screen opened after `saveFailed` was delivered reads it); nothing once saved.
   */
  readonly saveFailure: string | undefined;
  /** Starts a new game that keeps the settings, and saves it at once. */
  resetProgress(): void;
}

/** The record, time and storage members. */
export function coreMembers(kernel: GameApiKernel): CoreMembers {
  const { cat, ctx, transact } = kernel;
  return {
    get state() {
      return kernel.state;
    },
    content: kernel.content,
    itemDef: (id) => cat.items[id],
    generatorDef: (id) => cat.generators[id],
    on(listener) {
      if (typeof listener !== 'function')
        throw new TypeError(`[pk] on() expects a function, got ${typeof listener}`);
      return kernel.on(listener);
    },
    tick(now) {
      if (typeof now !== 'number' || !Number.isFinite(now)) return;
      const attempts = kernel.writeAttempts;
      transact(() => kernel.atTime(now, () => applyTick(ctx, now)));
      // A record whose last write failed is written again, as it was, once the store takes it.
      if (kernel.writeAttempts === attempts) kernel.retryUnsaved();
    },
    serialize: () => serializeSave(kernel.state),
    save: () => kernel.save(),
    get storedSaveUnread() {
      return kernel.storedUnread;
    },
    get saveFailure() {
      return kernel.saveFailure;
    },
    resetProgress() {
      transact(
        () => {
          kernel.replaceState(buildResetRecord(kernel));
          return true;
        },
        () => true,
      );
    },
  };
}
