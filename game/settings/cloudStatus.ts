// The cloud row's status line, from the cloud client's snapshot.

import { translate } from '../../content/i18n';
import type { CloudSnapshot } from '../../core';
import { rgba } from '../ui/color';
import { colors } from '../ui/palette';

export interface CloudStatusLine {
  text: string;
  color: number;
}

/** A moment as a 24-hour time of day, "14:05", in the language's conventions (en-GB or de-AT). */
export function syncTimeOfDay(at: number, lang: string): string {
  return new Intl.DateTimeFormat(lang === 'de' ? 'de-AT' : 'en-GB', {
    hour: '2-digit',
    minute: '2-digit',
    hour12: false,
  }).format(at);
}

/** The snapshot fields the status line reads. */
export type CloudStatusSnapshot = Pick<CloudSnapshot, 'status' | 'lastSyncAt' | 'conflict'>;

/**
 * What the status says and in which colour. An error while this device could
 * not store the save says so; two copies that diverged this run are told
 * after the sync; a status it does not know reads as the last sync.
 */
export function cloudStatusLine(
  snapshot: CloudStatusSnapshot,
  lang: string,
  saveFailed = false,
): CloudStatusLine {
  switch (snapshot.status) {
    case 'off':
      return { text: translate('cloud.off'), color: colors.textMuted };
    case 'syncing':
      return { text: translate('cloud.syncing'), color: colors.spiritCyan };
    case 'offline':
      return { text: translate('cloud.offline'), color: colors.textMuted };
    case 'error':
      return { text: translate(saveFailed ? 'cloud.unstored' : 'cloud.error'), color: colors.danger };
    default:
      if (snapshot.conflict) return { text: translate('cloud.conflict'), color: colors.warning };
      return snapshot.lastSyncAt
        ? {
            text: translate('cloud.synced', { time: syncTimeOfDay(snapshot.lastSyncAt, lang) }),
            color: colors.success,
          }
        : { text: translate('cloud.idle'), color: colors.textMuted };
  }
}

/** The text object the status is painted on; gone once its screen is torn down. */
export interface StatusText {
  active: boolean;
  setText(text: string): unknown;
  setColor(color: string): unknown;
  readonly width?: number;
  setScale?(scale: number): unknown;
}

/** Repaints the status text from a snapshot; nothing when the text no longer exists. */
export function paintCloud(
  target: StatusText | undefined,
  snapshot: CloudStatusSnapshot,
  lang: string,
  saveFailed = false,
): void {
  if (!target?.active) return;
  const line = cloudStatusLine(snapshot, lang, saveFailed);
  target.setText(line.text);
  target.setColor(rgba(line.color));
  // The row leaves the status the room left of its button.
  target.setScale?.(Math.min(1, statusWidth / Math.max(1, target.width ?? 0)));
}

/** The room of the status text between the row's left edge and its button. */
const statusWidth = 520;
