import type { ContentRegistry, GeneratorDef, ItemChain, ItemTier, PatronDef, QuestDef } from '../../content';

/** Records by id; a null prototype, so an id like "constructor" finds nothing. */
export type ById<T> = { readonly [id: string]: T | undefined };

/** A read-only index of the content, built once per GameApi. */
export interface ContentCatalog {
  content: ContentRegistry;
  items: ById<ItemTier>;
  chains: ById<ItemChain>;
  generators: ById<GeneratorDef>;
  quests: ById<QuestDef>;
  patrons: ById<PatronDef>;
  /** The id of the next item of the same chain, or nothing at the top tier and for ids that are no item. */
  nextTier(itemId: string): string | undefined;
}

function byId<T extends { id: string }>(list: readonly T[] | undefined): ById<T> {
  const out: Record<string, T> = Object.create(null);
  for (const entry of list ?? []) out[entry.id] = entry;
  return out;
}

/** Indexes the content's items, chains, generators, orders and patrons, and the next-tier relation. */
export function buildCatalog(content: ContentRegistry): ContentCatalog {
  const chains = content.chains ?? [];
  const next: Record<string, string> = Object.create(null);
  for (const chain of chains) {
    const tiers = [...chain.tiers].sort((a, b) => a.tier - b.tier);
    tiers.forEach((tier, i) => {
      if (!tier.maxTier && i + 1 < tiers.length) next[tier.id] = tiers[i + 1].id;
    });
  }
  return {
    content,
    items: byId(chains.flatMap((chain) => chain.tiers)),
    chains: byId(chains),
    generators: byId(content.generators),
    quests: byId(content.quests),
    patrons: byId(content.patrons),
    nextTier: (itemId) => next[itemId],
  };
}
