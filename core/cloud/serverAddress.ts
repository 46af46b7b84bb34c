const LOOPBACK_HOSTS = /^(localhost|127(?:\.\d{1,3}){3}|\[::1\])$/i;

/** The base address without blanks at both ends and without trailing slashes. */
export function cleanBaseUrl(baseUrl: string | undefined): string {
  return (baseUrl ?? '').trim().replace(/\/+$/, '');
}

/**
 * Why a cleaned base address cannot be used, or nothing when it can: the save
 * and the sign-in travel over it, so it must be https (plain http only on the
 * device itself, for development).
 */
export function baseUrlProblem(base: string): string | undefined {
  let url: URL;
  try {
    url = new URL(base);
  } catch {
    return 'the server address is not a valid address';
  }
  if (url.protocol === 'https:') return undefined;
  if (url.protocol === 'http:' && LOOPBACK_HOSTS.test(url.hostname)) return undefined;
  return 'the server address must use https';
}
