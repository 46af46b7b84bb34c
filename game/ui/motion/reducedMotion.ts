// Read once at load: later changes of the system preference are not followed.
const reduceQuery = '(prefers-reduced-motion: reduce)';

/** True when the platform asks for reduced motion; false when it cannot tell. */
export function readPrefersReducedMotion(platform: unknown = globalThis): boolean {
  try {
    const matchMedia = (platform as { matchMedia?: (query: string) => { matches?: unknown } }).matchMedia;
    return typeof matchMedia === 'function' && matchMedia.call(platform, reduceQuery).matches === true;
  } catch {
    return false;
  }
}

export const prefersReducedMotion: boolean = readPrefersReducedMotion();

/** The flag every optional animation consults at the moment it decides. */
export let reducedMotion: boolean = prefersReducedMotion;

/** The player's setting; it cannot switch reduced motion off while the system asks for it. */
export function setReducedMotion(setting: boolean): void {
  reducedMotion = prefersReducedMotion || setting === true;
}
