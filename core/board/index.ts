export { createBoard } from './createBoard';
export { nearestEmptyCell, boardCentre } from './nearestEmptyCell';
export { boardGenerators } from './boardGenerators';
export { rechargeGenerator, rechargeBoard, rechargePeriod } from './recharge';
export { placeGenerator } from './placeGenerator';
export { placePendingGenerators } from './placePendingGenerators';
