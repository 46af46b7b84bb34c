// Pictures of the shop and settings on both screen heights and in both
// languages, for a person to look at; the assertions only check that each
// picture shows what its name says.
import { afterAll, describe, it } from 'vitest';
import { computeScreenLayout } from '../game/ui/layout';
import { nextFrames } from './harness/frames';
import { closeBrowser, withGame, type GamePage } from './harness/game';
import { hostReady, restingPosition, shopGame, waitText, waitShopTab } from './shopSettingsGame';

afterAll(closeBrowser);

/**
 * Each viewport is half the game's height, 1920 on 960 and 2340 on 1170, so one page pixel covers
 * two game units.
 */
const heights = [
  { h: 1920, viewport: { width: 540, height: 960 } },
  { h: 2340, viewport: { width: 540, height: 1170 } },
];

async function sheetRests(game: GamePage, name: string): Promise<{ x: number; y: number }> {
  return restingPosition(game, 'Shop', name);
}

describe.each(heights)('the shop and settings at $h', ({ h, viewport }) => {
  // Tap positions are derived from the content box, which lets the same steps run at both heights.
  const c = computeScreenLayout(h).content;
  const chipY = c.y + 178;
  // The list starts lower while a boost row shows.
  let boostRow = 0;
  // Centre of the card at index k, with 234 from one card to the next. With c.y at 240 the first
  // is at 240 + 236 + 8 + 107 = 591 and the fourth at 591 + 3 × 234 = 1293. Price buttons are
  // tapped 10 above the centre.
  const card = (k: number) => c.y + 236 + boostRow + 8 + 107 + 234 * k;
  const top = c.y + 190;

  it('in English, then in German', async () => {
    await withGame(shopGame({ plim: 350 }, { viewport }), async (game) => {
      await hostReady(game);
      // Waits for the list to be fully faded in. The second condition lets the same helper serve
      // the Settings pictures, where no Shop is active.
      const shot = async (name: string) => {
        await game.waitFor(
          (hd) => hd.sceneField('Shop', 'listAlpha') === 1 || !hd.activeScenes().includes('Shop'),
        );
        await game.screenshot(`${name}-${h}`);
      };
      await game.tap(978, 160);
      await waitText(game, 'Shop', 'Bazaar');
      // The English pass switches the language in Settings near its end and reopens the Shop, so
      // the German pass starts from the same place.
      for (const lang of ['en', 'de']) {
        await game.tap(128, chipY);
        await waitShopTab(game, 'pets');
        await shot(`shop-pets-${lang}`);
        await game.tap(892, card(1) - 10);
        await sheetRests(game, 'sheet-buy');
        await shot(`shop-confirm-chips-${lang}`);
        const link = await sheetRests(game, 'sheet-odds-link');
        await game.tap(link.x, link.y);
        const close = await sheetRests(game, 'sheet-close');
        await shot(`shop-odds-premium-${lang}`);
        await game.tap(close.x, close.y);
        // The sheet has to be gone entirely before the tab chips behind it are tapped.
        await game.waitFor((hd) => hd.sceneField('Shop', 'sheetGone') === true);
        await game.tap(334, chipY);
        await waitShopTab(game, 'boosters');
        await shot(`shop-boosters-${lang}`);
        // Bought in the first pass only. The running boost stays for the German pass, so boostRow
        // moves every later card position by 88: the second card from 825 to 913 at c.y 240.
        if (lang === 'en') {
          await game.tap(892, card(3) - 10);
          const buy = await sheetRests(game, 'sheet-buy');
          await game.tap(buy.x, buy.y);
          await game.waitFor((hd) => hd.sceneField('Shop', 'builtBoosts') === true);
          await waitText(game, 'Shop', 'Double Merge purchased!');
          await shot('shop-boost-row-en');
          boostRow = 88;
        }
        await game.tap(540, c.y + c.h - 86);
        await game.waitFor((hd) => !hd.activeScenes().includes('Shop'));
        await game.tap(926, 282);
        await waitText(game, 'Settings', lang === 'en' ? 'Cloud save' : 'Cloud-Speicher');
        await shot(`settings-${lang}`);
        // Offsets down the Settings panel; with top at 430 this gives 1320.
        const resetY = top + 620 + 30 + 150 + 90;
        await game.tap(540, resetY);
        await game.waitFor((hd) => hd.sceneField('Settings', 'resetStep') === 1);
        // The new sheet's buttons take presses from the next frames on.
        await nextFrames(game);
        await game.tap(755, c.y + c.h / 2 + 190);
        await game.waitFor((hd) => hd.sceneField('Settings', 'resetStep') === 2);
        await waitText(
          game,
          'Settings',
          lang === 'en' ? 'Are you absolutely sure?' : 'Bist du dir ganz sicher?',
        );
        await shot(`settings-reset-2-${lang}`);
        // Cancels at the second question, so the progress and the running boost are kept for the
        // next pass.
        await game.tap(325, c.y + c.h / 2 + 190);
        await game.waitFor((hd) => hd.sceneField('Settings', 'resetStep') === 0);
        if (lang === 'en') {
          await game.tap(835, top + 310 + 232);
          await waitText(game, 'Settings', 'Sprache: Deutsch');
        }
        await game.tap(540, c.y + c.h - 110);
        await game.waitFor((hd) => !hd.activeScenes().includes('Settings'));
        await game.tap(978, 160);
        await waitText(game, 'Shop', 'Basar');
      }
    });
    // Both languages through every sheet, after the title screen: past 90 s on a loaded machine.
  }, 180_000);

  // The region comes from the locale, here BE. The texts are still English, as the awaited titles
  // show.
  it('with the region notice in Belgium', async () => {
    await withGame(shopGame({}, { viewport, locale: 'nl-BE' }, true), async (game) => {
      await hostReady(game);
      await game.tap(786, 160);
      await waitText(game, 'Shop', 'Bazaar');
      await game.tap(128, chipY);
      await waitText(game, 'Shop', 'Not available in your region');
      await game.screenshot(`shop-region-notice-en-${h}`);
    });
  });
});
