// The rules, the game record and the GameApi, by their public names.

export * from './adventure';
export * from './api';
export * from './arena';
export * from './battle';
export * from './board';
export * from './chests';
export * from './cloud';
export * from './daily';
export * from './ledger';
export * from './pets';
export * from './platform';
export * from './quests';
export * from './random';
export * from './save';
export * from './shop';
export * from './state';
export * from './story';
export * from './telemetry';
export { DEV } from './dev';
