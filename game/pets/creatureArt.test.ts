/*
 * Checks the drawn creature textures against a fake scene whose store records the canvases made.
 * The first table pins key and canvas size and asks twice, to show that the second call draws
 * nothing; the next shows a drawn placeholder giving way once the real art is loaded; the last
 * counts jewels through the fill colours set on the canvas. Each case builds its own scene, so a
 * texture left by one cannot satisfy another.
 */
import { describe, expect, it } from 'vitest';
import { content } from '../../content';
import { rgba } from '../ui/color';
import { colors } from '../ui/palette';
import { fakeScene, setsOf } from '../ui/textures/fakeStore';
import type { TextureScene } from '../ui/textures';
import { eggTexture } from './eggArt';
import { stageIconTexture } from './petArt';
import { petCardFrameTexture, petGlowTexture, rarityFrameTexture } from './petFrames';
import {
  elementBadgeTexture,
  heartTexture,
  petStarTexture,
  powerIconTexture,
  uiLockIconTexture,
  welmIconTexture,
} from './petIcons';

const blazion = content.pets.find((p) => p.id === 'blazion')!;

describe('the drawn creature art', () => {
  // Key and canvas size can differ: the frame asked for at 180 × 180 gets a canvas of 216 × 216.
  // It is called without its last argument, yet its key ends in 28, so the default is part of the
  // key too.
  it.each<[string, (scene: TextureScene) => string, string, number, number]>([
    ['rarity frame', (s) => rarityFrameTexture(s, 180, 180, 'rare'), 'ph_frame_rare_180x180_28', 216, 216],
    ['stage art', (s) => stageIconTexture(s, blazion, 2), 'ph_pet_blazion_2', 256, 256],
    [
      'card frame',
      (s) => petCardFrameTexture(s, 320, 470, 'fire', 'common', 300),
      'ui_petcard_fire_common_320x470_300',
      320,
      478,
    ],
    [
      'glow',
      (s) => petGlowTexture(s, 320, 470, colors.spiritCyan),
      'ui_petglow_320x470_2742757_30',
      364,
      514,
    ],
    ['egg', (s) => eggTexture(s, 'earth', 1), 'ph_egg_earth_1', 200, 240],
    ['badge', (s) => elementBadgeTexture(s, 'fire'), 'ph_element_fire', 96, 96],
  ])('draws the %s once under %s, %i × %i', (_, get, key, w, h) => {
    const { scene, store } = fakeScene();
    expect(get(scene)).toBe(key);
    expect(get(scene)).toBe(key);
    expect(store.canvases).toHaveLength(1);
    expect([store.canvas(key).width, store.canvas(key).height]).toEqual([w, h]);
  });

  it.each<[(scene: TextureScene) => string, string, string]>([
    [(s) => petStarTexture(s, true), 'ph_star_on', 'ui_star_on'],
    [(s) => petStarTexture(s, false), 'ph_star_off', 'ui_star_off'],
    [(s) => heartTexture(s, true), 'ph_heart_on', 'ui_heart_on'],
    [(s) => elementBadgeTexture(s, 'moon'), 'ph_element_moon', 'ui_element_moon'],
    [powerIconTexture, 'ph_icon_power', 'ui_icon_power'],
    [welmIconTexture, 'ph_icon_welm', 'ui_icon_welm'],
    [uiLockIconTexture, 'ph_icon_lock', 'ui_icon_lock'],
    [(s) => rarityFrameTexture(s, 80, 80, 'epic', 22), 'ph_frame_epic_80x80_22', 'ui_frame_epic'],
    [(s) => eggTexture(s, 'fire', 3), 'ph_egg_fire_3', 'egg_fire_3'],
    [(s) => stageIconTexture(s, blazion, 1), 'ph_pet_blazion_1', 'pet_blazion_1'],
  ])('gives %s until the art %s is loaded, then the art', (get, ph, real) => {
    const { scene, store } = fakeScene();
    expect(get(scene)).toBe(ph);
    // The art arrives after the placeholder exists, so the getter has to look for the real key on
    // each call and prefer it.
    store.addArt(real, 64, 64);
    expect(get(scene)).toBe(real);
  });

  it.each([
    ['common', 0],
    ['rare', 1],
    ['epic', 1],
    ['legendary', 2],
    ['mythic', 2],
  ])('sets %s frames with %i jewels', (rarity, jewels) => {
    const { scene, store } = fakeScene();
    const canvas = store.canvas(rarityFrameTexture(scene, 180, 180, rarity));
    const goldLight = rgba(colors.goldLight);
    // Each jewel must set this fill exactly once, and nothing else on the frame may use it, or the
    // count is off.
    expect(setsOf(canvas, 'fillStyle').filter((v) => v === goldLight)).toHaveLength(jewels);
  });
});
