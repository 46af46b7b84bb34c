// The client foundation, by its public names.
export * from './layout';
export * from './color';
export * from './theme';
export * from './text';
export * from './keys';
export * from './catalog';
export * from './motion';
export * from './audio';
export * from './followSettings';
export * from './textures';
export * from './widgets';
export * from './effects';
export * from './loading';
export * from './hub';
export * from './hud';
export * from './chest';
export * from './startup';
