// The Hub for a player early in the story: the Sanctum and battle still locked,
// no chests, and the second art phase held back, so the tab scenes wait for it.
// One page serves every case, in order.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { starterEggChoices } from '../content/i18n';
import type { GamePage } from './harness/game';
import { closeHub, openHub, sceneField, twoHubUpdates } from './hubPage';

let game: GamePage;

/**
 * Reads game when called, not when defined, so it can stand above the beforeAll that assigns it.
 */
const hub = <T>(field: string) => sceneField<T>(game, 'Hub', field);

beforeAll(async () => {
  // Creature art belongs to the second phase: held, that phase never ends here. The title
  // screen asks for the main partner's art before it opens; that one file is missing instead.
  const missing = { body: '', contentType: 'text/plain', status: 404 };
  // Only the file ending in _0 of each starter choice answers 404; all other creature art stays on
  // hold, which keeps the second phase open for the whole run. The empty first argument leaves the
  // save without extras, so both gates are shut.
  game = await openHub(
    {},
    {
      routes: {
        'assets/pets/**': 'hold',
        ...Object.fromEntries(starterEggChoices.map((c) => [`assets/pets/pet_${c.petId}_0.*`, missing])),
      },
    },
  );
});

afterAll(() => closeHub(game));

describe('the Hub with its entries locked', () => {
  it('starts on the merge tab with the Treasury, the drawn toggle and both locks', async () => {
    // Later in the list means drawn above: Merge lies over the Hub, and the case on the chest
    // button relies on the Hub being at index 1.
    expect(await game.handle((h) => h.sceneOrder().slice(0, 3))).toEqual(['Preload', 'Hub', 'Merge']);
    expect(await hub('tab')).toBe('merge');
    expect(await hub('board')).toBe('gold');
    expect(await hub('gates')).toEqual({ sanctum: false, battle: false });
    const shown = await game.handle((h) =>
      ['hub-toggle-thumb', 'hub-sanctum-lock', 'hub-battle-lock', 'hub-gear'].map(
        (n) => h.objectState('Hub', n)?.shown,
      ),
    );
    expect(shown).toEqual([true, true, true, true]);
    expect(await game.handle((h) => h.texts('Hub'))).toEqual(
      expect.arrayContaining(['Treasury', 'Sanctum', 'Forge', 'Pets', 'Hero', 'Battle']),
    );
  });

  it('a locked battle tab keeps tab and highlight and shows the tip inside the screen', async () => {
    await game.tap(945, 1785);
    await game.waitFor((h) => h.objectState('Hub', 'hub-tip')?.alpha === 1);
    expect(await hub('tab')).toBe('merge');
    const plate = await game.handle((h) => h.objectState('Hub', 'hub-nav-plate')?.bounds);
    // The tabs are centred 270 apart, at 135, 405, 675 and 945. A plate still centred on 135, to
    // within half a pixel, is still under the merge tab.
    expect(plate && plate.x + plate.w / 2).toBeCloseTo(135, 0);
    expect(await game.handle((h) => h.texts('Hub'))).toContain(
      'Battle opens through the story, or in chapter 2',
    );
    const tip = await game.handle((h) => h.objectState('Hub', 'hub-tip-plate')?.bounds);
    expect(tip).toBeTruthy();
    // Battle is the last tab, at x 945, where a wide tip centred on it would run past the edge.
    // The plate must keep 20 free on both sides of the 1080 wide screen.
    expect(tip!.x + tip!.w).toBeLessThanOrEqual(1060);
    expect(tip!.x).toBeGreaterThanOrEqual(20);
    await game.screenshot('hub-1920-en-battle-tip');
  });

  it('a locked Sanctum shows its tip and keeps the Treasury', async () => {
    await game.tap(690, 282);
    await game.waitFor((h) =>
      h.texts('Hub').includes('Sanctum opens in chapter 3, or sooner through the story'),
    );
    expect(await hub('board')).toBe('gold');
    // The Sanctum background exists but stays fully transparent, so the refused tap has not
    // started a fade.
    expect(await game.handle((h) => h.objectState('Hub', 'hub-bg-sanctum')?.alpha)).toBe(0);
  });

  it('the chest button without chests does nothing', async () => {
    await game.tap(180, 282);
    // Nothing is expected to happen, so there is no event to wait for; two Hub updates give a
    // wrongly opened flow time to show.
    await twoHubUpdates(game);
    expect(await hub('flows')).toEqual({ daily: false, chest: false, story: false });
    expect(await game.handle((h) => h.sceneOrder().indexOf('Hub'))).toBe(1);
  });

  it('the pets and hero tabs wait for the second art phase before their scenes come', async () => {
    // Checked first because the rest depends on it: with the second phase over, the scenes would
    // be free to start and the case would prove nothing.
    expect(await game.handle((h) => h.registryGet('assets:deferredDone'))).toBe(false);
    await game.tap(405, 1785);
    await game.waitFor((h) => h.sceneStatus('Merge') === 'sleeping');
    await twoHubUpdates(game);
    expect(await hub('tab')).toBe('pets');
    // The tab changes at once, but the status "init" shows that the Pets scene has not been
    // started.
    expect(await game.handle((h) => h.sceneStatus('Pets'))).toBe('init');
    const shown = await game.handle((h) =>
      ['hub-toggle', 'hub-gear'].map((n) => h.objectState('Hub', n)?.shown),
    );
    // The board toggle and the gear go away with the board, and the toggle is awaited again at the
    // end when Merge returns.
    expect(shown).toEqual([false, false]);
    await game.tap(675, 1785);
    await game.waitFor((h) => h.sceneField('Hub', 'tab') === 'hero');
    await twoHubUpdates(game);
    expect(await game.handle((h) => [h.sceneStatus('Pets'), h.sceneStatus('Hero')])).toEqual([
      'init',
      'init',
    ]);
    // Going back to the board has to work while the art is still held, and must leave both waiting
    // scenes unstarted.
    await game.tap(135, 1785);
    await game.waitFor(
      (h) => h.sceneStatus('Merge') === 'running' && h.objectState('Hub', 'hub-toggle')?.alpha === 1,
    );
    expect(await game.handle((h) => [h.sceneStatus('Pets'), h.sceneStatus('Hero')])).toEqual([
      'init',
      'init',
    ]);
  });

  it('German from Settings relabels the Hub, and Back brings the board back above it', async () => {
    await game.tap(926, 282);
    await game.waitFor(
      (h) => h.sceneStatus('Settings') === 'running' && h.sceneOrder().at(-1) === 'Settings',
    );
    // Opening Settings only puts the board to sleep; the language change further down is what
    // shuts it down.
    expect(await game.handle((h) => h.sceneStatus('Merge'))).toBe('sleeping');
    await game.tap(835, 972);
    await game.waitFor((h) => h.texts('Hub').includes('Kampf'));
    const texts = await game.handle((h) => h.texts('Hub'));
    expect(texts).toEqual(
      expect.arrayContaining(['Forge', 'Begleiter', 'Held', 'Kampf', 'Kap. 1 · Erwachen']),
    );
    // The language change stopped the board; it comes back new when the overlay closes.
    expect(await game.handle((h) => h.sceneStatus('Merge'))).toBe('shutdown');
    await game.tap(540, 1580);
    await game.waitFor(
      (h) => h.sceneStatus('Merge') === 'running' && h.sceneStatus('Settings') === 'sleeping',
    );
    const order = await game.handle((h) => h.sceneOrder());
    // A board started anew could end up anywhere in the order, so it is checked to sit directly
    // above the Hub.
    expect(order[order.indexOf('Hub') + 1]).toBe('Merge');
    // The gear returns with the board; waiting for it keeps the next tap from coming while the Hub
    // is still changing over.
    await game.waitFor((h) => h.objectState('Hub', 'hub-gear')?.shown === true);
    await game.tap(945, 1785);
    await game.waitFor((h) => h.objectState('Hub', 'hub-tip')?.alpha === 1);
    await game.screenshot('hub-1920-de-battle-tip');
  });
});
