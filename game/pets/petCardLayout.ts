// Where the rows of a pet card put their pieces, from the measured text widths.

/** Width of a welm chip h high around a number of this text width. */
export function welmChipWidth(h: number, numberW: number): number {
  return 0.85 * h + 6 + numberW + 0.55 * h;
}

/** Centre x of a welm chip's icon and left edge of its number, relative to the chip's centre. */
export function welmChipParts(h: number, chipW: number): { icon: number; number: number } {
  const icon = -chipW / 2 + 0.3 * h + 0.425 * h - 2;
  return { icon, number: icon + 0.425 * h + 4 };
}

/**
 * The star row centred as one line: the star icon, its count and, when shown,
 * the welm chip (chipW null when hidden).
 */
export function starRowLayout(
  textW: number,
  chipW: number | null,
): { icon: number; text: number; chip: number | null } {
  const s = 46 + textW;
  const total = s + (chipW === null ? 0 : 18 + chipW);
  const icon = -total / 2 + 20;
  return {
    icon,
    text: icon + 26,
    chip: chipW === null ? null : -total / 2 + s + 18 + chipW / 2,
  };
}

/** The power row centred: the icon and the left edge of the number. */
export function powerRowLayout(textW: number): { icon: number; text: number } {
  const icon = -(40 + textW) / 2 + 16;
  return { icon, text: icon + 24 };
}
