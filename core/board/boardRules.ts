// The board's player rules, sparks and GameApi members, by their public names.

export { boardOf, isCellIndex, cellAt } from './boardCells';
export { cellsMergeable } from './cellsMergeable';
export { applyTapCell } from './applyTapCell';
export { applyMoveItem } from './applyMoveItem';
export { rollMergeBoosts, type MergeOutcome } from './rollMergeBoosts';
export { applySellItem } from './applySellItem';
export { applyStoreItem } from './applyStoreItem';
export { applyTakeFromInventory } from './applyTakeFromInventory';
export { applyUseSpark } from './applyUseSpark';
export { applyBuySpark } from './applyBuySpark';
export { buildSparkView, type SparkView } from './buildSparkView';
export { addSparks } from './addSparks';
export { sparkStock, sparksUsedOn } from './sparkStock';
export { boardMembers, type BoardMembers } from './boardMembers';
