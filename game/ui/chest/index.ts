// Chests: the badge, the drawn chest and the opening popup.
export { ChestBadge, chestTotal, createChestBadge } from './ChestBadge';
export { chestPalettes, drawChest, type ChestArt, type ChestPalette } from './drawChest';
export {
  chestPanelHeight,
  chestPanelWidth,
  chestPopupDepth,
  openChestPopup,
  type ChestPopupStep,
} from './openChestPopup';
export { chestBadgeText, chestLootRowStep, chestLootSpacing, lidOutline, lootPlaces } from './chestLayout';
