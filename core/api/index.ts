export { createGameApi, DEFAULT_SAVE_KEY, type GameApiOptions } from './createGameApi';
export { assembleGameApi, gameApiAreas, type GameApi, type GameApiArea } from './gameApiAreas';
export {
  createKernel,
  answeredTrue,
  type GameApiKernel,
  type ChangeTest,
  type KernelOptions,
} from './kernel';
export { buildCatalog, type ContentCatalog, type ById } from './catalog';
export { withEmit, silentContext, type RulesContext } from './rulesContext';
export type { StoreEvent, StoreEventMap, StoreEventOf, StoreEventType, StoreListener } from './storeEvents';
export { coreMembers, type CoreMembers } from './coreMembers';
export { setterMembers, type SetterMembers } from './setterMembers';
export {
  applySetTeam,
  applySetFavorite,
  applySetTutorialStep,
  applySetOnboarding,
  applySetSettings,
} from './setters';
export { startupRepair } from './startupRepair';
export { applyTick } from './tick';
export { createListenerSet, type ListenerSet } from './listenerSet';
