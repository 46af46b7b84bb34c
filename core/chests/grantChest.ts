import type { ChestId } from '../../content/equipment';
import type { RulesContext } from '../api/rulesContext';
import { amountOf } from '../shop/amounts';
import { countIn } from '../state/gameState';

/** Adds n chests of the kind (a kind not yet listed starts at 0) and emits `chest` with the new count. */
export function grantChest(ctx: RulesContext, kind: ChestId, n = 1): void {
  const add = amountOf(n);
  if (add === 0) return;
  const { state } = ctx;
  const chests = (state.chests ??= { bronze: 0, silver: 0, gold: 0 });
  chests[kind] = countIn(chests, kind) + add;
  ctx.emit({ type: 'chest', chest: kind, count: chests[kind] });
}
