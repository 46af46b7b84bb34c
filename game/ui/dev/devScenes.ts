import type Phaser from 'phaser';

/**
 * Scenes that only test builds can open, by `?scene=<Key>`. Each entry loads its
 * module lazily so the production bundle never contains them.
 */
export const devScenes: Record<string, () => Promise<typeof Phaser.Scene>> = {
  AssetPhases: () => import('./AssetPhasesScene').then((m) => m.AssetPhasesScene),
  HudHost: () => import('./HudHostScene').then((m) => m.HudHostScene),
  LayoutGallery: () => import('./LayoutGalleryScene').then((m) => m.LayoutGalleryScene),
  TextureGallery: () => import('./TextureGalleryScene').then((m) => m.TextureGalleryScene),
  ArtGallery: () => import('./ArtGalleryScene').then((m) => m.ArtGalleryScene),
  WidgetGallery: () => import('./WidgetGalleryScene').then((m) => m.WidgetGalleryScene),
  ShopSettingsHost: () => import('./ShopSettingsHostScene').then((m) => m.ShopSettingsHostScene),
  BoardHost: () => import('./BoardHostScene').then((m) => m.BoardHostScene),
  StoryHost: () => import('./StoryHostScene').then((m) => m.StoryHostScene),
  StoryArtGallery: () => import('./StoryArtGalleryScene').then((m) => m.StoryArtGalleryScene),
  BattleGallery: () => import('./BattleGalleryScene').then((m) => m.BattleGalleryScene),
  BattleBarsGallery: () => import('./BattleBarsGalleryScene').then((m) => m.BattleBarsGalleryScene),
  BattleLab: () => import('./BattleLabScene').then((m) => m.BattleLabScene),
  ArenaPanelHost: () => import('./ArenaPanelHostScene').then((m) => m.ArenaPanelHostScene),
  TextSpacingProbe: () => import('./TextSpacingProbeScene').then((m) => m.TextSpacingProbeScene),
  Empty: () => import('./EmptyScene').then((m) => m.EmptyScene),
};

/**
 * Dev scenes that look at what start-up sets up (the text adjustment, the
 * language): they start through the start-up sequence. The galleries start on
 * the framework alone, with the fonts loaded, as they were built.
 */
export const startupProbes: ReadonlySet<string> = new Set(['TextSpacingProbe']);
