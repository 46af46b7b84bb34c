/*
 * Checks the slice plan for a normal stretch, for both limits on the cap width and for refused
 * sizes.
 */
import { describe, expect, it } from 'vitest';
import { threeSlice } from './slice';

describe('threeSlice', () => {
  it('keeps square caps of the full height when stretching 720 × 210 art to 300 × 70', () => {
    // The scale is 70 / 210 = 1/3, so the caps are 105 / 3 = 35 wide and the middle gets 300 - 2 ×
    // 35 = 230.
    const plan = threeSlice(720, 210, 105, 300, 70);
    expect(plan.scale).toBeCloseTo(1 / 3, 12);
    expect(plan.capW).toBeCloseTo(35, 12);
    expect(plan.left).toMatchObject({ sx: 0, sw: 105, dx: 0 });
    expect(plan.mid).toMatchObject({ sx: 105, sw: 510 });
    expect(plan.mid.dw).toBeCloseTo(230, 12);
    expect(plan.right).toMatchObject({ sx: 615, sw: 105 });
    expect(plan.right.dx).toBeCloseTo(265, 12);
  });

  it('squeezes the caps to half the width each and drops the middle when too narrow', () => {
    // Scaled caps of 35 would need 70 of the 60 available, so each is held to 30.
    const plan = threeSlice(720, 210, 105, 60, 70);
    expect(plan.capW).toBe(30);
    expect(plan.left).toEqual({ sx: 0, sw: 105, dx: 0, dw: 30 });
    expect(plan.mid.dw).toBe(0);
    expect(plan.right).toEqual({ sx: 615, sw: 105, dx: 30, dw: 30 });
  });

  it('limits the source cap to half the source width', () => {
    // The cap of 80 is cut to 100 / 2 = 50, leaving no source columns for the middle.
    const plan = threeSlice(100, 50, 80, 400, 50);
    expect(plan.left.sw).toBe(50);
    expect(plan.mid.sw).toBe(0);
    expect(plan.capW).toBe(50);
  });

  it.each([
    [0, 210, 300, 70],
    [720, 0, 300, 70],
    [720, 210, 0, 70],
    [720, 210, 300, -1],
    [Number.NaN, 210, 300, 70],
  ])('refuses the sizes %s × %s → %s × %s', (sw, sh, dw, dh) => {
    // NaN is refused too, since NaN > 0 is false and the check demands that every size pass.
    expect(() => threeSlice(sw, sh, 105, dw, dh)).toThrow('threeSlice: sizes must be positive');
  });
});
