/*
 * Checks the emblem discs against a fake texture store that records canvas calls: a missing emblem
 * gives null, and a present one is cropped, clipped and cached under a key with its rounded size.
 */
import { describe, expect, it } from 'vitest';
import { callsOf, fakeScene } from '../ui/textures/fakeStore';
import { discTexture } from './discTexture';

describe('emblem discs', () => {
  it('gives none for a missing emblem', () => {
    const { scene } = fakeScene();
    expect(discTexture(scene, 'skill_blazion', 98)).toBeNull();
  });

  it('cuts the emblem less 13 % of each side into a clipped disc under a "@disc" key', () => {
    const { scene, store } = fakeScene();
    store.addArt('skill_blazion', 128, 128);
    expect(discTexture(scene, 'skill_blazion', 97.6)).toBe('skill_blazion@disc98');
    const canvas = store.canvas('skill_blazion@disc98');
    expect([canvas.width, canvas.height]).toEqual([98, 98]);
    expect(callsOf(canvas, 'clip')).toHaveLength(1);
    const [draw] = callsOf(canvas, 'drawImage');
    // The first argument is the image itself. 13 % of 128 is 16.64, which leaves 128 − 33.28 =
    // 94.72 to stretch over 98.
    expect(draw.slice(1).map((v) => Math.round(Number(v) * 100) / 100)).toEqual([
      16.64, 16.64, 94.72, 94.72, 0, 0, 98, 98,
    ]);
    // Asked again, the cached disc is handed back without drawing.
    expect(discTexture(scene, 'skill_blazion', 98)).toBe('skill_blazion@disc98');
    // 97.6 and 98 round to the same key, so both calls share one canvas.
    expect(store.canvases).toHaveLength(1);
  });
});
