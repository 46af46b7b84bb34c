export * from './gameState';
export { createNewGameState } from './createNewGameState';
export { grantStarterKit } from './grantStarterKit';
