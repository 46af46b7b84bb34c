/*
 * Checks which texture key each getter answers: a drawn placeholder while no art is loaded, the
 * art once it is there. One table drives two tests, the first over all rows and the second over
 * those that name an art key. Each test works on a fake scene and store of its own, so nothing
 * drawn in one can satisfy another. The last two tests follow one store over several calls.
 */
import { describe, expect, it } from 'vitest';
import { lockIconTexture } from '../../story/lockIcon';
import { colors } from '../palette';
import { backgroundTexture } from './backgrounds';
import type { TextureScene } from './cache';
import { chestTexture, goldChestTexture } from './chests';
import { crateLidTexture, crateTexture, plaqueTexture, splinterTexture } from './crates';
import { eggIconTexture } from './eggs';
import { fakeScene } from './fakeStore';
import { medalTexture, starTexture } from './medals';
import {
  avatarRingTexture,
  checkPillTexture,
  dishTexture,
  npcPlaceholderTexture,
  speechBubbleTexture,
  swapButtonTexture,
} from './orderCard';
import { plimIconTexture, plimPileTexture, plusBadgeTexture } from './plim';
import {
  boostIconTexture,
  crownIconTexture,
  giftIconTexture,
  sparkGlyphTexture,
  swapIconTexture,
} from './shopIcons';

/**
 * The common shape of the table's getters. Each row fixes the extra arguments, such as size, kind
 * or state, so the tests need to pass only the scene.
 */
type Getter = (scene: TextureScene) => string;

// getter, its drawn key and canvas without art, and (art key, answer with it loaded).
const cases: [string, Getter, string, number, number, [string, string]?][] = [
  [
    'plim icon',
    (s) => plimIconTexture(s),
    'ph_icon_plim_64',
    64,
    64,
    ['ui_icon_plim', 'ui_icon_plim@64~h60s115'],
  ],
  [
    'plim icon at 40',
    (s) => plimIconTexture(s, 40),
    'ph_icon_plim_40',
    40,
    40,
    ['ui_icon_plim', 'ui_icon_plim@40~h60s115'],
  ],
  ['plus badge', (s) => plusBadgeTexture(s), 'ui_plus_48', 48, 48],
  [
    'egg icon',
    (s) => eggIconTexture(s, 'egg_moon_2'),
    'ph_shop_egg_egg_moon_2_96',
    96,
    96,
    ['egg_moon_2', 'egg_moon_2'],
  ],
  [
    'boost icon',
    (s) => boostIconTexture(s, 'generator_turbo', 64),
    'ph_boost_generator_turbo_64',
    64,
    64,
    ['ui_boost_generator_turbo', 'ui_boost_generator_turbo'],
  ],
  ['swap icon', (s) => swapIconTexture(s), 'ph_shop_swap_96', 96, 96],
  ['gift icon', (s) => giftIconTexture(s), 'ph_shop_gift_96', 96, 96],
  ['crown icon', (s) => crownIconTexture(s, 72), 'ph_shop_crown_72', 72, 72],
  ['plim pile of 0', (s) => plimPileTexture(s, 0), 'ph_plim_pile_1_160', 160, 160],
  ['plim pile of 9', (s) => plimPileTexture(s, 9), 'ph_plim_pile_6_160', 160, 160],
  ['spark glyph', (s) => sparkGlyphTexture(s), 'ui_spark_glyph_96', 96, 96],
  [
    'background',
    (s) => backgroundTexture(s, 'sanctum', 1080, 1920),
    'ph_bg_sanctum',
    1080,
    1920,
    ['bg_sanctum', 'bg_sanctum'],
  ],
  ['chest at 140', (s) => chestTexture(s, 140), 'ph_chest_140', 140, 140, ['ui_chest', 'ui_chest']],
  ['chest', (s) => chestTexture(s), 'ph_chest_96', 96, 96, ['ui_chest', 'ui_chest']],
  [
    'gold chest',
    (s) => goldChestTexture(s),
    'ph_goldchest_160',
    160,
    160,
    ['ui_chest_gold', 'ui_chest_gold'],
  ],
  ['medal', (s) => medalTexture(s, 150, colors.danger), 'ui_medal_150_16733296', 150, 150],
  ['gold medal', (s) => medalTexture(s, 150), `ui_medal_150_${colors.arcaneGold}`, 150, 150],
  ['star', (s) => starTexture(s), 'ph_star_64', 64, 64, ['ui_icon_star', 'ui_icon_star']],
  ['speech bubble', (s) => speechBubbleTexture(s, 419.6, 150), 'ph_bubble_420x150', 420, 150],
  ['dish', (s) => dishTexture(s), 'ph_dish_96', 96, 96],
  ['avatar ring', (s) => avatarRingTexture(s, 160, 'order'), 'ph_avring_160_order', 160, 160],
  ['npc portrait', (s) => npcPlaceholderTexture(s), 'ph_npc_160', 160, 160],
  ['active swap button', (s) => swapButtonTexture(s, 58, true), 'ph_swapbtn_58_1', 58, 58],
  ['idle swap button', (s) => swapButtonTexture(s, 58, false), 'ph_swapbtn_58_0', 58, 58],
  ['crate', (s) => crateTexture(s, 131), 'ph_crate_131', 131, 131, ['ui_crate', 'ui_crate']],
  ['crate lid', (s) => crateLidTexture(s, 150), 'ph_cratelid_150', 150, 45, ['ui_crate_lid', 'ui_crate_lid']],
  ['small crate lid', (s) => crateLidTexture(s, 131), 'ph_cratelid_131', 131, 39],
  ['check pill on', (s) => checkPillTexture(s, 74, 34, true), 'ph_cpill_74x34_1', 74, 34],
  ['check pill off', (s) => checkPillTexture(s, 74, 34, false), 'ph_cpill_74x34_0', 74, 34],
  ['plaque', (s) => plaqueTexture(s, 96.4, 30), 'ph_plaque_96x30', 96, 30],
  ['splinter', (s) => splinterTexture(s), 'fx_splinter', 26, 10],
  ['lock icon', (s) => lockIconTexture(s), 'ph_story_lock_64', 64, 64],
];

