export { cellUnlockSchedule, type CellUnlockStep } from './cellUnlockSchedule';
export { unlockCellsByStars } from './unlockCellsByStars';
export { countStoryEvents } from './countStoryEvents';
