import type { GameApi } from '../../core/index';
import type { UiCatalog } from './catalog';

/** The registry keys every scene shares, by the names the screens use. */
export const registryKeys = Object.freeze({
  game: 'game',
  catalog: 'catalog',
  atlasIndex: 'atlasIndex',
  hudGold: 'hud:goldPos',
  hudXp: 'hud:xpPos',
  hudStars: 'hud:starsPos',
} as const);

/** The play telemetry; written at start-up, read by nothing in the game. */
export const telemetryKey = 'telemetry';
/** Screen points of the HUD's gem and plim icons, for the shop's reward flights. */
export const hudGemsKey = 'hud:gemsPos';
export const hudPlimKey = 'hud:plimPos';
/** An expedition stage id for the Arena to preselect; the Arena takes and removes it. */
export const battleStageKey = 'battle:stage';
/** Absent before an art phase starts, false while it loads, true once done. */
export const deferredAssetsDoneKey = 'assets:deferredDone';
export const lateAssetsDoneKey = 'assets:lateDone';

/** A screen point the HUD publishes for flights towards it. */
export interface HudAnchor {
  x: number;
  y: number;
}

/** The HUD's hold protocol on the game-wide event bus. */
export const hudHoldEvents = Object.freeze({
  expectReward: 'ui:expectReward',
  rewardArrived: 'ui:rewardArrived',
  expectStar: 'ui:expectStar',
  starArrived: 'ui:starArrived',
  chapterShown: 'ui:chapterShown',
} as const);

/** Asks the Hub for a tab, optionally with {stageId} for the battle tab. */
export const openTabEvent = 'ui:openTab';
/** Asks the Hub for the shop, optionally on a shop tab. */
export const openShopEvent = 'ui:openShop';
/** The ends of the deferred and late art phases. */
export const deferredAssetsReadyEvent = 'assets:deferredReady';
export const lateAssetsReadyEvent = 'assets:lateReady';

/** What the getters need of a scene: the game-wide registry. */
export interface RegistryScene {
  registry: { get(key: string): unknown };
}

/** A registry entry that start-up should have put there is missing: a programming error. */
export class RegistryEntryMissingError extends Error {
  constructor(
    readonly what: string,
    readonly key: string,
  ) {
    super(`${what} missing in registry (key "${key}")`);
    this.name = 'RegistryEntryMissingError';
  }
}

/** The GameApi of the running game; throws when the registry lacks it. */
export function getGameApi(scene: RegistryScene): GameApi {
  return required<GameApi>(scene, 'GameApi', registryKeys.game);
}

/** The UiCatalog of the running game; throws when the registry lacks it. */
export function getUiCatalog(scene: RegistryScene): UiCatalog {
  return required<UiCatalog>(scene, 'UiCatalog', registryKeys.catalog);
}

function required<T>(scene: RegistryScene, what: string, key: string): T {
  const value = scene.registry.get(key);
  if (value === undefined || value === null) throw new RegistryEntryMissingError(what, key);
  return value as T;
}
