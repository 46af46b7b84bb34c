/*
 * Pins down which texture, crop focus and body scale a battle unit gets, and how the round
 * portraits are keyed and drawn. The units are taken once from a battle fixture and shared, so
 * cases that need another species or name spread a copy. Tests that touch textures build their own
 * fake scene, and addArt on its store decides which pictures count as loaded. The art choice is
 * checked by its returned values, the portraits also by the canvas steps the store recorded.
 */
import { describe, expect, it } from 'vitest';
import type { BattleUnit } from '../../core';
import { battleOracle, battleRecord } from '../../e2e/fixtures/battleFixture';
import { darken } from '../ui/color';
import { fakeScene } from '../ui/textures/fakeStore';
import { bossArtFocus, defaultArtFocus, finalPetArtFocus, heroArtFocus } from './artFocus';
import { elementColor } from './elementColors';
import { battleUnitPortrait, portraitTexture } from './portrait';
import { stageSide } from './stageSide';
import { battleUnitArt, isFinalPetArt } from './unitArt';

const api = battleOracle(battleRecord());
const team = api.teamUnits();
const blazion = team.find((u) => u.petDefId === 'blazion') as BattleUnit;
const hero = team.find((u) => u.role === 'hero') as BattleUnit;
const boss = stageSide(api, 'c1-b')?.units.find((u) => u.isBoss) as BattleUnit;

describe('battleUnitArt', () => {
  // The columns after the unit are the loaded art, the boss chapter, then the expected key, focus
  // and scale. In the duel case boss_1 is loaded but not used, because without a chapter its key
  // is never looked up. A name that matches no stage gives findIndex -1, which is raised to 0, so
  // the first stage's art is expected.
  it.each<[string, BattleUnit, string[], number | undefined, string, unknown, number]>([
    ['the hero without its portrait', hero, [], undefined, 'ph_unit_hero', heroArtFocus, 1.1],
    ['the hero with its portrait', hero, ['hero_portrait'], undefined, 'hero_portrait', heroArtFocus, 1.1],
    ["chapter 1's boss with its art", boss, ['boss_1'], 1, 'boss_1', bossArtFocus, 1.35],
    ["chapter 1's boss without it", boss, [], 1, 'ph_pet_noxhorn_0', defaultArtFocus, 1.25],
    ['a boss in a duel (no chapter)', boss, ['boss_1'], undefined, 'ph_pet_noxhorn_0', defaultArtFocus, 1.25],
    ['Blazion without art', blazion, [], undefined, 'ph_pet_blazion_0', defaultArtFocus, 1],
    [
      'Blazion in its final art',
      blazion,
      ['pet_blazion_0'],
      undefined,
      'pet_blazion_0',
      finalPetArtFocus,
      1.08,
    ],
    ['a boss in final art', boss, ['pet_noxhorn_0'], 1, 'pet_noxhorn_0', finalPetArtFocus, 1.3],
    [
      'provisional creature art',
      { ...blazion, petDefId: 'obsidon', name: 'x' },
      ['pet_obsidon_0'],
      undefined,
      'pet_obsidon_0',
      defaultArtFocus,
      1,
    ],
    [
      'a name matching no stage',
      { ...blazion, name: 'Nobody' },
      [],
      undefined,
      'ph_pet_blazion_0',
      defaultArtFocus,
      1,
    ],
  ])('%s', (_name, unit, loaded, chapter, key, focus, bodyScale) => {
    const { scene, store } = fakeScene();
    // Art has to be in the store before the call, since the choice rests on whether the texture
    // exists at that moment.
    for (const art of loaded) store.addArt(art, 512, 512);
    const art = battleUnitArt(scene, api, unit, chapter);
    expect(art).toEqual({ key, focus, bodyScale });
  });

  it('draws a unit of an unknown species as a disc of its element colour, never a white square', () => {
    const { scene, store } = fakeScene();
    const art = battleUnitArt(scene, api, { petDefId: 'nobody', name: 'x', element: 'fire' });
    // The key holds the colour in hex, not the element's name, so elements of equal colour would
    // share one texture.
    expect(art.key).toBe(`ph_unit_${elementColor('fire').toString(16)}`);
    expect(store.exists(art.key)).toBe(true);
    expect(battleUnitArt(scene, api, { petDefId: 'nobody', name: 'x', element: 'fire' }).key).toBe(art.key);
  });

  it('uses art that loads later at the next call', () => {
    const { scene, store } = fakeScene();
    expect(battleUnitArt(scene, api, blazion).key).toBe('ph_pet_blazion_0');
    store.addArt('pet_blazion_0', 512, 512);
    expect(battleUnitArt(scene, api, blazion).key).toBe('pet_blazion_0');
  });

  it('takes finished creature art as final, and neither provisional art nor other kinds', () => {
    // No scene is needed: the answer comes from the manifest entry, whether or not the picture is
    // loaded.
    expect([isFinalPetArt('pet_blazion_0'), isFinalPetArt('pet_obsidon_0'), isFinalPetArt('boss_1')]).toEqual(
      [true, false, false],
    );
  });
});

