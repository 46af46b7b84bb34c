import { isObject, numberOr, parseJson } from '../save/shapes';
import type { StorageAdapter } from '../save/storageAdapter';

/** Where the cloud client keeps what it must remember between runs. */
export const cloudStorageKeys = {
  device: 'plimkin.device',
  token: 'plimkin.cloud.token',
  seq: 'plimkin.cloud.seq',
  syncedAt: 'plimkin.cloud.syncedAt',
  preCloud: 'plimkin.save.pre-cloud',
  /** The cloud copy as it was when a local record with more progress was kept over it. */
  cloudConflict: 'plimkin.save.cloud-conflict',
} as const;

/** The device's sign-in as stored: the bearer token and when it runs out. */
export interface SignInRecord {
  token: string;
  expiresAt: number;
  accountId: string;
}

/** The cloud sequence number the local record is based on: a whole number above 0, else 0. */
export function readBaseSeq(storage: StorageAdapter): number {
  const value = Number(storage.get(cloudStorageKeys.seq));
  return Number.isSafeInteger(value) && value > 0 ? value : 0;
}

export function writeBaseSeq(storage: StorageAdapter, seq: number): void {
  storage.set(cloudStorageKeys.seq, String(seq));
}

/** The time of the last successful sync, or nothing when none is stored or it is not a positive number. */
export function readLastSyncAt(storage: StorageAdapter): number | undefined {
  const value = Number(storage.get(cloudStorageKeys.syncedAt));
  return Number.isFinite(value) && value > 0 ? value : undefined;
}

/** The time the local record last agreed with the cloud copy at `baseSeq`: a change after it is not on the cloud. */
export function writeLastSyncAt(storage: StorageAdapter, at: number): void {
  storage.set(cloudStorageKeys.syncedAt, String(at));
}

/** The stored sign-in, or nothing when there is none or it does not parse. */
export function readSignIn(storage: StorageAdapter): SignInRecord | undefined {
  const text = storage.get(cloudStorageKeys.token);
  if (!text) return undefined;
  const value = parseJson(text);
  if (!isObject(value) || typeof value.token !== 'string') return undefined;
  const expiresAt = numberOr(value.expiresAt, 0);
  const accountId = typeof value.accountId === 'string' ? value.accountId : '';
  return { token: value.token, expiresAt, accountId };
}

export function storeSignIn(storage: StorageAdapter, record: SignInRecord): void {
  storage.set(cloudStorageKeys.token, JSON.stringify(record));
}
