// Where the parts of a skill cut-in stand, relative to the banner's centre.
import { designWidth } from '../ui/layout';

export interface CutInLayout {
  height: number;
  /** +1 when the banner comes from the left, -1 from the right. */
  dir: number;
  portraitSize: number;
  portraitX: number;
  nameX: number;
  /** The name grows away from the portrait: origin 0 from the left, 1 from the right. */
  nameOriginX: number;
  nameMaxWidth: number;
  /** The banner's centre x when it starts, rests and leaves. */
  startX: number;
  restX: number;
  endX: number;
  /** ms at rest after sliding in, before it slides on. */
  holdMs: number;
}

export function skillCutInLayout(fromLeft: boolean, big: boolean): CutInLayout {
  const dir = fromLeft ? 1 : -1;
  const s = big ? 210 : 160;
  const half = designWidth / 2;
  const portraitX = -dir * (half - s / 2 - 40);
  return {
    height: big ? 230 : 170,
    dir,
    portraitSize: s,
    portraitX,
    nameX: portraitX + dir * (s / 2 + 36),
    nameOriginX: fromLeft ? 0 : 1,
    nameMaxWidth: designWidth - s - 120,
    startX: half - dir * designWidth,
    restX: half,
    endX: half + dir * designWidth,
    holdMs: big ? 560 : 360,
  };
}
