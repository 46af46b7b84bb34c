// A claim that pays a chest and unlocks three things: banners one after another
// on the board-toggle line, coins and gems flying into the HUD.
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, withGame } from './harness/game';
import { storyPage, type WatchedBanner } from './storyPage';
import { readSaved, storyClock, storyRecord } from './storyRecords';

afterAll(closeBrowser);

const scene = 'StoryHost';
/**
 * Earlier steps are marked closed in the record only, with nothing paid for them, so the banners
 * counted below come from the claim of c1-s7.
 */
const before = ['c1-s1', 'c1-s2', 'c1-s3', 'c1-s4', 'c1-s5', 'c1-s6'];

describe('story banners', () => {
  // A null speaker list skips the speaker check for that language. The banner list must keep the
  // chest last, because index 3 is used below as the final banner to wait for.
  it.each([
    [
      'en',
      ['Unlocked: Herb Garden', 'Unlocked: Crystal Mine', 'Unlocked: Adventure 2-1', 'Silver Chest received'],
      ['Serik the Treasurer', 'Eldrin the Warden'],
    ],
    [
      'de',
      [
        'Freigeschaltet: Kräutergarten',
        'Freigeschaltet: Kristallmine',
        'Freigeschaltet: Abenteuer 2-1',
        'Silbertruhe erhalten',
      ],
      null,
    ],
  ] as const)('c1-s7 claimed in %s: unlock and reward banners in order', async (lang, banners, speakers) => {
    const { record, storage } = storyRecord({ step: 'c1-s7', dialogue: 'outro', done: before, lang });
    await withGame(
      { viewport: { width: 540, height: 960 }, save: record, storage, clockAt: storyClock, query: { scene } },
      async (game) => {
        const story = storyPage(game, scene);
        // Presses Enter once, between the two lines, and stops with the second typed out but
        // unclaimed. The Enter further down is therefore the claim itself.
        const seen = await story.readToLastLine(2);
        if (speakers) expect(seen).toEqual(speakers);
        await story.until((h, s) => h.shown(s).texts.some((t) => t.name === 'story-reward-item'), null);
        await game.screenshot(`story-claim-line-${lang}`);
        // Has to start before the claim: it empties the list and samples from that moment on, so a
        // banner shown earlier would be lost.
        await story.watchBanners();
        await game.page.keyboard.press('Enter');
        // 400 gold and 3 gems: 12 coins and 5 gems in the air at once.
        await story.until((h, s) => {
          const keys = h.shown(s).images.map((i) => i.key);
          return (
            keys.filter((k) => k === 'ph_icon_coin_64').length === 12 &&
            keys.filter((k) => k === 'ph_icon_gem_64').length === 5
          );
        }, null);
        await story.until((h, s) => h.shown(s).texts.some((t) => t.name === 'story-banner-text'), null);
        // The text object already exists while its banner fades in, so the screenshot waits for
        // full opacity.
        await story.until(
          (h, s) => h.shown(s).texts.some((t) => t.name === 'story-banner-text' && t.alpha === 1),
          null,
        );
        await game.screenshot(`story-unlock-banner-${lang}`);
        // The callback is sent to the page as source text and cannot see this test's variables,
        // which is why the last banner's text travels as an argument. Waiting for its resting
        // place also ensures that the list is complete before it is compared.
        await story.until(
          (_h, _s, last) =>
            (window as unknown as { __banners: WatchedBanner[] }).__banners.some(
              (b) => b.text === last && b.rest,
            ),
          banners[3],
        );
        await story.until(
          (h, s) => h.shown(s).texts.some((t) => t.name === 'story-banner-text' && t.alpha === 1),
          null,
        );
        await game.screenshot(`story-reward-banner-${lang}`);
        const shown = await story.banners();
        expect(shown.map((b) => b.text)).toEqual(banners);
        // Each rests on the board-toggle line, where its slide in ends.
        expect(shown.map((b) => b.rest)).toEqual(banners.map(() => ({ x: 540, y: 282 })));
        // Banners alone would not prove the claim was stored, so the save in localStorage is read
        // too. Extra unlocks are allowed.
        const saved = await readSaved(game.page);
        expect(saved.unlocks).toEqual(
          expect.arrayContaining(['generator:gen_potion', 'generator:gen_crystal', 'adventure:c2-1']),
        );
        expect(saved.chests.silver).toBeGreaterThanOrEqual(1);
      },
    );
  });
});
