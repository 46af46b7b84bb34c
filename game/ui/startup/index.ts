// The program's start: the sequence, the game store and the display-font adjustment.
export * from './startupSequence';
export * from './gameStore';
export * from './displayFontTextPatch';
export * from './startFailure';
export * from './bootRegistry';
