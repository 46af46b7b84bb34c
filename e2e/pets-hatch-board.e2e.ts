// A board egg hatched from the Sanctum board's chip plays the same ceremony
// over the Merge scene: egg_3 on Sanctum cell 10 of the board fixture, at 1920.
import { afterAll, expect, it } from 'vitest';
import { findPetDef, petStageName } from '../content/i18n';
import { boardOracle } from './harness/boardFixture';
import { closeBrowser } from './harness/game';
import {
  ceremonyButtons,
  ceremonyTimeout,
  runUntilMergeRevealed,
  sanctumEggCell,
  sanctumEggRecord,
  sanctumHatchHeld,
} from './petsHatch';
import { openHubOn, savedRecord } from './petsPage';

afterAll(closeBrowser);

/**
 * Species the board's team already holds, so drawing one of them is a duplicate and the ceremony
 * offers other buttons than for a new species.
 */
const starters = ['blazion', 'lunawyr', 'noxhorn'];

it(
  'the chip’s Hatch starts the egg on its cell and reveals what the oracle draws',
  async () => {
    const record = sanctumEggRecord();
    // The oracle gets its own clone, so nothing it does to the state can reach the record the game
    // opens on, and both draw from the same start.
    const oracle = boardOracle(structuredClone(record)).hatchEgg('pet', sanctumEggCell);
    expect(oracle).toBeDefined();
    const game = await openHubOn(record);
    try {
      const cell = await sanctumHatchHeld(game);
      const start = await game.handle((h) => h.objectPosition('Merge', 'hatch-egg'));
      expect(start?.x).toBeCloseTo(cell.x, 0);
      expect(start?.y).toBeCloseTo(cell.y, 0);
      await runUntilMergeRevealed(game);
      await game.page.clock.runFor(900);
      const name = petStageName(findPetDef(oracle!.species) ?? oracle!.species, 0);
      const texts = await game.handle((h) => h.shown('Merge').texts.map((t) => t.text));
      expect(texts).toEqual(expect.arrayContaining([name, oracle!.rarity.toUpperCase()]));
      await game.screenshot('pets-hatch-1920-board');
      // From here real time runs again, so the waits below need no stepping of the clock.
      await game.page.clock.resume();
      if (starters.includes(oracle!.species)) {
        await game.tap(ceremonyButtons.welm.x, ceremonyButtons.welm.y);
        await game.waitFor((h) => h.sceneStatus('Pets') === 'running' && h.sceneOrder().at(-1) === 'Pets');
      } else {
        await game.tap(ceremonyButtons.great.x, ceremonyButtons.great.y);
      }
      // The board's three pets plus the hatched one make 4, which puts the new one at index 3.
      // While no save exists the fallback parses to null and the wait goes on.
      await game.waitFor(() => JSON.parse(localStorage.getItem('plimkin.save') ?? 'null')?.pets.length === 4);
      expect((await savedRecord(game)).pets[3]).toMatchObject({
        defId: oracle!.species,
        rarity: oracle!.rarity,
      });
    } finally {
      await game.close();
    }
  },
  ceremonyTimeout,
);
