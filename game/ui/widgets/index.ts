// The widget kit every screen builds from.
export { Button, type ButtonOptions, type ButtonVariantName } from './Button';
export { buttonHitSize, buttonSideMargin, layoutButtonContent, minHitSize } from './buttonLayout';
export { Panel, type PanelOptions } from './Panel';
export { Toast } from './Toast';
export {
  statusIconTexture,
  toastColors,
  toastIcons,
  toastIconSize,
  toastKinds,
  toastPillWidth,
  type ToastKind,
} from './toastStyle';
export { ScrollView } from './ScrollView';
export {
  dragThreshold,
  maxScrollOf,
  minFlingSpeed,
  momentumStep,
  overscrollResistance,
  rubberBand,
  scrollTuning,
  snapBackMs,
} from './scrollPhysics';
export { clipToRect, type RectClip } from './clipMask';
export { clipListInput, listOf, tapReachesObject, type ClippingList } from './listInput';
export { SegmentedTabs } from './SegmentedTabs';
export { segmentCentre, segmentLabelRoom, segmentLabelScale, segmentWidth } from './segmentLayout';
export { stopInput } from './stopInput';
