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
  /** Advances time to now (wall-clock ms since the epoch); writes only when something changed. */
  tick(now: number): void;
  serialize(): string;
  /** Writes the record as it is, outside any transaction. */
  save(): void;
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
      transact(() => kernel.atTime(now, () => applyTick(ctx, now)));
    },
    serialize: () => serializeSave(kernel.state),
    save: () => kernel.save(),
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
