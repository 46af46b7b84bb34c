// Where the egg-hatch ceremony puts its pieces and when its steps come; no
// framework here, so the numbers are checked in Node.

/** The egg's display width; its height follows the texture's aspect. */
export const hatchEggWidth = 360;
/** The creature's size without the popup art. */
export const hatchPetSize = 470;
/** The creature's size inside the egg_hatch art. */
export const hatchPetSizeFramed = 330;

/** What the layout needs of the egg_hatch art's popup layout. */
export interface HatchFrameLayout {
  h: number;
  titleY: number;
  innerTop: number;
  innerBottom: number;
}

export interface HatchLayout {
  eggY: number;
  /** The frame's centre, with the art. */
  frameY: number | null;
  /** The creature's centre and size. */
  petY: number;
  petSize: number;
  nameY: number;
  nameFont: number;
  /** The widest the name may be shown. */
  nameRoom: number;
  pillY: number;
  bannerY: number;
  buttonsY: number;
  hintY: number;
}

/** The ceremony on a screen this high, with the art's layout when it is loaded (its width too). */
export function hatchLayout(height: number, frame?: HatchFrameLayout & { w: number }): HatchLayout {
  const eggY = 0.4 * height;
  const hintY = height - 170;
  const lowest = height - 200;
  if (!frame) {
    const s = hatchPetSize;
    return {
      eggY,
      frameY: null,
      petY: eggY,
      petSize: s,
      nameY: eggY + s / 2 + 30,
      nameFont: 76,
      nameRoom: 1000,
      pillY: eggY + s / 2 + 120,
      bannerY: eggY - s / 2 - 10,
      buttonsY: Math.min(lowest, eggY + s / 2 + 270),
      hintY,
    };
  }
  const frameY = eggY + 40;
  const s = hatchPetSizeFramed;
  const petY = frameY + frame.innerTop + s / 2;
  return {
    eggY,
    frameY,
    petY,
    petSize: s,
    nameY: petY + s / 2 + 26,
    nameFont: 60,
    nameRoom: frame.w - 70,
    pillY: frameY + frame.innerBottom - 42,
    bannerY: frameY + frame.titleY + 6,
    buttonsY: Math.min(lowest, frameY + frame.h / 2 + 80),
    hintY,
  };
}

/** The button row of a reveal: Welm it and Keep for a duplicate the caller can welm, else Great!. */
export function hatchButtons(duplicateWelm: boolean): { key: string; x: number; w: number }[] {
  return duplicateWelm
    ? [
        { key: 'pets2.welmIt', x: 350, w: 340 },
        { key: 'pets2.keep', x: 730, w: 340 },
      ]
    : [{ key: 'pets2.ok', x: 540, w: 420 }];
}

export interface HatchSchedule {
  cracks: [number, number, number];
  glow: number;
  reveal: number;
}

/** When the cracks, the glow and the reveal come; all halved under reduced motion. */
export function hatchSchedule(reduced: boolean): HatchSchedule {
  const at = (ms: number) => (reduced ? ms / 2 : ms);
  return { cracks: [at(650), at(1050), at(1450)], glow: at(1800), reveal: at(2150) };
}

/** The three cracks as fractions of 1.6 half-widths across and 1.6 half-heights down. */
export const crackLines: readonly (readonly [number, number][])[] = [
  [
    [-0.05, -0.55],
    [0.08, -0.38],
    [-0.06, -0.22],
    [0.1, -0.05],
  ],
  [
    [0.1, -0.05],
    [0.32, 0.04],
    [0.28, 0.2],
    [0.5, 0.26],
  ],
  [
    [0.1, -0.05],
    [-0.16, 0.08],
    [-0.3, -0.04],
    [-0.52, 0.12],
  ],
];

/** A crack's points on an egg of half-width m and half-height n, from its centre. */
export function crackPoints(crack: number, m: number, n: number): { x: number; y: number }[] {
  return (crackLines[crack] ?? []).map(([fx, fy]) => ({ x: fx * 1.6 * m, y: fy * 1.6 * n }));
}
