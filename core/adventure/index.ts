// Expeditions: stage order, tries and cooldown, the stage opponent, the chapter view and the booking of a fought stage.

export type { StageContext } from './stageContext';
export { findStageDef, previousStage, isStageUnlocked } from './stageOrder';
export { readStageRecord, ensureStageRecord, stageTries, KEPT_RESULTS } from './stageRecord';
export { stageOpponent } from './stageOpponent';
export {
  buildAdventureView,
  emptyAdventureView,
  type AdventureView,
  type AdventureStageView,
  type AdventureEnemyView,
} from './buildAdventureView';
export { bookStageResult, type StageOutcome } from './bookStageResult';
export { adventureMembers, type AdventureMembers } from './adventureMembers';
