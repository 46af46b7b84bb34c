// Which of two copies of the game goes on when the cloud copy is not the one
// the local record was last agreed on. Nothing is replaced that holds
// progress the other copy lacks: when both moved on, the one with more
// progress stays the game and the other is kept aside whole.

import type { Progress } from './saveMeta';

export interface CopyComparison {
  /** The local record; nothing when there is none that reads. */
  local: Progress | undefined;
  /** The cloud copy; nothing when it is no save. */
  remote: Progress | undefined;
  /** The two texts are the same. */
  sameText: boolean;
  /** The local record changed since it last agreed with the cloud. */
  localMoved: boolean;
  baseSeq: number;
  remoteSeq: number;
  /** Whether the game can open the cloud copy; asked only when it might replace or sit beside the local record. */
  remoteOpens: () => boolean;
}

export type CopyChoice =
  /** The cloud copy is no save the game opens: it is never adopted, and the local record may replace it. */
  | 'overwrite'
  /** The cloud holds nothing the local record lacks: the local record goes up. */
  | 'keep'
  /** Only the cloud copy moved on: it becomes the game. */
  | 'adopt'
  /** Both moved on and the local record holds more: it stays, the cloud copy is kept aside. */
  | 'divergedKeepLocal'
  /** Both moved on and the cloud copy holds more (or as much): it becomes the game, the local record is kept aside. */
  | 'divergedKeepCloud';

/** More experience first, then the later change. */
export function holdsMore(a: Progress, b: Progress): boolean {
  return a.xp !== b.xp ? a.xp > b.xp : a.updatedAt > b.updatedAt;
}

/**
 * The cloud copy moved on when its sequence number passed the base. When the
 * texts differ at the base itself and the local record did not change since,
 * the device lost a write of the record it agreed on: neither side can be
 * trusted to hold everything, so that counts as both having moved. A tie in
 * progress goes to the cloud copy, so two devices settle on the same game.
 */
export function chooseCopy(c: CopyComparison): CopyChoice {
  if (!c.remote) return 'overwrite';
  if (!c.local) return c.remoteOpens() ? 'adopt' : 'overwrite';
  if (c.sameText) return 'keep';
  const cloudMoved = c.remoteSeq > c.baseSeq;
  if (!cloudMoved && c.localMoved) return 'keep';
  if (!c.remoteOpens()) return 'overwrite';
  if (cloudMoved && !c.localMoved) return 'adopt';
  return holdsMore(c.local, c.remote) ? 'divergedKeepLocal' : 'divergedKeepCloud';
}