describe('shop, HUD, order-card and crate art keys', () => {
  it.each(cases)('%s without art draws %s on %i × %i, once', (_, get, key, w, h) => {
    const { scene, store } = fakeScene();
    expect(get(scene)).toBe(key);
    // Counted after the first call and not fixed at one, so the test holds however many canvases a
    // getter needs. The second call must find the key in the store and add none.
    const drawn = store.canvases.length;
    expect(store.canvas(key)).toMatchObject({ width: w, height: h });
    expect(get(scene)).toBe(key);
    expect(store.canvases).toHaveLength(drawn);
  });

  // The sixth entry of a row is optional. The filter keeps the rows that have it, and the non-null
  // assertion below relies on that.
  it.each(cases.filter((c) => c[5]))(
    '%s with its art loaded answers the art',
    (_, get, key, __, ___, art) => {
      const [artKey, answer] = art!;
      const { scene, store } = fakeScene();
      store.addArt(artKey, 128, 128);
      // The answer is often the art key itself, but the plim icon answers a key that also carries
      // the size, so its 40 and 64 versions stay separate textures.
      expect(get(scene)).toBe(answer);
      // With art at hand the placeholder must not even be drawn.
      expect(store.stored.has(key)).toBe(false);
    },
  );

  it('switches to art registered after the placeholder was drawn, and keeps the placeholder', () => {
    const { scene, store } = fakeScene();
    expect(starTexture(scene)).toBe('ph_star_64');
    store.addArt('ui_icon_star', 128, 128);
    // A placeholder answered earlier is not final: the getter looks for the art again on a later
    // call.
    expect(starTexture(scene)).toBe('ui_icon_star');
    // The old texture stays, so an object still showing it by its key does not lose its picture.
    expect(store.exists('ph_star_64')).toBe(true);
  });

  it('keeps a background at the size of its first request', () => {
    const { scene, store } = fakeScene();
    backgroundTexture(scene, 'treasury', 1080, 2340);
    // The key holds the background's name but no size, so this request for a height of 1920 finds
    // the canvas drawn at 2340 and gets it unchanged. A caller cannot take the requested size for
    // the real one.
    expect(backgroundTexture(scene, 'treasury', 1080, 1920)).toBe('ph_bg_treasury');
    expect(store.canvas('ph_bg_treasury')).toMatchObject({ width: 1080, height: 2340 });
  });
});
