/*
 * Checks in tables how a save text is reduced to its update time and when the cloud copy replaces
 * the local record.
 */
import { describe, expect, it } from 'vitest';
import { readSaveMeta, shouldAdoptRemote } from './saveMeta';

describe('readSaveMeta', () => {
  it.each([
    ['{"updatedAt":42}', { updatedAt: 42 }],
    ['{"updatedAt":"42"}', { updatedAt: 0 }],
    ['{}', { updatedAt: 0 }],
    ['', undefined],
    ['[1]', undefined],
    ['null', undefined],
    ['{"updatedAt":', undefined],
  ])('%s → %j', (text, meta) => {
    expect(readSaveMeta(text)).toEqual(meta);
  });
});

describe('shouldAdoptRemote', () => {
  const at = (updatedAt: number) => ({ updatedAt });
  // The numbers are the base sequence, then the cloud's. With 4 and 5 the cloud is ahead and the
  // times decide; 9 against 9 keeps the local record, as a tie is not later.
  it.each([
    ['no remote record', at(1), undefined, 0, 5, false],
    ['no local record', undefined, at(1), 9, 5, true],
    ['remote at the base', at(1), at(9), 5, 5, false],
    ['remote below the base', at(1), at(9), 6, 5, false],
    ['remote ahead and newer', at(1), at(9), 4, 5, true],
    ['remote ahead but older', at(9), at(1), 4, 5, false],
    ['remote ahead, same time', at(9), at(9), 4, 5, false],
  ])('%s', (_, local, remote, baseSeq, remoteSeq, adopt) => {
    expect(shouldAdoptRemote(local, remote, baseSeq, remoteSeq)).toBe(adopt);
  });
});
