/*
 * Opens the ArtGallery scene once, waits for the report it publishes and checks that report
 * against a table of texture keys and sizes. The table is built when the module loads, and the
 * same entries serve both the size check and the check that no other key was made. The pixel
 * samples in the report then show whether certain pictures carry the right colours in the right
 * places. Screenshots are saved along the way, but no assertion reads them.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { ArtGalleryReport } from '../game/ui/dev/ArtGalleryScene';
import { colors } from '../game/ui/palette';
import { resolve } from 'node:path';
import { closeBrowser, screenshotDir, withGame } from './harness/game';

afterAll(closeBrowser);

// The tallest logical screen (1080 × 2340), one design unit per page pixel.
const gallery = { query: { scene: 'ArtGallery' }, viewport: { width: 1080, height: 2340 } };
/**
 * Must stay equal to the viewport height above: the two backgrounds are expected at this height,
 * and half of it cuts the screenshots.
 */
const height = 2340;

/**
 * The size is given apart from the key because a key's last number need not be the size:
 * ui_medal_150_16733296 is 150 square.
 */
const square = (key: string, size: number): [string, number, number] => [key, size, size];
/**
 * The prefix is added here, so a shop key built from these ids holds "egg" twice, as in
 * ph_shop_egg_egg_fire_1_96.
 */
const eggs = ['fire_1', 'fire_2', 'fire_3', 'moon_2', 'shadow_1', 'earth_1', 'water_1', 'storm_1']
  .concat(['nature_1', 'light_1', 'ice_1', 'premium_1', 'legendary_1', 'free_1'])
  .map((e) => `egg_${e}`);
const boosts = ['double_merge', 'lucky_merge', 'generator_turbo'];

/** Every key the gallery asks for, with the canvas size its getter promises. */
const expectedSizes: [string, number, number][] = [
  ['ph_bg_treasury', 1080, height],
  ['ph_bg_sanctum', 1080, height],
  ...[96, 40].flatMap((s) => [
    square(`ph_icon_plim_${s}`, s),
    square(`ui_plus_${s}`, s),
    ...boosts.map((id) => square(`ph_boost_${id}_${s}`, s)),
    square(`ph_shop_swap_${s}`, s),
    square(`ph_shop_gift_${s}`, s),
    square(`ph_shop_crown_${s}`, s),
    square(`ui_spark_glyph_${s}`, s),
    square(`ph_star_${s}`, s),
    square(`ph_chest_${s}`, s),
  ]),
  square('ph_icon_plim_64', 64),
  square('ph_star_64', 64),
  square('ui_plus_48', 48),
  ...eggs.map((id) => square(`ph_shop_egg_${id}_96`, 96)),
  square('ph_shop_egg_egg_fire_3_40', 40),
  square('ph_shop_egg_egg_premium_1_40', 40),
  square('ph_goldchest_160', 160),
  square('ph_goldchest_260', 260),
  square('ph_star_128', 128),
  square(`ui_medal_150_${colors.arcaneGold}`, 150),
  square('ui_medal_150_16733296', 150),
  square(`ui_medal_112_${colors.arcaneGold}`, 112),
  square(`ui_medal_112_${colors.spiritCyan}`, 112),
  square('ph_npc_160', 160),
  ...['walkin', 'regular', 'order'].map((k) => square(`ph_avring_160_${k}`, 160)),
  ['ph_bubble_204x132', 204, 132],
  ['ph_bubble_420x150', 420, 150],
  square('ph_swapbtn_58_1', 58),
  square('ph_swapbtn_58_0', 58),
  square('ph_dish_96', 96),
  ['ph_cpill_74x34_0', 74, 34],
  ['ph_cpill_74x34_1', 74, 34],
  square('ph_crate_99', 99),
  ['ph_cratelid_99', 99, 30],
  ['ph_plaque_73x40', 73, 40],
  square('ph_crate_131', 131),
  ['ph_cratelid_131', 131, 39],
  ['ph_plaque_97x52', 97, 52],
  ['ph_cratelid_150', 150, 45],
  ['fx_splinter', 26, 10],
  ...[1, 2, 3, 4, 5, 6].map((n) => square(`ph_plim_pile_${n}_160`, 160)),
  square('ph_story_lock_64', 64),
  square('ph_story_lock_96', 96),
];

