// The items the player has already seen (kept on the device, outside the save),
// and what a discovery banner says about a new one.
import type { ContentRegistry, GeneratorDef } from '../../content/index';
import type { GameState, StorageAdapter } from '../../core/index';

export const seenItemsKey = 'plimkin.seenItems';

/** The stored set, or nothing when the key is missing or unreadable. */
export function loadSeenItems(storage: StorageAdapter): Set<string> | undefined {
  const text = storage.get(seenItemsKey);
  if (text === undefined) return undefined;
  try {
    const list: unknown = JSON.parse(text);
    if (!Array.isArray(list)) return undefined;
    return new Set(list.filter((id): id is string => typeof id === 'string'));
  } catch {
    return undefined;
  }
}

/** Writes the whole set; a failed write is ignored (the set in memory still serves). */
export function saveSeenItems(storage: StorageAdapter, seen: ReadonlySet<string>): void {
  storage.set(seenItemsKey, JSON.stringify([...seen]));
}

const tiered = /^(.*)_(\d+)$/;

/** The id with every lower tier of its chain: "ore_3" gives ore_1 to ore_3. */
export function withLowerTiers(id: string): string[] {
  const match = tiered.exec(id);
  if (!match) return [id];
  const top = Number(match[2]);
  return Array.from({ length: top }, (_, i) => `${match[1]}_${i + 1}`);
}

/** The first-run set: what both boards and the inventory hold, with every lower tier. */
export function seedSeenItems(state: Pick<GameState, 'boards' | 'inventory'>): Set<string> {
  const seen = new Set<string>();
  const add = (id: string) => withLowerTiers(id).forEach((t) => seen.add(t));
  for (const board of [state.boards.gold, state.boards.pet]) {
    for (const cell of board.cells) if (cell?.kind === 'item') add(cell.item);
  }
  for (const [id, count] of Object.entries(state.inventory ?? {})) if (count > 0) add(id);
  return seen;
}

interface CatalogItems {
  item(id: string): { chain: string; tier: number } | undefined;
}

export interface DiscoveryInfo {
  tier: number;
  maxTier: number;
  /** The generator whose chain the item belongs to, first in content order. */
  source: GeneratorDef | undefined;
}

/** The chain's highest tier and its generator, for the banner's info line and pips. */
export function discoveryInfo(
  id: string,
  catalog: CatalogItems,
  content: Pick<ContentRegistry, 'generators'>,
): DiscoveryInfo | undefined {
  const def = catalog.item(id);
  if (!def) return undefined;
  const chain = tiered.exec(id)?.[1] ?? def.chain;
  let maxTier = def.tier;
  while (catalog.item(`${chain}_${maxTier + 1}`)) maxTier += 1;
  const source = (content.generators ?? []).find((g) =>
    g.produces.some((p) => p.item.replace(/_\d+$/, '') === chain),
  );
  return { tier: def.tier, maxTier, source };
}
