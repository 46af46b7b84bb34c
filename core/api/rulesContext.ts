import type { Rng } from '../random/rng';
import type { GameState } from '../state/gameState';
import type { ContentCatalog } from './catalog';
import type { StoreEvent } from './storeEvents';

/** The one argument of every rule. */
export interface RulesContext {
  cat: ContentCatalog;
  /** The live record, read anew at every use (a reset replaces it). */
  readonly state: GameState;
  /** The main generator. */
  rng: Rng;
  /** Buffers the event in the running transaction, or delivers it at once when none runs. */
  emit(event: StoreEvent): void;
  /** The time of the running `tick`, otherwise the clock. */
  now(): number;
}

/**
 * A context that differs only in its event sink, for rules that hold their
 * events back and emit them later in their own order.
 */
export function withEmit(ctx: RulesContext, emit: (event: StoreEvent) => void): RulesContext {
  return {
    cat: ctx.cat,
    get state() {
      return ctx.state;
    },
    rng: ctx.rng,
    emit,
    now: () => ctx.now(),
  };
}

/** A context over a record that drops every event and keeps its clock fixed: how new games are built. */
export function silentContext(cat: ContentCatalog, state: GameState, rng: Rng, now: number): RulesContext {
  return { cat, state, rng, emit: () => {}, now: () => now };
}
