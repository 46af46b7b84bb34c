/*
 * Pins down the choice between two competing copies of the game as a table: each row overlays a
 * few fields on one shared comparison and checks the choice that comes back. A second test guards
 * the order of the checks, since opening the cloud copy must not be tried when the local record
 * stays anyway. Nothing here touches storage or the network.
 */
import { describe, expect, it } from 'vitest';
import { chooseCopy, type CopyComparison } from './copyChoice';

const at = (xp: number, updatedAt: number) => ({ xp, updatedAt });

describe('chooseCopy', () => {
  // Left unchanged, this is a case of its own: the cloud at 7 is past base 5, the local record
  // changed too, and both hold 10 experience at time 100. That tie goes to the cloud, as the row
  // with the empty change expects.
  const base: CopyComparison = {
    local: at(10, 100),
    remote: at(10, 100),
    sameText: false,
    localMoved: true,
    baseSeq: 5,
    remoteSeq: 7,
    remoteOpens: () => true,
  };

  it.each([
    ['the cloud copy is no save', 'overwrite', { remote: undefined }],
    ['no local record, a cloud copy that opens', 'adopt', { local: undefined }],
    [
      'no local record, a cloud copy that does not open',
      'overwrite',
      { local: undefined, remoteOpens: (): boolean => false },
    ],
    ['the same text', 'keep', { sameText: true, localMoved: false }],
    ['the cloud at the base, the local record moved on', 'keep', { remoteSeq: 5, remote: at(99, 999) }],
    ['the cloud behind the base, the local record moved on', 'keep', { remoteSeq: 3 }],
    [
      'only the cloud moved on, though it is older and poorer',
      'adopt',
      { localMoved: false, remote: at(1, 1) },
    ],
    [
      'only the cloud moved on, to a copy that does not open',
      'overwrite',
      { localMoved: false, remoteOpens: (): boolean => false },
    ],
    [
      'both moved on, to a cloud copy that does not open',
      'overwrite',
      { remote: at(99, 999), remoteOpens: (): boolean => false },
    ],
    [
      'both moved on, the local record has more experience',
      'divergedKeepLocal',
      { local: at(11, 1), remote: at(10, 999) },
    ],
    [
      'both moved on, the cloud copy has more experience',
      'divergedKeepCloud',
      { local: at(10, 999), remote: at(11, 1) },
    ],
    [
      'both moved on, as much experience, the local record later',
      'divergedKeepLocal',
      { local: at(10, 101) },
    ],
    ['both moved on, as much of both', 'divergedKeepCloud', {}],
    [
      'texts apart at the base though the local record did not change',
      'divergedKeepCloud',
      { remoteSeq: 5, localMoved: false, remote: at(12, 1) },
    ],
  ] as const)('%s: %s', (_, choice, change) => {
    // An explicit undefined in a row still replaces the base value, because the spread copies the
    // key; that is how a row takes a copy away.
    expect(chooseCopy({ ...base, ...change })).toBe(choice);
  });

  it('tries no opening of a cloud copy that cannot replace the local record', () => {
    // Throws, so any call fails the test: with the cloud at base 5, or with equal texts, the
    // choice must be made before this is asked.
    const remoteOpens = () => {
      throw new Error('opened');
    };
    expect(chooseCopy({ ...base, remoteSeq: 5, remoteOpens })).toBe('keep');
    expect(chooseCopy({ ...base, sameText: true, remoteOpens })).toBe('keep');
  });
});
