import { reducedMotion } from './reducedMotion';

/** The haptics switch, from the player's settings. */
export let hapticsEnabled = true;

export function setHaptics(on: boolean): void {
  hapticsEnabled = on === true;
}

/** Lengths in use run from 6 ms (a tap) to 40 ms (a hatch, an evolution, a victory). */
export const defaultHapticMs = 8;

/**
 * One vibration of ms milliseconds while haptics are on and reduced motion is
 * off. A platform without vibration, or a vibration that fails, is ignored.
 */
export function haptic(ms = defaultHapticMs): void {
  if (!hapticsEnabled || reducedMotion) return;
  vibrate(ms);
}

interface VibratingNavigator {
  vibrate?: (pattern: number) => unknown;
  userActivation?: { hasBeenActive?: boolean };
}

// The browser's vibration call; the app shell's WebView routes it to the device.
// Before the player's first touch the browser refuses it with a console error,
// so it is not asked at all then.
function vibrate(ms: number): void {
  try {
    const nav = (globalThis as { navigator?: VibratingNavigator }).navigator;
    if (typeof nav?.vibrate !== 'function' || nav.userActivation?.hasBeenActive === false) return;
    nav.vibrate(ms);
  } catch {
    // vibration is a nicety; a refusal changes nothing
  }
}
