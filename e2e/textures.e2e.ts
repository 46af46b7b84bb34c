/*
 * Opens the texture gallery scene in a page and checks the report it publishes about the textures
 * it drew. The first and last tests compare that report with one table of expected keys and canvas
 * sizes, under the default renderer and under Canvas. The middle test reads the report's probe
 * instead, which records the keys chosen before and after atlas art is registered, along with
 * sampled pixels. Timings are only printed, so a slow machine cannot fail a test through them.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { chains, generators } from '../content/chains';
import type { TextureGalleryReport } from '../game/ui/dev/TextureGalleryScene';
import { colors } from '../game/ui/palette';
import { closeBrowser, withGame, type GamePage } from './harness/game';

afterAll(closeBrowser);

// The tallest logical screen (1080 × 2340), one design unit per page pixel.
const gallery = { query: { scene: 'TextureGallery' }, viewport: { width: 1080, height: 2340 } };

/**
 * Waits until the scene has set its report and only then fetches it, which is what makes the cast
 * away from undefined hold.
 */
async function galleryReport(game: GamePage): Promise<TextureGalleryReport> {
  await game.waitFor((h) => h.sceneField('TextureGallery', 'report'));
  return (await game.handle((h) => h.sceneField('TextureGallery', 'report'))) as TextureGalleryReport;
}

const square = (key: string, size: number): [string, number, number] => [key, size, size];

/** Every drawn key the gallery asks for, with the canvas size its getter promises. */
const expectedSizes: [string, number, number][] = [
  ...chains.flatMap((c) => c.tiers.map((t) => square(`ph_${t.id}`, 128))),
  ...generators.map((g) => square(`ph_${g.id}`, 128)),
  ...[64, 40].flatMap((size) =>
    ['coin', 'gem', 'xp', 'quest', 'chest', 'check'].map((kind) => square(`ph_icon_${kind}_${size}`, size)),
  ),
  ...['merge', 'pets', 'hero', 'battle'].flatMap((tab) =>
    ['a', 'i'].map((f) => square(`ph_tab_${tab}_${f}_96`, 96)),
  ),
  square('fx_soft', 64),
  square('fx_spark', 48),
  square('fx_ring', 256),
  square('fx_rays', 512),
  ['ui_panel_violet_190x130_24_14', 190, 144],
  ...['navy', 'quick', 'standard', 'epic'].map((s): [string, number, number] => [
    `ui_panel_${s}_190x130_24_0`,
    190,
    130,
  ]),
  ['ui_panel_navy_1020x330_24_0', 1020, 330],
  ['ui_pill_164x76_2040640_12092971', 164, 76],
  [`ui_pill_44x34_${colors.violetDeep}_${colors.arcaneGold}`, 44, 34],
  [`ui_pill_61x28_${colors.navyDeep}_${colors.danger}`, 61, 28],
  [`ui_pill_600x84_${colors.navyDeep}_${colors.goldDark}`, 600, 84],
  ...['gold', 'violet', 'danger', 'disabled', 'navy'].map((v): [string, number, number] => [
    `ui_btn_${v}_190x84`,
    190,
    90,
  ]),
  ['ui_board_treasury_783x993', 819, 1029],
  ['ui_board_sanctum_783x993', 819, 1029],
  ...['treasury', 'sanctum'].flatMap((b) => ['o', 'l'].map((f) => square(`ui_slot_${b}_99_${f}`, 99))),
  ...[
    [colors.spiritCyan, '0.1'],
    [colors.voidViolet, '0.16'],
    [colors.arcaneGold, '0.22'],
    [colors.goldLight, '0.08'],
    [colors.goldLight, '0.18'],
    [colors.arcaneGold, '0.16'],
  ].map(([c, a]) => square(`ui_glow_99_${c}_${a}`, 131)),
];

/**
 * Compares in both directions: a listed key must have its exact size, and a drawn key absent from
 * the list fails as well. Listing a key twice also fails, because the report holds it once.
 */
