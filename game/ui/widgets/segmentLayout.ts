// Geometry of a segmented control: equal segments across a pill track.

/** Label inset on each side of a segment. */
const labelInset = 36;

export function segmentWidth(trackWidth: number, count: number): number {
  return trackWidth / count;
}

/** The centre of segment i, relative to the track's centre. */
export function segmentCentre(trackWidth: number, count: number, i: number): number {
  const s = segmentWidth(trackWidth, count);
  return -trackWidth / 2 + s * (i + 0.5);
}

/** The widest a segment's label is shown. */
export function segmentLabelRoom(trackWidth: number, count: number): number {
  return segmentWidth(trackWidth, count) - labelInset;
}

/** The label's scale: 1, or the fit to its room when wider. */
export function segmentLabelScale(labelWidth: number, room: number): number {
  return labelWidth > room && labelWidth > 0 ? room / labelWidth : 1;
}

/** Where a segment's red dot sits: beside the label, inside the segment. */
export function segmentDotPosition(
  trackWidth: number,
  trackHeight: number,
  count: number,
  i: number,
  labelDisplayWidth: number,
): { x: number; y: number } {
  const s = segmentWidth(trackWidth, count);
  return {
    x: segmentCentre(trackWidth, count, i) + Math.min(s / 2 - 26, labelDisplayWidth / 2 + 18),
    y: -trackHeight / 2 + 20,
  };
}
