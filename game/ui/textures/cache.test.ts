/*
 * Pins down the rules of `canvasTexture`: one painting per key, canvas sizes rounded up to at
 * least one pixel, existing textures left alone, and storing only after the painting is done. Each
 * case starts from its own fake scene, so no key drawn in one can satisfy a request in another.
 */
import { describe, expect, it, vi } from 'vitest';
import { canvasTexture } from './cache';
import { fakeScene } from './fakeStore';

describe('canvasTexture', () => {
  it('draws a key once, on a canvas rounded up to whole pixels, and uploads it', () => {
    const { scene, store } = fakeScene();
    const draw = vi.fn();
    expect(canvasTexture(scene, 'ph_x', 40.2, 31, draw)).toBe('ph_x');
    // The key alone decides a hit, so 99 × 99 is ignored and the first size stays.
    expect(canvasTexture(scene, 'ph_x', 99, 99, draw)).toBe('ph_x');
    expect(draw).toHaveBeenCalledTimes(1);
    // Only the canvas is rounded: the drawing still gets 40.2, not 41.
    expect(draw.mock.calls[0].slice(1)).toEqual([40.2, 31]);
    expect(store.canvas('ph_x')).toMatchObject({ width: 41, height: 31, refreshes: 1 });
  });

  it('never draws over a texture that already exists, such as loaded art', () => {
    const { scene, store } = fakeScene();
    store.addArt('coin_3', 256, 256);
    const draw = vi.fn();
    expect(canvasTexture(scene, 'coin_3', 128, 128, draw)).toBe('coin_3');
    expect(draw).not.toHaveBeenCalled();
    expect(store.canvases).toEqual([]);
  });

  it('gives a zero-sized request a canvas of one pixel', () => {
    const { scene, store } = fakeScene();
    canvasTexture(scene, 'ui_empty', 0, 0, () => {});
    expect(store.canvas('ui_empty')).toMatchObject({ width: 1, height: 1 });
  });
});

describe('canvasTexture upload', () => {
  it('adds the canvas to the store only once it is painted, so it is uploaded once', () => {
    const { scene, store } = fakeScene();
    const seen: boolean[] = [];
    // The probe runs in the middle of the painting, when the key must still be absent.
    canvasTexture(scene, 'ph_y', 8, 8, () => seen.push(store.exists('ph_y')));
    expect(seen).toEqual([false]);
    expect(store.canvas('ph_y').refreshes).toBe(1);
  });

  it('leaves nothing in the store when a drawing fails, so the next request draws again', () => {
    const { scene, store } = fakeScene();
    expect(() =>
      canvasTexture(scene, 'ph_z', 8, 8, () => {
        throw new Error('no font');
      }),
    ).toThrow('no font');
    // The error leaves `canvasTexture` before `addImage` is reached, so the key stays free.
    expect(store.exists('ph_z')).toBe(false);
    const draw = vi.fn();
    canvasTexture(scene, 'ph_z', 8, 8, draw);
    expect(draw).toHaveBeenCalledTimes(1);
  });
});
