import type { ChestId } from '../../content/equipment';
import type { GameApiKernel } from '../api/kernel';
import { applyOpenChest, type ChestResult } from './applyOpenChest';

export interface ChestMembers {
  /** Opens one chest of the kind; its result, or nothing when none can be opened. */
  openChest(kind: ChestId): ChestResult | undefined;
}

/** The chest action, one transaction that is written when a chest was opened. */
export function chestMembers(kernel: GameApiKernel): ChestMembers {
  const { ctx, transact } = kernel;
  return {
    openChest: (kind) =>
      transact(
        () => applyOpenChest(ctx, kind),
        (result) => result !== undefined,
      ),
  };
}
