import { isObject, numberOr, parseJson, type Loose } from '../save/shapes';
import { SAVE_VERSION } from '../state/gameState';

export interface SaveMeta {
  updatedAt: number;
}

/** How far a game has come: its experience, then its last change. */
export interface Progress extends SaveMeta {
  xp: number;
}

/** What the cloud client compares of a save text. */
export interface SaveFacts extends Progress {
  /** When its game began, as stored: tells a new game from it. */
  createdAt: unknown;
  /** Its save version when that is newer than this build reads. */
  newerVersion: number | undefined;
}

/** A save text parsed once: the text, its facts, and its record for one trial opening (which may change it). */
export interface ParsedSave {
  text: string;
  facts: SaveFacts;
  record: Loose;
}

/** The save text parsed once; nothing when it is empty, not JSON or not an object. */
export function parseSaveText(text: string | undefined): ParsedSave | undefined {
  if (!text) return undefined;
  const record = parseJson(text);
  if (!isObject(record)) return undefined;
  const { version } = record;
  const facts: SaveFacts = {
    updatedAt: numberOr(record.updatedAt, 0),
    xp: isObject(record.wallet) ? numberOr(record.wallet.xp, 0) : 0,
    createdAt: record.createdAt,
    newerVersion: typeof version === 'number' && version > SAVE_VERSION ? version : undefined,
  };
  return { text, facts, record };
}

/** The facts of a save text, without holding on to its record. */
export function readSaveFacts(text: string | undefined): SaveFacts | undefined {
  return parseSaveText(text)?.facts;
}

/** The update time of a save text (0 when it has none); nothing when the text is empty, not JSON or not an object. */
export function readSaveMeta(text: string | undefined): SaveMeta | undefined {
  const facts = readSaveFacts(text);
  return facts && { updatedAt: facts.updatedAt };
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
