// The Hero tab waking after the Pets tab changed the team, and staying current
// while a story dialogue over it pays the player: the board fixture at 1920.
import { afterAll, describe, expect, it } from 'vitest';
import { boardOracle, patchPets, patchStoryStep, patchTeam } from './harness/boardFixture';
import { closeBrowser, type GamePage } from './harness/game';
import { heroRecord, heroShows, heroStrings, openHero, panelView, power, settledHero } from './heroPage';
import { openHubOn, openPets, settledPets, showsText } from './petsPage';

// The browser is shared by every case here and goes once at the end; each case opens its own page
// and closes it in its finally block, so a failed expectation leaves no page behind.
afterAll(closeBrowser);

/**
 * Counts from zero while the screen counts from one: slot(2) is x 860, the "slot 3" of the prompt.
 */
const slot = (i: number) => ({ x: 220 + 320 * i, y: 589 });
/**
 * Three cards to a row: r = 4 gives column 1 of row 1, so x 540 and y 1450. It needs a real index,
 * since the -1 of a failed indexOf would land at x -160, outside the screen.
 */
const card = (r: number) => ({ x: 190 + 350 * (r % 3), y: 1063 + 387 * Math.floor(r / 3) });

async function tapPets(game: GamePage, at: { x: number; y: number }): Promise<void> {
  await settledPets(game);
  await game.tap(at.x, at.y);
}

/**
 * openHero already waits for Hero to be idle, but that can be true before the count has begun.
 * Waiting for lastCount and then settling again makes sure the power is read after the count and
 * not before it.
 */
async function backToHero(game: GamePage): Promise<void> {
  await openHero(game);
  await game.waitFor((h) => h.sceneField('Hero', 'lastCount') !== null);
  await settledHero(game);
}

describe('waking', () => {
  it('a rare Voltairn put into slot 3 counts the power up with its gain', async () => {
    // pet_4 is owned here but not yet in the team. The oracle gets its team on a clone, so the
    // record handed to the page keeps the old team and the change has to come from the taps.
    const record = patchPets(heroRecord(), [{ uid: 'pet_4', defId: 'voltairn', rarity: 'rare' }]);
    const oracle = boardOracle(patchTeam(structuredClone(record), ['pet_1', 'pet_2', 'pet_4']));
    const game = await openHubOn(record);
    try {
      await openHero(game);
      expect(await power(game)).toBe('715');
      await openPets(game);
      await tapPets(game, slot(2));
      await showsText(game, 'Choose a pet for slot 3');
      // The grid order is read from the scene, so the tap finds the card wherever the Pets tab has
      // placed it.
      const uids = (await game.handle((h) => h.sceneField('Pets', 'gridUids'))) as string[];
      await tapPets(game, card(uids.indexOf('pet_4')));
      await showsText(game, 'Voltairn joined the team');
      await backToHero(game);
      expect(await game.handle((h) => h.sceneField('Hero', 'lastCount'))).toEqual({ from: 715, to: 773 });
      expect(await game.handle((h) => (h.sceneField('Hero', 'lastGain') as { text: string }).text)).toBe(
        '+58 Power',
      );
      // The oracle ties the screen to the game's rules; the literal below pins the number itself,
      // 715 + 58 = 773, so a change that moves both screen and oracle still shows.
      expect(await power(game)).toBe(String(oracle.teamPower()));
      expect(await power(game)).toBe('773');
    } finally {
      await game.close();
    }
  });

  it('Lunawyr taken out of the team counts the power down without a label', async () => {
    const game = await openHubOn(heroRecord());
    try {
      await openHero(game);
      await openPets(game);
      await tapPets(game, slot(1));
      await showsText(game, 'Remove');
      await tapPets(game, { x: 680, y: 770 });
      await showsText(game, 'Lunawyr left the team');
      await backToHero(game);
      expect(await game.handle((h) => h.sceneField('Hero', 'lastCount'))).toEqual({ from: 715, to: 492 });
      // Only a rise gets a label; this count falls by 223, from 715 to 492.
      expect(await game.handle((h) => h.sceneField('Hero', 'lastGain'))).toBeNull();
      expect(await power(game)).toBe('492');
    } finally {
      await game.close();
    }
  });
});

describe('the story over the Hero tab', () => {
  it('"Sharpen the Blade" shows its outro after the upgrade; its reward and level-up show on Hero', async () => {
    const record = patchStoryStep(heroRecord(), 'c1-s5');
    const game = await openHubOn(record);
    try {
      await openHero(game);
      await game.tap(824, 1329);
      // The dialogue is drawn by the Hub, which must come above Hero to show it, so both the story
      // flow and the scene order are awaited.
      await game.waitFor(
        (h) => (h.sceneField('Hub', 'flows') as { story: boolean }).story && h.sceneOrder().at(-1) === 'Hub',
      );
      await game.waitFor((h) => h.objectPosition('Hub', 'dialogue-box')?.y === 1635);
      await game.screenshot('hero-1920-en-story-outro');
      // A tap on the box, its line written out, claims the reward.
      await game.waitFor((h) => h.texts('Hub').includes('Tap to claim your reward'));
      await game.tap(540, 1600);
      // The outro paid 200 gold and its XP raised the level: the banner stands in Hero as on any tab.
      await heroShows(game, 'Level Up');
      const title = await game.handle((h) => h.shown('Hero').texts.find((t) => t.text === 'Level Up'));
      // 0.42 * 1920 - 20 is 786.4, so both sides are rounded before they are compared. A missing
      // title gives undefined for x and fails.
      expect([title?.x, Math.round(title?.y ?? 0)]).toEqual([540, Math.round(0.42 * 1920 - 20)]);
      await game.screenshot('hero-1920-en-level-up');
      await game.waitFor(
        (h) =>
          !(h.sceneField('Hub', 'flows') as { story: boolean }).story && h.sceneOrder().at(-1) === 'Hero',
      );
      await game.waitFor((h) => !h.shown('Hero').texts.some((t) => t.text === 'Level Up'));
      await settledHero(game);
      const texts = await heroStrings(game);
      // The gold chip shows the paid 200 at once, without a tab change.
      expect(texts).toEqual(expect.arrayContaining(['280', '/317', 'Need more gold']));
      // The upgrade took 120 of the 200 gold and left 80, then the outro paid 200, giving 280. An
      // 80 still on screen would be the chip from before the reward.
      expect(texts).not.toContain('80');
      // Even with the reward, 280 is short of the next price of 317, so the button stays disabled.
      expect(await panelView(game)).toMatchObject({ upgradeEnabled: false, upgradeLabel: 'Need more gold' });
    } finally {
      await game.close();
    }
  });
});
