// Where the title screen puts things, for a screen height and whether the
// painted backdrop is there: the wordmark, the eggs, Play, the toggle, the version.

export const startCentreX = 540;

export interface StartPlaces {
  wordmark: { y: number; w: number; h: number };
  taglineY: number;
  /** The partner's portrait and its glow. */
  partnerY: number;
  /** The top of the room the three eggs share. */
  eggsTop: number;
  buttonY: number;
  toggleY: number;
  /** The labels' x: EN left of the centre, DE right of it. */
  toggleX: { en: number; de: number };
  versionY: number;
}

export function startPlaces(h: number, withArt: boolean): StartPlaces {
  const wordmark = withArt ? { y: 0.11 * h, w: 760, h: 300 } : { y: 0.27 * h, w: 940, h: 420 };
  const taglineY = wordmark.y + (withArt ? 165 : 210);
  const buttonY = 0.8 * h;
  return {
    wordmark,
    taglineY,
    partnerY: withArt ? 0.6 * h : 0.56 * h,
    eggsTop: withArt ? 0.47 * h : taglineY + 30,
    buttonY,
    toggleY: buttonY + 170,
    toggleX: { en: startCentreX - 64, de: startCentreX + 64 },
    versionY: h - 70,
  };
}

export type FreshEggElement = 'moon' | 'shadow' | 'fire';

export interface FreshEgg {
  element: FreshEggElement;
  x: number;
  y: number;
  size: number;
  /** When it grows in, ms after the scene opens. */
  delay: number;
}

export interface FreshEggPlan {
  big: number;
  small: number;
  /** The egg line: the glows sit on it, the eggs about it. */
  lineY: number;
  /** In drawing order, the big fire egg last and so in front. */
  eggs: FreshEgg[];
}

/** The three eggs below `top`, sized to the room left above Play. */
export function freshEggPlan(cx: number, h: number, top: number): FreshEggPlan {
  const room = 0.8 * h - 95 - top;
  const big = Math.min(400, Math.max(300, Math.round(0.52 * room)));
  const small = Math.round(0.78 * big);
  const lineY = top + 0.52 * room;
  return {
    big,
    small,
    lineY,
    eggs: [
      { element: 'moon', x: cx - 250, y: lineY + 64, size: small, delay: 260 },
      { element: 'shadow', x: cx + 250, y: lineY + 64, size: small, delay: 380 },
      { element: 'fire', x: cx, y: lineY - 10, size: big, delay: 140 },
    ],
  };
}
