// The settings screen's services, by their public names.
export * from './region';
