// The Hub's rules and controls; the Hub scene itself is imported from its own module.
export { battleUnlockChapter, canEnterBattle, canEnterSanctum, lockTipChapter, type GateApi } from './gates';
export { dailyBootDayKey, isFirstBootToday, shouldAutoOpenDaily, type BootDayStore } from './dailyAutoOpen';
export { hubTabs, hubTabWidth, isHubTab, tabCentreX, type HubTab } from './tabBar';
export { toggleArtKey, toggleFaceInset } from './boardToggle';
export { chestButtonOrder, firstHeldChest } from './chestButton';
export { lockTipLayout, type LockTipLayout } from './lockTipLayout';
