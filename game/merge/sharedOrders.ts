import type { QuestView } from '../../core/index';

/** An order that took its items out of the shared pool: which items, and whose order. */
export interface OrderClaim {
  items: Set<string>;
  name: string;
}

/**
 * Which deliverable orders must share their items with an earlier slot. The
 * stock of each requested item enters one pool once; slots claim from it in
 * order, and a deliverable order that finds the pool short is marked with the
 * name of the first earlier claim that wants any of its items (the fallback
 * name when none does). Orders that cannot be delivered alone are never marked.
 */
export function sharedMarks(
  views: readonly (QuestView | undefined)[],
  nameOf: (view: QuestView) => string,
  fallback: string,
): (string | undefined)[] {
  const pool = new Map<string, number>();
  for (const view of views) {
    for (const p of view?.progress ?? []) if (!pool.has(p.item)) pool.set(p.item, p.have);
  }
  const claims: OrderClaim[] = [];
  return views.map((view) => {
    if (!view?.canDeliver) return undefined;
    const needs = view.def.requires;
    if (needs.every((r) => (pool.get(r.item) ?? 0) >= r.count)) {
      for (const r of needs) pool.set(r.item, (pool.get(r.item) ?? 0) - r.count);
      claims.push({ items: new Set(needs.map((r) => r.item)), name: nameOf(view) });
      return undefined;
    }
    const claim = claims.find((c) => needs.some((r) => c.items.has(r.item)));
    return claim?.name ?? fallback;
  });
}
