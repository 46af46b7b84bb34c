/*
 * Checks how a listener set hands out events, above all when listeners come and go during a
 * delivery. Each test registers small logging functions with `add`, keeps the returned removal
 * where needed, and calls `deliver` with a batch. Who receives an event is settled when that
 * event's turn comes, so changes made during it count from the next event on.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createListenerSet } from './listenerSet';
import type { StoreEvent } from './storeEvents';

const step = (n: number): StoreEvent => ({ type: 'onboardingStep', step: `tutorial:${n}` });

afterEach(() => vi.restoreAllMocks());

describe('createListenerSet', () => {
  it('delivers each event to every listener in registration order, a listener added twice once', () => {
    const set = createListenerSet();
    const log: string[] = [];
    const a = (e: StoreEvent) => log.push(`a:${e.type}`);
    set.add(a);
    set.add((e) => log.push(`b:${e.type}`));
    // The second `add` of the same function neither doubles it nor moves it behind b.
    set.add(a);
    set.deliver([step(1), { type: 'levelUp', level: 2 }]);
    expect(log).toEqual(['a:onboardingStep', 'b:onboardingStep', 'a:levelUp', 'b:levelUp']);
  });

  it('makes a removal idempotent: a stale removal never removes a later registration', () => {
    const set = createListenerSet();
    const seen: StoreEvent[] = [];
    const listener = (e: StoreEvent) => seen.push(e);
    const first = set.add(listener);
    first();
    first();
    set.add(listener);
    // This removal belongs to the first registration, which is already gone. If it went by the
    // function alone, it would take out the new registration and `seen` would stay empty.
    first();
    set.deliver([step(1)]);
    expect(seen).toEqual([step(1)]);
  });

  it('lets a listener that removes itself keep the event being delivered and no later one', () => {
    const set = createListenerSet();
    const seen: string[] = [];
    const remove = set.add((e) => {
      seen.push(e.type);
      remove();
    });
    set.deliver([step(1), step(2)]);
    expect(seen).toEqual(['onboardingStep']);
  });

  it('delivers the current event to a listener removed by another, and gives a new one the next event', () => {
    const set = createListenerSet();
    const log: string[] = [];
    // A placeholder, because the listener that calls it has to be registered ahead of b.
    let removeB = () => {};
    set.add((e) => {
      // Lets the listener act on the first event only; otherwise `levelUp` would add another c.
      if (e.type !== 'onboardingStep' || e.step !== 'tutorial:1') return;
      removeB();
      set.add((later) => log.push(`c:${later.type}`));
    });
    removeB = set.add((e) => log.push(`b:${e.type}`));
    set.deliver([step(1), { type: 'levelUp', level: 2 }]);
    // b was removed during step 1 but still gets it, and misses `levelUp`. c was added during step
    // 1 and starts with `levelUp`.
    expect(log).toEqual(['b:onboardingStep', 'c:levelUp']);
  });

  it('logs a throwing listener and still delivers to the others', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const set = createListenerSet();
    const seen: number[] = [];
    set.add(() => {
      throw new Error('boom');
    });
    set.add(() => seen.push(1));
    expect(() => set.deliver([step(1), step(2)])).not.toThrow();
    expect(seen).toEqual([1, 1]);
    // Two events give two log lines: a listener that throws stays registered and is called again.
    expect(error).toHaveBeenCalledTimes(2);
    expect(String(error.mock.calls[0][0])).toMatch(/^\[pk\] /);
  });
});
