/*
 * Checks the page's start in a real browser: the logical size for a window, the loaded fonts,
 * where a tap lands, the pace of the game clock and the renderer asked for. Each case opens its
 * own page through withGame and works inside its callback, so no state passes between cases. The
 * browser itself is closed once at the end.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { fontSampleText } from '../fonts/fonts';
import { closeBrowser, withGame } from './harness/game';

afterAll(closeBrowser);

describe('boot page', () => {
  // The width is fixed at 1080 and the height follows the window within limits. 390×844 gives 1080
  // × 844 / 390, about 2337; 360×800 would give 2400 but is held at 2340, and 768×1024 would give
  // 1440 but is raised to 1920.
  it.each([
    [390, 844, 2337],
    [360, 800, 2340],
    [1080, 1920, 1920],
    [768, 1024, 1920],
  ])('a %d×%d window gets a logical height of %d', async (width, height, expected) => {
    await withGame({ viewport: { width, height } }, async (game) => {
      const size = await game.handle((h) => h.designSize());
      expect(size).toEqual({ width: 1080, height: expected });
      // The sample text is passed as an argument because the function runs in the page and can't
      // see this module's imports. check() can also return true for a family that has no matching
      // face, which is why the loaded faces are listed as well.
      const fonts = await game.page.evaluate(
        (sample) => ({
          display: document.fonts.check('900 64px "Cinzel Decorative"', sample),
          display700: document.fonts.check('700 32px "Cinzel Decorative"', sample),
          ui: document.fonts.check('800 32px "Inter"', sample),
          loaded: [...document.fonts]
            .filter((f) => f.status === 'loaded')
            .map((f) => `${f.family.replace(/"/g, '')} ${f.weight}`),
        }),
        fontSampleText,
      );
      expect(fonts.display && fonts.display700 && fonts.ui).toBe(true);
      expect(fonts.loaded).toEqual(expect.arrayContaining(['Cinzel Decorative 900', 'Inter 100 900']));
      await game.screenshot(`boot-${width}x${height}`);
    });
  });

  // Mouse positions reach the page in whole CSS pixels, so the tolerance is one
  // design unit where a pixel is a unit, and one pixel's worth on a phone-sized window.
  it.each([
    [1080, 1920, 1],
    [390, 844, 1080 / 390],
  ])('maps a tap at design point (540, 960) into the scene (%d×%d)', async (width, height, tolerance) => {
    await withGame({ viewport: { width, height } }, async (game) => {
      await game.toHub();
      await game.tap(540, 960);
      // A pointer x above 0 is the sign that the tap has arrived, so this wait would not work for
      // a tap at the left edge.
      await game.waitFor((h) => h.pointer().x > 0);
      const tap = await game.handle((h) => h.pointer());
      expect(Math.abs(tap.x - 540)).toBeLessThanOrEqual(tolerance);
      expect(Math.abs(tap.y - 960)).toBeLessThanOrEqual(tolerance);
    });
  });

  it.each([
    [390, 844],
    [1080, 1920],
  ])('keeps the game clock in step with the wall clock (%d×%d)', async (width, height) => {
    await withGame({ viewport: { width, height } }, async (game) => {
      // Measured once the Hub runs: building it takes a few long frames on a loaded machine.
      await game.toHub();
      await game.waitFor((h) => h.registryGet('assets:deferredDone') === true);
      // Both clocks are read in one call, so no round trip to the page falls between them.
      const start = await game.handle((h) => ({ t: h.gameTime(), wall: performance.now() }));
      await game.page.waitForTimeout(3000);
      const end = await game.handle((h) => ({ t: h.gameTime(), wall: performance.now(), fps: h.fps() }));
      const ratio = (end.t - start.t) / (end.wall - start.wall);
      console.log(
        `[e2e] ${width}×${height}: frame rate ${end.fps.toFixed(1)} fps, game clock / wall clock ${ratio.toFixed(2)}`,
      );
      // Over 3000 ms of wall time the game clock must advance by more than 2400 and less than 3600
      // ms.
      expect(ratio).toBeGreaterThan(0.8);
      expect(ratio).toBeLessThan(1.2);
    });
  });

  it('can be asked for the Canvas renderer', async () => {
    await withGame({ renderer: 'canvas' }, async (game) => {
      expect(await game.handle((h) => h.renderer())).toBe('canvas');
    });
  });
});
