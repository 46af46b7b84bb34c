/*
 * Draws ring and medal textures on a fake scene, then reads the recorded canvas calls and style
 * settings back by texture key. Colours are checked through the first style set, so the tests
 * depend on the rim being painted before anything else.
 */
import { describe, expect, it } from 'vitest';
import { colors } from '../palette';
import { callsOf, fakeScene, setsOf } from './fakeStore';
import { medalTexture } from './medals';
import { avatarRingTexture, patronRingStyles } from './orderCard';

describe('avatarRingTexture', () => {
  it.each([
    ['order', 4],
    ['walkin', 0],
    ['regular', 0],
  ] as const)('rings a %s patron in its colour with %i gold studs', (kind, studs) => {
    const { scene, store } = fakeScene();
    const canvas = store.canvas(avatarRingTexture(scene, 160, kind));
    // Studs are told from other discs by their radius, 0.035 × 160 = 5.6; their centres must lie
    // on the ring, 80 - 14.4 = 65.6 from the middle.
    const discs = callsOf(canvas, 'ellipse').filter((a) => a[2] === 0.035 * 160);
    expect(discs).toHaveLength(studs);
    for (const [x, y] of discs as number[][]) expect(Math.hypot(x - 80, y - 80)).toBeCloseTo(80 - 14.4, 9);
    expect(setsOf(canvas, 'strokeStyle')[0]).toBe(`rgba(${hex(patronRingStyles[kind].rim)},1)`);
  });
});

describe('medalTexture', () => {
  it('shades the rim gold for the default colour and fills it flat otherwise', () => {
    const { scene, store } = fakeScene();
    const rimOf = (key: string) => setsOf(store.canvas(key), 'fillStyle')[0];
    expect(rimOf(medalTexture(scene, 150))).toMatchObject({ kind: 'linear', args: [0, 6, 0, 144] });
    expect(rimOf(medalTexture(scene, 150, colors.danger))).toBe('rgba(255,84,112,1)');
  });
});

function hex(color: number): string {
  return [color >> 16, (color >> 8) & 255, color & 255].join(',');
}
