// The privacy-policy pages are build settings, one per language:
// VITE_PRIVACY_URL_EN and VITE_PRIVACY_URL_DE. Only https addresses count; a
// build without one for a language draws no link there. This is the one
// place that reads them.

/** The trimmed address when it is an https address, else empty. */
export function readPrivacyUrl(value: unknown): string {
  if (typeof value !== 'string') return '';
  const text = value.trim();
  return isHttpsUrl(text) ? text : '';
}

/** True for a well-formed https address. */
export function isHttpsUrl(value: string): boolean {
  try {
    return new URL(value).protocol === 'https:';
  } catch {
    return false;
  }
}

/** The two privacy-policy addresses of this build (empty where the build sets none). */
export const legalInfo = Object.freeze({
  privacyEn: readPrivacyUrl(import.meta.env.VITE_PRIVACY_URL_EN),
  privacyDe: readPrivacyUrl(import.meta.env.VITE_PRIVACY_URL_DE),
});

/** The privacy page for the language setting: German for "de", else English. */
export function privacyUrlFor(
  lang: string | undefined,
  info: { privacyEn: string; privacyDe: string } = legalInfo,
): string {
  return lang === 'de' ? info.privacyDe : info.privacyEn;
}
