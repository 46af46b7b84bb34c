// The top bar with its reward holds, and the boost bar.
export { Hud, hudPlaces, type HudView } from './Hud';
export { BoostBar, type BoostBarOptions } from './BoostBar';
export {
  boostColumnLift,
  boostColumnStep,
  boostPillSize,
  boostRowGap,
  columnCentres,
  hudBoostPlacement,
  rowCentres,
  type BoostPlacement,
} from './boostLayout';
export { chapterLineCutAt, chapterLineMax, fitChapterLine, type FittedLine } from './chapterLine';
export { GoldHold, goldHoldMs, type GoldHoldOutput } from './goldHold';
export { StarHold, starHoldMs, type ShownChapter, type StarHoldOutput } from './starHold';
export { ColourFlash, fitToWidth, ShownFraction, springFrom } from './hudMotion';
