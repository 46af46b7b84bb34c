/*
 * Checks the copies derived from a stored texture: fitted into a square, recoloured, three-sliced
 * or dimmed. A typical case adds art to a fake store, asks for a copy, then reads the canvas calls
 * recorded under the returned key, so both the spelling of the key and the drawn rectangles are
 * fixed. Recolouring and dimming are checked by their pixel reads and writes, not by the colours
 * that result.
 */
import { describe, expect, it } from 'vitest';
import {
  dimmedFrameTexture,
  fitFrameTexture,
  hueShiftedFrameTexture,
  threeSliceFrameTexture,
} from './derived';
import { callsOf, fakeScene } from './fakeStore';

describe('fitted copies', () => {
  it('fits a 256 × 128 frame into a 100 square with the 0.06 margin: 88 × 44, centred', () => {
    const { scene, store } = fakeScene();
    const image = store.addArt('wide', 256, 128);
    expect(fitFrameTexture(scene, 'wide', 100)).toBe('wide@100');
    expect(store.canvas('wide@100')).toMatchObject({ width: 100, height: 100 });
    // The margin takes 6 pixels from each side, leaving 88. The width limits the scale, 88 / 256,
    // which makes the height 44 and the top edge (100 - 44) / 2 = 28.
    expect(callsOf(store.canvas('wide@100'), 'drawImage')).toEqual([[image, 0, 0, 256, 128, 6, 28, 88, 44]]);
  });

  it('keeps the margin of the first request for a key and size', () => {
    const { scene, store } = fakeScene();
    store.addArt('wide', 256, 128);
    fitFrameTexture(scene, 'wide', 100);
    // The margin is not part of the key, so asking again with 0 finds the copy already made with
    // 0.06.
    expect(fitFrameTexture(scene, 'wide', 100, 0)).toBe('wide@100');
    expect(store.canvases).toHaveLength(1);
  });

  it('copies only the frame of an atlas picture', () => {
    const { scene, store } = fakeScene();
    const image = store.addArt('coin_3', 256, 256, 520, 8);
    fitFrameTexture(scene, 'coin_3', 64, 0);
    // The source rectangle starts at 520, 8, the frame's place in the atlas; starting at 0, 0
    // would copy a neighbour's picture.
    expect(callsOf(store.canvas('coin_3@64'), 'drawImage')).toEqual([
      [image, 520, 8, 256, 256, 0, 0, 64, 64],
    ]);
  });

  it.each([
    ['fitted', (s: ReturnType<typeof fakeScene>['scene']) => fitFrameTexture(s, 'missing', 64)],
    [
      'recoloured',
      (s: ReturnType<typeof fakeScene>['scene']) => hueShiftedFrameTexture(s, 'missing', 64, 60),
    ],
    ['sliced', (s: ReturnType<typeof fakeScene>['scene']) => threeSliceFrameTexture(s, 'missing', 220, 84)],
    ['dimmed', (s: ReturnType<typeof fakeScene>['scene']) => dimmedFrameTexture(s, 'missing', 96)],
  ])('a %s copy of a missing texture is no key and creates nothing', (_, copy) => {
    // The table holds functions that take a scene, so each kind of copy runs against a fresh,
    // empty store.
    const { scene, store } = fakeScene();
    expect(copy(scene)).toBeNull();
    expect(store.canvases).toEqual([]);
  });
});

describe('recoloured copies', () => {
  it('writes the shift and saturation into the key and reads back the fitted pixels', () => {
    const { scene, store } = fakeScene();
    store.addArt('egg_fire_1', 256, 256);
    // The saturation is written as a percentage, 1.15 as `s115`, so copies with other settings get
    // keys of their own.
    expect(hueShiftedFrameTexture(scene, 'egg_fire_1', 96, 60, 1.15)).toBe('egg_fire_1@96~h60s115');
    const canvas = store.canvas('egg_fire_1@96~h60s115');
    expect(callsOf(canvas, 'getImageData')).toEqual([[0, 0, 96, 96]]);
    expect(callsOf(canvas, 'putImageData')).toHaveLength(1);
    // The plain fitted copy is made on the way and stays in the store under its own key.
    expect(store.exists('egg_fire_1@96')).toBe(true);
  });
});

describe('three-sliced copies', () => {
  it('draws 720 × 210 art at 300 × 70 as two 35-wide caps and a 230-wide middle, overlapping by half a pixel', () => {
    const { scene, store } = fakeScene();
    const image = store.addArt('ui_button_art_gold_idle', 720, 210);
    expect(threeSliceFrameTexture(scene, 'ui_button_art_gold_idle', 300, 70)).toBe(
      'ui_button_art_gold_idle@300x70',
    );
    const draws = callsOf(store.canvas('ui_button_art_gold_idle@300x70'), 'drawImage');
    // A source cap is 105 wide, half the art's height of 210, and the middle takes the remaining
    // 510.
    expect(draws.map((d) => d.slice(1, 5))).toEqual([
      [0, 0, 105, 210],
      [105, 0, 510, 210],
      [615, 0, 105, 210],
    ]);
    // The height scale is 70 / 210, so a cap of 105 becomes 35 and the middle 300 - 2 × 35 = 230.
    // The first two slices are half a pixel wider, so each reaches under the next and no gap shows
    // at the seams; the last has no neighbour to meet.
    expect(draws.map((d) => d.slice(5))).toEqual([
      [0, 0, expect.closeTo(35.5, 9), 70],
      [expect.closeTo(35, 9), 0, expect.closeTo(230.5, 9), 70],
      [expect.closeTo(265, 9), 0, expect.closeTo(35, 9), 70],
    ]);
    expect(draws[0][0]).toBe(image);
  });

  it('leaves out the middle when the face is narrower than two caps', () => {
    const { scene, store } = fakeScene();
    store.addArt('art', 720, 210);
    threeSliceFrameTexture(scene, 'art', 60, 70);
    const draws = callsOf(store.canvas('art@60x70'), 'drawImage');
    // Two caps of 35 would need 70 pixels, so at 60 each gets half the face, 30, and nothing is
    // left for a middle.
    expect(draws.map((d) => d.slice(5, 7))).toEqual([
      [0, 0],
      [30, 0],
    ]);
  });

  it('rounds the size into the key', () => {
    const { scene, store } = fakeScene();
    store.addArt('art', 720, 210);
    expect(threeSliceFrameTexture(scene, 'art', 279.33, 84.4)).toBe('art@279x84');
  });
});

describe('dimmed copies', () => {
  it('draws the texture over the size and dims its pixels', () => {
    const { scene, store } = fakeScene();
    store.addArt('ui_icon_duel@96', 96, 96);
    // The suffix is added to the whole source key, so a copy of a copy keeps the fitted size in
    // its name.
    expect(dimmedFrameTexture(scene, 'ui_icon_duel@96', 96)).toBe('ui_icon_duel@96#off');
    const canvas = store.canvas('ui_icon_duel@96#off');
    expect(callsOf(canvas, 'getImageData')).toEqual([[0, 0, 96, 96]]);
    expect(callsOf(canvas, 'putImageData')).toHaveLength(1);
  });
});
