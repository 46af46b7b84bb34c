export { SaveError } from './saveError';
export { createStorageAdapter, type StorageAdapter } from './storageAdapter';
export { serializeSave } from './serializeSave';
export { parseSave, migrateSave } from './parseSave';
export { validateSave, normalizeWallet } from './validateSave';
export { migrationSteps } from './migrations';
