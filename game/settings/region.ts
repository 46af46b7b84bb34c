// The device's region from its locale preferences, stored in the settings at start.

import { normalizeRegion, type GameApi } from '../../core';

const fallbackTag = /^[a-z]{2,3}(?:-[A-Za-z]{4})?-([A-Za-z]{2})(?:-|$)/;

export function regionFromLocale(tag: string | null | undefined): string | undefined {
  if (!tag) return undefined;
  let parsed: Intl.Locale;
  try {
    parsed = new Intl.Locale(tag);
  } catch {
    return normalizeRegion(fallbackTag.exec(tag)?.[1]);
  }
  return normalizeRegion(parsed.region);
}

export function detectRegion(): string | undefined {
  const nav = globalThis.navigator;
  for (const tag of [...(nav?.languages ?? []), nav?.language]) {
    const found = regionFromLocale(tag);
    if (found) return found;
  }
  try {
    return regionFromLocale(new Intl.DateTimeFormat().resolvedOptions().locale);
  } catch {
    return undefined;
  }
}

export async function syncRegionSetting(
  api: Pick<GameApi, 'state' | 'setSettings'>,
): Promise<string | undefined> {
  const detected = detectRegion();
  const stored = normalizeRegion(api.state.settings.region);
  if (detected && detected !== stored) api.setSettings({ region: detected });
  return detected ?? stored;
}

export function regionDisplayName(code: string | null | undefined, lang: string): string | undefined {
  if (!code) return undefined;
  try {
    return new Intl.DisplayNames([lang], { type: 'region' }).of(code) ?? code;
  } catch {
    return code;
  }
}
