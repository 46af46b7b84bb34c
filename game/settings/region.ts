// The device's two-letter region, worked out once per start from its locale
// preferences and kept in the settings, where the shop's regional rule reads it.

import { normalizeRegion, type GameApi } from '../../core';

/** Where the device's locale preferences come from; the page's by default. */
export interface LocaleSources {
  /** The preferred languages in order. */
  languages(): readonly string[] | undefined;
  /** The primary language. */
  language(): string | undefined;
  /** The locale the date-and-time formatter resolves by default. */
  formatterLocale(): string | undefined;
}

const pageLocales: LocaleSources = {
  languages: () => globalThis.navigator?.languages,
  language: () => globalThis.navigator?.language,
  formatterLocale: () => new Intl.DateTimeFormat().resolvedOptions().locale,
};

// For tags the locale parser rejects: a language, maybe a script, then a two-letter region.
const REGION_IN_TAG = /^[a-z]{2,3}(?:-[A-Za-z]{4})?-([A-Za-z]{2})(?:-|$)/;

/** The region of a locale tag, or nothing (also for a bare language or a numeric region such as 419). */
export function regionFromLocale(tag: string | null | undefined): string | undefined {
  if (!tag) return undefined;
  let region: string | undefined;
  try {
    region = new Intl.Locale(tag).region;
  } catch {
    return normalizeRegion(REGION_IN_TAG.exec(tag)?.[1]);
  }
  return normalizeRegion(region);
}

/** Reads one locale source; a lookup that throws gives nothing. */
function read<T>(lookup: () => T): T | undefined {
  try {
    return lookup();
  } catch {
    return undefined;
  }
}

/**
 * The device's region: the first preferred language that names one, then the
 * primary language, then the formatter's default locale; nothing when none does.
 */
export function detectRegion(sources: LocaleSources = pageLocales): string | undefined {
  const candidates = [...(read(sources.languages) ?? []), read(sources.language)];
  for (const tag of candidates) {
    const region = regionFromLocale(tag);
    if (region) return region;
  }
  return regionFromLocale(read(sources.formatterLocale));
}

/**
 * Stores the detected region in the settings when it differs from the stored
 * one (one "settings" event); answers the detected region, else the stored
 * one, else nothing. Never fails.
 */
export async function syncRegionSetting(
  api: Pick<GameApi, 'state' | 'setSettings'>,
  sources: LocaleSources = pageLocales,
): Promise<string | undefined> {
  try {
    const detected = detectRegion(sources);
    const stored = normalizeRegion(api.state.settings?.region);
    if (detected && detected !== stored) api.setSettings({ region: detected });
    return detected ?? stored;
  } catch {
    return undefined;
  }
}

/** The region's name in the language; the code itself when the platform has no name for it. */
export function regionDisplayName(code: string | null | undefined, lang: string): string | undefined {
  if (!code) return undefined;
  try {
    return new Intl.DisplayNames([lang], { type: 'region' }).of(code) ?? code;
  } catch {
    return code;
  }
}