describe('portrait keys', () => {
  // A key joins the art, the size and the ring colour in hex. The hero's keys carry one more part
  // for their focus, so the same art cropped differently gets its own texture.
  it.each<[string, (s: ReturnType<typeof fakeScene>['scene']) => string, string]>([
    ['Blazion at 80', (s) => battleUnitPortrait(s, api, blazion, 80), 'portrait_ph_pet_blazion_0_80_f98660'],
    [
      "Blazion's skill button, fire darkened by 0.1",
      (s) => portraitTexture(s, 'ph_pet_blazion_0', 98, darken(elementColor('fire'), 0.1)),
      'portrait_ph_pet_blazion_0_98_e17a5a',
    ],
    ['the hero at 80', (s) => battleUnitPortrait(s, api, hero, 80), 'portrait_ph_unit_hero_80_5a77ef_f5292'],
    [
      "the hero's skill button",
      (s) => portraitTexture(s, 'ph_unit_hero', 98, darken(elementColor('arcane'), 0.1), heroArtFocus),
      'portrait_ph_unit_hero_98_526dda_f5292',
    ],
    [
      'a dark ring keeps no leading zeros',
      (s) => portraitTexture(s, 'k', 40, 0x0d1020),
      'portrait_k_40_d1020',
    ],
  ])('%s', (_name, ask, key) => {
    const { scene, store } = fakeScene();
    expect(ask(scene)).toBe(key);
    expect(store.exists(key)).toBe(true);
  });

  it('crops a square around the focus, sitting slightly low in the disc', () => {
    const { scene, store } = fakeScene();
    store.addArt('art', 400, 600, 10, 20);
    const key = portraitTexture(scene, 'art', 100, 0xffffff, finalPetArtFocus);
    // The first argument of drawImage is the image itself; slice(1) leaves the source and target
    // rectangles. With the numbers below the source starts at x 86 and y 20 + 140 = 160, and the
    // target starts 4 px down.
    const draws = store.canvas(key).steps.filter((s) => 'call' in s && s.call === 'drawImage');
    // L = 400 × 0.62 = 248; x = 10 + 200 − 124; y = 20 + clamp(600 × 0.44 − 124, 0, 352).
    expect(draws.map((s) => ('call' in s ? s.args.slice(1) : []))).toEqual([
      [86, 160, 248, 248, 0, 4, 100, 100],
    ]);
  });

  // The key depends on what was asked for, not on whether the art was there, so the second call
  // finds the existing texture and does not repaint it. battleUnitArt differs: its key changes
  // once the art is loaded.
  it('draws an empty disc for missing art and keeps that key when the art arrives', () => {
    const { scene, store } = fakeScene();
    const before = portraitTexture(scene, 'later', 64);
    store.addArt('later', 64, 64);
    expect(portraitTexture(scene, 'later', 64)).toBe(before);
    const draws = store.canvas(before).steps.filter((s) => 'call' in s && s.call === 'drawImage');
    expect(draws).toEqual([]);
  });
});
