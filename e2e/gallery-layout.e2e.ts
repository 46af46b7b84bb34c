/*
 * Opens the LayoutGallery scene in a real browser and compares what it publishes in its scene
 * fields with expected values. The scene runs its own samples of layout, text presets and motion,
 * and the tests wait for a field to appear before reading it. The layout tests check the design
 * height and rectangles for several window shapes, and the text test checks fonts and the spacing
 * of double o. The motion tests first reload the page with a recording vibrate function in place,
 * then read the motion results, and only then tap, so the recorded list covers everything since
 * the reload.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { MotionProbe, PresetSample } from '../game/ui/dev/LayoutGalleryScene';
import { computeScreenLayout } from '../game/ui/layout';
import { closeBrowser, withGame, type GamePage } from './harness/game';

afterAll(closeBrowser);

// The gallery is a test-build scene chosen through the query string.
const gallery = { query: { scene: 'LayoutGallery' } };
/**
 * The hair space, a very thin blank. It stands between the two letters of a double o wherever the
 * display font is expected, so "Moon" is compared as M, o, hair space, o, n.
 */
const HAIR = '\u200A';
const display = '"Cinzel Decorative", "Cinzel", serif';
const ui = '"Inter", system-ui, sans-serif';

async function motionProbe(game: GamePage): Promise<MotionProbe> {
  await game.waitFor((h) => h.sceneField('LayoutGallery', 'motion'));
  return (await game.handle((h) => h.sceneField('LayoutGallery', 'motion'))) as MotionProbe;
}

/** Reloads the gallery with vibrations recorded and, when asked, the system's reduced-motion preference on. */
async function reloadRecordingVibrations(game: GamePage, systemReduced: boolean): Promise<void> {
  // An init script takes effect from the next page load on and runs before the page's own scripts.
  // The reload below is therefore needed, and the framework finds the replaced function when it
  // starts.
  await game.page.addInitScript(() => {
    const calls: number[] = [];
    Object.defineProperty(window, '__vibrations', { value: calls });
    Object.defineProperty(navigator, 'vibrate', {
      configurable: true,
      writable: true, // the framework's feature check assigns it
      // push returns the new length, so the answer is true, as from a browser that accepts the
      // vibration.
      value: (ms: number) => calls.push(ms) > 0,
    });
  });
  await game.page.emulateMedia({ reducedMotion: systemReduced ? 'reduce' : 'no-preference' });
  await game.page.reload();
  await game.waitFor((h) => h.ready);
}

/** Presses the screen once and answers the vibrations asked for so far. */
async function vibrationsAfterTap(game: GamePage): Promise<number[]> {
  await game.tap(540, 1200);
  // Waits until the scene has counted the tap, so an empty list means that no vibration was asked
  // for, not that the tap was still on its way.
  await game.waitFor((h) => Number(h.sceneField('LayoutGallery', 'taps')) >= 1);
  return game.page.evaluate(() => (window as unknown as { __vibrations: number[] }).__vibrations);
}

