/*
 * Checks the words and colour of the cloud row's status line by painting snapshots onto a plain
 * object instead of a Phaser text. Most cases go through one table of language, snapshot, text and
 * colour; a device that cannot store the save and a text that is gone have their own tests. The
 * language is global state, so it returns to English after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setLang } from '../../content/i18n';
import { CloudSync, type CloudSnapshot } from '../../core';
import { rgba } from '../ui/color';
import { colors } from '../ui/palette';
import { paintCloud } from './cloudStatus';

afterEach(() => setLang('en'));

/** A status text that records what it was painted. */
function statusText() {
  // Has no setScale, which paintCloud treats as optional, so fitting the text to its room is not
  // covered here.
  return {
    active: true,
    text: '',
    color: '',
    setText(text: string) {
      this.text = text;
    },
    setColor(color: string) {
      this.color = color;
    },
  };
}

/**
 * Built from local date parts because the status line formats in local time; the expected 09:05
 * then holds in any time zone.
 */
const at0905 = new Date(2027, 0, 5, 9, 5).getTime();
/**
 * An idle snapshot that has never synced, with only the fields a case cares about replaced.
 */
const snap = (fields: Partial<CloudSnapshot>): CloudSnapshot => ({
  status: 'idle',
  lastSyncAt: undefined,
  baseSeq: 0,
  lastError: undefined,
  conflict: undefined,
  ...fields,
});

describe('the cloud status line', () => {
  it('reads "Off" in muted grey from the client of a build without a server', () => {
    const text = statusText();
    paintCloud(text, new CloudSync({ baseUrl: '' }).snapshot(), 'en');
    expect([text.text, text.color]).toEqual(['Off', rgba(colors.textMuted)]);
  });

  it.each([
    ['en', snap({ status: 'synced', lastSyncAt: at0905 }), 'Synced 09:05', colors.success],
    ['de', snap({ status: 'synced', lastSyncAt: at0905 }), 'Synchronisiert um 09:05', colors.success],
    [
      'en',
      snap({ status: 'synced', lastSyncAt: new Date(2027, 0, 5, 21, 40).getTime() }),
      'Synced 21:40',
      colors.success,
    ],
    ['en', snap({ status: 'idle' }), 'Not synced yet', colors.textMuted],
    ['en', snap({ status: 'idle', lastSyncAt: at0905 }), 'Synced 09:05', colors.success],
    ['en', snap({ status: 'syncing', lastSyncAt: at0905 }), 'Syncing…', colors.spiritCyan],
    ['en', snap({ status: 'offline', lastError: 'timeout' }), 'Offline', colors.textMuted],
    ['en', snap({ status: 'error', lastError: 'HTTP 500' }), 'Error', colors.danger],
    ['de', snap({ status: 'error', lastError: 'HTTP 500' }), 'Fehler', colors.danger],
    // Two copies diverged this run: the one with more progress goes on, the other is kept whole.
    [
      'en',
      snap({ status: 'synced', lastSyncAt: at0905, conflict: { kept: 'cloud', otherKey: 'k', at: 1 } }),
      'Kept the save with more progress',
      colors.warning,
    ],
    [
      'de',
      snap({ status: 'synced', lastSyncAt: at0905, conflict: { kept: 'local', otherKey: 'k', at: 1 } }),
      'Spielstand mit mehr Fortschritt behalten',
      colors.warning,
    ],
    // A status the row does not know reads as the last sync.
    ['en', snap({ status: 'paused' as never }), 'Not synced yet', colors.textMuted],
  ])('in %s paints %j as "%s"', (lang, snapshot, expected, color) => {
    // The language goes in twice: setLang chooses the translated words, the argument to paintCloud
    // the format of the time.
    setLang(lang);
    const text = statusText();
    paintCloud(text, snapshot, lang);
    expect([text.text, text.color]).toEqual([expected, rgba(color)]);
  });

  it('says so when the error is this device failing to store the save', () => {
    const text = statusText();
    const error = snap({
      status: 'error',
      lastError: 'the save could not be stored on this device (quota); nothing is uploaded until it is',
    });
    // The last argument picks this message. The text in lastError is not read, so its wording does
    // not matter.
    paintCloud(text, error, 'en', true);
    expect([text.text, text.color]).toEqual(['Save not stored on this device', rgba(colors.danger)]);
    setLang('de');
    paintCloud(text, error, 'de', true);
    expect(text.text).toBe('Spielstand nicht auf dem Gerät gespeichert');
  });

  it('leaves a status text that is gone alone', () => {
    // The copied setters write through "this", so a stray repaint would land on this copy and show
    // in the check below.
    const text = { ...statusText(), active: false };
    paintCloud(text, snap({ status: 'error' }), 'en');
    // Passes simply by not throwing.
    paintCloud(undefined, snap({ status: 'error' }), 'en');
    expect(text.text).toBe('');
  });
});
