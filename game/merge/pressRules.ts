// What a press on the board amounts to, by distance and time.

/** A press becomes a drag after this much movement. */
export const dragThreshold = 10;
/** A release on the pressed cell this soon after the press is a tap, even after a drag began. */
export const tapMaxMs = 260;
/** The dragged sprite is drawn this far above the pointer. */
export const dragLiftY = -30;
export const dragScale = 1.18;
/** While dragging, a pointer this many pitches outside the board still targets the edge cell. */
export const dropEdgeSlack = 0.45;

/** What a press and its release amount to. */
export type ReleaseOutcome = 'tap' | 'zone' | 'drop' | 'nothing';

/**
 * Decides a release: a tap when the press never became a drag, or came back
 * to its cell within tapMaxMs; over a zone the zone takes it; elsewhere a drop.
 */
export function releaseOutcome(r: {
  active: boolean;
  elapsedMs: number;
  overZone: boolean;
  overPressedCell: boolean;
}): ReleaseOutcome {
  const quick = r.elapsedMs < tapMaxMs;
  const same = !r.overZone && r.overPressedCell;
  if (!r.active || (quick && same)) return r.overPressedCell ? 'tap' : 'nothing';
  if (r.overZone) return 'zone';
  return 'drop';
}
