// Public face of the game content: the frozen registry, every table module and the texts.
export * from './adventure';
export * from './chains';
export * from './equipment';
export * from './growth';
export * from './i18n';
export * from './pets';
export * from './progression';
export * from './quests';
export * from './registry';
export * from './rivals';
export * from './round';
export * from './shop';
export * from './story';
export * from './values';
