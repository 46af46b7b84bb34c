// The texture factory: every picture the game shows is asked for by a key.
export {
  canvasTexture,
  designTexture,
  sourceFrame,
  type DrawFn,
  type SourceFrame,
  type TextureScene,
  type TextureStore,
} from './cache';
export {
  dimmedFrameTexture,
  fitFrameTexture,
  hueShiftedFrameTexture,
  threeSliceFrameTexture,
} from './derived';
export { threeSlice, type SliceSpan, type ThreeSlicePlan } from './slice';
export { familyTints, itemFamily, itemTier, itemTint } from './family';
export {
  alphaText,
  dimmedKey,
  dims,
  fittedKey,
  fxKeys,
  isPlaceholderKey,
  joinKey,
  placeholderPrefix,
  recolouredKey,
  slicedKey,
  wholeSize,
} from './keys';
export {
  circularArrow,
  clearGlow,
  darkWell,
  diamondPath,
  drawJewel,
  drawPadlock,
  drawPaw,
  evenGoldGradient,
  fillDisc,
  fillEllipse,
  goldGradient,
  outlinedText,
  polyline,
  polyStarPath,
  radialGradient,
  roundHexPath,
  roundRectPath,
  setDropShadow,
  setGlow,
  verticalGradient,
} from './primitives';
export {
  boardFrameTexture,
  boardSlotTexture,
  buttonArtKey,
  buttonFaceTexture,
  buttonLabelColor,
  buttonLabelColors,
  buttonLipRows,
  glowFrameTexture,
  isButtonArt,
  panelGlows,
  panelGradients,
  panelStyles,
  panelTexture,
  pillTexture,
  type BoardName,
  type ButtonFaceOptions,
  type ButtonVariant,
  type PanelTextureOptions,
  type PanelStyle,
} from './frames';
export { itemTexture, placeholderSize } from './items';
export { generatorTexture } from './generators';
export { iconKinds, iconTexture, type IconKind } from './icons';
export { navTabIconArt, navTabs, navTabTexture, type NavTab } from './tabIcons';
export { drawFxTextures } from './fx';
export { plimIconTexture, plimPileTexture, plusBadgeTexture } from './plim';
export { eggElementColors, eggIconTexture, eggPalette, type EggPalette } from './eggs';
export {
  boostIconTexture,
  crownIconTexture,
  giftIconTexture,
  sparkGlyphTexture,
  swapIconTexture,
} from './shopIcons';
export { backgroundTexture } from './backgrounds';
export { chestTexture, goldChestTexture } from './chests';
export { medalTexture, starTexture } from './medals';
export {
  avatarRingTexture,
  checkPillTexture,
  dishTexture,
  npcPlaceholderTexture,
  patronRingStyles,
  speechBubbleTexture,
  swapButtonTexture,
} from './orderCard';
export {
  crateLidTexture,
  crateTexture,
  plaqueTexture,
  splinterTexture,
  woodDark,
  woodLight,
  woodMid,
} from './crates';
export {
  appVersion,
  assetKinds,
  assetManifest,
  gamePackageManifest,
  manifestEntry,
  type AssetKind,
  type AssetManifestEntry,
} from './manifest';
export {
  fetchAtlasIndex,
  parseAtlasIndex,
  registerAtlasFrameTexture,
  servedAtlasKeys,
  type AtlasIndex,
  type AtlasRecord,
} from './atlas';
// The colour arithmetic every drawing derives its shades from.
export { darken, lighten, mixColor, rgba, rgbOf } from '../color';
