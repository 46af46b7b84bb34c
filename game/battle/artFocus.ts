// Where a fighter's art is anchored, how much of it a portrait crops, and how tall it stands.

/** The point of the art (fractions of its frame) placed at the fighter's position, and a portrait's crop. */
export interface ArtFocus {
  readonly x: number;
  readonly y: number;
  /** The share of the frame's shorter side a portrait shows. */
  readonly crop: number;
}

export const defaultArtFocus: ArtFocus = Object.freeze({ x: 0.5, y: 0.7, crop: 0.6 });
export const heroArtFocus: ArtFocus = Object.freeze({ x: 0.5, y: 0.52, crop: 0.92 });
export const bossArtFocus: ArtFocus = Object.freeze({ x: 0.5, y: 0.6, crop: 0.95 });
export const finalPetArtFocus: ArtFocus = Object.freeze({ x: 0.5, y: 0.5, crop: 0.62 });

/** The art a battle unit is drawn with. */
export interface UnitArt {
  key: string;
  focus?: ArtFocus;
  /** Size factor; 1 when absent. */
  bodyScale?: number;
}

export interface UnitExtent {
  /** From the anchor up over the art, the bars and the hit-point label. */
  above: number;
  /** From the anchor down under the art and the name. */
  below: number;
  /** The art's height over the anchor. */
  body: number;
}

/** Art with its own focus is drawn smaller: such pictures fill their frame edge to edge. */
const focusedArtShare = 0.62;

function isDefaultLike(focus: ArtFocus): boolean {
  return focus.y === defaultArtFocus.y && focus.crop === defaultArtFocus.crop;
}

/** The side of the square the art is displayed at, for a fighter of this size. */
export function artSide(size: number, focus: ArtFocus = defaultArtFocus, bodyScale = 1): number {
  return size * bodyScale * (isDefaultLike(focus) ? 1 : focusedArtShare);
}

/** Where the bar frame's centre line sits over the anchor (a positive distance). */
export function barLineAbove(size: number, side: number, focus: ArtFocus): number {
  return Math.max(0.36 * size, side * focus.y + 36);
}

/** Where the name sits under the anchor. */
export function nameLineBelow(size: number, side: number, focus: ArtFocus): number {
  return Math.max(0.31 * size, side * (1 - focus.y) + 16);
}

export function measureUnitExtent(
  size: number,
  focus: ArtFocus = defaultArtFocus,
  bodyScale = 1,
): UnitExtent {
  const r = artSide(size, focus, bodyScale);
  return {
    above: barLineAbove(size, r, focus) + 34 + 20,
    below: nameLineBelow(size, r, focus) + 18,
    body: r * focus.y,
  };
}