/**
 * Nearly opaque, with red and green high and blue well below red. (240, 190, 80, 255) passes,
 * since 240 > 80 + 80; a cream such as (255, 240, 200, 255) fails, since 255 is not above 280.
 */
const gold = ([r, g, b, a]: number[]) => a > 200 && r > 180 && g > 110 && r > b + 80;

describe('art gallery', () => {
  it('draws every shop, HUD, scenery, order-card and crate picture at its size, once, none blank', async () => {
    await withGame(gallery, async (game) => {
      // The report field doubles as the ready signal, so nothing may be read or photographed
      // before it is set.
      await game.waitFor((h) => h.sceneField('ArtGallery', 'report'));
      const report = (await game.handle((h) => h.sceneField('ArtGallery', 'report'))) as ArtGalleryReport;
      await game.screenshot('art-gallery');
      // Halves at full size, to look at the small icons.
      for (const [name, y] of [
        ['top', 0],
        ['bottom', height / 2],
      ] as const) {
        const path = resolve(screenshotDir, `art-gallery-${name}.png`);
        // With a height of 2340 the clips start at 0 and 1170 and are 1170 tall, so together they
        // cover the screen without overlap.
        await game.page.screenshot({ path, clip: { x: 0, y, width: 1080, height: height / 2 } });
      }

      // The key is the assertion message, so a missing or wrongly sized picture is named in the
      // failure.
      for (const [key, w, h] of expectedSizes) expect(report.sizes[key], key).toEqual([w, h]);
      // The loop above cannot notice an extra key; comparing the sorted lists does. A key entered
      // twice in the table fails here too, because an object holds it once.
      expect(Object.keys(report.sizes).sort()).toEqual(expectedSizes.map(([k]) => k).sort());
      expect(report.blank).toEqual([]);
      expect(report.redrawn).toBe(0);
      expect(report.backgroundAgain).toEqual(['ph_bg_treasury', 1080, height]);

      const p = report.pixels;
      // The sanctum's cyan glow at (0.15 w, 0.3 h); the treasury has none there.
      const [sr, sg, sb] = p.sanctumGlow;
      const [tr, tg, tb] = p.treasuryGlow;
      expect(sg).toBeGreaterThan(sr + 15);
      expect(sb).toBeGreaterThan(sr + 15);
      // Both backgrounds are judged by differences between channels, not fixed colours. If the
      // sanctum reads (20, 60, 90), green leads red by 40, so in the treasury it must lead by less
      // than 25.
      expect(tg - tr).toBeLessThan(sg - sr - 15);
      expect(tb - tg).toBeGreaterThan(sb - sg);
      // Grade 3 wears two gold bands where grade 1 shows its orange shell.
      expect(gold(p.fire3Band1) && gold(p.fire3Band2), `${p.fire3Band1} ${p.fire3Band2}`).toBe(true);
      for (const shell of [p.fire1Band1, p.fire1Band2]) {
        expect(shell[0]).toBeGreaterThan(shell[2] + 120);
        // Low green is what tells orange from gold here: the shell must lie more than 40 below the
        // green of grade 3's first band.
        expect(shell[1]).toBeLessThan(p.fire3Band1[1] - 40);
      }
      // A gold stud at 45° on the order ring; the walk-in ring has none there.
      expect(gold(p.orderStud), `${p.orderStud}`).toBe(true);
      expect(gold(p.walkinStud), `${p.walkinStud}`).toBe(false);
      // The bubble's tail sits on the lower left: cream there, nothing at the lower right.
      const [cr, cg, cb, ca] = p.bubbleLowerLeft;
      // Full alpha is checked apart from the colour, so a half-drawn edge pixel does not count as
      // the tail.
      expect(ca).toBe(255);
      expect(Math.min(cr, cg, cb)).toBeGreaterThan(200);
      expect(p.bubbleLowerRight[3]).toBe(0);
    });
  });
});
