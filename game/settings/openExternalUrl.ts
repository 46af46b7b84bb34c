// Opening an outside address (the privacy policy) in the system browser.

import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';
import { isHttpsUrl } from './legalInfo';

/** What opening an address needs of the platform. */
export interface ExternalOpeners {
  /** True inside the native app shell. */
  isNative(): boolean;
  /** The shell's own opener for external links. */
  openNative(url: string): Promise<void>;
  /** A new browser window, or nothing when none opened. */
  openWindow(): Window | null;
}

const platformOpeners: ExternalOpeners = {
  isNative: () => Capacitor.isNativePlatform(),
  openNative: (url) => Browser.open({ url }),
  openWindow: () => window.open('about:blank', '_blank'),
};

/**
 * Opens an https address and answers whether a browser took it: in the app
 * shell with its opener, else in a new window that keeps no reference back to
 * the game and sends no referrer. Any other address is not opened.
 */
export async function openExternalUrl(
  url: string,
  openers: ExternalOpeners = platformOpeners,
): Promise<boolean> {
  if (!isHttpsUrl(url)) return false;
  if (openers.isNative()) {
    try {
      await openers.openNative(url);
      return true;
    } catch {
      // The shell could not open it; a plain window may.
    }
  }
  return openInNewWindow(url, openers);
}

// A window opened with "noopener" answers null even when it opened, so the
// window is opened blank, cut loose from the game, and sent on from inside
// itself by a link that carries no referrer.
function openInNewWindow(url: string, openers: ExternalOpeners): boolean {
  let win: Window | null = null;
  try {
    win = openers.openWindow();
    if (!win) return false;
    win.opener = null;
    const link = win.document.createElement('a');
    link.href = url;
    link.rel = 'noopener noreferrer';
    link.referrerPolicy = 'no-referrer';
    win.document.body.append(link);
    link.click();
    return true;
  } catch {
    // A blank window that cannot be sent on is no use to the player.
    try {
      win?.close();
    } catch {
      // nothing more to do
    }
    return false;
  }
}
