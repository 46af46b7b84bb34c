// The dialogue box at both screen heights and in both languages, and the story
// art as drawn without art files, for looking at.
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, withGame } from './harness/game';
import { storyPage, type WatchedBanner } from './storyPage';
import { storyClock, storyRecord } from './storyRecords';

afterAll(closeBrowser);

const scene = 'StoryHost';
/**
 * Keys are design heights and the viewports are half that scale: 1080 × 2340 design units fit in
 * 540 × 1170 page pixels. Taps and object positions below use design units, so an x of 960 is
 * valid.
 */
const screens = { 1920: { width: 540, height: 960 }, 2340: { width: 540, height: 1170 } } as const;

describe('dialogue screens', () => {
  it.each([
    [2340, 'en'],
    [2340, 'de'],
    [1920, 'de'],
  ] as const)('at %i in %s: narrator, patron and Skip', async (height, lang) => {
    // With no step or dialogue given, the record opens on the intro of c1-s1 with no progress.
    const { record, storage } = storyRecord({ lang });
    await withGame(
      { viewport: screens[height], save: record, storage, clockAt: storyClock, query: { scene } },
      async (game) => {
        const story = storyPage(game, scene);
        await story.lineDone(0);
        // A line can be typed out without proving that the box has stopped moving. This waits for
        // the first dot to stand at 2240 on the tall screen, within half a unit, so the exact
        // position check does not catch a box in motion.
        await story.boxSettled();
        if (height === 2340) {
          expect(await game.handle((h) => h.objectPosition('StoryHost', 'dialogue-box'))).toEqual({
            x: 540,
            y: 2055,
          });
        }
        await game.screenshot(`story-narrator-${height}-${lang}`);
        await game.page.keyboard.press('Enter');
        await story.lineDone(1);
        await game.screenshot(`story-patron-${height}-${lang}`);
        // Skip keeps its distance from the bottom edge: 2340 - 468 = 1872 and 1920 - 468 = 1452. A
        // change to the box layout has to move both numbers.
        const skip = height === 2340 ? { x: 960, y: 1872 } : { x: 960, y: 1452 };
        await game.tap(skip.x, skip.y);
        await story.closed();
      },
    );
  });

  it.each([
    [2340, 'en'],
    [2340, 'de'],
  ] as const)('at %i in %s: the claim line and both banners', async (height, lang) => {
    // The outro dialogue makes the record carry the step's objective as already met, so reading
    // the lines is enough to reach the claim.
    const { record, storage } = storyRecord({
      step: 'c1-s7',
      dialogue: 'outro',
      done: ['c1-s1', 'c1-s2', 'c1-s3', 'c1-s4', 'c1-s5', 'c1-s6'],
      lang,
    });
    await withGame(
      { viewport: screens[height], save: record, storage, clockAt: storyClock, query: { scene } },
      async (game) => {
        const story = storyPage(game, scene);
        await story.readToLastLine(2);
        await story.until((h, s) => h.shown(s).texts.some((t) => t.name === 'story-reward-item'), null);
        await game.screenshot(`story-claim-${height}-${lang}`);
        await story.watchBanners();
        await game.page.keyboard.press('Enter');
        // Needs at least n banners recorded and the current one at full opacity. The count is
        // passed as an argument because the callback runs in the page, outside this closure.
        const settled = (n: number) =>
          story.until(
            (h, s, count) =>
              (window as unknown as { __banners: unknown[] }).__banners.length >= count &&
              h.shown(s).texts.some((t) => t.name === 'story-banner-text' && t.alpha === 1),
            n,
          );
        await settled(1);
        await game.screenshot(`story-unlock-banner-${height}-${lang}`);
        // Four counts the three unlocks and the chest, so the second and third unlock banners go
        // by without a screenshot.
        await settled(4);
        await game.screenshot(`story-reward-banner-${height}-${lang}`);
        // On the board-toggle line, which sits lower on the tall screen.
        const line = height === 2340 ? 294 : 282;
        // The last banner reaches full opacity a frame or two before the end of its slide.
        await story.until(
          () => (window as unknown as { __banners: WatchedBanner[] }).__banners[3]?.rest,
          null,
        );
        // Also fixes the number of banners at four, since a fifth entry or a missing one makes the
        // arrays differ.
        expect((await story.banners()).map((b) => b.rest)).toEqual(Array(4).fill({ x: 540, y: line }));
      },
    );
  });
});

describe('story art', () => {
  it.each([1920, 2340] as const)('the gallery at %i', async (height) => {
    await withGame({ viewport: screens[height], query: { scene: 'StoryArtGallery' } }, async (game) => {
      // The count of 17 is the signal that the gallery is complete, so adding or removing a
      // texture there means changing it here. The list below names 14 of them and tolerates the
      // other three.
      await game.waitFor(
        (h) => (h.sceneField('StoryArtGallery', 'keys') as string[] | undefined)?.length === 17,
      );
      const keys = (await game.handle((h) => h.sceneField('StoryArtGallery', 'keys'))) as string[];
      expect(keys).toEqual(
        expect.arrayContaining([
          ...['fire', 'moon', 'shadow', 'earth', 'water', 'unknown'].map((e) => `ph_story_egg_${e}_280`),
          'ph_story_crest_200',
          'ph_story_lock_38',
          'ph_story_lock_44',
          'ph_story_lock_64',
          'ph_story_intro_shatter_640',
          'ph_story_intro_keeper_640',
          'ph_story_intro_egg_640',
          'ph_story_map_1080x1450',
        ]),
      );
      await game.screenshot(`story-art-${height}`);
    });
  });
});
