import { describe, expect, it, vi } from 'vitest';
import type { HatchResult, Pet, StoreEvent } from '../../core';
import { currentHatch, runHatch, type HatchCeremonyRun } from './runHatch';

// The ceremony itself draws with the framework, which Node cannot load; every case hands in its own player.
vi.mock('./hatchCeremony', () => ({ playHatchCeremony: vi.fn() }));

type Listener = (event: StoreEvent) => void;

/**
 * Keeps its listeners in a visible set, so a case can assert that none is left behind.
 */
function fakeApi() {
  const listeners = new Set<Listener>();
  return {
    listeners,
    on(listener: Listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    emit(event: StoreEvent) {
      // Goes through a copy, so a listener that unsubscribes during the call does not disturb the
      // loop.
      for (const l of [...listeners]) l(event);
    },
  };
}

const pet = (uid: string): Pet => ({
  uid,
  defId: 'blazion',
  level: 1,
  stars: 0,
  stage: 0,
  xp: 0,
  favorite: false,
  rarity: 'rare',
  welms: 0,
});

const hatchEvent = (uid: string): StoreEvent =>
  ({
    type: 'hatch',
    pet: pet(uid),
    species: 'blazion',
    rarity: 'rare',
    isNew: true,
    source: 'board',
  }) as StoreEvent;

describe('runHatch', () => {
  it('plays the first hatch event caught, not the action’s answer, and leaves no listener', () => {
    const api = fakeApi();
    // Finishes at once: the returned handle is already done, which is why `currentHatch` is empty
    // right afterwards.
    const play = vi.fn((_s: unknown, run: HatchCeremonyRun) => {
      run.onDone?.();
      return { done: true };
    });
    const handle = runHatch(
      {},
      api,
      () => {
        // Two events arrive within one action. Only the first, pet_9, may reach the player, ahead
        // of both pet_10 and the returned answer.
        api.emit(hatchEvent('pet_9'));
        api.emit(hatchEvent('pet_10'));
        return { pet: pet('other'), species: 'x', rarity: 'common', isNew: false, source: 'board' };
      },
      { eggKey: 'egg' },
      play,
    );
    expect(handle?.done).toBe(true);
    expect(play).toHaveBeenCalledOnce();
    expect(play.mock.calls[0][1].result).toMatchObject({
      pet: { uid: 'pet_9' },
      source: 'board',
      isNew: true,
    });
    expect(api.listeners.size).toBe(0);
    expect(currentHatch()).toBeUndefined();
  });

  it('without an event the action’s answer serves; without either nothing plays', () => {
    const api = fakeApi();
    const play = vi.fn(() => ({ done: true }));
    const answer: HatchResult = {
      pet: pet('p'),
      species: 'blazion',
      rarity: 'rare',
      isNew: false,
      source: 'board',
    };
    runHatch({}, api, () => answer, { eggKey: 'egg' }, play);
    expect(play.mock.calls[0]).toBeDefined();
    // No event and no answer means no result, so the player's call count stays at one.
    expect(runHatch({}, api, () => undefined, { eggKey: 'egg' }, play)).toBeUndefined();
    expect(play).toHaveBeenCalledOnce();
  });

  it('an action that throws passes the error on and leaves no listener', () => {
    const api = fakeApi();
    // No player is passed because the error leaves `runHatch` before one would be called.
    expect(() =>
      runHatch(
        {},
        api,
        () => {
          throw new Error('broken');
        },
        { eggKey: 'egg' },
      ),
    ).toThrow('broken');
    expect(api.listeners.size).toBe(0);
  });

  it('one ceremony at a time: while one runs the action is not called', () => {
    const api = fakeApi();
    // The handle is a plain object the case can change, so it decides when the ceremony counts as
    // over.
    const running = { done: false };
    runHatch(
      {},
      api,
      () => (api.emit(hatchEvent('a')), undefined),
      { eggKey: 'egg' },
      () => running,
    );
    expect(currentHatch()).toBe(running);
    const action = vi.fn(() => undefined);
    expect(runHatch({}, api, action, { eggKey: 'egg' })).toBeUndefined();
    expect(action).not.toHaveBeenCalled();
    // Ends the ceremony by hand, which also frees the module for the next case.
    running.done = true;
    expect(currentHatch()).toBeUndefined();
  });

  it('plays the egg-hatch ceremony unless told otherwise, with the result and the api', async () => {
    // This import yields the mocked module, so the default player is the same mock function that
    // `runHatch` calls.
    const { playHatchCeremony } = await import('./hatchCeremony');
    const play = vi.mocked(playHatchCeremony).mockReturnValue({ done: true });
    const api = fakeApi();
    runHatch({}, api, () => (api.emit(hatchEvent('b')), undefined), { eggKey: 'egg' });
    expect(play).toHaveBeenCalledOnce();
    expect(play.mock.calls[0][1]).toMatchObject({
      eggKey: 'egg',
      api,
      result: { species: 'blazion', pet: { uid: 'b' } },
    });
  });
});
