// Where a one-time battle hint stands over the control it points at.

export interface HintLayout {
  /** The pill's size. */
  w: number;
  h: number;
  /** The container's centre. */
  x: number;
  y: number;
  /** The pointer's x inside the container, under the control. */
  pointerX: number;
}

const pillH = 60;
const sideMargin = 20;
const screenW = 1080;

/** The pill is the text + 60 wide, rounded up to 20, held 20 inside the screen, 128 above the control. */
export function hintLayout(x: number, y: number, textWidth: number): HintLayout {
  const w = Math.ceil((textWidth + 60) / 20) * 20;
  const cx = Math.min(Math.max(x, w / 2 + sideMargin), screenW - w / 2 - sideMargin);
  return { w, h: pillH, x: cx, y: y - 128, pointerX: x - cx };
}

/** A hint hides itself this long after it shows (ms). */
export const hintLifeMs = 4200;
