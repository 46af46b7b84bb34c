// The cloud-save client.

export {
  CloudSync,
  type CloudSyncOptions,
  type CloudSnapshot,
  type CloudStatus,
  type CloudListener,
  type PullResult,
  type UploadResult,
  type VisibilitySource,
} from './CloudSync';
export { sharedCloudSync } from './sharedCloudSync';
export { cloudStorageKeys, type SignInRecord } from './cloudStorageKeys';
export { HttpError, MalformedAnswerError, NewerCloudSaveError } from './httpError';
export { readSaveMeta, shouldAdoptRemote, type SaveMeta } from './saveMeta';
export { platformTimers, type CloudTimers } from './cloudTimers';
