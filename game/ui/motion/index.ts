export {
  prefersReducedMotion,
  readPrefersReducedMotion,
  reducedMotion,
  setReducedMotion,
} from './reducedMotion';
export { defaultHapticMs, haptic, hapticsEnabled, setHaptics } from './haptics';
export { holdOverlay, isOverlayOpen, openOverlayCount, type OverlayScene } from './overlayHold';
export { durations, ease } from './eases';
export { mergeBeats, mergeStreakWindowMs, mergeTempo } from './mergeTempo';
export {
  countUp,
  nudge,
  popIn,
  pressIn,
  pressOut,
  shakeCamera,
  squash,
  type Movable,
  type Scalable,
} from './tweens';
