// The chronicle on the tall screen (2340), in English and German: each tab,
// a hot tile, a claimable card and the chapter map, where the panels stand.
import { afterAll, describe, expect, it } from 'vitest';
import { dailyButton, openChronicleHub, viewport2340 } from './chroniclePage';
import { closeBrowser } from './harness/game';

afterAll(closeBrowser);

/**
 * Each entry is id, kind, target and progress: the merge task is part way at 4 of 10, the tap task
 * full at 20 of 20, and the duel task untouched at 0 of 1.
 */
const tasks: [string, string, number, number][] = [
  ['d_merge_s', 'merge', 10, 4],
  ['d_tap_s', 'tap', 20, 20],
  ['d_duel_s', 'duelWin', 1, 0],
];

describe('the chronicle at 2340', () => {
  it.each(['en', 'de'] as const)('in %s', async (lang) => {
    await openChronicleHub({ viewport: viewport2340, lang, step: 'c1-s1', progress: 1, tasks }, async (c) => {
      const { game } = c;
      expect(c.made.oracle.storyView().claimable).toBe(true);
      await game.tap(dailyButton.x, dailyButton.y);
      expect((await c.settled('story')).top).toBe(640);
      expect(await game.handle((h) => h.objectPosition('Hub', 'story-action'))).toEqual({ x: 540, y: 1610 });
      await game.screenshot(`chronicle-2340-${lang}-story-claimable`);
      // The taps on the tabs follow the panel, whose top differs from tab to tab: 862 is 640 +
      // 222, the 987 below is 765 + 222, and 1007 is 785 + 222.
      await game.tap(540, 862);
      expect((await c.settled('daily')).top).toBe(765);
      await game.screenshot(`chronicle-2340-${lang}-daily`);
      await game.tap(833, 987);
      expect((await c.settled('login')).top).toBe(785);
      expect(await game.handle((h) => h.objectPosition('Hub', 'login-tile-hot'))).toEqual({
        x: 216,
        y: 1250,
      });
      await game.screenshot(`chronicle-2340-${lang}-login-hot`);
      await game.tap(247, 1007);
      await c.settled('story');
      // The map button sits 1112 below the story panel's top of 640, at 1752. That is 210 lower
      // than on the 1920 screen, half of the 420 extra height.
      await game.tap(540, 640 + 300 + 812);
      await game.waitFor((h) => h.objectState('Hub', 'map-title')?.alpha === 1);
      expect(await game.handle((h) => h.objectPosition('Hub', 'map-backdrop'))).toEqual({ x: 0, y: 252 });
      await game.screenshot(`chronicle-2340-${lang}-map`);
    });
  });
});
