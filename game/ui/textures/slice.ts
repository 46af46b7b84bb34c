// Geometry of a three-slice stretch: both ends keep their shape, the middle stretches.

/** One slice: source columns sx … sx + sw to destination columns dx … dx + dw. */
export interface SliceSpan {
  sx: number;
  sw: number;
  dx: number;
  dw: number;
}

export interface ThreeSlicePlan {
  /** Destination height over source height. */
  scale: number;
  /** Width of each end cap in the destination. */
  capW: number;
  left: SliceSpan;
  mid: SliceSpan;
  right: SliceSpan;
}

/**
 * Plans stretching a source of sw × sh with end caps of `cap` source pixels to
 * dw × dh. Caps shrink to half the destination width when it is too narrow (the
 * middle then vanishes). Throws "threeSlice: sizes must be positive" for any size ≤ 0.
 */
export function threeSlice(sw: number, sh: number, cap: number, dw: number, dh: number): ThreeSlicePlan {
  if (!(sw > 0 && sh > 0 && dw > 0 && dh > 0)) throw new Error('threeSlice: sizes must be positive');
  const a = Math.min(Math.max(cap, 0), sw / 2);
  const scale = dh / sh;
  const s = Math.min(a * scale, dw / 2);
  return {
    scale,
    capW: s,
    left: { sx: 0, sw: a, dx: 0, dw: s },
    mid: { sx: a, sw: sw - 2 * a, dx: s, dw: Math.max(0, dw - 2 * s) },
    right: { sx: sw - a, sw: a, dx: dw - s, dw: s },
  };
}
