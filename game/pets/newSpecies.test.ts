/*
 * Runs the marks through a real hatch and then through a stub that counts subscriptions. The marks
 * and the tracked GameApi live at module level and outlast a test, so each test brings its own api
 * object.
 */
import { describe, expect, it, vi } from 'vitest';
import { content } from '../../content';
import { createGameApi } from '../../core';
import { newBoardGame, patchEggs } from '../../e2e/harness/boardFixture';
import { isNewSpecies, takeNewSpecies, trackNewSpecies } from './newSpecies';

describe('the new-species marks', () => {
  it('mark a first hatch of a species once, and are taken once', () => {
    const api = createGameApi({
      content,
      initial: patchEggs(newBoardGame(), { egg_earth_1: 2 }),
      now: () => 0,
    });
    trackNewSpecies(api);
    // The set would hide a doubled listener here, as adding a species twice leaves one mark; the
    // subscription count below is what shows it.
    trackNewSpecies(api);
    expect(api.hatchElementEgg('egg_earth_1')).toMatchObject({ species: 'gravorn', isNew: true });
    expect(isNewSpecies('gravorn')).toBe(true);
    // A repeat hatch adds no mark, but it doesn't remove the waiting one either.
    expect(api.hatchElementEgg('egg_earth_1')).toMatchObject({ species: 'gravorn', isNew: false });
    expect(takeNewSpecies()).toEqual(['gravorn']);
    expect(takeNewSpecies()).toEqual([]);
    expect(isNewSpecies('gravorn')).toBe(false);
  });

  it('listen to one GameApi once however often it is tracked', () => {
    const api = { on: vi.fn(() => () => undefined) };
    trackNewSpecies(api);
    trackNewSpecies(api);
    expect(api.on).toHaveBeenCalledTimes(1);
  });
});