describe('layout gallery', () => {
  // The height is the window's height scaled to a width of 1080: 960 × 2 is 1920 and 828 × 2.5 is
  // 2070. The last window would give 800 × 3 = 2400 but is held at 2340.
  it.each([
    [540, 960, 1920],
    [432, 828, 2070],
    [360, 800, 2340],
  ])('a %d×%d window is cut into the rectangles of height %d', async (width, height, expected) => {
    await withGame({ ...gallery, viewport: { width, height } }, async (game) => {
      expect(await game.handle((h) => h.designSize())).toEqual({ width: 1080, height: expected });
      await game.waitFor((h) => h.activeScenes().includes('LayoutGallery'));
      const layout = await game.handle((h) => h.sceneField('LayoutGallery', 'layout'));
      expect(layout).toEqual(computeScreenLayout(expected));
      await motionProbe(game); // every tween has settled
      await game.screenshot(`gallery-layout-${expected}`);
    });
  });

  it('draws the six presets in both fonts, spacing double o only in the display font', async () => {
    await withGame({ ...gallery, viewport: { width: 432, height: 828 } }, async (game) => {
      await game.waitFor((h) => h.sceneField('LayoutGallery', 'labelOverride'));
      const presets = (await game.handle((h) => h.sceneField('LayoutGallery', 'presets'))) as Record<
        string,
        PresetSample
      >;
      expect(presets['display:own']).toMatchObject({
        text: `Mo${HAIR}on 1,250`,
        fontFamily: display,
        fontSize: '64px',
        fontStyle: '900',
        color: 'rgba(241,194,77,1)',
        stroke: 'rgba(59,26,122,1)',
        strokeThickness: 8,
      });
      // The swapped sample uses the other font of the two. For this preset that is the plain one,
      // so the hair space must go; for the number preset below it is the display font, so the
      // space must appear.
      expect(presets['display:swapped']).toMatchObject({
        text: 'Moon 1,250',
        fontFamily: ui,
        fontSize: '64px',
      });
      expect(presets['body:own']).toMatchObject({
        fontFamily: ui,
        fontSize: '34px',
        fontStyle: '600',
        align: 'center',
      });
      expect(presets['number:swapped']).toMatchObject({
        text: `Mo${HAIR}on 1,250`,
        fontFamily: display,
        fontSize: '40px',
        stroke: 'rgba(13,16,32,1)',
        strokeThickness: 6,
      });
      // Six presets, each in its own and in the other font.
      expect(Object.keys(presets)).toHaveLength(12);

      const label = (await game.handle((h) =>
        h.sceneField('LayoutGallery', 'labelOverride'),
      )) as PresetSample;
      expect(label).toMatchObject({ fontSize: '29px', fontStyle: '800', color: 'rgba(245,247,255,1)' });
      expect(await game.handle((h) => h.sceneField('LayoutGallery', 'moonText'))).toBe(
        `Mo${HAIR}onstone Bo${HAIR}ok`,
      );

      const fonts = await game.page.evaluate(() => ({
        display: document.fonts.check('900 64px "Cinzel Decorative"'),
        ui: document.fonts.check('600 34px "Inter"'),
      }));
      expect(fonts).toEqual({ display: true, ui: true });
    });
  });
});

describe('motion on real objects', () => {
  it('pops, presses, nudges, counts, shakes and vibrates with full motion', async () => {
    await withGame(gallery, async (game) => {
      await reloadRecordingVibrations(game, false);
      const probe = await motionProbe(game);
      expect(probe).toMatchObject({
        prefersReducedMotion: false,
        reducedMotion: false,
        shakeRan: true,
        popInScaleDuringDelay: 0.35,
        popInScaleAfter: 1,
        nudgeXAfterStop: 0,
      });
      // The press factor multiplies the object's own scale of 1.5 and doesn't replace it: 0.93 ×
      // 1.5 is 1.395.
      expect(probe.pressInScale).toBeCloseTo(0.93 * 1.5, 5);
      expect(probe.countValues.at(-1)).toBe(10);
      expect(probe.countValues.every(Number.isInteger)).toBe(true);
      // The count may repeat a value but never step back. The copy keeps sort from reordering the
      // probe's own list, and the comparator is needed because a plain sort would put 10 before 2.
      expect([...probe.countValues].sort((a, b) => a - b)).toEqual(probe.countValues);
      expect(await vibrationsAfterTap(game)).toEqual([12]);
    });
  });

  // Either source is enough. In the second case the player's setting is 0 and the system's wish
  // still wins.
  it.each([
    ['the player asks for it', false, { reducedMotion: '1' }],
    ['the system asks for it, whatever the setting', true, { reducedMotion: '0' }],
  ])('reduced motion when %s: no shake, no vibration', async (_, systemReduced, settings) => {
    // Haptics are switched on here so that the missing vibration can only come from reduced
    // motion. The settings sit in the query string and so survive the reload.
    await withGame({ query: { ...gallery.query, ...settings, haptics: '1' } }, async (game) => {
      await reloadRecordingVibrations(game, systemReduced);
      const probe = await motionProbe(game);
      expect(probe).toMatchObject({
        prefersReducedMotion: systemReduced,
        reducedMotion: true,
        shakeRan: false,
      });
      expect(await vibrationsAfterTap(game)).toEqual([]);
    });
  });

  it('does not vibrate when the player turns haptics off', async () => {
    await withGame({ query: { ...gallery.query, haptics: '0' } }, async (game) => {
      await reloadRecordingVibrations(game, false);
      // Rules out reduced motion as the reason for the silence, which leaves the haptics setting.
      expect((await motionProbe(game)).reducedMotion).toBe(false);
      expect(await vibrationsAfterTap(game)).toEqual([]);
    });
  });
});
