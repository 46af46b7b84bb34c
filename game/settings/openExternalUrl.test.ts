import { describe, expect, it } from 'vitest';
import { privacyUrlFor, readPrivacyUrl } from './legalInfo';
import { openExternalUrl, type ExternalOpeners } from './openExternalUrl';

/** A blank window whose link clicks are recorded. */
function blankWindow() {
  const clicked: { href: string; rel: string; referrerPolicy: string }[] = [];
  const win = {
    opener: {} as unknown,
    closed: false,
    close() {
      this.closed = true;
    },
    document: {
      body: { append: () => {} },
      createElement: () => {
        const link = {
          href: '',
          rel: '',
          referrerPolicy: '',
          // The fields are copied at the moment of the click, so a value set on the link only
          // afterwards would not show up in the record.
          click: () => clicked.push({ href: link.href, rel: link.rel, referrerPolicy: link.referrerPolicy }),
        };
        return link;
      },
    },
  };
  return { win, clicked };
}

/**
 * Each call that a test does not replace gets a default: not native, a native opener that logs and
 * succeeds, and a window opener that logs and answers the given window or null.
 */
function openers(fields: Partial<ExternalOpeners> & { window?: unknown } = {}) {
  const calls: string[] = [];
  const o: ExternalOpeners = {
    isNative: fields.isNative ?? (() => false),
    openNative:
      fields.openNative ??
      (async (url) => {
        calls.push(`native ${url}`);
      }),
    openWindow:
      fields.openWindow ??
      (() => {
        calls.push('window');
        return (fields.window ?? null) as Window | null;
      }),
  };
  return { o, calls };
}

const page = 'https://vavidaza.example/privacy';

describe('opening an outside address', () => {
  it('sends a new blank window on by a link without referrer, cut loose from the game', async () => {
    const { win, clicked } = blankWindow();
    expect(await openExternalUrl(page, openers({ window: win }).o)).toBe(true);
    expect(win.opener).toBeNull();
    expect(clicked).toEqual([{ href: page, rel: 'noopener noreferrer', referrerPolicy: 'no-referrer' }]);
  });

  it.each([
    ['no window came back', () => null],
    [
      'the window could not be opened',
      () => {
        throw new Error('blocked');
      },
    ],
  ])('answers false when %s', async (_case, openWindow) => {
    expect(await openExternalUrl(page, openers({ openWindow: openWindow as () => Window | null }).o)).toBe(
      false,
    );
  });

  it('closes a blank window it cannot send on', async () => {
    const { win } = blankWindow();
    // The failure comes after the window has opened, which leaves an open blank window for the
    // code to close.
    win.document.createElement = () => {
      throw new Error('no access');
    };
    expect(await openExternalUrl(page, openers({ window: win }).o)).toBe(false);
    expect(win.closed).toBe(true);
  });

  it('uses the app shell’s opener when native, and a window when that fails', async () => {
    const native = openers({ isNative: () => true });
    expect(await openExternalUrl(page, native.o)).toBe(true);
    expect(native.calls).toEqual([`native ${page}`]);

    const { win } = blankWindow();
    const failing = openers({
      isNative: () => true,
      openNative: () => Promise.reject(new Error('no plugin')),
      window: win,
    });
    expect(await openExternalUrl(page, failing.o)).toBe(true);
    // The rejecting openNative replaces the logging default, so only the window route leaves an
    // entry.
    expect(failing.calls).toEqual(['window']);
  });

  it.each(['http://vavidaza.example/privacy', 'javascript:alert(1)', 'file:///etc/passwd', '', 'privacy'])(
    'opens nothing for %j',
    async (url) => {
      // Native is on and a window is at hand, so either route would work and leave a log entry; an
      // empty log shows the address was refused before both.
      const { o, calls } = openers({ isNative: () => true, window: blankWindow().win });
      expect(await openExternalUrl(url, o)).toBe(false);
      expect(calls).toEqual([]);
    },
  );
});

describe('the privacy addresses of a build', () => {
  it.each([
    [' https://vavidaza.example/en ', 'https://vavidaza.example/en'],
    ['http://vavidaza.example/en', ''],
    ['javascript:alert(1)', ''],
    [undefined, ''],
    [42, ''],
  ])('read %j as %j', (value, url) => {
    expect(readPrivacyUrl(value)).toBe(url);
  });

  it('pick the German page for German only', () => {
    const info = { privacyEn: 'https://a/en', privacyDe: 'https://a/de' };
    expect([privacyUrlFor('de', info), privacyUrlFor('en', info), privacyUrlFor(undefined, info)]).toEqual([
      'https://a/de',
      'https://a/en',
      'https://a/en',
    ]);
  });
});
