import { base64UrlEncode, randomBytes } from '../platform/crypto';
import type { StorageAdapter } from '../save/storageAdapter';
import { cloudStorageKeys } from './cloudStorageKeys';

const VALID_KEY = /^[A-Za-z0-9_-]{32,128}$/;

/**
 * The key that identifies this device to the service: the stored one when it
 * is well formed, else 32 fresh random bytes as base64url (43 characters),
 * stored at once. Never logged or shown.
 */
export function deviceKey(storage: StorageAdapter): string {
  const stored = storage.get(cloudStorageKeys.device);
  if (stored && VALID_KEY.test(stored)) return stored;
  const key = base64UrlEncode(randomBytes(32));
  storage.set(cloudStorageKeys.device, key);
  return key;
}
