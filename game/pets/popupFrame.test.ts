/*
 * Checks the popup geometry against one worked size, and that a frame whose texture is absent
 * leaves the scene untouched.
 */
import { describe, expect, it } from 'vitest';
import { popupFrame, popupLayout } from './popupFrame';

describe('popup frame', () => {
  it('lays out title, rule and inner area from the size', () => {
    // For h 700 the top is -350, so the title lies at -350 + 58 = -292.
    expect(popupLayout(890, 700)).toEqual({
      w: 890,
      h: 700,
      top: -350,
      titleY: -292,
      ruleY: -260,
      innerTop: -236,
      innerBottom: 326,
      innerLeft: -421,
      innerRight: 421,
    });
  });

  it('creates nothing while the art is missing', () => {
    let made = 0;
    const scene = {
      textures: { exists: () => false },
      add: { image: () => (made += 1) },
    } as unknown as Parameters<typeof popupFrame>[0];
    expect(popupFrame(scene, 'inventory')).toBeUndefined();
    expect(made).toBe(0);
  });
});
