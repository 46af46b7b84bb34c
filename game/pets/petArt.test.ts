import { describe, expect, it } from 'vitest';
import { callsOf, fakeScene } from '../ui/textures/fakeStore';
import { elementColors } from './elementColors';
import { placeholderPetTexture } from './petArt';

describe('placeholderPetTexture', () => {
  it('draws each species stage once under its ph_ key on a 256 canvas', () => {
    const { scene, store } = fakeScene();
    const key = placeholderPetTexture(scene, { id: 'blazion', element: 'fire' }, 0);
    expect(key).toBe('ph_pet_blazion_0');
    expect([store.canvas(key).width, store.canvas(key).height]).toEqual([256, 256]);
    placeholderPetTexture(scene, { id: 'blazion', element: 'fire' }, 0);
    // The second call finds the key already there and reuses its canvas.
    expect(store.canvases).toHaveLength(1);
  });

  it('grows with the stage: scale 0.82 at stage 0, 1.0 at stage 2 with the ear tips 20 higher', () => {
    const { scene, store } = fakeScene();
    const draw = (stage: number) =>
      store.canvas(placeholderPetTexture(scene, { id: 'x', element: 'ice' }, stage));
    const scales = [0, 2].map((stage) => callsOf(draw(stage), 'scale')[0]);
    expect(scales[0]).toEqual([0.82, 0.82]);
    // 0.82 + 0.09 × 2 is a floating-point sum, so it is compared with a tolerance.
    expect(scales[1][0]).toBeCloseTo(1, 10);
    // The first lineTo is the left ear's tip, in coordinates before scaling: −118 − 10 × 2 = −138
    // at stage 2.
    const tips = [0, 2].map((stage) => callsOf(draw(stage), 'lineTo')[0]);
    expect(tips).toEqual([
      [-78, -118],
      [-78, -138],
    ]);
  });

  it('keeps the creature screens their own element colours', () => {
    expect(elementColors.fire).toBe(0xff7a2f);
    expect(elementColors.nature).toBe(0x45dd8f);
    expect(elementColors.shadow).toBe(0x9a3af9);
    expect(elementColors.light).toBe(0x8fe8f2);
    expect(elementColors.moon).toBe(0xa3ebf5);
  });
});
