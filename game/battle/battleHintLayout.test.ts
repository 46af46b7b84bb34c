/*
 * Checks how the hint pill's width is rounded and how it stays inside both screen edges.
 */
import { describe, expect, it } from 'vitest';
import { hintLayout } from './battleHintLayout';

describe('a battle hint', () => {
  it.each([
    [300, 360],
    [301, 380],
    [320, 380],
  ])('is text + 60 wide rounded up to 20: %i → %i', (text, w) => {
    // 300 + 60 is already a multiple of 20; 301 + 60 = 361 rounds up to 380.
    expect(hintLayout(540, 1508, text).w).toBe(w);
  });

  it("at Blazion's button keeps its left edge at 20 and points at the button", () => {
    const hint = hintLayout(98, 1508, 380);
    // The pill is 440 wide, so its centre moves from 98 to 220 + 20 = 240.
    expect(hint.x - hint.w / 2).toBe(20);
    expect(hint.x + hint.pointerX).toBe(98);
    expect(hint.y).toBe(1380);
  });

  it('stays 20 inside the right edge too', () => {
    const hint = hintLayout(1000, 1508, 380);
    expect(hint.x + hint.w / 2).toBe(1060);
  });
});
