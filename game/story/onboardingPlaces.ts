// Where the intro, the starter choice and the partner reveal put things, by
// screen height: the pure half of those screens, so it can be checked in Node.

export const introSkip = { right: 990, y: 150 } as const;

export interface IntroPlaces {
  pictureY: number;
  plateY: number;
  /** The text's resting y; it rises there from 10 lower. */
  textY: number;
  dots: { x: number; y: number }[];
  promptY: number;
}

export function introPlaces(h: number, count: number): IntroPlaces {
  const plateY = 0.74 * h;
  return {
    pictureY: 0.4 * h,
    plateY,
    textY: plateY - 24,
    dots: Array.from({ length: count }, (_, k) => ({ x: 540 + (k - (count - 1) / 2) * 40, y: plateY + 146 })),
    promptY: h - 120,
  };
}

/** The starter eggs' x, left to right in content order. */
export const starterEggXs = [190, 540, 890] as const;

export interface ChoicePlaces {
  titleY: number;
  hintY: number;
  rowY: number;
  /** The centre of each egg's hit zone, 40 below the row. */
  zoneY: number;
  nameY: number;
  infoY: number;
  confirmY: number;
}

export function choicePlaces(h: number): ChoicePlaces {
  const rowY = 0.4 * h;
  const infoY = rowY + 420;
  return {
    titleY: 0.16 * h,
    hintY: 0.16 * h + 110,
    rowY,
    zoneY: rowY + 40,
    nameY: rowY + 190,
    infoY,
    confirmY: Math.min(h - 170, infoY + 250),
  };
}

export interface RevealPlaces {
  /** The egg line: egg, glows and, 10 lower, the partner. */
  lineY: number;
  titleY: number;
  nameY: number;
  rarityY: number;
  hintY: number;
  continueY: number;
  skipY: number;
}

export function revealPlaces(h: number): RevealPlaces {
  const lineY = 0.42 * h;
  return {
    lineY,
    titleY: 0.12 * h,
    nameY: lineY + 300,
    rarityY: lineY + 378,
    hintY: lineY + 450,
    continueY: Math.min(h - 200, lineY + 600),
    skipY: h - 140,
  };
}
