// Opens the one GameApi of the run over local storage. An unreadable save never
// stops the game: its text is kept aside under a ".corrupt-" key and a new game
// starts, unless a cloud copy adopted by this start is the unreadable one, in
// which case the player's own local save comes back first.

import { content as defaultContent, type ContentRegistry } from '../../../content';
import {
  createGameApi,
  createStorageAdapter,
  DEFAULT_SAVE_KEY,
  systemNow,
  type CloudSync,
  type GameApi,
  type GameApiOptions,
  type PullResult,
  type StorageAdapter,
} from '../../../core';
import { cloudSync } from '../serverConfig';

export interface GameStoreOptions {
  /** The answer of this start's cloud download. */
  pulled?: PullResult;
  cloud?: Pick<CloudSync, 'guardStorage' | 'restorePreCloud'>;
  /** The device's storage, without prefix. */
  storage?: StorageAdapter;
  now?: () => number;
  content?: ContentRegistry;
  /** Opens a GameApi; throws for an unreadable save. */
  open?: (options: GameApiOptions) => GameApi;
}

export const saveUnreadableLine = '[pk] save could not be loaded, starting a new game';
export const adoptedUnreadableLine = '[pk] adopted cloud save could not be loaded, restored the local save';

/**
 * Moves the stored save text, when there is one, under the save key with
 * ".corrupt-" and the time in ms (a later ms when that key is taken), and
 * removes the save key.
 */
export function setAsideUnreadableSave(storage: StorageAdapter, now: () => number): void {
  const text = storage.get(DEFAULT_SAVE_KEY);
  if (text) {
    let at = now();
    while (storage.get(`${DEFAULT_SAVE_KEY}.corrupt-${at}`) !== undefined) at += 1;
    storage.set(`${DEFAULT_SAVE_KEY}.corrupt-${at}`, text);
  }
  storage.remove(DEFAULT_SAVE_KEY);
}

/**
 * The GameApi over the saved record. It writes through the cloud client's
 * guard, so a cloud copy adopted later in a push is never written over.
 * Throws only when even a new game cannot open.
 */
export function createGameStore(options: GameStoreOptions = {}): GameApi {
  const cloud = options.cloud ?? cloudSync();
  const now = options.now ?? systemNow;
  const storage = cloud.guardStorage(options.storage ?? createStorageAdapter());
  const open = options.open ?? createGameApi;
  const gameOptions: GameApiOptions = { content: options.content ?? defaultContent, storage, now };
  try {
    return warnIfUnread(open(gameOptions));
  } catch (error) {
    setAsideUnreadableSave(storage, now);
    let failure = error;
    if (options.pulled === 'adopted' && cloud.restorePreCloud()) {
      console.error(adoptedUnreadableLine, error);
      try {
        return open(gameOptions);
      } catch (again) {
        setAsideUnreadableSave(storage, now);
        failure = again;
      }
    }
    console.error(saveUnreadableLine, failure);
    return open(gameOptions);
  }
}

export const saveUnreadLine = '[pk] the stored save could not be read; this run will not write over it';

/** A store that failed to read keeps the save it could not read: the player is told once, here. */
function warnIfUnread(api: GameApi): GameApi {
  if (api.storedSaveUnread) console.warn(saveUnreadLine);
  return api;
}
