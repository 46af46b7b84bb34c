/*
 * Checks which key the icon, tab and effect functions hand back and what they draw on the way.
 * Each case builds its own fake scene, so a texture made in one case cannot answer a request in
 * another. Its store accepts art by key and size and records the drawn canvases with their steps.
 * Adding art between two equal requests shows the switch from a drawn key to an art key.
 */
import { describe, expect, it } from 'vitest';
import { fakeScene } from './fakeStore';
import { drawFxTextures } from './fx';
import { iconTexture } from './icons';
import { navTabTexture } from './tabIcons';

describe('icons', () => {
  it('fits the gold art for the coin icon when loaded, else draws ph_icon_coin_<size>', () => {
    const { scene, store } = fakeScene();
    expect(iconTexture(scene, 'coin', 40)).toBe('ph_icon_coin_40');
    expect(store.canvas('ph_icon_coin_40')).toMatchObject({ width: 40, height: 40 });
    // Art arrives after the placeholder was drawn, so the next request must prefer it over the
    // canvas already stored.
    store.addArt('ui_icon_gold', 128, 128);
    expect(iconTexture(scene, 'coin', 40)).toBe('ui_icon_gold@40');
  });

  it('draws the quest icon unless ui_icon_quest exists', () => {
    const { scene, store } = fakeScene();
    expect(iconTexture(scene, 'quest')).toBe('ph_icon_quest_64');
    store.addArt('ui_icon_quest', 128, 128);
    expect(iconTexture(scene, 'quest')).toBe('ui_icon_quest@64');
  });

  it('draws the XP text on the xp icon, scaled from the 64-unit design', () => {
    const { scene, store } = fakeScene();
    const canvas = store.canvas(iconTexture(scene, 'xp', 32));
    // 32 / 64 = 0.5. The text position stays in design units, since the context does the scaling.
    expect(canvas.steps).toContainEqual({ call: 'scale', args: [0.5, 0.5] });
    expect(canvas.steps).toContainEqual({ call: 'fillText', args: ['XP', 32, 33] });
  });

  it('gives an unknown kind an empty canvas', () => {
    const { scene, store } = fakeScene();
    // `toString` is a name objects inherit, so a plain lookup in the drawing table would find a
    // function. The kind must count as unknown, and not even the scale step may be recorded.
    expect(iconTexture(scene, 'toString', 48)).toBe('ph_icon_toString_48');
    expect(store.canvas('ph_icon_toString_48').steps).toEqual([]);
  });
});

describe('navigation tab icons', () => {
  it.each([
    [false, 'ph_tab_battle_i_96'],
    [true, 'ph_tab_battle_a_96'],
  ])('draws the battle tab (selected %s) without any art as %s', (selected, key) => {
    const { scene, store } = fakeScene();
    expect(navTabTexture(scene, 'battle', selected)).toBe(key);
    expect(store.canvas(key)).toMatchObject({ width: 96, height: 96 });
  });

  it('fits the duel icon art, dimmed when not selected', () => {
    const { scene, store } = fakeScene();
    store.addArt('ui_icon_duel', 128, 128);
    expect(navTabTexture(scene, 'battle', true)).toBe('ui_icon_duel@96');
    // The dimmed key extends the fitted one, so both states come from the same art.
    expect(navTabTexture(scene, 'battle', false)).toBe('ui_icon_duel@96#off');
    expect(store.canvas('ui_icon_duel@96#off')).toMatchObject({ width: 96, height: 96 });
  });

  it('prefers dedicated tab art in either state', () => {
    const { scene, store } = fakeScene();
    store.addArt('ui_icon_pet', 128, 128);
    // Only the unselected state has art of its own here, so the selected one falls back to the
    // fitted pet icon.
    store.addArt('ui_tab_pets_off', 96, 96);
    expect(navTabTexture(scene, 'pets', false)).toBe('ui_tab_pets_off');
    expect(navTabTexture(scene, 'pets', true)).toBe('ui_icon_pet@96');
  });

  it('gives a tab outside the four an empty canvas', () => {
    const { scene, store } = fakeScene();
    expect(navTabTexture(scene, 'guild', true, 84)).toBe('ph_tab_guild_a_84');
    expect(store.canvas('ph_tab_guild_a_84').steps).toEqual([]);
  });
});

describe('effect textures', () => {
  it('creates the four white shapes once', () => {
    const { scene, store } = fakeScene();
    drawFxTextures(scene);
    // The second call must find all four keys present; a redrawn shape would lengthen the exact
    // list below.
    drawFxTextures(scene);
    expect(store.canvases.map((c) => [c.key, c.width, c.height])).toEqual([
      ['fx_soft', 64, 64],
      ['fx_spark', 48, 48],
      ['fx_ring', 256, 256],
      ['fx_rays', 512, 512],
    ]);
  });

  it('draws only what is missing', () => {
    const { scene, store } = fakeScene();
    // The ring counts as present by its key alone, whether drawn or loaded.
    store.addArt('fx_ring', 256, 256);
    drawFxTextures(scene);
    expect(store.canvases.map((c) => c.key)).toEqual(['fx_soft', 'fx_spark', 'fx_rays']);
  });
});
