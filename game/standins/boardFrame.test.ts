/*
 * Checks pitch and frame against worked layouts for two screen heights, and for an area where the
 * height sets the limit.
 */
import { describe, expect, it } from 'vitest';
import { computeScreenLayout } from '../ui/layout';
import { boardFrameRect, boardPitch } from './boardFrame';

describe('board frame', () => {
  it.each([
    [1920, 105, { x: 148.5, y: 680.5, w: 783, h: 993 }],
    [2340, 131, { x: 57.5, y: 758.5, w: 965, h: 1227 }],
  ])('at %d the pitch is %d and the frame %o', (height, pitch, frame) => {
    const { board } = computeScreenLayout(height);
    expect(boardPitch(board, 7, 9)).toBe(pitch);
    expect(boardFrameRect(board)).toEqual(frame);
  });

  it('takes the narrower axis for a wide area', () => {
    // The height allows (948 - 48) / 9 = 100 and the width about 278, so the pitch is 100 and the
    // 748-wide frame starts at 626.
    expect(boardFrameRect({ x: 0, y: 0, w: 2000, h: 948 }, 7, 9)).toEqual({ x: 626, y: 0, w: 748, h: 948 });
  });
});
