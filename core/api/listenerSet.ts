import type { StoreEvent, StoreListener } from './storeEvents';

export interface ListenerSet {
  /** Registers the listener (once, however often it is added); answers its removal, safe to call twice. */
  add(listener: StoreListener): () => void;
  /** Delivers each event to the listeners registered when that event's delivery starts. */
  deliver(events: readonly StoreEvent[]): void;
}

/**
 * The GameApi's listeners, in registration order. A listener that throws is
 * logged and skipped: the others still get the event, and the action that
 * caused it does not fail, since its record has already been saved.
 */
export function createListenerSet(): ListenerSet {
  // The token tells a removal whether its own registration is still the live one.
  const listeners = new Map<StoreListener, object>();
  return {
    add(listener) {
      let token = listeners.get(listener);
      if (!token) {
        token = {};
        listeners.set(listener, token);
      }
      const own = token;
      return () => {
        if (listeners.get(listener) === own) listeners.delete(listener);
      };
    },
    deliver(events) {
      for (const event of events) {
        for (const listener of [...listeners.keys()]) {
          try {
            listener(event);
          } catch (error) {
            console.error(`[pk] a listener failed on "${event.type}"`, error);
          }
        }
      }
    },
  };
}