function checkGallery(report: TextureGalleryReport): void {
  for (const [key, w, h] of expectedSizes) expect(report.sizes[key], key).toEqual([w, h]);
  // Leaves out derived copies, whose keys carry @, # or ~, such as ui_icon_duel@96#off. Item art
  // like coin_3 drops out for lack of a prefix.
  const drawn = Object.keys(report.sizes).filter((k) => /^(ph|ui|fx)_/.test(k) && !/[@#~]/.test(k));
  expect(drawn.sort()).toEqual(expectedSizes.map(([k]) => k).sort());
  expect(report.blank).toEqual([]);
}

/**
 * The floor figure puts the drawing time in proportion: it covers creating, filling and uploading
 * the same canvases without the real drawing.
 */
function benchLine(renderer: string, report: TextureGalleryReport): string {
  const slowest = report.benchSlowest.map(([key, ms]) => `${key} ${ms.toFixed(1)}`).join(', ');
  const open = `${report.benchDrawn} textures (${report.benchMpx.toFixed(2)} Mpx) drawn cold in ${report.benchMs.toFixed(1)} ms`;
  const floor = `floor (the same canvases created, filled once, uploaded) ${report.floorMs.toFixed(1)} ms`;
  const sanctum = `first switch to the Sanctum ${report.switchDrawn} textures in ${report.switchMs.toFixed(1)} ms`;
  return `[textures] Merge screen, ${renderer}: ${open}; ${floor}; ${sanctum} (slowest: ${slowest})`;
}

describe('texture gallery', () => {
  it('draws every frame, item, generator, icon, tab icon and effect at its size, none blank', async () => {
    await withGame(gallery, async (game) => {
      const report = await galleryReport(game);
      checkGallery(report);
      console.log(benchLine('WebGL', report));
      await game.screenshot('texture-gallery');
    });
  });

  it('switches from placeholders to registered atlas art and derives its copies', async () => {
    await withGame(gallery, async (game) => {
      // The scene has already run the whole swap by now, so both states are read from one report
      // and the order of these checks does not matter.
      const { probe, sizes } = await galleryReport(game);
      expect(probe.before).toEqual({
        item: 'ph_coin_3',
        button: 'ui_btn_gold_220x84',
        tabOff: 'ph_tab_battle_i_96',
        tabOn: 'ph_tab_battle_a_96',
        coinIcon: 'ph_icon_coin_40',
      });
      // Both tab states now derive from one image and differ only by the #off suffix, where the
      // placeholders were two separate drawings. The part after @ is the fitted size.
      expect(probe.after).toEqual({
        item: 'coin_3',
        button: 'ui_button_art_gold_idle@220x84',
        tabOff: 'ui_icon_duel@96#off',
        tabOn: 'ui_icon_duel@96',
        coinIcon: 'ui_icon_gold@40',
      });
      expect(probe.registered).toEqual({
        button: true,
        item: true,
        duel: true,
        gold: true,
        again: false,
        missingFrame: false,
        missingAtlas: false,
        siblingA: true,
        siblingB: true,
      });
      // A fitted copy measures exactly what its key says, unlike the placeholder buttons, where a
      // 190x84 key has a canvas 90 high. The source coin_3 stays at 256 beside its 96 copy.
      expect(sizes['ui_button_art_gold_idle@220x84']).toEqual([220, 84]);
      expect(sizes['coin_3@96~h60s115']).toEqual([96, 96]);
      expect(sizes['ui_icon_duel@96#off']).toEqual([96, 96]);
      expect(sizes['ui_icon_gold@40']).toEqual([40, 40]);
      expect(sizes['coin_3']).toEqual([256, 256]);

      // The blue centre turns towards magenta; the gold ring keeps its colour.
      const [fr, fg, fb] = probe.fittedBlue;
      // Only red, green and blue are taken; the fourth value of a sample is its alpha.
      const [sr, sg, sb] = probe.shiftedBlue;
      expect(fb).toBeGreaterThan(fr + 100);
      // Magenta needs red to rise while blue stays well above green. With a fitted red of 30, for
      // example, the shifted red must exceed 130.
      expect(sr).toBeGreaterThan(fr + 100);
      expect(sb).toBeGreaterThan(sg + 100);
      expect(fg).toBeLessThan(140);
      expect(probe.shiftedGold).toEqual(probe.fittedGold);
      // Guards the equality above, which two blank pixels would also satisfy: red must lead blue
      // by more than 80, so the sample really is gold.
      expect(probe.fittedGold[0]).toBeGreaterThan(probe.fittedGold[2] + 80);

      // Removing one frame texture leaves the shared atlas and its siblings drawable.
      expect(probe.atlasKept).toBe(true);
      expect(probe.siblingFitted).toBe('probe_b@64');
      // The key alone would not show that the sibling still has pixels, so its centre must have
      // some opacity.
      expect(probe.siblingCentre[3]).toBeGreaterThan(0);
    });
  });

  it('draws the same gallery in the Canvas renderer', async () => {
    // Uses the same table as the first test, so a texture whose size or presence depended on the
    // renderer would fail here.
    await withGame({ ...gallery, renderer: 'canvas' }, async (game) => {
      const report = await galleryReport(game);
      checkGallery(report);
      console.log(benchLine('Canvas', report));
    });
  });
});
