import type { ChestDef, ChestId } from '../../content/equipment';
import type { RulesContext } from '../api/rulesContext';
import { addSparks } from '../board/addSparks';
import { bookLedger } from '../ledger/bookLedger';
import { freshSeq } from '../ledger/nextSeq';
import type { Rng } from '../random/rng';
import { deriveStream } from '../random/streams';
import { countIn, type EquipmentItem } from '../state/gameState';
import { rollRange } from './rollRange';

export interface ChestResult {
  chest: ChestId;
  gold: number;
  items: { item: string; count: number }[];
  gems?: number;
  equipment?: EquipmentItem[];
  sparks?: number;
}

/**
 * Opens one chest of the kind: gold and loot from the main generator, gems,
 * a piece of equipment and sparks from the chest stream; pays through the
 * ledger under a fresh "chest:" id and emits `chestOpened`. Nothing (no
 * change) for a kind the content lacks or the player holds none of.
 */
export function applyOpenChest(ctx: RulesContext, kind: ChestId): ChestResult | undefined {
  const { state, cat } = ctx;
  const def = (cat.content.chests ?? []).find((chest) => chest.id === kind);
  if (!def || !(countIn(state.chests, kind) > 0)) return undefined;
  const gold = rollRange(ctx.rng, def.gold);
  const items = rollLoot(ctx.rng, def);
  const seq = freshSeq(state, 'chest');
  const stream = deriveStream(ctx.rng, 'chestExtras', seq);
  const gems = def.gems ? rollRange(stream, def.gems) : 0;
  const piece = rollEquipment(ctx, stream, def);
  const sparksRolled = rollSparks(stream, def);
  const id = `chest:${seq}`;
  const reason = `chest:${kind}`;
  const paid = bookLedger(ctx, [
    { id, currency: 'gold', delta: gold, reason },
    { id, currency: 'gems', delta: gems, reason },
  ]);
  if (!paid) return undefined;
  state.chests[kind] -= 1;
  for (const { item, count } of items) state.inventory[item] = countIn(state.inventory, item) + count;
  if (piece) state.equipmentBag.push({ ...piece });
  const sparks = addSparks(state, cat.content, sparksRolled);
  const result: ChestResult = { chest: kind, gold, items };
  if (gems > 0) result.gems = gems;
  if (piece) result.equipment = [piece];
  if (sparks > 0) result.sparks = sparks;
  ctx.emit({ type: 'chestOpened', ...structuredClone(result) });
  return result;
}

/** The guaranteed items, then one table draw per roll; items keep the order of their first appearance. */
function rollLoot(rng: Rng, def: ChestDef): { item: string; count: number }[] {
  const items: { item: string; count: number }[] = [];
  const add = (item: string, count: number) => {
    const found = items.find((entry) => entry.item === item);
    if (found) found.count += count;
    else items.push({ item, count });
  };
  for (const { item, count } of def.guaranteed ?? []) add(item, count);
  for (let i = 0; i < def.rolls; i++) {
    const drawn = rng.pickWeighted(def.table);
    if (drawn) add(drawn.item, 1);
  }
  return items;
}

/** One weighted pick among the drops, then its chance; a piece the content lacks is not given. */
function rollEquipment(ctx: RulesContext, stream: Rng, def: ChestDef): EquipmentItem | undefined {
  const drops = (def.equipment ?? []).filter((drop) => drop.weight > 0 && drop.chance > 0);
  if (drops.length === 0) return undefined;
  const drop = stream.pickWeighted(drops);
  const lucky = stream.next() < (drop?.chance ?? 0);
  const known = (ctx.cat.content.equipment ?? []).some((piece) => piece.id === drop?.defId);
  return drop && lucky && known ? { defId: drop.defId, level: 1 } : undefined;
}

/** One draw per roll against the chest's spark chance; the number of hits. */
function rollSparks(stream: Rng, def: ChestDef): number {
  const chance = def.sparkChance ?? 0;
  if (!(chance > 0)) return 0;
  let hits = 0;
  for (let i = 0; i < def.rolls; i++) if (stream.next() < chance) hits += 1;
  return hits;
}
