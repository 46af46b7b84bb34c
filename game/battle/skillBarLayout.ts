// Where the skill bar puts each player fighter's button and chips.

export interface ChipSlot {
  x: number;
  y: number;
  r: number;
}

export interface SkillBarSlot {
  /** The fighter's centre on the bar; the main button sits 40 to its left. */
  x: number;
  y: number;
  button: { x: number; y: number; r: number };
  /** The second skill's chip, only for a fighter with more than one skill. */
  second: ChipSlot | null;
  ult: ChipSlot;
}

/** The bar's line of buttons stands this far above the content bottom. */
export const skillBarRise = 182;
export const skillButtonRadius = 56;

/** Spacing 300, or 268 for four fighters and more, centred on 540. */
export function skillBarSlots(skillCounts: readonly number[], contentBottom: number): SkillBarSlot[] {
  const a = skillCounts.length;
  const spacing = a >= 4 ? 268 : 300;
  const y = contentBottom - skillBarRise;
  return skillCounts.map((skills, k) => {
    const x = 540 + (k - (a - 1) / 2) * spacing;
    const two = skills > 1;
    return {
      x,
      y,
      button: { x: x - 40, y, r: skillButtonRadius },
      second: two ? { x: x + 78, y: y - 46, r: 36 } : null,
      ult: two ? { x: x + 78, y: y + 50, r: 38 } : { x: x + 78, y, r: 46 },
    };
  });
}

/** The k-th button pops in this long after the view is built (ms). */
export function skillButtonPopDelay(k: number): number {
  return 280 + 80 * k;
}
