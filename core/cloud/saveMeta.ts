import { isObject, type Loose } from '../save/shapes';
import { SAVE_VERSION } from '../state/gameState';

export interface SaveMeta {
  updatedAt: number;
}

function parseRecord(text: string | undefined): Loose | undefined {
  if (!text) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return isObject(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

/** The update time of a save text (0 when it has none); nothing when the text is empty, not JSON or not an object. */
export function readSaveMeta(text: string | undefined): SaveMeta | undefined {
  const record = parseRecord(text);
  if (!record) return undefined;
  const updatedAt =
    typeof record.updatedAt === 'number' && Number.isFinite(record.updatedAt) ? record.updatedAt : 0;
  return { updatedAt };
}

/** When the game of a save text began, as stored; nothing when the text is no record. Tells a new game from it. */
export function readCreatedAt(text: string | undefined): { createdAt: unknown } | undefined {
  const record = parseRecord(text);
  return record && { createdAt: record.createdAt };
}

/** The save version of a text when it is newer than this build reads, else nothing. */
export function newerSaveVersion(text: string | undefined): number | undefined {
  const version = parseRecord(text)?.version;
  return typeof version === 'number' && version > SAVE_VERSION ? version : undefined;
}

/**
 * Whether a cloud copy should replace the local record: always when there is
 * no local record, never when the cloud holds nothing newer than the local
 * record's base sequence, else when the cloud copy was updated later.
 */
export function shouldAdoptRemote(
  local: SaveMeta | undefined,
  remote: SaveMeta | undefined,
  baseSeq: number,
  remoteSeq: number,
): boolean {
  if (!remote) return false;
  if (!local) return true;
  if (remoteSeq <= baseSeq) return false;
  return remote.updatedAt > local.updatedAt;
}
