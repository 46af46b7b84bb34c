/*
 * Draws piles and icons on a fake scene and inspects the recorded image copies. The order of calls
 * is the point of the later tests: art added after a pile is drawn must leave that pile alone,
 * while art added before must be what it copies.
 */
import { describe, expect, it } from 'vitest';
import { callsOf, fakeScene } from './fakeStore';
import { plimIconTexture, plimPileTexture } from './plim';

describe('plimPileTexture', () => {
  it.each([
    [0, 1],
    [3, 3],
    [9, 6],
  ])('heaps a count of %i as %i icons, the large centre one drawn last', (count, n) => {
    const { scene, store } = fakeScene();
    const canvas = store.canvas(plimPileTexture(scene, count, 100));
    const copies = callsOf(canvas, 'drawImage');
    // Arguments from the fifth on are the target rectangle: 50 - 31 = 19 and 55 - 31 = 24.
    // Rounding to six decimals removes floating-point noise.
    expect(copies).toHaveLength(n);
    // The top copy: 62 wide, centred at (50, 55).
    const [x, y, w, h] = copies.at(-1)!.slice(5) as number[];
    expect([x, y, w, h].map((v) => Math.round(v * 1e6) / 1e6)).toEqual([19, 24, 62, 62]);
  });

  it('keeps the drawn icons after the plim art arrives, since its key does not change', () => {
    const { scene, store } = fakeScene();
    expect(plimPileTexture(scene, 2)).toBe('ph_plim_pile_2_160');
    expect(store.exists('ph_icon_plim_96')).toBe(true);
    store.addArt('ui_icon_plim', 128, 128);
    expect(plimIconTexture(scene, 96)).toBe('ui_icon_plim@96~h60s115');
    expect(plimPileTexture(scene, 2)).toBe('ph_plim_pile_2_160');
    expect(callsOf(store.canvas('ph_plim_pile_2_160'), 'drawImage')).toHaveLength(2);
  });

  it('builds a pile drawn after the art from the recoloured art', () => {
    const { scene, store } = fakeScene();
    store.addArt('ui_icon_plim', 128, 128);
    plimPileTexture(scene, 1);
    const [[image]] = callsOf(store.canvas('ph_plim_pile_1_160'), 'drawImage');
    expect(image).toBe(store.get('ui_icon_plim@96~h60s115').get().source.image);
  });
});
